import { HttpErrorResponse } from '@angular/common/http';
import { ElementRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { DeviceStore } from '../../platform/device-store';
import { ProtectedStore } from '../../platform/protected-store';
import { FakeDeviceStore, FakeProtectedStore } from '../../platform/fakes';
import { GlobalVarProvider } from '../../providers/global-var/global-var';
import { LoginProvider } from '../../providers/login/login';
import { ConnectionStatusEnum } from '../../providers/network/connection-status';
import type { LoginReply } from '../../providers/records';
import { UserProvider } from '../../providers/user/user';
import { PageFakes, flush } from '../../testing/page-fakes';
import {
  LoginPage,
  buildLoginRequest,
  isClientProfile,
  loginErrorDialog,
  signedInSession,
} from './login';

/**
 * The body lands in the response's `error` field, which is where `loginErrorDialog` looks for
 * `message`. The default 401 stands for a reply that did arrive; status 0 is built separately
 * where a test needs a request without a reply.
 */
const refused = (body: unknown, status = 401) => new HttpErrorResponse({ status, error: body });

describe('login error table', () => {
  it.each([
    [
      { message: 'Usuario Inactivo' },
      'Usuario Inactivo',
      'Para activar el usuario debe hacer click en el link enviado a su correo',
    ],
    [{ message: 'Usuario Eliminado' }, 'Usuario Eliminado', 'El usuario se encuentra eliminado'],
    [{ message: 'usuario inactivo' }, 'Usuario incorrecto', 'Usuario o clave incorrecto'],
    [{ message: 'Clave incorrecta' }, 'Usuario incorrecto', 'Usuario o clave incorrecto'],
    [{ error: 'Usuario Inactivo' }, 'Usuario incorrecto', 'Usuario o clave incorrecto'],
    [null, 'Usuario incorrecto', 'Usuario o clave incorrecto'],
    ['Usuario Inactivo', 'Usuario incorrecto', 'Usuario o clave incorrecto'],
  ])('body %j gives "%s"', (body, title, msj) => {
    // The match is exact and looks only at `message` of an object body. So 'usuario inactivo' in
    // small letters, the right text under the key `error`, and the right text as a bare string
    // body all fall through to the wrong-credentials dialog.
    expect(loginErrorDialog(refused(body))).toEqual({ title, msj });
  });

  // The `ProgressEvent` is an object without a `message`, so the switch takes its default. On the
  // page itself this dialog is not shown for such an error, because `refused` tests `neverReached`
  // first.
  it('a network failure (no reply) gives the wrong-credentials dialog', () => {
    expect(
      loginErrorDialog(new HttpErrorResponse({ status: 0, error: new ProgressEvent('error') }))
        .title,
    ).toBe('Usuario incorrecto');
  });
});

// Both accepted forms are compared strictly, without conversion: '02' would equal 2 as a number
// but is refused as text.
describe('profile check', () => {
  it.each([
    [2, true],
    ['2', true],
    [1, false],
    [3, false],
    ['02', false],
    [null, false],
  ])('%j -> %s', (profile, ok) => expect(isClientProfile(profile)).toBe(ok));
});

describe('LoginRequest', () => {
  it('carries the fields exactly as typed, platform 2 and the push token (or null)', () => {
    // Comparing the JSON text also fixes the key order and shows that a missing push token goes
    // out as an explicit null; an undefined value would drop the key from the body.
    expect(JSON.stringify(buildLoginRequest(' ana@x.co ', ' clave ', null))).toBe(
      '{"nameUser":" ana@x.co ","passUser":" clave ","idPlatformKf":2,"tokenMobil":null}',
    );
    expect(buildLoginRequest('a', 'b', 'push-1').tokenMobil).toBe('push-1');
  });
});

// A session needs both a usable token and a positive id, otherwise the result is null. The id
// comes back in the form it was received, 7 or '7', so a caller must not count on a number.
describe('signed-in session of a reply', () => {
  it.each<[string, unknown, unknown]>([
    ['token and id', { tockenWeb: 't1', idUser: 7 }, { token: 't1', idUser: 7 }],
    ['an id as text', { tockenWeb: 't1', idUser: '7' }, { token: 't1', idUser: '7' }],
    ['no token', { idUser: 7 }, null],
    ['an empty token', { tockenWeb: '', idUser: 7 }, null],
    ['a token that is no text', { tockenWeb: 12, idUser: 7 }, null],
    ['no id', { tockenWeb: 't1' }, null],
    ['an id of 0', { tockenWeb: 't1', idUser: 0 }, null],
    ['an id "undefined"', { tockenWeb: 't1', idUser: 'undefined' }, null],
    ['an empty object', {}, null],
    ['an empty body (null)', null, null],
    ['a text body', 'ok', null],
  ])('%s', (_, reply, session) => {
    expect(signedInSession(reply)).toEqual(session);
  });
});

describe('LoginPage sign-in', () => {
  // A complete reply of a client, which tests vary by spreading it and overriding single fields.
  // The null `idFitnessKf` is deliberate input for the stored text 'null'.
  const reply: LoginReply = {
    tockenWeb: 'tok-1',
    idProfileKf: 2,
    idUser: 7,
    idFitnessKf: null,
    idBranchKf: 11,
    idBranchDefault: 12,
    fullnameUser: 'Valentina Ríos',
    nickUser: 'vale',
    mailUser: 'v@z.example',
    phoneUser: '0414',
    photoUser: 'v.jpg',
    idCategoryClientKf: 3,
    idStatusUserKf: 1,
    isPublic: 1,
    dni: 'V-1',
    idSalaryKf: 4,
    fitnessName: 'Gym',
    idCurrency: 1,
    idDocumentTypeKf: 1,
    urlImage: 'u.png',
  } as LoginReply;

  let fakes: PageFakes;
  let gv: GlobalVarProvider;
  let store: FakeDeviceStore;
  let secure: FakeProtectedStore;
  let login: ReturnType<typeof vi.fn>;
  let getUser: ReturnType<typeof vi.fn>;
  let page: LoginPage;

  /** The title and message of each dialog opened. */
  const dialogs = () => fakes.dialogs.map((d) => d.props);

  beforeEach(() => {
    fakes = new PageFakes();
    // The login page lies above the page it was pushed on.
    fakes.stackIndex = 1;
    // Without an answer set by the test, both mocks return undefined, so a test whose flow gets as
    // far as a backend call must first say what it resolves or rejects with.
    login = vi.fn();
    getUser = vi.fn();
    TestBed.configureTestingModule({
      providers: [
        ...fakes.providers(),
        { provide: ElementRef, useValue: new ElementRef(document.createElement('page-login')) },
        { provide: DeviceStore, useClass: FakeDeviceStore },
        { provide: ProtectedStore, useClass: FakeProtectedStore },
        { provide: LoginProvider, useValue: { login } },
        { provide: UserProvider, useValue: { getUser } },
      ],
    });
    // These come from the same injector as the page, so they are the very instances it works with:
    // changing the session here steers the page, and the stores' `writes` show what it saved.
    gv = TestBed.inject(GlobalVarProvider);
    store = TestBed.inject(DeviceStore) as FakeDeviceStore;
    secure = TestBed.inject(ProtectedStore) as FakeProtectedStore;
    // The page's field initialisers call `inject()`, which throws outside an injection context.
    page = TestBed.runInInjectionContext(() => new LoginPage());
  });

  it('offline: only the offline toast, even with empty fields', () => {
    gv.redConection = ConnectionStatusEnum.Offline;
    // Not awaited, so the toast has to appear synchronously. That holds as long as `signIn` meets
    // no `await` before its offline check. The fields are still empty here, which proves that the
    // offline check comes before the one for empty fields.
    page.dispatchSignInEvent();
    expect(fakes.toasts).toEqual(['No Posee Buena conexion a internet']);
    expect(login).not.toHaveBeenCalled();
  });

  it.each([
    ['', 'x'],
    ['x', ''],
  ])('an empty field (%j, %j) asks to fill both', (user, pass) => {
    page.user = user;
    page.pass = pass;
    page.dispatchSignInEvent();
    expect(fakes.toasts).toEqual(['Rellena todos los campos']);
    expect(login).not.toHaveBeenCalled();
  });

  it('fields holding only blanks count as filled and go out as typed', () => {
    page.user = ' ';
    page.pass = '  ';
    // A promise that never settles parks the sign-in at the request, so the test sees only what
    // was sent and needs no reply.
    login.mockReturnValue(new Promise(() => undefined));
    page.dispatchSignInEvent();
    expect(fakes.toasts).toEqual([]);
    expect(login).toHaveBeenCalledWith({
      nameUser: ' ',
      passUser: '  ',
      idPlatformKf: 2,
      tokenMobil: null,
    });
  });

  // The order of the fill: member-session.spec.ts.
  it('fills the session, writes the three keys and puts a tab shell in its place', async () => {
    login.mockResolvedValue(reply);
    getUser.mockResolvedValue([{}]);
    await page.setGlovalVarUser(reply);
    expect(getUser).toHaveBeenCalledWith(7);
    expect(gv.myData.value).toEqual({ name: 'Valentina Ríos', photo: 'v.jpg' });
    expect(secure.writes).toEqual([['tockenUser', 'tok-1']]);
    expect(store.writes).toEqual([
      ['idUser', '7'],
      ['idFitness', 'null'],
    ]);
    expect(fakes.nav).toEqual(['push TabsPage', 'removeIndex 1']);
  });

  // The profile check comes before the token is set and before the record is fetched, so there is
  // nothing to undo.
  it('refuses a profile other than 2 without touching the session', async () => {
    await page.setGlovalVarUser({ ...reply, idProfileKf: 1 });
    expect(dialogs()).toEqual([
      { title: 'Usuario incorrecto', msj: 'Este usuario no puede acceder' },
    ]);
    expect(gv.gv_tockenWeb).toBe('');
    expect(store.writes).toEqual([]);
    expect(fakes.nav).toEqual([]);
  });

  it.each<[string, HttpErrorResponse]>([
    ['a server error', refused(null, 500)],
    ['a refusal whose text the error table knows', refused({ message: 'Usuario Eliminado' })],
    ['a 200 that is not JSON', refused('<html>', 200)],
  ])(
    'the password accepted, then %s for the record: no half sign-in, and the account could not be loaded',
    async (_, error) => {
      getUser.mockRejectedValue(error);
      await page.setGlovalVarUser(reply);
      expect(gv.gv_tockenWeb).toBe('');
      expect(gv.gv_idUser).toBeNull();
      expect(store.writes).toEqual([]);
      expect(secure.writes).toEqual([]);
      expect(dialogs()).toEqual([
        {
          title: 'Error al cargar la cuenta',
          msj: 'No se pudo cargar su cuenta, intente de nuevo',
        },
      ]);
      expect(fakes.nav).toEqual([]);
    },
  );

  it.each<[string, Partial<LoginReply> | null]>([
    ['no token', { tockenWeb: undefined }],
    ['an empty token', { tockenWeb: '' }],
    ['no id', { idUser: undefined }],
    ['an id of 0', { idUser: 0 }],
  ])('a reply with %s is a refused sign-in: nothing asked, nothing stored', async (_, change) => {
    // The fetch would succeed if it were made, so a reply that slipped past the check would show
    // up as a stored session and not as a failed fetch.
    getUser.mockResolvedValue([{}]);
    await page.setGlovalVarUser({ ...reply, ...change } as LoginReply);
    expect(dialogs()).toEqual([{ title: 'Usuario incorrecto', msj: 'Usuario o clave incorrecto' }]);
    expect(getUser).not.toHaveBeenCalled();
    expect(gv.gv_tockenWeb).toBe('');
    expect(gv.gv_idUser).toBeNull();
    expect(secure.writes).toEqual([]);
    expect(store.writes).toEqual([]);
    expect(fakes.nav).toEqual([]);
  });

  it('an empty 200 reply (null) is a refused sign-in too', async () => {
    page.user = 'ana';
    page.pass = 'x';
    login.mockResolvedValue(null);
    await page.dispatchSignInEvent();
    expect(dialogs()).toEqual([{ title: 'Usuario incorrecto', msj: 'Usuario o clave incorrecto' }]);
    expect(getUser).not.toHaveBeenCalled();
  });

  it('taps on "Acceder" while a sign-in is under way are ignored, up to its end', async () => {
    page.user = 'ana';
    page.pass = 'x';
    // The promise executor runs at once, so `answer` and `record` are set before the first tap,
    // and the test decides when each step ends.
    let answer!: (r: LoginReply) => void;
    login.mockReturnValueOnce(new Promise((r) => (answer = r)));
    let record!: (rows: unknown[]) => void;
    getUser.mockReturnValueOnce(new Promise((r) => (record = r)));
    const first = page.dispatchSignInEvent();
    // This tap falls while the login request is open. The one after `flush` falls while the record
    // is being fetched, and neither may send a second request.
    void page.dispatchSignInEvent();
    answer(reply);
    await flush();
    // The record is on its way: still the same sign-in.
    void page.dispatchSignInEvent();
    expect(login).toHaveBeenCalledTimes(1);
    record([{}]);
    await first;
    expect(fakes.nav).toEqual(['push TabsPage', 'removeIndex 1']);

    // The guard must open again after a finished sign-in: the next tap does reach `login`, which
    // brings the count to 2.
    login.mockRejectedValueOnce(refused(null));
    await page.dispatchSignInEvent();
    expect(login).toHaveBeenCalledTimes(2);
  });

  it.each<[string, 'login' | 'record']>([
    ['the sign-in', 'login'],
    ['the record', 'record'],
  ])(
    '%s never reaching the backend shows the connection message, not a verdict',
    async (_, which) => {
      page.user = 'ana';
      page.pass = 'x';
      // Status 0 means that no reply came. The two cases reach `refused` by different ways, the
      // first from `signIn` and the second from the catch in `setGlovalVarUser`, where the token
      // must also be cleared.
      const unreached = new HttpErrorResponse({ status: 0, error: new ProgressEvent('error') });
      if (which === 'login') login.mockRejectedValue(unreached);
      else {
        login.mockResolvedValue(reply);
        getUser.mockRejectedValue(unreached);
      }
      await page.dispatchSignInEvent();
      expect(fakes.toasts).toEqual(['No Posee Buena conexion a internet']);
      expect(dialogs()).toEqual([]);
      expect(gv.gv_tockenWeb).toBe('');
      expect(secure.writes).toEqual([]);
    },
  );

  it('a refused sign-in opens the dialog of the error table', async () => {
    page.user = 'ana';
    page.pass = 'x';
    login.mockRejectedValue(refused({ message: 'Usuario Eliminado' }));
    page.dispatchSignInEvent();
    // The call above is not awaited, so the rejection needs `flush` to work its way through to the
    // dialog.
    await flush();
    expect(dialogs()).toEqual([
      { title: 'Usuario Eliminado', msj: 'El usuario se encuentra eliminado' },
    ]);
  });
});
