import { TestBed } from '@angular/core/testing';
import type { ActionSheetButton } from '@ionic/core/components';

import { DeviceCamera } from '../../platform/camera';
import { FakeDeviceCamera, FakeDeviceGeolocation } from '../../platform/fakes';
import { DeviceGeolocation } from '../../platform/geolocation';
import { GlobalVarProvider } from '../../providers/global-var/global-var';
import { ConnectionStatusEnum } from '../../providers/network/connection-status';
import { PublicationsProvider } from '../../providers/publications/publications';
import { PageFakes, flush, registerBlankIcons } from '../../testing/page-fakes';
// Through the module, as the page registry loads it (see src/testing/page-fakes.ts).
import { AddPublicationPageModule } from './add-publication.module';
import { AddPublicationPage, publishPrecheck } from './add-publication';

const PHOTO = 'data:image/jpeg;base64,AAAA';
const failure = new Error('500');

describe('publishPrecheck', () => {
  it.each<[string, string, string, string | null]>([
    ['Pierna', 'Sentadillas', PHOTO, null],
    ['', 'Sentadillas', PHOTO, 'Los campos no pueden estar vacios'],
    ['Pierna', '', PHOTO, 'Los campos no pueden estar vacios'],
    // The text is looked at before the photo.
    ['', '', '', 'Los campos no pueden estar vacios'],
    ['Pierna', 'Sentadillas', '', 'Debe seleccionar una foto'],
    // Blanks count as filled.
    [' ', '  ', PHOTO, null],
  ])('(%j, %j, photo %j) -> %j', (titulo, comentario, picture, expected) => {
    expect(publishPrecheck(titulo, comentario, picture)).toBe(expected);
  });
});

describe('AddPublicationPage', () => {
  let fakes: PageFakes;
  let gv: GlobalVarProvider;
  let camera: FakeDeviceCamera;
  let geolocation: FakeDeviceGeolocation;
  let feed: { addPublication: ReturnType<typeof vi.fn>; uploadApp: ReturnType<typeof vi.fn> };
  let page: AddPublicationPage;

  beforeEach(() => {
    fakes = new PageFakes();
    feed = {
      addPublication: vi.fn().mockResolvedValue({ idPublication: 101 }),
      uploadApp: vi.fn().mockResolvedValue({ ok: true }),
    };
    TestBed.configureTestingModule({
      providers: [
        ...fakes.providers(),
        { provide: PublicationsProvider, useValue: feed },
        { provide: DeviceCamera, useClass: FakeDeviceCamera },
        { provide: DeviceGeolocation, useClass: FakeDeviceGeolocation },
      ],
    });
    gv = TestBed.inject(GlobalVarProvider);
    Object.assign(gv, { gv_tockenWeb: 'tok', gv_idUser: 7, gv_idFitnessKf: 1 });
    camera = TestBed.inject(DeviceCamera) as FakeDeviceCamera;
    geolocation = TestBed.inject(DeviceGeolocation) as FakeDeviceGeolocation;
    page = TestBed.runInInjectionContext(() => new AddPublicationPageModule.page());
  });

  afterEach(() => vi.restoreAllMocks());

  const fill = () =>
    Object.assign(page, { titulo: 'Pierna', comentario: 'Sentadillas', picture: PHOTO });

  const choose = (label: string) => fakes.answerSheet(() => page.choosePicture(), label);

  it('entering asks for the position and offers the photo sources at once', async () => {
    geolocation.next = { latitude: 10.5, longitude: -66.9 };
    page.ionViewDidEnter();
    await flush();
    expect(fakes.sheets).toHaveLength(1);
    expect(fakes.sheets[0].header).toBe('Seleccione lugar de la imagen');
    expect((fakes.sheets[0].buttons as ActionSheetButton[]).map((b) => b.text)).toEqual([
      'Galería',
      'Cámara',
      'Cancelar',
    ]);
    expect(page.record.location_lat).toBe(10.5);
    expect(page.record.location_log).toBe(-66.9);
  });

  it.each<[string, 0 | 1]>([
    ['Galería', 0],
    ['Cámara', 1],
  ])('"%s" takes the photo from source %s as a JPEG data URL', async (label, source) => {
    camera.next = 'QkFTRTY0';
    await choose(label);
    expect(camera.requests.map((r) => r.source)).toEqual([source]);
    expect(page.picture).toBe('data:image/jpeg;base64,QkFTRTY0');
  });

  it('a cancelled capture keeps the photo as it was', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    page.picture = PHOTO;
    camera.next = new Error('User cancelled photos app');
    await choose('Galería');
    expect(page.picture).toBe(PHOTO);
  });

  it('without a position the publication goes with empty position texts', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    geolocation.next = new Error('denied');
    page.getLocation();
    await flush();
    fill();
    gv.gv_idFitnessKf = null;
    await page.addPublication();
    expect(JSON.stringify(feed.addPublication.mock.calls[0][0])).toBe(
      '{"descriptionPublications":"Sentadillas","file":"","idActivityKf":null,"idDiscountKf":null,' +
        '"idFitnessKf":null,"idTypePublicationsKf":1,"titlePublications":"Pierna","location":"",' +
        '"location_lat":"","location_log":"","registerApp":1}',
    );
  });

  it('publishing never waits for the position', async () => {
    geolocation.currentPosition = () => new Promise(() => undefined);
    page.getLocation();
    fill();
    await page.addPublication();
    expect(feed.uploadApp).toHaveBeenCalledWith(101, PHOTO);
    expect(fakes.toasts).toEqual(['Publicacion creada']);
  });

  const CREATED = ['toast Publicacion creada', 'closeOverlays', 'setRoot TabsPage'];

  // Each tap of "Publicar" in turn: the create replies ('ok' gives ids 101, 102 …), the upload
  // replies; the publications uploaded to, and what the member saw, in order.
  it.each<[string, ('ok' | 'fail')[], ('ok' | 'fail')[], number, number[], string[]]>([
    ['success', ['ok'], ['ok'], 1, [101], CREATED],
    ['the create fails', ['fail'], [], 1, [], ['toast Error creando publicacion']],
    ['the upload fails', ['ok'], ['fail'], 1, [101], ['toast Error subiendo foto']],
    [
      'after a failed upload, the retry uploads only, to the same publication',
      ['ok'],
      ['fail', 'ok'],
      2,
      [101, 101],
      ['toast Error subiendo foto', ...CREATED],
    ],
    [
      'after a failed create, the retry creates again',
      ['fail', 'ok'],
      ['ok'],
      2,
      [101],
      ['toast Error creando publicacion', ...CREATED],
    ],
    [
      'two failed uploads, then one that goes through: still one publication',
      ['ok'],
      ['fail', 'fail', 'ok'],
      3,
      [101, 101, 101],
      ['toast Error subiendo foto', 'toast Error subiendo foto', ...CREATED],
    ],
  ])('%s', async (_, creates, uploads, taps, uploadIds, seen) => {
    let next = 101;
    for (const c of creates) {
      if (c === 'ok') feed.addPublication.mockResolvedValueOnce({ idPublication: next++ });
      else feed.addPublication.mockRejectedValueOnce(failure);
    }
    for (const u of uploads) {
      if (u === 'ok') feed.uploadApp.mockResolvedValueOnce({ ok: true });
      else feed.uploadApp.mockRejectedValueOnce(failure);
    }
    fill();
    for (let i = 0; i < taps; i++) await page.addPublication();
    expect(feed.addPublication).toHaveBeenCalledTimes(creates.length);
    expect(feed.uploadApp.mock.calls.map((c) => c[0])).toEqual(uploadIds);
    expect(fakes.seen).toEqual(seen);
    expect(fakes.overlaysOpen).toBe(0);
  });

  it('the overlay covers both requests and closes before the toast', async () => {
    fill();
    await page.addPublication();
    expect(fakes.events).toEqual(['overlay open', 'overlay closed', ...CREATED]);
  });

  it('a create reply without an id counts as a failed create and uploads nothing', async () => {
    feed.addPublication.mockResolvedValue({});
    fill();
    await page.addPublication();
    expect(fakes.toasts).toEqual(['Error creando publicacion']);
    expect(feed.uploadApp).not.toHaveBeenCalled();
    expect(page.createdId).toBeNull();
  });

  it.each<[string, Partial<AddPublicationPage>, string]>([
    ['no title', { titulo: '' }, 'Los campos no pueden estar vacios'],
    ['no photo', { picture: '' }, 'Debe seleccionar una foto'],
  ])('%s: the toast and nothing is sent', async (_, over, text) => {
    fill();
    Object.assign(page, over);
    await page.addPublication();
    expect(fakes.toasts).toEqual([text]);
    expect(feed.addPublication).not.toHaveBeenCalled();
  });

  it('offline: the connection toast, nothing sent', async () => {
    gv.redConection = ConnectionStatusEnum.Offline;
    fill();
    await page.addPublication();
    expect(fakes.toasts).toEqual(['No Posee Buena conexion a internet']);
    expect(feed.addPublication).not.toHaveBeenCalled();
  });

  it('a second tap while publishing sends nothing more', async () => {
    let answer!: (v: unknown) => void;
    feed.addPublication.mockReturnValue(new Promise((r) => (answer = r)));
    fill();
    const first = page.addPublication();
    await page.addPublication();
    answer({ idPublication: 101 });
    await first;
    expect(feed.addPublication).toHaveBeenCalledTimes(1);
    expect(feed.uploadApp).toHaveBeenCalledTimes(1);
  });

  it('a photo the web view cannot display gives way to the placeholder, once, and is still sent', async () => {
    registerBlankIcons();
    const fixture = TestBed.createComponent(AddPublicationPageModule.page);
    const shown = fixture.componentInstance;
    const img = (fixture.nativeElement as HTMLElement).querySelector(
      '.photo img',
    ) as HTMLImageElement;
    const src = () => (fixture.detectChanges(), img.getAttribute('src'));
    expect(src()).toBe('assets/imgs/NR.png');

    shown.picture = PHOTO;
    expect(src()).toBe(PHOTO);
    img.dispatchEvent(new Event('error'));
    expect(src()).toBe('assets/imgs/NR.png');
    // The placeholder failing too changes nothing: no loop between the two.
    img.dispatchEvent(new Event('error'));
    expect(src()).toBe('assets/imgs/NR.png');
    expect(shown.picture).toBe(PHOTO);

    // Another photo is tried; the broken one chosen again goes straight to the placeholder.
    shown.picture = 'data:image/jpeg;base64,T1RSQQ==';
    expect(src()).toBe('data:image/jpeg;base64,T1RSQQ==');
    shown.picture = PHOTO;
    expect(src()).toBe('assets/imgs/NR.png');

    Object.assign(shown, { titulo: 'Pierna', comentario: 'Sentadillas' });
    await shown.addPublication();
    expect(feed.uploadApp).toHaveBeenCalledWith(101, PHOTO);
  });
});
