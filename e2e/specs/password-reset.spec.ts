/*
 * Walks the password reset from the login page through its two steps: looking up an account by
 * mail, then asking for a new password to be sent. Tests start from openReset, which ends with
 * step 1 in view, and they tell the current step by what is in the viewport. One test follows the
 * full path back to the login page; the others stop at a refused lookup on step 1 or at a failed
 * mailing on step 2.
 */
import { expect, test } from '../support/fixtures';
import { dialog, screenshot } from '../support/app';
import { NO_AUTH_HEADERS, openLoginPage, step, toast, typeInto } from '../support/sign-in';

/**
 * The page type is borrowed from the first parameter of step, which spares an import of Page.
 */
const reset = (page: Parameters<typeof step>[0], n: number) => step(page, 'page-password-reset', n);

async function openReset(page: Parameters<typeof step>[0]): Promise<void> {
  await openLoginPage(page);
  await page.locator('page-login ion-button.forgot').click();
  await expect(reset(page, 1)).toBeInViewport();
}

/**
 * Does not wait for the outcome, because it differs by account: callers check for a toast, a
 * dialog or step 2 themselves.
 */
async function lookUp(page: Parameters<typeof step>[0], mail: string): Promise<void> {
  await typeInto(reset(page, 1), 'mail', mail);
  // Tapping "SIGUIENTE" moves the focus out of the field first, which is when its text counts.
  await reset(page, 1).locator('ion-button.next').click();
}

test('a client has a new password mailed and lands back on the login page', async ({
  page,
  backend,
}) => {
  await openReset(page);
  await expect(page.locator('page-password-reset .page-heading')).toHaveText(
    'Recuperar Contraseña',
  );
  await typeInto(reset(page, 1), 'mail', 'valentina@zelto.example');
  await screenshot(page, 'password-reset');
  // Typing and tapping are done here without lookUp so that the screenshot can be taken between
  // the two.
  await reset(page, 1).locator('ion-button.next').click();

  await expect(reset(page, 2)).toBeInViewport();
  await expect(reset(page, 2).locator('.valid-user')).toHaveText('Usuario Válido');
  await expect(reset(page, 2).locator('.method-detail')).toHaveText(
    'al correo valentina@zelto.example',
  );
  // The mail method is already chosen, so the test goes on without touching the radio button.
  await expect(reset(page, 2).locator('ion-radio')).toHaveClass(/radio-checked/);
  const [lookup] = await backend.requests('POST', '/user/getByMail/');
  // The body is compared as text, which fixes the key names and rules out extra fields.
  expect(lookup.body).toBe(JSON.stringify({ mailUser: 'valentina@zelto.example' }));
  await screenshot(page, 'password-reset-method');

  await reset(page, 2).locator('ion-button.next').click();
  const sent = dialog(page, 'Recuperar Contraseña');
  await expect(sent.locator('.dialog-message')).toHaveText(
    'Su nueva contraseña se a enviado a su correo',
  );
  await expect(toast(page, 'Su nueva Contraseña se a enviado al correo')).toBeVisible();
  // The reset page is already gone while the dialog is still open; the dialog is closed only at
  // the end of the test.
  await expect(page.locator('page-password-reset')).toHaveCount(0);
  await expect(page.locator('page-login')).toBeVisible();

  const [request] = await backend.requests('POST', '/auth/changePasswor/');
  expect(request.body).toBe(JSON.stringify({ mailUser: 'valentina@zelto.example', passUser: '' }));
  expect(request.headers).toMatchObject(NO_AUTH_HEADERS);
  expect(request.headers['authorization']).toBeUndefined();
  await sent.getByRole('button', { name: 'Aceptar' }).click();
  await expect(sent).toHaveCount(0);
});

test('refusals: unknown, inactive, deleted and non-client accounts stay on step 1', async ({
  page,
  backend,
}) => {
  await openReset(page);
  await lookUp(page, 'nadie@zelto.example');
  await expect(toast(page, 'Correo no registrado')).toBeVisible();

  // Each row holds the address, the dialog title and its message. The unknown address is tested
  // apart because it gives a toast instead of a dialog.
  for (const [mail, title, message] of [
    [
      'martin@zelto.example',
      'Usuario Inactivo',
      'Para activar el usuario debe hacer click en el link enviado a su correo',
    ],
    ['paula@zelto.example', 'Usuario Eliminado', 'El usuario se encuentra eliminado'],
    [
      'carlos@zelto.example',
      'Usuario No Disponible',
      'Al Usuario no se le puede cambiar la contraseña por este metodo',
    ],
  ]) {
    await lookUp(page, mail);
    const box = dialog(page, title);
    await expect(box.locator('.dialog-message')).toHaveText(message);
    await box.getByRole('button', { name: 'Aceptar' }).click();
    // The dialog must be gone before the next round types into the form behind it.
    await expect(box).toHaveCount(0);
    await expect(reset(page, 1)).toBeInViewport();
  }
  // Checked once after all four lookups: none of the refusals may lead to a password change.
  expect(await backend.requests('POST', '/auth/changePasswor/')).toEqual([]);
});

test('a reset the backend cannot mail gives "Correo Incorrecto" and stays on step 2', async ({
  page,
  backend,
}) => {
  await openReset(page);
  await lookUp(page, 'sofia@rebote.zelto.example');
  await expect(reset(page, 2)).toBeInViewport();
  await reset(page, 2).locator('ion-button.next').click();
  await expect(toast(page, 'Correo Incorrecto')).toBeVisible();
  await expect(reset(page, 2)).toBeInViewport();
  // The request did go out, once, so the refusal comes from the backend's reply and not from a
  // check in the app.
  expect(await backend.requests('POST', '/auth/changePasswor/')).toHaveLength(1);

  // "ATRÁS" keeps the typed address.
  await reset(page, 2).locator('ion-button.back').click();
  await expect(reset(page, 1)).toBeInViewport();
  await expect(reset(page, 1).locator('ion-input.mail input')).toHaveValue(
    'sofia@rebote.zelto.example',
  );
});
