import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';

import { ProtectedStore } from '../../platform/protected-store';
import { FakeProtectedStore } from '../../platform/fakes';
import { GlobalVarProvider } from '../../providers/global-var/global-var';
import { LoginProvider } from '../../providers/login/login';
import { ConnectionStatusEnum } from '../../providers/network/connection-status';
import { UserProvider } from '../../providers/user/user';
import { PageFakes, flush } from '../../testing/page-fakes';
// Through the module, as the page registry loads it (see src/testing/page-fakes.ts).
import { PasswordChangePageModule } from './password-change.module';
import { PasswordChangePage } from './password-change';

/**
 * A 401 is an answer from the backend, so the page blames the current password; a status of 0
 * takes the other branch and gives the connection message.
 */
const refused = new HttpErrorResponse({ status: 401, error: { message: 'x' } });

describe('PasswordChangePage', () => {
  let fakes: PageFakes;
  let gv: GlobalVarProvider;
  let secure: FakeProtectedStore;
  let login: ReturnType<typeof vi.fn>;
  let updatePassUser: ReturnType<typeof vi.fn>;
  /** The token each update request went out with. */
  let tokensSent: string[];
  let page: PasswordChangePage;

  beforeEach(() => {
    fakes = new PageFakes();
    tokensSent = [];
    login = vi.fn().mockResolvedValue({ tockenWeb: 'tok-new' });
    // The comma expression notes the session token at the moment of the call, before the promise
    // is returned. Reading it after the run could not show whether the token was replaced before
    // or after the update left.
    updatePassUser = vi.fn(() => (tokensSent.push(gv.gv_tockenWeb), Promise.resolve({})));
    TestBed.configureTestingModule({
      providers: [
        ...fakes.providers(),
        { provide: ProtectedStore, useClass: FakeProtectedStore },
        { provide: LoginProvider, useValue: { login } },
        { provide: UserProvider, useValue: { updatePassUser } },
      ],
    });
    gv = TestBed.inject(GlobalVarProvider);
    // A non-empty token makes the session a member's; the guest case further down empties it
    // again.
    gv.gv_tockenWeb = 'tok-old';
    gv.gv_mailUser = 'valentina@zelto.example';
    secure = TestBed.inject(ProtectedStore) as FakeProtectedStore;
    // The page's field initialisers call inject(), which throws outside an injection context, so a
    // plain `new` would fail here. The session values are set beforehand.
    page = TestBed.runInInjectionContext(() => new PasswordChangePageModule.page());
  });

  // Writes straight to the page's fields, with no template or input events involved.
  const fill = (passAct: string, passNew: string, passNewRep: string) =>
    Object.assign(page, { passAct, passNew, passNewRep });

  // login: what the re-authentication answers; "-" means it must not be asked.
  it.each<[string, string, string, 'ok' | 'refused' | '-', string]>([
    ['', 'nueva1', 'nueva1', '-', 'Campos vacios'],
    ['actual', '', 'nueva1', '-', 'Campos vacios'],
    ['actual', 'nueva1', '', '-', 'Campos vacios'],
    ['actual', 'corta', 'corta', '-', 'La contraseña debe tener minimo 6 caracteres'],
    // Only the new password is measured: a short repetition reaches the equality test.
    ['actual', 'nueva1', 'n', 'ok', 'Las contraseñas nuevas no coinciden'],
    ['actual', '123456', '123456', '-', 'La contraseña es muy vulnerable, intenta con otra'],
    ['mala', 'qwerty', 'qwerty', '-', 'La contraseña es muy vulnerable, intenta con otra'],
    // Letter case counts for the deny-list, and nothing is trimmed.
    ['actual', 'Qwerty', 'Qwerty', 'ok', 'Contraseña Actualizada'],
    ['actual', '      ', '      ', 'ok', 'Contraseña Actualizada'],
    // The current password is proved before the repetition is compared.
    ['mala', 'nueva123', 'otra1234', 'refused', 'La contraseña actual no coincide'],
    ['actual', 'nueva123', 'otra1234', 'ok', 'Las contraseñas nuevas no coinciden'],
    ['actual', 'actual', 'actual', 'ok', 'Contraseña Actualizada'],
  ])('(%j, %j, %j), sign-in %s: "%s"', async (act, next, rep, signIn, message) => {
    // The default login succeeds, so a wrong current password has to be arranged. The row with
    // "mala" and "qwerty" is marked "-" because the deny-list stops it before the password is
    // tried; "corta" stops earlier still, with 5 characters against a minimum of 6.
    if (signIn === 'refused') login.mockRejectedValue(refused);
    fill(act, next, rep);
    await page.UpdatePass();
    expect(fakes.toasts).toEqual([message]);
    expect(login).toHaveBeenCalledTimes(signIn === '-' ? 0 : 1);
    expect(fakes.overlaysOpen).toBe(0);
    // One overlay is created per attempt, even when the field checks end it before any request,
    // and it must be closed again by the time the toast is checked.
    expect(fakes.overlaysCreated).toBe(1);
  });

  // All three fields are still empty here, so getting this toast instead of "Campos vacios" proves
  // that the connection is tested first.
  it('offline: only the offline toast, before any field is looked at', async () => {
    gv.redConection = ConnectionStatusEnum.Offline;
    await page.UpdatePass();
    expect(fakes.toasts).toEqual(['No Posee Buena conexion a internet']);
    expect(login).not.toHaveBeenCalled();
    expect(fakes.overlaysOpen).toBe(0);
  });

  it('signs in again with the session mail alone, sends the new password with the new token and empties the fields', async () => {
    fill('Fuerza2024', 'Nueva2025', 'Nueva2025');
    await page.UpdatePass();
    expect(login).toHaveBeenCalledWith({
      nameUser: 'valentina@zelto.example',
      passUser: 'Fuerza2024',
    });
    // toHaveBeenCalledWith treats a key holding undefined as absent, so the key list is compared
    // as well to catch an extra field in the sign-in body.
    expect(Object.keys(login.mock.calls[0][0])).toEqual(['nameUser', 'passUser']);
    expect(updatePassUser).toHaveBeenCalledWith({ passUser: 'Nueva2025' });
    // The update must see the token that the sign-in has just returned; "tok-old" here would mean
    // it was sent before the token was taken over.
    expect(tokensSent).toEqual(['tok-new']);
    expect([page.passAct, page.passNew, page.passNewRep]).toEqual(['', '', '']);
    expect(fakes.toasts).toEqual(['Contraseña Actualizada']);
  });

  it('stores the new token on the device, so a restart does not bring back the old one', async () => {
    fill('Fuerza2024', 'Nueva2025', 'Nueva2025');
    await page.UpdatePass();
    // UpdatePass does not wait for the write to the protected store, so pending promises are let
    // through before the stored value is read.
    await flush();
    expect(gv.gv_tockenWeb).toBe('tok-new');
    expect(secure.data.get('tockenUser')).toBe('tok-new');
  });

  // The sign-in has already succeeded when the repetition is compared, so its token stays in use
  // although the password is not changed. Exactly one write to the device is expected.
  it('a mismatched repetition keeps the new token (session and device) and sends no update', async () => {
    fill('Fuerza2024', 'Nueva2025', 'Nueva2026');
    await page.UpdatePass();
    expect(gv.gv_tockenWeb).toBe('tok-new');
    expect(secure.writes).toEqual([['tockenUser', 'tok-new']]);
    expect(updatePassUser).not.toHaveBeenCalled();
  });

  it('a refused sign-in leaves the token as it was', async () => {
    login.mockRejectedValue(refused);
    fill('mala', 'Nueva2025', 'Nueva2025');
    await page.UpdatePass();
    expect(gv.gv_tockenWeb).toBe('tok-old');
    expect(secure.writes).toEqual([]);
  });

  it.each<[string, unknown]>([
    ['{}', {}],
    ['an empty body', null],
    ['an empty token', { tockenWeb: '' }],
    ['a token that is no text', { tockenWeb: 5 }],
  ])(
    'a re-authentication answered with %s fails with its toast and keeps the old token',
    async (_, body) => {
      // Put directly into the fake's data, so that the final check can tell an untouched entry
      // from one overwritten with an empty or non-text token.
      secure.data.set('tockenUser', 'tok-old');
      login.mockResolvedValue(body);
      fill('Fuerza2024', 'Nueva2025', 'Nueva2025');
      await page.UpdatePass();
      await flush();
      expect(fakes.toasts).toEqual(['La contraseña actual no coincide']);
      expect(gv.gv_tockenWeb).toBe('tok-old');
      expect(secure.data.get('tockenUser')).toBe('tok-old');
      expect(updatePassUser).not.toHaveBeenCalled();
      expect(fakes.overlaysOpen).toBe(0);
    },
  );

  // Angular reports status 0 when no HTTP response arrived. That says nothing about the password,
  // so the message must not blame it, and the typed text stays for another try.
  it('a re-authentication that never reached the backend shows the connection message', async () => {
    login.mockRejectedValue(
      new HttpErrorResponse({ status: 0, error: new ProgressEvent('error') }),
    );
    fill('Fuerza2024', 'Nueva2025', 'Nueva2025');
    await page.UpdatePass();
    expect(fakes.toasts).toEqual(['No Posee Buena conexion a internet']);
    expect(gv.gv_tockenWeb).toBe('tok-old');
    expect([page.passAct, page.passNew, page.passNewRep]).toEqual([
      'Fuerza2024',
      'Nueva2025',
      'Nueva2025',
    ]);
  });

  it('a double tap on "Aceptar" signs in once and sends one update', async () => {
    let signedIn!: (value: unknown) => void;
    login.mockReturnValue(new Promise((resolve) => (signedIn = resolve)));
    fill('Fuerza2024', 'Nueva2025', 'Nueva2025');
    const first = page.UpdatePass();
    const second = page.UpdatePass();
    signedIn({ tockenWeb: 'tok-new' });
    await Promise.all([first, second]);
    expect(login).toHaveBeenCalledOnce();
    expect(updatePassUser).toHaveBeenCalledOnce();
    expect(fakes.toasts).toEqual(['Contraseña Actualizada']);
  });

  // By now the current password is proved and the new token taken; just the last request fails.
  // UpdatePass returns before its clearing lines, so the member can retry without typing again.
  it('a failed update keeps the typed fields', async () => {
    updatePassUser.mockRejectedValue(new HttpErrorResponse({ status: 500 }));
    fill('Fuerza2024', 'Nueva2025', 'Nueva2025');
    await page.UpdatePass();
    expect(fakes.toasts).toEqual(['Error Actualizando Datos']);
    expect([page.passAct, page.passNew, page.passNewRep]).toEqual([
      'Fuerza2024',
      'Nueva2025',
      'Nueva2025',
    ]);
    expect(fakes.overlaysOpen).toBe(0);
  });

  it.each([
    [1, ['push LoginPage']],
    [0, ['closeOverlays', 'setRoot TabsPage']],
  ])('a guest answering the login prompt with %s gets %j', async (answer, nav) => {
    // An empty token makes the visitor a guest. The queued answer is what the prompt will return:
    // 1 opens the login page above this one, 0 leaves for the tabs.
    gv.gv_tockenWeb = '';
    fakes.answers.push(answer);
    page.ionViewDidEnter();
    // ionViewDidEnter returns without waiting for the prompt, so the navigation can be read only
    // after a flush.
    await flush();
    expect(fakes.dialogs.map((d) => d.name)).toEqual(['SesionModalPage']);
    expect(fakes.nav).toEqual(nav);
  });

  // The token set in beforeEach is enough to pass the gate, so no dialog may open.
  it('a member entering sees no prompt', async () => {
    page.ionViewDidEnter();
    await flush();
    expect(fakes.dialogs).toEqual([]);
  });
});
