import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';

import { DeviceStore } from '../../platform/device-store';
import { FakeDeviceStore, FakeProtectedStore } from '../../platform/fakes';
import { ProtectedStore } from '../../platform/protected-store';
import { GlobalVarProvider } from '../../providers/global-var/global-var';
import { ConnectionStatusEnum } from '../../providers/network/connection-status';
import { UserProvider } from '../../providers/user/user';
import { PageFakes, flush } from '../../testing/page-fakes';
// Through the module, as the page registry loads it (see src/testing/page-fakes.ts).
import { MenuPageModule } from './menu.module';
import { MenuPage, chosenAccountType, logoutConfirmation } from './menu';

/**
 * One shared rejection for both user calls. Its status 500 means that the backend did reply,
 * unlike status 0.
 */
const failure = new HttpErrorResponse({ status: 500 });

// Null means that nothing was chosen, and covers both a cancel (0 or '0') and an empty answer. A
// real choice keeps its form, so '3' stays text and 2 stays a number.
describe('account type answer', () => {
  it.each<[unknown, unknown]>([
    ['1', '1'],
    ['3', '3'],
    [2, 2],
    [0, null],
    ['0', null],
    ['', null],
    [undefined, null],
    [null, null],
  ])('%j -> %j', (answer, type) => expect(chosenAccountType(answer)).toBe(type));
});

// The same menu entry serves members and guests: an empty token turns the logout question into one
// about going to the sign-in page.
describe('logout confirmation', () => {
  it.each([
    ['tok', 'Cerrar Sesión', '¿Esta seguro que desea salir?'],
    ['', 'Iniciar Sesión', '¿Esta seguro que desea ir al inicio de sesión?'],
  ])('token %j: "%s"', (token, title, msj) => {
    expect(logoutConfirmation(token)).toEqual({ title, msj });
  });
});

describe('MenuPage', () => {
  let fakes: PageFakes;
  let gv: GlobalVarProvider;
  let users: { getUser: ReturnType<typeof vi.fn>; updateUser: ReturnType<typeof vi.fn> };
  let page: MenuPage;

  beforeEach(() => {
    fakes = new PageFakes();
    // `getUser` answers with a list holding one record. Its account type is 3 while the session
    // below starts at 1, so a test can tell whether the session took its value from the record.
    users = {
      getUser: vi.fn().mockResolvedValue([
        {
          fullnameUser: 'Valentina Ríos',
          photoUser: 'v.jpg',
          mailUser: 'valentina@zelto.example',
          idCategoryClientKf: 3,
        },
      ]),
      updateUser: vi.fn().mockResolvedValue({ ok: true }),
    };
    TestBed.configureTestingModule({
      providers: [
        ...fakes.providers(),
        { provide: DeviceStore, useClass: FakeDeviceStore },
        { provide: ProtectedStore, useClass: FakeProtectedStore },
        { provide: UserProvider, useValue: users },
      ],
    });
    gv = TestBed.inject(GlobalVarProvider);
    Object.assign(gv, {
      gv_tockenWeb: 'tok',
      gv_idUser: 7,
      gv_fullnameUser: 'Valentina Ríos',
      gv_mailUser: 'valentina@zelto.example',
      gv_phoneUser: '04141234567',
      gv_idCategoryClientKf: 1,
    });
    // Built in an injection context so that the page can inject its collaborators. `page` is a
    // getter on the module that returns the class, and `new` applies to that class.
    page = TestBed.runInInjectionContext(() => new MenuPageModule.page());
  });

  it('each entering shows the member from the record; the logout entry names the mail', async () => {
    // The token is already set, yet the label is still the guest's: it changes on entering the
    // page, not when the page is built. Entering gives 'Cerrar Sesion ' at once, and the mail is
    // added when the record arrives.
    expect(page.logoutLabel).toBe('Iniciar Sesion');
    page.ionViewDidEnter();
    expect(page.logoutLabel).toBe('Cerrar Sesion ');
    await flush();
    expect(users.getUser).toHaveBeenCalledWith(7);
    expect(page.dataUser).toEqual({
      name: 'Valentina Ríos',
      photo: 'v.jpg',
      email: 'valentina@zelto.example',
    });
    expect(page.logoutLabel).toBe('Cerrar Sesion valentina@zelto.example');
    // The record is read without a loading overlay.
    expect(fakes.overlaysCreated).toBe(0);
  });

  // Missing, null and wrongly typed fields (an object, NaN) all have to end as empty text, which
  // also keeps the logout label free of words like 'undefined'.
  it.each<[string, unknown]>([
    ['without mailUser or name', { idUser: 7, photoUser: 'v.jpg' }],
    ['with null fields', { idUser: 7, fullnameUser: null, mailUser: null, photoUser: null }],
    ['with fields of the wrong kind', { idUser: 7, fullnameUser: {}, mailUser: Number.NaN }],
  ])('a record %s shows them empty, never "undefined"', async (_, record) => {
    users.getUser.mockResolvedValue([record]);
    page.ionViewDidEnter();
    await flush();
    expect(page.dataUser.name).toBe('');
    expect(page.dataUser.email).toBe('');
    expect(page.logoutLabel).toBe('Cerrar Sesion ');
  });

  it.each([
    [
      'offline',
      () => (gv.redConection = ConnectionStatusEnum.Offline),
      0,
      ['No Posee Buena conexion a internet'],
    ],
    ['without a user id', () => (gv.gv_idUser = null), 0, []],
    ['when the record fails', () => users.getUser.mockRejectedValue(failure), 1, []],
  ])('%s the header stays empty with the logo', async (_, arrange, requests, toasts) => {
    // The table holds functions because the session and the mocks do not exist yet when the table
    // is built; they are created in `beforeEach`. Only the failing record costs a request, and
    // only being offline shows a toast.
    arrange();
    page.ionViewDidEnter();
    await flush();
    expect(users.getUser).toHaveBeenCalledTimes(requests);
    expect(fakes.toasts).toEqual(toasts);
    expect(page.dataUser).toEqual({ name: '', photo: '', email: '' });
  });

  it.each([
    [1, 'LoginPage'],
    [0, 'TabsPage'],
  ])('a guest answering the prompt with %s gets %s as root', async (answer, root) => {
    gv.gv_tockenWeb = '';
    // Queued before entering, because entering the page without a token is what opens the prompt.
    // Answer 1 leads to the login page and 0 to the tabs.
    fakes.answers.push(answer);
    page.ionViewDidEnter();
    await flush();
    expect(fakes.nav).toEqual(['closeOverlays', `setRoot ${root}`]);
    expect(users.getUser).not.toHaveBeenCalled();
  });

  it('saves the chosen account type with the session data, then takes it into the session', async () => {
    fakes.answers.push('3');
    await page.openUserType();
    // The dialog opens with the session's current type, 1.
    expect(fakes.dialogs).toEqual([{ name: 'UserTypePage', props: { type: 1 } }]);
    // The text comparison fixes the order of the keys and shows the type sent as it was answered,
    // '3' in quotes. The other three fields come from the session.
    expect(JSON.stringify(users.updateUser.mock.calls[0][0])).toBe(
      '{"fullnameUser":"Valentina Ríos","mailUser":"valentina@zelto.example",' +
        '"phoneUser":"04141234567","idCategoryClientKf":"3"}',
    );
    expect(fakes.toasts).toEqual(['Actualizacion Correcta']);
    // The number 3 comes from the record read again after the update; the dialog's answer was the
    // text '3'.
    expect(gv.gv_idCategoryClientKf).toBe(3);
    // Two overlays are created over the update and the second read, and both must be closed by the
    // end.
    expect(fakes.overlaysCreated).toBe(2);
    expect(fakes.overlaysOpen).toBe(0);
    // The page header and the side menu are not refreshed by it.
    expect(page.dataUser.name).toBe('');
    expect(gv.myData.value).toEqual([]);
  });

  it('an answer kept as the number it opened with is saved unchanged', async () => {
    gv.gv_idCategoryClientKf = 2;
    fakes.answers.push(2);
    await page.openUserType();
    // `toBe` also checks the kind: the number 2 must not become '2'. The update is sent although
    // the type equals the session's own.
    expect(users.updateUser.mock.calls[0][0].idCategoryClientKf).toBe(2);
  });

  // These are the answers that `chosenAccountType` maps to null, so the operation ends before any
  // overlay or request.
  it.each([0, '0', '', undefined])('the answer %j sends nothing', async (answer) => {
    fakes.answers.push(answer);
    await page.openUserType();
    expect(users.updateUser).not.toHaveBeenCalled();
    expect(fakes.overlaysCreated).toBe(0);
  });

  // The columns are the change made first, the toasts, and how often the record is read again. A
  // failed update is not followed by a read. A failed read comes after a saved update, so its
  // error toast follows the success toast.
  it.each([
    [
      'offline',
      () => (gv.redConection = ConnectionStatusEnum.Offline),
      ['No Posee Buena conexion a internet'],
      0,
    ],
    [
      'a failed update',
      () => users.updateUser.mockRejectedValue(failure),
      ['Error Actualizando Datos'],
      0,
    ],
    [
      'a failed re-read',
      () => users.getUser.mockRejectedValue(failure),
      ['Actualizacion Correcta', 'Error Actualizando Data de Usuario'],
      1,
    ],
    ['an empty re-read', () => users.getUser.mockResolvedValue([]), ['Actualizacion Correcta'], 1],
  ])('%s keeps the session type', async (_, arrange, toasts, rereads) => {
    arrange();
    fakes.answers.push('2');
    await page.openUserType();
    expect(fakes.toasts).toEqual(toasts);
    expect(users.getUser).toHaveBeenCalledTimes(rereads);
    // The session keeps its 1, taking neither the chosen 2 nor the 3 of the default record.
    expect(gv.gv_idCategoryClientKf).toBe(1);
    expect(fakes.overlaysOpen).toBe(0);
  });

  it.each<[keyof MenuPage]>([['openUserType'], ['openReclamo']])(
    '%s asks a guest to sign in and opens nothing else',
    async (operation) => {
      gv.gv_tockenWeb = '';
      // The 0 answers the sign-in prompt, which sends the guest to the tabs; the operation's own
      // dialog must not open.
      fakes.answers.push(0);
      await (page[operation] as () => Promise<void> | void)();
      await flush();
      expect(fakes.dialogs.map((d) => d.name)).toEqual(['SesionModalPage']);
      expect(fakes.nav).toEqual(['closeOverlays', 'setRoot TabsPage']);
    },
  );

  it.each<[keyof MenuPage, string[], string[]]>([
    ['openPassChange', ['push PasswordChangePage'], []],
    ['openPayment', ['push PaymentPage'], []],
    ['openPublication', ['closeOverlays', 'setRoot TabsPage'], []],
    ['openNotification', ['push NotificationPage'], []],
    ['openTermsConditions', [], ['TermsConditionsModalPage']],
    ['openReclamo', [], ['ReclamoModalPage']],
  ])('%s: navigation %j, dialogs %j', async (operation, nav, dialogs) => {
    // The cast does not detach the method: it is still called on `page`, so `this` is right inside
    // it.
    (page[operation] as () => void)();
    await flush();
    // `openPublication` is the one case here that replaces the root; the other navigating entries
    // push a page on top of the menu.
    expect(fakes.nav).toEqual(nav);
    expect(fakes.dialogs).toEqual(dialogs.map((name) => ({ name, props: {} })));
  });

  describe('a double tap', () => {
    /** A dialog that stays open until `answer` is called. */
    function heldDialog(): (answer: unknown) => void {
      let answer!: (value: unknown) => void;
      const held = new Promise((resolve) => (answer = resolve));
      fakes.answerFor = () => held;
      return answer;
    }

    it('on "Tipo de Cuenta" opens one dialog and saves once; a later tap opens it again', async () => {
      const answer = heldDialog();
      const first = page.openUserType();
      const second = page.openUserType();
      answer('3');
      await Promise.all([first, second]);
      expect(fakes.dialogs.map((d) => d.name)).toEqual(['UserTypePage']);
      expect(users.updateUser).toHaveBeenCalledOnce();
      await page.openUserType();
      expect(fakes.dialogs).toHaveLength(2);
    });

    it('on "Tipo de Cuenta" while the type is being saved opens no second dialog', async () => {
      let saved!: (value: unknown) => void;
      users.updateUser.mockReturnValue(new Promise((resolve) => (saved = resolve)));
      fakes.answers.push('3');
      const first = page.openUserType();
      await flush();
      const second = page.openUserType();
      saved({});
      await Promise.all([first, second]);
      expect(fakes.dialogs.map((d) => d.name)).toEqual(['UserTypePage']);
      expect(users.updateUser).toHaveBeenCalledOnce();
      expect(fakes.toasts).toEqual(['Actualizacion Correcta']);
    });

    it('on "Cerrar Sesion" opens one confirmation and logs out once', async () => {
      page.ionViewDidEnter();
      const answer = heldDialog();
      const first = page.exit();
      const second = page.exit();
      answer(1);
      await Promise.all([first, second]);
      expect(fakes.dialogs.map((d) => d.name)).toEqual(['ConfirmModalPage']);
      expect(fakes.nav).toEqual(['closeOverlays', 'setRoot LoginPage']);
    });
  });

  it('a cancelled logout changes nothing', async () => {
    page.ionViewDidEnter();
    fakes.answers.push(0);
    // The queued 0 is the cancel. The token and the navigation are checked together, since a
    // logout would change both.
    await page.exit();
    expect(fakes.dialogs).toEqual([
      {
        name: 'ConfirmModalPage',
        props: { title: 'Cerrar Sesión', msj: '¿Esta seguro que desea salir?' },
      },
    ]);
    expect(gv.gv_tockenWeb).toBe('tok');
    expect(fakes.nav).toEqual([]);
  });

  it('a confirmed logout ends the session and shows the login page', async () => {
    page.ionViewDidEnter();
    fakes.answers.push(1);
    await page.exit();
    // Ending the session empties the token and sets the count in `myDataN` to 0; the login page
    // then becomes the root, so the menu does not remain beneath it.
    expect(gv.gv_tockenWeb).toBe('');
    expect(gv.myDataN.value).toEqual({ cantidad: 0 });
    expect(fakes.nav).toEqual(['closeOverlays', 'setRoot LoginPage']);
  });

  it('the login page does not wait for the device writes', async () => {
    const secure = TestBed.inject(ProtectedStore) as FakeProtectedStore;
    secure.set = () => new Promise(() => undefined);
    page.ionViewDidEnter();
    fakes.answers.push(1);
    await page.exit();
    expect(fakes.nav).toEqual(['closeOverlays', 'setRoot LoginPage']);
  });
});
