/*
 * Checks how the profile picks its name and words a failed upload, then drives the page by calling
 * its methods and view hooks directly. A picture goes from the answered sheet to a pending
 * preview, from there to the upload, and a second request brings back the stored file name for the
 * session and the side menu. PageFakes records navigation, dialogs, sheets, toasts and overlays,
 * which the cases then compare. Several page methods start work without returning its promise, so
 * a case calls flush() before it looks at the outcome.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { ElementRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import type { ActionSheetButton } from '@ionic/core/components';

import { DeviceCamera } from '../../platform/camera';
import { FakeDeviceCamera } from '../../platform/fakes';
import { GlobalVarProvider } from '../../providers/global-var/global-var';
import { ConnectionStatusEnum } from '../../providers/network/connection-status';
import { UserProvider } from '../../providers/user/user';
import { PageFakes, flush } from '../../testing/page-fakes';
// Through the module, as the page registry loads it (see src/testing/page-fakes.ts).
import { PerfilPageModule } from './perfil.module';
import { PerfilPage, profileName, uploadErrorText } from './perfil';

describe('profile name', () => {
  // A name field counts only if it yields text: null, undefined, an empty string and NaN all pass
  // the turn to the next one. With NaN, 'vale' and '' the full name gives nothing, so the nick is
  // shown.
  it.each([
    ['Valentina Ríos', 'vale', 'v@z.co', 'Valentina Ríos'],
    ['', 'vale', 'v@z.co', 'vale'],
    ['', '', 'v@z.co', 'v@z.co'],
    ['', '', '', ''],
    [undefined, undefined, undefined, ''],
    [null, undefined, 'v@z.co', 'v@z.co'],
    [Number.NaN, 'vale', '', 'vale'],
  ])('(%j, %j, %j) -> %j', (full, nick, mail, shown) => {
    const gv = { gv_fullnameUser: full, gv_nickUser: nick, gv_mailUser: mail };
    expect(profileName(gv as Parameters<typeof profileName>[0])).toBe(shown);
  });
});

describe('upload error text', () => {
  it('is the status and the body as JSON', () => {
    const error = new HttpErrorResponse({
      status: 413,
      statusText: 'Payload Too Large',
      error: { error: 'Foto muy grande' },
    });
    expect(JSON.parse(uploadErrorText(error))).toEqual({
      status: 413,
      statusText: 'Payload Too Large',
      error: { error: 'Foto muy grande' },
    });
  });

  it.each<[string, unknown]>([
    ['no body', null],
    ['an empty body', ''],
  ])('a reply with %s gives the status alone, never "null"', (_, body) => {
    const error = new HttpErrorResponse({ status: 404, statusText: 'Not Found', error: body });
    // Compared as raw text because the toast shows this string as it stands: an `error` key with
    // null or an empty string would be visible in it.
    expect(uploadErrorText(error)).toBe('{"status":404,"statusText":"Not Found"}');
  });
});

describe('PerfilPage', () => {
  let fakes: PageFakes;
  let gv: GlobalVarProvider;
  let users: { uploadApp: ReturnType<typeof vi.fn>; getUser: ReturnType<typeof vi.fn> };
  let camera: FakeDeviceCamera;
  let page: PerfilPage;

  beforeEach(() => {
    fakes = new PageFakes();
    users = {
      uploadApp: vi.fn().mockResolvedValue({ ok: true }),
      getUser: vi.fn().mockResolvedValue([{ photoUser: 'member-7-new.jpg' }]),
    };
    // The page is built by hand and not rendered, so no host element exists for it to inject; a
    // detached page-perfil element takes that place.
    TestBed.configureTestingModule({
      providers: [
        ...fakes.providers(),
        { provide: ElementRef, useValue: new ElementRef(document.createElement('page-perfil')) },
        { provide: UserProvider, useValue: users },
        { provide: DeviceCamera, useClass: FakeDeviceCamera },
      ],
    });
    camera = TestBed.inject(DeviceCamera) as FakeDeviceCamera;
    camera.next = 'AAA';
    gv = TestBed.inject(GlobalVarProvider);
    // The full name is blank so that the shown name falls back to the nick, 'vale'; cases that
    // need a full name or a guest change the session first.
    Object.assign(gv, {
      gv_tockenWeb: 'tok',
      gv_idUser: 7,
      gv_fullnameUser: '',
      gv_nickUser: 'vale',
      gv_photoUser: 'v.jpg',
    });
    page = TestBed.runInInjectionContext(() => new PerfilPageModule.page());
  });

  afterEach(() => vi.restoreAllMocks());

  const choose = (label: string) => fakes.answerSheet(() => page.choosePicture(), label);

  it('entering shows the session name and photo without asking the backend', () => {
    page.ionViewDidEnter();
    expect(page.dataUser).toEqual({ name: 'vale', photo: 'v.jpg' });
    expect(users.getUser).not.toHaveBeenCalled();
  });

  it.each([
    [1, 'LoginPage'],
    [0, 'TabsPage'],
  ])('a guest answering %s gets %s on the root stack', async (answer, root) => {
    gv.gv_tockenWeb = '';
    // Queued before the page is entered, because the login prompt takes its answer from this list
    // once it opens.
    fakes.answers.push(answer);
    page.ionViewDidEnter();
    await flush();
    expect(fakes.dialogs.map((d) => d.name)).toEqual(['SesionModalPage']);
    expect(fakes.nav).toEqual(['closeOverlays', `setRoot ${root}`]);
    // The photo is set before the login gate is asked and the name only after it lets the member
    // through, so the name is what stays empty for a guest.
    expect(page.dataUser.name).toBe('');
  });

  it('offers the library, the camera and a cancel, in that order', async () => {
    // Left unawaited: the promise stays pending until the sheet is answered, and nobody answers it
    // here.
    void page.choosePicture();
    await flush();
    const [sheet] = fakes.sheets;
    expect(sheet.header).toBe('Seleccione lugar de la imagen');
    expect((sheet.buttons as ActionSheetButton[]).map((b) => [b.text, b.role])).toEqual([
      ['Galería', undefined],
      ['Cámara', undefined],
      ['Cancelar', 'cancel'],
    ]);
  });

  it.each([
    ['Galería', 0],
    ['Cámara', 1],
  ])('"%s" takes the picture from source %s as a pending preview', async (label, source) => {
    await choose(label);
    expect(camera.requests.map((r) => r.source)).toContain(source);
    expect(page.previewurl).toBe('data:image/jpeg;base64,AAA');
  });

  it('a cancelled capture keeps the preview that was pending; a second choice replaces it', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await choose('Galería');
    // An Error makes the fake capture fail. The preview goes AAA, then still AAA after the
    // failure, then BBB, and only BBB is uploaded.
    camera.next = new Error('User cancelled photos app');
    await choose('Cámara');
    expect(page.previewurl).toBe('data:image/jpeg;base64,AAA');
    camera.next = 'BBB';
    await choose('Cámara');
    await page.uploadAvatar();
    expect(users.uploadApp).toHaveBeenCalledExactlyOnceWith('data:image/jpeg;base64,BBB');
  });

  it('an upload clears the preview and brings the new photo to the profile and the side menu', async () => {
    gv.gv_fullnameUser = 'Valentina Ríos';
    page.ionViewDidEnter();
    await choose('Galería');
    await page.uploadAvatar();
    expect(page.previewurl).toBe('');
    expect(fakes.toasts).toEqual(['Cambio registrado exitosamente!']);
    // uploadAvatar() resolves without waiting for the record it asks for afterwards; the flush
    // lets that reply reach the session, the page and the menu.
    await flush();
    expect(users.getUser).toHaveBeenCalledWith(7);
    expect(gv.gv_photoUser).toBe('member-7-new.jpg');
    expect(page.dataUser.photo).toBe('member-7-new.jpg');
    expect(gv.myData.value).toEqual({ name: 'Valentina Ríos', photo: 'member-7-new.jpg' });
    expect(fakes.overlaysOpen).toBe(0);
  });

  it.each([
    [
      'offline',
      () => (gv.redConection = ConnectionStatusEnum.Offline),
      'No Posee Buena conexion a internet',
    ],
    [
      'a refused upload',
      () =>
        users.uploadApp.mockRejectedValue(
          new HttpErrorResponse({ status: 400, statusText: 'Bad Request', error: { error: 'x' } }),
        ),
      '{"status":400,"statusText":"Bad Request","error":{"error":"x"}}',
    ],
  ])('%s keeps the preview pending', async (_, arrange, message) => {
    await choose('Galería');
    arrange();
    await page.uploadAvatar();
    expect(fakes.toasts).toEqual([message]);
    expect(page.previewurl).toBe('data:image/jpeg;base64,AAA');
    expect(gv.gv_photoUser).toBe('v.jpg');
    expect(fakes.overlaysOpen).toBe(0);
  });

  it.each([
    ['fails', () => users.getUser.mockRejectedValue(new HttpErrorResponse({ status: 500 }))],
    ['has no record', () => users.getUser.mockResolvedValue([])],
  ])('when the record after an upload %s, the photo stays as it was', async (_, arrange) => {
    page.ionViewDidEnter();
    arrange();
    await page.refreshUser();
    expect(gv.gv_photoUser).toBe('v.jpg');
    expect(page.dataUser.photo).toBe('v.jpg');
    // Still its initial empty list: refreshUser() returns before gv.refresh() when it has no
    // record, so nothing is published to the side menu.
    expect(gv.myData.value).toEqual([]);
  });

  it('a double tap on "Actualizar" sends the photo once', async () => {
    let uploaded!: (value: unknown) => void;
    // The executor runs at once, so `uploaded` is set before the first tap, and the upload stays
    // in flight across both taps.
    users.uploadApp.mockReturnValue(new Promise((resolve) => (uploaded = resolve)));
    await choose('Galería');
    const first = page.uploadAvatar();
    const second = page.uploadAvatar();
    uploaded({ ok: true });
    await Promise.all([first, second]);
    expect(users.uploadApp).toHaveBeenCalledOnce();
    expect(fakes.toasts).toEqual(['Cambio registrado exitosamente!']);
    // One overlay for the one upload; reading the record afterwards asks for none.
    expect(fakes.overlaysCreated).toBe(1);
  });

  it('"Cancelar" drops the preview without sending it', async () => {
    await choose('Galería');
    page.CancelTakePicture();
    expect(page.previewurl).toBe('');
    expect(users.uploadApp).not.toHaveBeenCalled();
  });

  it.each<[keyof PerfilPage, string[]]>([
    ['openFriends', ['push FriendsPage']],
    ['openPublication', ['push MyPublicationsPage']],
    ['editData', ['push PersonalDataPage']],
    // Takes the profile's place (index 0 of its tab), so it becomes the root.
    ['openNotification', ['push NotificationPage', 'removeIndex 0']],
  ])('%s: %j', async (operation, nav) => {
    // keyof PerfilPage also covers fields that are no functions, hence the cast before the call.
    (page[operation] as () => void)();
    await flush();
    expect(fakes.nav).toEqual(nav);
  });

  it('"Privacidad" opens the privacy dialog without navigation data', async () => {
    page.openTermsConditions();
    await flush();
    expect(fakes.dialogs).toEqual([{ name: 'TermsConditionsModalPage', props: {} }]);
  });
});
