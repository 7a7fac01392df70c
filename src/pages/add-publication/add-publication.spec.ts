/*
 * Checks how a publication is published, from the two pure decisions, `publishPrecheck` and
 * `publishPlan`, up to the page that acts on them. The page runs against a faked backend, camera
 * and position, and `PageFakes` records the toasts, sheets, overlays and navigation the member
 * would see. The outer `beforeEach` builds a fresh page whose requests succeed, and each test then
 * changes the answers it cares about. The nested group starts from a publication left without its
 * photo and follows, request by request, what the next taps send.
 */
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
import {
  AddPublicationPage,
  type PendingPublication,
  publishPlan,
  publishPrecheck,
} from './add-publication';

/**
 * The tests compare this text as a whole, so what the data holds does not matter, just that the
 * same string comes out at the upload.
 */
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

describe('publishPlan', () => {
  // Stands for a publication whose upload failed. Each row after the first compares the texts on
  // screen with these two: equal texts give `upload`, and one differing character in either gives
  // `replace`, both with id 101.
  const left: PendingPublication = { id: 101, titulo: 'Pierna', comentario: 'Sentadillas' };
  it.each<[string, PendingPublication | null, string, string, ReturnType<typeof publishPlan>]>([
    ['nothing created yet', null, 'Pierna', 'Sentadillas', { step: 'create' }],
    ['same texts', left, 'Pierna', 'Sentadillas', { step: 'upload', id: 101 }],
    ['new title', left, 'Pierna 2', 'Sentadillas', { step: 'replace', id: 101 }],
    ['new comment', left, 'Pierna', 'Sentadillas y prensa', { step: 'replace', id: 101 }],
    // What is shown is what counts: a blank added is a change.
    ['a trailing blank', left, 'Pierna ', 'Sentadillas', { step: 'replace', id: 101 }],
    ['letter case', left, 'pierna', 'Sentadillas', { step: 'replace', id: 101 }],
  ])('%s', (_, pending, titulo, comentario, expected) => {
    expect(publishPlan(pending, titulo, comentario)).toEqual(expected);
  });
});

describe('AddPublicationPage', () => {
  let fakes: PageFakes;
  let gv: GlobalVarProvider;
  let camera: FakeDeviceCamera;
  let geolocation: FakeDeviceGeolocation;
  // The page receives this very object through `useValue`, so a test can swap a function on it
  // after the page has been built and the page will call the new one.
  let feed: Record<'addPublication' | 'uploadApp' | 'deletePublication', ReturnType<typeof vi.fn>>;
  let page: AddPublicationPage;

  beforeEach(() => {
    fakes = new PageFakes();
    feed = {
      addPublication: vi.fn().mockResolvedValue({ idPublication: 101 }),
      uploadApp: vi.fn().mockResolvedValue({ ok: true }),
      deletePublication: vi.fn().mockResolvedValue({ ok: true }),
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
    // Set before the page is built, though the page reads `gv_idFitnessKf` at the tap, which lets
    // a later test change it to null.
    Object.assign(gv, { gv_tockenWeb: 'tok', gv_idUser: 7, gv_idFitnessKf: 1 });
    camera = TestBed.inject(DeviceCamera) as FakeDeviceCamera;
    geolocation = TestBed.inject(DeviceGeolocation) as FakeDeviceGeolocation;
    // The page's fields call `inject()`, which needs an injection context. Built this way it has
    // no template and no lifecycle hooks fire, so the tests call `ionViewDidEnter` and the other
    // methods themselves.
    page = TestBed.runInInjectionContext(() => new AddPublicationPageModule.page());
  });

  afterEach(() => vi.restoreAllMocks());

  // Fills the three fields `publishPrecheck` asks for; without them a tap ends in a toast before
  // any request.
  const fill = () =>
    Object.assign(page, { titulo: 'Pierna', comentario: 'Sentadillas', picture: PHOTO });

  const choose = (label: string) => fakes.answerSheet(() => page.choosePicture(), label);

  it('entering asks for the position and offers the photo sources at once', async () => {
    geolocation.next = { latitude: 10.5, longitude: -66.9 };
    page.ionViewDidEnter();
    // `ionViewDidEnter` returns nothing to await: the position and the sheet both settle in the
    // background, so pending promises must run before the checks. The sheet is left unanswered
    // here.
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
    // The fake camera hands over bare base64 text, and the expected picture is that text with the
    // JPEG data URL prefix put in front.
    camera.next = 'QkFTRTY0';
    await choose(label);
    expect(camera.requests.map((r) => r.source)).toEqual([source]);
    expect(page.picture).toBe('data:image/jpeg;base64,QkFTRTY0');
  });

  it('a cancelled capture keeps the photo as it was', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // A photo is already there, so the check can tell a kept photo from one wiped to ''.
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
    // Compared as JSON text, which fixes the order of the keys as well as the values: nulls stay
    // in the body as null, and a position that was refused goes as '' instead of being left out.
    expect(JSON.stringify(feed.addPublication.mock.calls[0][0])).toBe(
      '{"descriptionPublications":"Sentadillas","file":"","idActivityKf":null,"idDiscountKf":null,' +
        '"idFitnessKf":null,"idTypePublicationsKf":1,"titlePublications":"Pierna","location":"",' +
        '"location_lat":"","location_log":"","registerApp":1}',
    );
  });

  it('publishing never waits for the position', async () => {
    // This promise does not settle. If publishing awaited the position, the tap below would hang
    // and the test would time out.
    geolocation.currentPosition = () => new Promise(() => undefined);
    page.getLocation();
    fill();
    await page.addPublication();
    expect(feed.uploadApp).toHaveBeenCalledWith(101, PHOTO);
    expect(fakes.toasts).toEqual(['Publicacion creada']);
  });

  // The order matters: the toast comes first, then open overlays are closed, and then the root is
  // set.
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
    // Goes up just for creates that succeed, so in the row with a failed create followed by a good
    // one the photo goes to 101, not 102.
    let next = 101;
    for (const c of creates) {
      // Replies queue up and are used in call order. Once the queue is empty the mock falls back
      // to the success set in `beforeEach`, so an extra request would not fail by itself; the
      // counts and ids checked below catch it.
      if (c === 'ok') feed.addPublication.mockResolvedValueOnce({ idPublication: next++ });
      else feed.addPublication.mockRejectedValueOnce(failure);
    }
    for (const u of uploads) {
      if (u === 'ok') feed.uploadApp.mockResolvedValueOnce({ ok: true });
      else feed.uploadApp.mockRejectedValueOnce(failure);
    }
    fill();
    // Each tap is awaited before the next, because one made while the guard is busy would be
    // dropped and leave its scripted replies unused.
    for (let i = 0; i < taps; i++) await page.addPublication();
    expect(feed.addPublication).toHaveBeenCalledTimes(creates.length);
    // The ids prove where the photo went: [101, 101] means the retry reused the first publication,
    // where a second create would have given 102.
    expect(feed.uploadApp.mock.calls.map((c) => c[0])).toEqual(uploadIds);
    expect(fakes.seen).toEqual(seen);
    expect(fakes.overlaysOpen).toBe(0);
  });

  it('the overlay covers both requests and closes before the toast', async () => {
    fill();
    await page.addPublication();
    // A single open and close pair around two requests shows that create and upload share one
    // overlay. The close comes ahead of the toast.
    expect(fakes.events).toEqual(['overlay open', 'overlay closed', ...CREATED]);
  });

  it('a create reply without an id counts as a failed create and uploads nothing', async () => {
    // The request succeeds but `idPublication` is undefined. The page stops before it stores
    // `pending`, so the next tap starts with a create again.
    feed.addPublication.mockResolvedValue({});
    fill();
    await page.addPublication();
    expect(fakes.toasts).toEqual(['Error creando publicacion']);
    expect(feed.uploadApp).not.toHaveBeenCalled();
    expect(page.pending).toBeNull();
  });

  it.each<[string, Partial<AddPublicationPage>, string]>([
    ['no title', { titulo: '' }, 'Los campos no pueden estar vacios'],
    ['no photo', { picture: '' }, 'Debe seleccionar una foto'],
  ])('%s: the toast and nothing is sent', async (_, over, text) => {
    fill();
    // Applied after `fill`, so one field is missing at a time and the toast can be traced to it.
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
    // The promise's callback runs at once, so `answer` is set before the page makes its first
    // call. The create then stays open until the test settles it.
    feed.addPublication.mockReturnValue(new Promise((r) => (answer = r)));
    fill();
    const first = page.addPublication();
    // Awaiting this tap works because it returns at the busy check. Had it gone on to the create,
    // it would wait for an answer that is given on the next line, and the test would hang.
    await page.addPublication();
    answer({ idPublication: 101 });
    await first;
    expect(feed.addPublication).toHaveBeenCalledTimes(1);
    expect(feed.uploadApp).toHaveBeenCalledTimes(1);
  });

  it('a photo the web view cannot display gives way to the placeholder, once, and is still sent', async () => {
    registerBlankIcons();
    // A rendered component is needed here, since the picture switch runs through the template's
    // image and its error event.
    const fixture = TestBed.createComponent(AddPublicationPageModule.page);
    const shown = fixture.componentInstance;
    const img = (fixture.nativeElement as HTMLElement).querySelector(
      '.photo img',
    ) as HTMLImageElement;
    // Bindings are refreshed before each read; without that the attribute would still show the
    // picture from before the last change.
    const src = () => (fixture.detectChanges(), img.getAttribute('src'));
    expect(src()).toBe('assets/imgs/NR.png');

    shown.picture = PHOTO;
    expect(src()).toBe(PHOTO);
    // The image's `src` equals the chosen picture, so the page marks that photo as undisplayable.
    // On the next error `src` is the placeholder's path, which differs from the picture, and
    // nothing is marked.
    img.dispatchEvent(new Event('error'));
    expect(src()).toBe('assets/imgs/NR.png');
    // The placeholder failing too changes nothing: no loop between the two.
    img.dispatchEvent(new Event('error'));
    expect(src()).toBe('assets/imgs/NR.png');
    expect(shown.picture).toBe(PHOTO);

    // Another photo is tried; the broken one chosen again goes straight to the placeholder.
    shown.picture = 'data:image/jpeg;base64,T1RSQQ==';
    expect(src()).toBe('data:image/jpeg;base64,T1RSQQ==');
    // The page remembers one undisplayable photo. The other photo raised no error, so `PHOTO` is
    // still the one remembered and is not tried again.
    shown.picture = PHOTO;
    expect(src()).toBe('assets/imgs/NR.png');

    Object.assign(shown, { titulo: 'Pierna', comentario: 'Sentadillas' });
    await shown.addPublication();
    // The upload takes the chosen photo itself, not the preview, which is '' at this point.
    expect(feed.uploadApp).toHaveBeenCalledWith(101, PHOTO);
  });

  describe('the retry after "Error subiendo foto" with texts changed', () => {
    // Every request in the order it went out, as the backend would journal it.
    let sent: string[];
    type Answer = 'ok' | 'fail';
    // One queue of answers per kind of request, used from the front. Unlike the mocks above there
    // is no default answer, so each expected request has to be scripted.
    const script: Record<'create' | 'upload' | 'delete', Answer[]> = {
      create: [],
      upload: [],
      delete: [],
    };
    // `ok` is a function so that the reply is built just for a success. A failed create therefore
    // uses up no id: after 101, a failed create and then a good one, the new publication is 102.
    const answer = (kind: keyof typeof script, ok: () => unknown) => {
      const next = script[kind].shift();
      if (next === undefined) throw new Error(`No answer scripted for ${kind}`);
      return next === 'ok' ? Promise.resolve(ok()) : Promise.reject(failure);
    };

    beforeEach(() => {
      sent = [];
      let nextId = 101;
      // Empties whatever a test left over, so its unused answers cannot serve the next one.
      for (const list of Object.values(script)) list.length = 0;
      // Runs after the outer `beforeEach`, when the page already holds `feed`. The functions are
      // therefore replaced on the same object; a new object would not reach the page.
      Object.assign(feed, {
        addPublication: vi.fn(
          (r: { titlePublications: string; descriptionPublications: string }) => {
            // Noted before the answer is looked up, so a request nobody scripted still shows up in
            // `sent`. The texts are copied into a string because the page reuses one record
            // object, which a later attempt overwrites.
            sent.push(`create ${r.titlePublications} / ${r.descriptionPublications}`);
            return answer('create', () => ({ idPublication: nextId++ }));
          },
        ),
        uploadApp: vi.fn((id: number, photo: string) => {
          // The usual photo is shortened to a word and any other is written out in full, so a
          // wrong photo shows in the list.
          sent.push(`upload ${id} ${photo === PHOTO ? 'photo' : photo}`);
          return answer('upload', () => ({ ok: true }));
        }),
        deletePublication: vi.fn((id: number) => {
          sent.push(`delete ${id}`);
          return answer('delete', () => ({ ok: true }));
        }),
      });
    });

    /** A first "Publicar" with "Pierna" / "Sentadillas" that ends on "Error subiendo foto". */
    async function leftWithoutPhoto(): Promise<void> {
      script.create.push('ok');
      script.upload.push('fail');
      fill();
      await page.addPublication();
      // Confirms the starting point the retries rely on: `pending` now holds 101 with the first
      // texts.
      expect(fakes.toasts).toEqual(['Error subiendo foto']);
    }

    const FIRST = ['create Pierna / Sentadillas', 'upload 101 photo'];
    const NEW_TEXTS = { titulo: 'Pierna y gluteo', comentario: 'Sentadillas y prensa' };
    // The delete stands before the create, so two publications of the same member's attempt do not
    // exist side by side.
    const REPLACED = ['delete 101', 'create Pierna y gluteo / Sentadillas y prensa'];

    // Per retry tap: the answers of delete, create and upload, in the order they are used.
    it.each<[string, Partial<typeof script>[], string[], string[], PendingPublication | null]>([
      [
        'delete, create and upload go through: one publication, with the new texts',
        [{ delete: ['ok'], create: ['ok'], upload: ['ok'] }],
        [...REPLACED, 'upload 102 photo'],
        ['Publicacion creada'],
        null,
      ],
      [
        'the delete fails: nothing is created, the old one is still the one to replace',
        [{ delete: ['fail'] }],
        ['delete 101'],
        ['Error creando publicacion'],
        { id: 101, titulo: 'Pierna', comentario: 'Sentadillas' },
      ],
      [
        'the delete fails, then goes through on the next tap',
        [{ delete: ['fail'] }, { delete: ['ok'], create: ['ok'], upload: ['ok'] }],
        ['delete 101', ...REPLACED, 'upload 102 photo'],
        ['Error creando publicacion', 'Publicacion creada'],
        null,
      ],
      [
        'the new create fails: none is left, so the next tap creates without deleting',
        [
          { delete: ['ok'], create: ['fail'] },
          { create: ['ok'], upload: ['ok'] },
        ],
        [...REPLACED, 'create Pierna y gluteo / Sentadillas y prensa', 'upload 102 photo'],
        ['Error creando publicacion', 'Publicacion creada'],
        null,
      ],
      [
        'the upload to the new one fails: the next tap with the same texts uploads only',
        [{ delete: ['ok'], create: ['ok'], upload: ['fail'] }, { upload: ['ok'] }],
        [...REPLACED, 'upload 102 photo', 'upload 102 photo'],
        ['Error subiendo foto', 'Publicacion creada'],
        null,
      ],
      [
        'the upload to the new one fails and is left there',
        [{ delete: ['ok'], create: ['ok'], upload: ['fail'] }],
        [...REPLACED, 'upload 102 photo'],
        ['Error subiendo foto'],
        { id: 102, ...NEW_TEXTS },
      ],
    ])('%s', async (_, taps, retried, toasts, left) => {
      await leftWithoutPhoto();
      // Changing the texts after the failure is what turns the next plan from `upload` into
      // `replace`.
      Object.assign(page, NEW_TEXTS);
      for (const tap of taps) {
        // Each tap starts with fresh queues, and kinds the row leaves out get an empty one. In the
        // failed delete row, `create` has no answer because no create may follow.
        Object.assign(script, { create: [], upload: [], delete: [], ...tap });
        await page.addPublication();
        // Leftover answers mean a request that should have gone out did not; the kind is passed as
        // the message to name it.
        for (const [kind, rest] of Object.entries(script)) expect(rest, kind).toEqual([]);
      }
      expect(sent).toEqual([...FIRST, ...retried]);
      expect(fakes.toasts).toEqual(['Error subiendo foto', ...toasts]);
      // Tells the outcomes apart: null after a full success, 101 with the old texts when the
      // delete failed, 102 with the new texts when just the upload failed.
      expect(page.pending).toEqual(left);
      expect(fakes.overlaysOpen).toBe(0);
      // Whatever happened, the texts and the photo are still on screen.
      expect([page.titulo, page.comentario, page.picture]).toEqual([
        NEW_TEXTS.titulo,
        NEW_TEXTS.comentario,
        PHOTO,
      ]);
    });

    it('texts changed and changed back: the photo alone goes to the first publication', async () => {
      await leftWithoutPhoto();
      Object.assign(page, NEW_TEXTS);
      // The plan is worked out at the tap from the texts as they are then. The change in between
      // leaves no trace, so the step is `upload` with id 101, not `replace`.
      Object.assign(page, { titulo: 'Pierna', comentario: 'Sentadillas' });
      script.upload.push('ok');
      await page.addPublication();
      expect(sent).toEqual([...FIRST, 'upload 101 photo']);
    });

    it('a photo chosen again after the failure is the one uploaded', async () => {
      await leftWithoutPhoto();
      camera.next = 'T1RSQQ==';
      await choose('Galería');
      script.upload.push('ok');
      await page.addPublication();
      // `pending` keeps the texts but no photo, so a new photo alone does not lead to a replace:
      // the step stays `upload` to 101, with the picture on screen at the tap.
      expect(sent).toEqual([...FIRST, 'upload 101 data:image/jpeg;base64,T1RSQQ==']);
    });

    it('offline at the retry: the connection toast, nothing deleted; online, it goes through', async () => {
      await leftWithoutPhoto();
      Object.assign(page, NEW_TEXTS);
      gv.redConection = ConnectionStatusEnum.Offline;
      await page.addPublication();
      // The list has not grown since the first attempt, so being offline stops the tap before the
      // delete. `pending` survives and the later tap can still replace 101.
      expect(sent).toEqual(FIRST);
      expect(fakes.toasts.at(-1)).toBe('No Posee Buena conexion a internet');
      expect(page.pending?.id).toBe(101);

      gv.redConection = ConnectionStatusEnum.Online;
      script.delete.push('ok');
      script.create.push('ok');
      script.upload.push('ok');
      await page.addPublication();
      expect(sent).toEqual([...FIRST, ...REPLACED, 'upload 102 photo']);
    });

    it('a second tap while the old one is being deleted sends nothing more', async () => {
      await leftWithoutPhoto();
      Object.assign(page, NEW_TEXTS);
      let deleted!: () => void;
      // Takes the place of the scripted delete, which is why no delete answer is queued below. The
      // request stays open until `deleted` is called.
      feed.deletePublication = vi.fn((id: number) => {
        sent.push(`delete ${id}`);
        return new Promise<void>((r) => (deleted = r));
      });
      script.create.push('ok');
      script.upload.push('ok');
      const first = page.addPublication();
      // Lets the first tap get as far as the delete, which is when `deleted` receives its
      // function.
      await flush();
      await page.addPublication();
      deleted();
      await first;
      // One delete, one create and one upload: the second tap added nothing, and the first carried
      // on to the end once the delete was answered.
      expect(sent).toEqual([...FIRST, ...REPLACED, 'upload 102 photo']);
      expect(fakes.toasts.at(-1)).toBe('Publicacion creada');
    });
  });
});
