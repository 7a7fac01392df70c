/*
 * Takes the sign-up page through its five steps: nick, e-mail, phone, password, and last the
 * account type with an optional photo. The backend calls are mocks that accept by default, and
 * each test changes the one answer it is about. Dialogs, sheets, toasts and overlays are recorded
 * by the fakes, while the test sets the fields and calls the handlers directly. A successful
 * sign-up lends the global variables the new member's id and token for the photo upload; much of
 * the later part checks when that session is held and when it is cleared.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import type { ActionSheetButton } from '@ionic/core/components';

import { DeviceCamera } from '../../platform/camera';
import { FakeDeviceCamera } from '../../platform/fakes';
import { GlobalVarProvider } from '../../providers/global-var/global-var';
import { ConnectionStatusEnum } from '../../providers/network/connection-status';
import { RegisterProvider } from '../../providers/register/register';
import { UserProvider } from '../../providers/user/user';
import { PageFakes, flush } from '../../testing/page-fakes';
// Through the module, as the page registry loads it (see src/testing/page-fakes.ts).
import { RegisterPageModule } from './register.module';
import { RegisterPage, uploadSession } from './register';

const REPLY = { idUser: 41, tockenWeb: 'tok-new' };
/**
 * The data URL the page should make of the camera's bare base64 text: the prefix for a JPEG
 * followed by what the camera returned.
 */
const PHOTO = 'data:image/jpeg;base64,/9j/AAAA';

/**
 * A promise the test settles by hand, to keep a check pending while other taps happen. The
 * executor runs synchronously, so both functions are set before the return.
 */
function deferred<T>() {
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)));
  return { promise, resolve, reject };
}

/**
 * Status 0 is how Angular reports a request that got no response. The page treats it as a
 * connection problem, unlike other failures, which count as a refusal.
 */
const unreached = () => new HttpErrorResponse({ status: 0, error: new ProgressEvent('error') });

describe('upload session of a sign-up reply', () => {
  // Each row is a label, the reply and the session expected from it. Both a usable id and a token
  // are required, otherwise the result is null; an id that comes as text stays text.
  it.each<[string, unknown, unknown]>([
    ['id and token', REPLY, REPLY],
    ['an id as text', { idUser: '41', tockenWeb: 't' }, { idUser: '41', tockenWeb: 't' }],
    ['no id', { tockenWeb: 't' }, null],
    ['an id of 0', { idUser: 0, tockenWeb: 't' }, null],
    ['no token', { idUser: 41 }, null],
    ['{}', {}, null],
    ['an empty body', null, null],
  ])('%s', (_, reply, session) => {
    expect(uploadSession(reply)).toEqual(session);
  });
});

describe('RegisterPage', () => {
  let fakes: PageFakes;
  let gv: GlobalVarProvider;
  let page: RegisterPage;
  // Read when the dialog opens, so a test can still change it after `beforeEach` has run.
  let typeAnswer: unknown;
  let camera: FakeDeviceCamera;
  let validNick: ReturnType<typeof vi.fn>;
  let validMail: ReturnType<typeof vi.fn>;
  let userRegister: ReturnType<typeof vi.fn>;
  let uploadApp: ReturnType<typeof vi.fn>;

  const pops = () => fakes.nav.filter((entry) => entry === 'pop').length;
  // Counts of overlays created and closed; equal numbers mean that none was left covering the
  // page.
  const overlays = () => ({ open: fakes.overlaysCreated, closed: fakes.overlaysClosed });

  beforeEach(() => {
    fakes = new PageFakes();
    typeAnswer = '3';
    // The account type dialog gives `typeAnswer`, and other dialogs answer 1. The '3' is seen
    // again as `idCategoryClientKf` in the request.
    fakes.answerFor = (name) => (name === 'UserTypePage' ? typeAnswer : 1);
    validNick = vi.fn().mockResolvedValue(true);
    validMail = vi.fn().mockResolvedValue(true);
    userRegister = vi.fn().mockResolvedValue(REPLY);
    uploadApp = vi.fn().mockResolvedValue({ photoUser: 'member-41.jpg' });
    TestBed.configureTestingModule({
      providers: [
        ...fakes.providers(),
        { provide: RegisterProvider, useValue: { validNick, validMail, userRegister } },
        { provide: UserProvider, useValue: { uploadApp } },
        { provide: DeviceCamera, useClass: FakeDeviceCamera },
      ],
    });
    camera = TestBed.inject(DeviceCamera) as FakeDeviceCamera;
    camera.next = '/9j/AAAA'; // PHOTO's picture
    gv = TestBed.inject(GlobalVarProvider);
    // Built with `new` in an injection context, so Angular does not run its lifecycle hooks; a
    // test that needs `ngOnDestroy` calls it itself.
    page = TestBed.runInInjectionContext(() => new RegisterPageModule.page());
  });

  afterEach(() => vi.restoreAllMocks());

  /** Taps the photo area and this button of the sheet, and waits for the photo. */
  const choose = (label: string) => fakes.answerSheet(() => page.choosePicture(), label);

  /** Fills and passes the first four steps. */
  async function reachStep5(): Promise<void> {
    page.nickUser = 'nueva.socia';
    // The nick and e-mail checks ask the backend and must be awaited before the next step; phone
    // and password are decided on the spot.
    await page.validUsername();
    page.email = 'nueva@correo.com';
    await page.validEmail();
    page.phone = '04141234567';
    page.validPhone();
    page.passUser = page.passRepeat = 'Pesas2025';
    page.validPass();
    // Stops a test here when one of the first four steps no longer passes, instead of letting it
    // fail later for an unrelated reason.
    expect(page.step).toBe(5);
  }

  describe('step checks', () => {
    // (nick, verdict of the check) -> toast, step after, red line shown
    it.each<[string, unknown, string[], number, boolean]>([
      ['', true, ['Campo vacio'], 1, false],
      ['   ', true, [], 2, false],
      ['vale.rios', false, ['Usuario no disponible'], 1, true],
      ['vale.rios', 0, ['Usuario no disponible'], 1, true],
      ['vale.rios', null, ['Usuario no disponible'], 1, true],
      ['vale.rios', '', ['Usuario no disponible'], 1, true],
      ['nueva', 1, [], 2, false],
      ['nueva', 'libre', [], 2, false],
    ])('nick %j with verdict %j', async (nick, verdict, toast, step, redLine) => {
      // The verdict is taken by its truthiness: 0, null and an empty text mean taken, while 1 and
      // 'libre' mean free.
      validNick.mockResolvedValue(verdict);
      page.nickUser = nick;
      await page.validUsername();
      expect(fakes.toasts).toEqual(toast);
      expect(page.step).toBe(step);
      expect(!page.availableUsername).toBe(redLine);
      // An empty nick is stopped before the request. Three blanks are not empty to the page, so
      // they do reach the check.
      expect(validNick).toHaveBeenCalledTimes(nick === '' ? 0 : 1);
    });

    it('a failed nick check counts as taken; the red line stays until a nick is accepted', async () => {
      validNick.mockRejectedValueOnce(new Error('offline'));
      page.nickUser = 'nueva';
      await page.validUsername();
      expect(fakes.toasts).toEqual(['Usuario no disponible']);
      expect(page.availableUsername).toBe(false);
      page.nickUser = '';
      await page.validUsername();
      // The empty field ends the attempt before any verdict, so the flag still holds the result of
      // the failed check.
      expect(page.availableUsername).toBe(false);
      page.nickUser = 'otra';
      await page.validUsername();
      expect(page.availableUsername).toBe(true);
      expect(validNick).toHaveBeenLastCalledWith({ nickUser: 'otra' });
    });

    // (address, verdict) -> toast; the address is sent only when its format passes
    it.each<[string, unknown, string[], number]>([
      ['', true, ['Campo vacio'], 2],
      ['Ana.R-1_x@Correo.COM', true, [], 3],
      ['ana+gym@correo.com', true, ['Formato de correo invalido'], 2],
      [' ana@correo.com', true, ['Formato de correo invalido'], 2],
      ['ana@correo.com ', true, ['Formato de correo invalido'], 2],
      ['ana@correo.training', true, [], 3],
      ['ana@correo.c0m', true, ['Formato de correo invalido'], 2],
      ['ana@correo.com', false, ['El correo ya esta registrado'], 2],
    ])('e-mail %j with verdict %j', async (mail, verdict, toast, step) => {
      page.step = 2;
      validMail.mockResolvedValue(verdict);
      page.email = mail;
      await page.validEmail();
      expect(fakes.toasts).toEqual(toast);
      expect(page.step).toBe(step);
      // No request for an empty or badly formed address, one otherwise. An address already
      // registered also shows a toast, yet only after being asked about, so it counts as 1. The
      // `?.` covers the rows without a toast.
      expect(validMail).toHaveBeenCalledTimes(toast[0]?.startsWith('Formato') || !mail ? 0 : 1);
    });

    it.each<['validUsername' | 'validEmail', 1 | 2]>([
      ['validUsername', 1],
      ['validEmail', 2],
    ])(
      '%s: a check that never reached the backend shows the connection message, no verdict',
      async (check, step) => {
        page.step = step;
        page.nickUser = 'nueva';
        page.email = 'ana@correo.com';
        // Both checks fail in the same way, so one body serves both rows whichever method is
        // called.
        validNick.mockRejectedValue(unreached());
        validMail.mockRejectedValue(unreached());
        await page[check]();
        expect(fakes.toasts).toEqual(['No Posee Buena conexion a internet']);
        expect(page.step).toBe(step);
        // Without a verdict the nick is not marked as taken, so no red line appears for a mere
        // connection problem.
        expect(page.availableUsername).toBe(true);
      },
    );

    it('a failed e-mail check counts as taken', async () => {
      page.step = 2;
      // A plain error, not a response with status 0, so it falls on the side of a refusal.
      validMail.mockRejectedValue(new Error('500'));
      page.email = 'ana@correo.com';
      await page.validEmail();
      expect(fakes.toasts).toEqual(['El correo ya esta registrado']);
      expect(page.step).toBe(2);
    });

    it.each<[string, string[], number]>([
      ['', ['Campo vacio'], 3],
      ['abc', [], 4],
      ['04141234567', [], 4],
    ])('phone %j', (phone, toast, step) => {
      page.step = 3;
      page.phone = phone;
      // The phone is tested for being empty and nothing more: 'abc' passes to step 4 like a real
      // number.
      page.validPhone();
      expect(fakes.toasts).toEqual(toast);
      expect(page.step).toBe(step);
    });

    // (password, repeat) -> toast, in the checks' order of precedence
    it.each<[string, string, string | null]>([
      ['', '', 'Campos vacios'],
      ['Pesas2025', '', 'Campos vacios'],
      ['', 'Pesas2025', 'Campos vacios'],
      ['abc', 'abd', 'Las contraseñas no coinciden'],
      ['Pesas2025', 'pesas2025', 'Las contraseñas no coinciden'],
      ['abc', 'abc', 'La contraseña debe tener minimo 6 caracteres'],
      ['12345', '12345', 'La contraseña debe tener minimo 6 caracteres'],
      ['123456', '123456', 'La contraseña es muy vulnerable, intenta con otra'],
      ['password', 'password', 'La contraseña es muy vulnerable, intenta con otra'],
      ['Password', 'Password', null],
      ['abc123!', 'abc123!', null],
      ['Fuerza', 'Fuerza', null],
    ])('password %j / %j', (pass, repeat, toast) => {
      page.step = 4;
      page.passUser = pass;
      page.passRepeat = repeat;
      page.validPass();
      // The order shows where two rules apply: 'abc' and 'abd' are both too short, but the
      // mismatch is told first. '123456' has exactly the six characters needed and fails as too
      // common. 'Password' passes where 'password' does not, so that comparison minds the case.
      expect(fakes.toasts).toEqual(toast ? [toast] : []);
      expect(page.step).toBe(toast ? 4 : 5);
    });

    it.each([1, 2] as const)(
      'offline at step %s: the offline toast and no request',
      async (step) => {
        // Here the page already knows it is offline, so it must stop before calling either check;
        // a status 0 in contrast is learnt from a request that was tried.
        gv.redConection = ConnectionStatusEnum.Offline;
        page.step = step;
        page.nickUser = 'nueva';
        page.email = 'nueva@correo.com';
        await (step === 1 ? page.validUsername() : page.validEmail());
        expect(fakes.toasts).toEqual(['No Posee Buena conexion a internet']);
        expect(validNick).not.toHaveBeenCalled();
        expect(validMail).not.toHaveBeenCalled();
        expect(page.step).toBe(step);
      },
    );

    it('"ATRÁS" keeps the fields, and going forward checks the nick with the backend again', async () => {
      await reachStep5();
      // `nextEvent` goes one step back: four calls lead from 5 to 1, and the fifth below finds the
      // page at 1 and leaves it there.
      for (let i = 0; i < 4; i++) page.nextEvent();
      expect(page.step).toBe(1);
      page.nextEvent();
      expect(page.step).toBe(1);
      expect(page.nickUser).toBe('nueva.socia');
      await page.validUsername();
      await page.validEmail();
      // One call came from `reachStep5` and one from going forward again: an earlier acceptance is
      // not reused, since the nick or address may have been taken meanwhile.
      expect(validNick).toHaveBeenCalledTimes(2);
      expect(validMail).toHaveBeenCalledTimes(2);
      expect(page.step).toBe(3);
    });
  });

  describe('a double tap on "SIGUIENTE" never skips a step', () => {
    it('while the nick check is pending, a second tap sends nothing and the page moves once', async () => {
      const check = deferred<unknown>();
      validNick.mockReturnValue(check.promise);
      page.nickUser = 'nueva';
      // Not awaited, so the second tap falls while the first check is still open. If both ran on,
      // each would move the page and step 2 would be skipped.
      const first = page.validUsername();
      const second = page.validUsername();
      check.resolve(true);
      await Promise.all([first, second]);
      expect(validNick).toHaveBeenCalledTimes(1);
      expect(page.step).toBe(2);
    });

    it('the e-mail check likewise moves from step 2 to step 3 only', async () => {
      page.step = 2;
      const check = deferred<unknown>();
      validMail.mockReturnValue(check.promise);
      page.email = 'nueva@correo.com';
      const taps = [page.validEmail(), page.validEmail(), page.validEmail()];
      check.resolve(true);
      await Promise.all(taps);
      expect(validMail).toHaveBeenCalledTimes(1);
      expect(page.step).toBe(3);
    });

    it('a check answered after "ATRÁS" does not move the page', async () => {
      await reachStep5();
      // The e-mail from `reachStep5` is still filled in, so this check passes the format test and
      // really waits for the backend.
      page.step = 2;
      const check = deferred<unknown>();
      validMail.mockReturnValue(check.promise);
      const pending = page.validEmail();
      page.nextEvent();
      check.resolve(true);
      await pending;
      // The answer belongs to a step the member has left. Acting on it would throw them forward
      // again from step 1.
      expect(page.step).toBe(1);
    });

    it('at step 5 one account type dialog and one sign-up', async () => {
      await reachStep5();
      await Promise.all([page.registerRequest(), page.registerRequest()]);
      // Filtered by name because the result dialog at the end of the sign-up is recorded in the
      // same list.
      expect(fakes.dialogs.filter((d) => d.name === 'UserTypePage')).toHaveLength(1);
      expect(userRegister).toHaveBeenCalledTimes(1);
    });
  });

  describe('sign-up', () => {
    it('sends the RegisterRequest exactly', async () => {
      await reachStep5();
      page.phone = '04140000000'; // the phone field is read again when the type is answered
      await page.registerRequest();
      expect(fakes.dialogs[0]).toEqual({ name: 'UserTypePage', props: { type: 0 } });
      // Comparing the JSON texts also fixes the order of the keys and the types, which a looser
      // comparison could let pass: the category stays the text '3' while the profile is the number
      // 2.
      expect(JSON.stringify(userRegister.mock.calls[0][0])).toBe(
        JSON.stringify({
          mailUser: 'nueva@correo.com',
          phoneUser: '04140000000',
          passUser: 'Pesas2025',
          nickUser: 'nueva.socia',
          idCategoryClientKf: '3',
          idProfileKf: 2,
          fullNameUser: 'nueva.socia',
          idUserInviting: { idUser: null },
          registerApp: 1,
        }),
      );
    });

    // 0 and undefined both mean that no type was chosen. The page stays at step 5, where the
    // member can tap again.
    it.each([0, undefined])(
      'the account type dialog closed (%j): nothing is sent',
      async (answer) => {
        await reachStep5();
        typeAnswer = answer;
        await page.registerRequest();
        expect(userRegister).not.toHaveBeenCalled();
        expect(fakes.toasts).toEqual([]);
        expect(overlays().open).toBe(0);
        expect(page.step).toBe(5);
      },
    );

    it('offline after the type was chosen: the toast, no overlay, nothing sent', async () => {
      await reachStep5();
      // Set after the four steps, since the nick and e-mail checks would otherwise stop at the
      // offline toast and step 5 would never be reached.
      gv.redConection = ConnectionStatusEnum.Offline;
      await page.registerRequest();
      expect(fakes.toasts).toEqual(['No Posee Buena conexion a internet']);
      expect(overlays()).toEqual({ open: 0, closed: 0 });
      expect(userRegister).not.toHaveBeenCalled();
    });

    it('a refused sign-up leaves the session untouched', async () => {
      await reachStep5();
      userRegister.mockRejectedValue(new Error('409'));
      await page.registerRequest();
      expect(fakes.toasts).toEqual(['Error Registrando Usuario']);
      expect(overlays()).toEqual({ open: 1, closed: 1 });
      // An empty token and a null id are the signed-out state. A refusal must not leave a
      // half-made session in the global variables.
      expect(gv.gv_tockenWeb).toBe('');
      expect(gv.gv_idUser).toBeNull();
      expect(pops()).toBe(0);
    });

    it('without a photo: no upload, the dialog, back to the page below, and no session left', async () => {
      await reachStep5();
      await page.registerRequest();
      expect(uploadApp).not.toHaveBeenCalled();
      expect(overlays()).toEqual({ open: 1, closed: 1 });
      expect(fakes.dialogs.at(-1)).toEqual({
        name: 'InfoModalPage',
        props: { title: 'Registro', msj: '¡Usuario registrado exitosamente!' },
      });
      expect(pops()).toBe(1);
      // Signing up does not log the member in: the page below is shown again with the signed-out
      // values.
      expect(gv.gv_tockenWeb).toBe('');
      expect(gv.gv_idUser).toBeNull();
    });

    it('with a photo: the upload runs as the new member, then the session is released', async () => {
      await reachStep5();
      await choose('Galería');
      let asMember: unknown[] = [];
      uploadApp.mockImplementation(async (photo: string) => {
        // The session is copied during the upload because it is cleared before `registerRequest`
        // ends; looked at afterwards, it would be empty in any case.
        asMember = [photo, gv.gv_idUser, gv.gv_tockenWeb];
        return {};
      });
      await page.registerRequest();
      expect(asMember).toEqual([PHOTO, 41, 'tok-new']);
      expect(fakes.dialogs.at(-1)?.name).toBe('InfoModalPage');
      expect(pops()).toBe(1);
      expect([gv.gv_tockenWeb, gv.gv_idUser]).toEqual(['', null]);
    });
  });

  describe('a sign-up reply without the new id or token', () => {
    it.each<[string, unknown]>([
      ['no idUser', { tockenWeb: 'tok-new' }],
      ['{}', {}],
      ['an empty body', null],
    ])(
      '%s: no upload, the photo left out with its toast, and the result dialog',
      async (_, reply) => {
        userRegister.mockResolvedValue(reply);
        await reachStep5();
        // Sets the chosen photo directly, without the sheet and the camera.
        page.previewurl = PHOTO;
        await page.registerRequest();
        expect(uploadApp).not.toHaveBeenCalled();
        // The account exists even though the reply lacks what an upload needs, so the member is
        // told about the photo and still gets the success dialog and the way back.
        expect(fakes.toasts).toEqual(['Error subiendo avatar']);
        expect(fakes.dialogs.at(-1)).toEqual({
          name: 'InfoModalPage',
          props: { title: 'Registro', msj: '¡Usuario registrado exitosamente!' },
        });
        expect(pops()).toBe(1);
        expect(overlays()).toEqual({ open: 1, closed: 1 });
        expect([gv.gv_tockenWeb, gv.gv_idUser]).toEqual(['', null]);
      },
    );

    it('without a photo the registration just ends with its dialog', async () => {
      userRegister.mockResolvedValue({});
      await reachStep5();
      await page.registerRequest();
      expect(fakes.toasts).toEqual([]);
      expect(fakes.dialogs.at(-1)?.name).toBe('InfoModalPage');
      expect(pops()).toBe(1);
    });
  });

  describe('a failed photo upload', () => {
    async function signUpWithFailedUpload(): Promise<void> {
      await reachStep5();
      page.previewurl = PHOTO;
      page.uploaded = true;
      // Only the first upload fails; a later one gets the accepting default from `beforeEach`.
      uploadApp.mockRejectedValueOnce(new Error('500'));
      await page.registerRequest();
      expect(fakes.toasts).toEqual(['Error subiendo avatar']);
      expect(page.step).toBe(5);
      expect(pops()).toBe(0);
      // The session is kept here on purpose, unlike after a success: the retry has to run as the
      // new member.
      expect([gv.gv_tockenWeb, gv.gv_idUser]).toEqual(['tok-new', 41]);
    }

    it('is retried alone by the next "SIGUIENTE": no second dialog, no second sign-up', async () => {
      await signUpWithFailedUpload();
      await page.registerRequest();
      expect(userRegister).toHaveBeenCalledTimes(1);
      // The type dialog appears once, from the first attempt. The held session tells the second
      // tap that the account exists, and a second sign-up would ask for a nick that is now taken.
      expect(fakes.dialogs.map((d) => d.name)).toEqual(['UserTypePage', 'InfoModalPage']);
      expect(uploadApp).toHaveBeenCalledTimes(2);
      // One overlay for the sign-up with its failed upload and one for the retry, both closed.
      expect(overlays()).toEqual({ open: 2, closed: 2 });
      expect(pops()).toBe(1);
      expect([gv.gv_tockenWeb, gv.gv_idUser]).toEqual(['', null]);
    });

    it('a photo chosen again is the one retried', async () => {
      await signUpWithFailedUpload();
      camera.next = 'OTRA';
      await choose('Cámara');
      await page.registerRequest();
      expect(camera.requests.at(-1)?.source).toBe(1);
      // The retry reads the photo as it is at that moment and not the one that failed. The sheet's
      // 'Cámara' asks the camera with source 1, 'Galería' with source 0.
      expect(uploadApp).toHaveBeenLastCalledWith('data:image/jpeg;base64,OTRA');
    });

    it('leaving the page then clears the new token and id', async () => {
      await signUpWithFailedUpload();
      page.ngOnDestroy();
      // With the retry given up, a leftover token would leave the app signed in as an account the
      // member never logged in to.
      expect([gv.gv_tockenWeb, gv.gv_idUser]).toEqual(['', null]);
    });

    it('leaving the page keeps a session that is no longer the new account', async () => {
      await signUpWithFailedUpload();
      // Another login has replaced the session in the meantime. Clearing without comparing would
      // sign that member out.
      gv.gv_tockenWeb = 'tok-other';
      gv.gv_idUser = 7;
      page.ngOnDestroy();
      expect([gv.gv_tockenWeb, gv.gv_idUser]).toEqual(['tok-other', 7]);
    });
  });

  describe('photo choice', () => {
    it('offers the gallery, the camera and cancel', async () => {
      // Not awaited: the call stays open until a button of the sheet is tapped, and `flush` gives
      // the sheet time to be recorded.
      const choosing = page.choosePicture();
      await flush();
      const [sheet] = fakes.sheets;
      expect(sheet.header).toBe('Seleccione lugar de la imagen');
      expect((sheet.buttons as ActionSheetButton[]).map((b) => [b.text, b.role])).toEqual([
        ['Galería', undefined],
        ['Cámara', undefined],
        ['Cancelar', 'cancel'],
      ]);
      fakes.tapSheet('Galería');
      await choosing;
      expect(camera.requests.map((r) => r.source)).toContain(0);
      expect([page.previewurl, page.uploaded]).toEqual([PHOTO, true]);
    });

    it('a cancelled capture keeps the previous choice without a message', async () => {
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      page.previewurl = PHOTO;
      page.uploaded = true;
      // An error as the next picture makes the capture fail, as when the member backs out of the
      // camera. The earlier photo must survive that, and no toast is shown.
      camera.next = new Error('User cancelled photos app');
      await choose('Cámara');
      expect([page.previewurl, page.uploaded]).toEqual([PHOTO, true]);
      expect(fakes.toasts).toEqual([]);
    });
  });
});
