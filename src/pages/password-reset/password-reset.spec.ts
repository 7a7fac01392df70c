/*
 * Covers the two steps of recovering a password: looking up an account by e-mail address, then
 * asking for a new password to be sent to it. The verdict on the looked-up rows is tested alone as
 * a pure function, and the page is then driven through both steps with mocked lookup and reset
 * calls. The fakes keep one ordered log of toasts, dialogs and navigation, which most page cases
 * compare as a whole, next to counts of overlays created and closed. The address found in step 1
 * is the one that step 2 uses.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { BehaviorSubject, of } from 'rxjs';

import { GlobalVarProvider } from '../../providers/global-var/global-var';
import { LoginProvider } from '../../providers/login/login';
import { ConnectionStatusEnum } from '../../providers/network/connection-status';
import type { User } from '../../providers/records';
import { PageFakes } from '../../testing/page-fakes';
// Through the module, as the page registry loads it (see src/testing/page-fakes.ts).
import { PasswordResetPageModule } from './password-reset.module';
import { PasswordResetPage, judgeAccount } from './password-reset';

/**
 * The cast through unknown lets a cell hold text or null, which the User type may not allow, so
 * replies with loosely typed values can be tried.
 */
const row = (idStatusUserKf: unknown, idProfileKf: unknown, mailUser = 'vale@zelto.example') =>
  ({ idStatusUserKf, idProfileKf, mailUser }) as unknown as User;

/**
 * These three verdicts serve twice: as the expected result of judgeAccount and as the source of
 * the dialog text expected from the page.
 */
const INACTIVE = {
  kind: 'dialog',
  title: 'Usuario Inactivo',
  msj: 'Para activar el usuario debe hacer click en el link enviado a su correo',
};
const DELETED = {
  kind: 'dialog',
  title: 'Usuario Eliminado',
  msj: 'El usuario se encuentra eliminado',
};
const NOT_A_CLIENT = {
  kind: 'dialog',
  title: 'Usuario No Disponible',
  msj: 'Al Usuario no se le puede cambiar la contraseña por este metodo',
};

describe('judgeAccount', () => {
  // The state is judged before the profile: row(2, 3) fails on both counts and must give the
  // inactive dialog. Numbers and their text are equal here, so '3' is deleted and '2' is a client.
  // An empty list and a reply that is no list both end as an unregistered address.
  it.each<[string, unknown, object]>([
    ['no row', [], { kind: 'toast', text: 'Correo no registrado' }],
    ['inactive', [row(2, 2)], INACTIVE],
    ['inactive and not a client: the state comes first', [row(2, 3)], INACTIVE],
    ['deleted', [row(3, 1)], DELETED],
    ['the state as text', [row('3', 2)], DELETED],
    ['a trainer', [row(1, 3)], NOT_A_CLIENT],
    ['no profile', [row(1, null)], NOT_A_CLIENT],
    ['a client', [row(1, 2)], { kind: 'accept', mailUser: 'vale@zelto.example' }],
    ['the profile as text', [row(1, '2')], { kind: 'accept', mailUser: 'vale@zelto.example' }],
    [
      'only the first of several rows',
      [row(1, 2, 'a@x.co'), row(2, 3, 'b@x.co')],
      { kind: 'accept', mailUser: 'a@x.co' },
    ],
    ['a reply that is no list', null, { kind: 'toast', text: 'Correo no registrado' }],
  ])('%s', (_, rows, verdict) => expect(judgeAccount(rows)).toEqual(verdict));
});

describe('PasswordResetPage', () => {
  let fakes: PageFakes;
  let gv: GlobalVarProvider;
  let page: PasswordResetPage;
  let getByMail: ReturnType<typeof vi.fn>;
  let resetPass: ReturnType<typeof vi.fn>;

  // The two replies differ in shape: a success is a list holding one envelope, a failure a bare
  // envelope whose data is a subject carrying the HTTP error. The failure still arrives as an
  // emitted value, not as an error of the observable, so the page has to look at the `error` flag.
  const success = () => of([{ data: { ok: true }, error: false }]);
  const failure = () =>
    of({ data: new BehaviorSubject(new HttpErrorResponse({ status: 422 })), error: true });
  // Both numbers are running totals: `open` counts overlays created so far, not those still
  // showing. Equal totals mean that none was left behind.
  const overlays = () => ({ open: fakes.overlaysCreated, closed: fakes.overlaysClosed });

  beforeEach(() => {
    fakes = new PageFakes();
    // The account's address differs from the typed one in letter case, which lets the cases below
    // tell which of the two the page goes on with.
    getByMail = vi.fn().mockResolvedValue([row(1, 2, 'Vale@Zelto.example')]);
    resetPass = vi.fn().mockImplementation(success);
    TestBed.configureTestingModule({
      providers: [
        ...fakes.providers(),
        { provide: LoginProvider, useValue: { getByMail, resetPass } },
      ],
    });
    gv = TestBed.inject(GlobalVarProvider);
    page = TestBed.runInInjectionContext(() => new PasswordResetPageModule.page());
  });

  /** Types into the e-mail field and leaves it. */
  function typeMail(text: string): void {
    // Setting the text alone has no effect on the lookup; MailEvent, the handler for leaving the
    // field, is what makes it count.
    page.mail = text;
    page.MailEvent();
  }

  // (text in the field when it lost focus) -> toast; nothing is sent on a refusal
  it.each<[string, string[]]>([
    ['', ['toast Rellena todos los campos']],
    ['   ', ['toast Correo invalido']],
    [' vale@zelto.example', ['toast Correo invalido']],
    ['vale@zelto.e', ['toast Correo invalido']],
    ['vale..rios@zelto.example', ['toast Correo invalido']],
  ])('step 1 with %j', async (text, toast) => {
    typeMail(text);
    // The argument gives the direction: true goes forward through the checks and the lookup, false
    // goes back to step 1.
    await page.nextEvent(true);
    expect(fakes.seen).toEqual(toast);
    expect(getByMail).not.toHaveBeenCalled();
  });

  it('the text counts only once the field has lost focus', async () => {
    page.mail = 'vale@zelto.example';
    await page.nextEvent(true);
    expect(fakes.seen).toEqual(['toast Rellena todos los campos']);
    page.MailEvent();
    page.mail = 'otra@zelto.example';
    await page.nextEvent(true);
    expect(getByMail).toHaveBeenCalledWith({ mailUser: 'vale@zelto.example' });
  });

  it('an accepted account moves to step 2 with its own address', async () => {
    typeMail('vale@zelto.example');
    await page.nextEvent(true);
    expect(page.step).toBe(2);
    // The capital letters show that the address comes from the reply and not from the field.
    expect(page.user).toEqual({ mailUser: 'Vale@Zelto.example' });
    expect(page.resetJSON).toEqual({ mailUser: 'Vale@Zelto.example', passUser: '' });
    expect(page.typeSelected).toBe(true);
    expect(overlays()).toEqual({ open: 1, closed: 1 });
  });

  it.each<[string, User[], string[]]>([
    ['not registered', [], ['toast Correo no registrado']],
    ['inactive', [row(2, 3)], [`dialog InfoModalPage ${INACTIVE.title} / ${INACTIVE.msj}`]],
    ['deleted', [row(3, 2)], [`dialog InfoModalPage ${DELETED.title} / ${DELETED.msj}`]],
    [
      'a trainer',
      [row(1, 3)],
      [`dialog InfoModalPage ${NOT_A_CLIENT.title} / ${NOT_A_CLIENT.msj}`],
    ],
  ])('a refused lookup (%s) stays on step 1', async (_, rows, shown) => {
    // The row labelled inactive also has a profile that would be refused, so the page must show
    // the state's dialog, as judgeAccount decides.
    getByMail.mockResolvedValue(rows);
    typeMail('vale@zelto.example');
    await page.nextEvent(true);
    expect(fakes.seen).toEqual(shown);
    expect(page.step).toBe(1);
    expect(overlays()).toEqual({ open: 1, closed: 1 });
  });

  // Unlike an address that is not registered, a request that fails gives no toast or dialog; the
  // member simply stays on step 1.
  it('a failed lookup only closes the overlay', async () => {
    getByMail.mockRejectedValue(new HttpErrorResponse({ status: 500 }));
    typeMail('vale@zelto.example');
    await page.nextEvent(true);
    expect(fakes.seen).toEqual([]);
    expect(overlays()).toEqual({ open: 1, closed: 1 });
    expect(page.step).toBe(1);
  });

  it.each([1, 2] as const)(
    'offline at step %s: the overlay closes with the toast',
    async (step) => {
      typeMail('vale@zelto.example');
      // Step 2 is reached by a lookup made while still online, which accounts for the one
      // getByMail call expected in that case. The connection is dropped only after it.
      if (step === 2) await page.nextEvent(true);
      gv.redConection = ConnectionStatusEnum.Offline;
      await (step === 1 ? page.nextEvent(true) : page.resetPassword());
      expect(fakes.seen.at(-1)).toBe('toast No Posee Buena conexion a internet');
      expect(fakes.overlaysOpen).toBe(0);
      expect(getByMail).toHaveBeenCalledTimes(step === 1 ? 0 : 1);
      expect(resetPass).not.toHaveBeenCalled();
    },
  );

  it('a success shows the dialog, then the toast, then returns to the first page', async () => {
    typeMail('vale@zelto.example');
    await page.nextEvent(true);
    await page.resetPassword();
    expect(resetPass).toHaveBeenCalledWith({ mailUser: 'Vale@Zelto.example', passUser: '' });
    // The whole log is compared, so a change in order fails too: the page must not leave before
    // the dialog and the toast have been shown.
    expect(fakes.seen).toEqual([
      'dialog InfoModalPage Recuperar Contraseña / Su nueva contraseña se a enviado a su correo',
      'toast Su nueva Contraseña se a enviado al correo',
      'popToRoot',
    ]);
    // One overlay belongs to the lookup and one to the reset, which makes two created and two
    // closed.
    expect(overlays()).toEqual({ open: 2, closed: 2 });
  });

  it('an envelope with an error gives "Correo Incorrecto" and stays on step 2', async () => {
    // The lookup still answers with its default client, whatever address is typed, so step 2 is
    // reached and the failing envelope alone decides the outcome.
    resetPass.mockImplementation(failure);
    typeMail('sofia@rebote.zelto.example');
    await page.nextEvent(true);
    await page.resetPassword();
    expect(fakes.seen).toEqual(['toast Correo Incorrecto']);
    expect(page.step).toBe(2);
  });

  // (address of the looked-up account, method chosen) -> toast; nothing is sent
  it.each<[string, boolean, string]>([
    ['', true, 'toast Rellena todos los campos'],
    ['vale@zelto', true, 'toast Correo invalido'],
    ['vale@zelto.example', false, 'toast Debe seleccionar uno de las opciones'],
  ])('step 2 with the address %j and a method %s', async (mailUser, chosen, toast) => {
    // The state is set by hand because a lookup would fill in a valid address and a chosen method.
    // Each row breaks one condition, so the rows do not fix which check comes first.
    page.step = 2;
    page.resetJSON = { mailUser, passUser: '' };
    page.typeSelected = chosen;
    await page.resetPassword();
    expect(fakes.seen).toEqual([toast]);
    expect(resetPass).not.toHaveBeenCalled();
  });

  it('back to step 1 and another address: step 2 and the reset use the new one', async () => {
    typeMail('vale@zelto.example');
    await page.nextEvent(true);
    // Going back keeps the typed address in the field, ready to be corrected.
    await page.nextEvent(false);
    expect(page.step).toBe(1);
    expect(page.mail).toBe('vale@zelto.example');
    getByMail.mockResolvedValue([row(1, 2, 'diego@zelto.example')]);
    typeMail('diego@zelto.example');
    await page.nextEvent(true);
    await page.resetPassword();
    // Nothing of the first account may survive the second lookup; otherwise the new password would
    // be requested for the address that was given up.
    expect(page.user.mailUser).toBe('diego@zelto.example');
    expect(resetPass).toHaveBeenCalledWith({ mailUser: 'diego@zelto.example', passUser: '' });
  });

  it('a second tap while the lookup is on its way sends nothing more', async () => {
    typeMail('vale@zelto.example');
    // Both calls start before the first lookup can settle, as with a quick double tap; awaiting
    // them one after the other would not overlap them.
    await Promise.all([page.nextEvent(true), page.nextEvent(true)]);
    expect(getByMail).toHaveBeenCalledTimes(1);
  });
});
