/*
 * Walks the five-step sign-up form and checks what reaches the backend: the account data, then the
 * photo if one was chosen. Helpers pass steps 1 to 4 and answer the account type dialog that step
 * 5 leads to, so each test adds just its own variation. The photo goes out in a second request
 * that needs the id and token from the sign-up reply, which is why a failed upload must be
 * repeatable without signing up again. The steps have to be passed in order, each waiting for the
 * next to come into view before typing.
 */
import { readFileSync } from 'node:fs';

import { channel, expect, test } from '../support/fixtures';
import { dialog, expectHomeFeed, screenshot } from '../support/app';
import { NO_AUTH_HEADERS, openLoginPage, signIn, step, toast, typeInto } from '../support/sign-in';

/**
 * Relative to the directory the run starts in; used both for the file chooser and for the fake
 * camera picture.
 */
const PHOTO_FILE = 'e2e/fixtures/member-photo.jpg';

interface NewMember {
  nick: string;
  mail: string;
  phone: string;
  pass: string;
}

const member = (name: string): NewMember => ({
  nick: name,
  mail: `${name.replace('.', '_')}@correo.com`,
  phone: '04141234567',
  pass: 'Pesas2025',
});

/**
 * Steps count from 1. The page type is taken from the signature of step, so the two cannot drift
 * apart.
 */
const reg = (page: Parameters<typeof step>[0], n: number) => step(page, 'page-register', n);

async function openRegistration(page: Parameters<typeof step>[0]): Promise<void> {
  await openLoginPage(page);
  await page.locator('page-login ion-button.register').click();
  // Playwright counts an element outside the viewport as visible, so being in the viewport is what
  // tells the current step from the others.
  await expect(reg(page, 1)).toBeInViewport();
}

/** Steps 1 to 4, each one passed. */
async function passFirstSteps(page: Parameters<typeof step>[0], m: NewMember): Promise<void> {
  await typeInto(reg(page, 1), 'nick', m.nick);
  await reg(page, 1).locator('ion-button.next').click();
  await expect(reg(page, 2)).toBeInViewport();
  await typeInto(reg(page, 2), 'mail', m.mail);
  await reg(page, 2).locator('ion-button.next').click();
  await expect(reg(page, 3)).toBeInViewport();
  await typeInto(reg(page, 3), 'phone', m.phone);
  await reg(page, 3).locator('ion-button.next').click();
  await expect(reg(page, 4)).toBeInViewport();
  await typeInto(reg(page, 4), 'pass', m.pass);
  await typeInto(reg(page, 4), 'pass-repeat', m.pass);
  await reg(page, 4).locator('ion-button.next').click();
  // Ends on the photo step with nothing chosen; the caller picks a photo or goes straight on to
  // chooseType.
  await expect(reg(page, 5)).toBeInViewport();
}

/** "SIGUIENTE" of step 5 and the account type. */
async function chooseType(
  page: Parameters<typeof step>[0],
  label: string,
  shot?: string,
): Promise<void> {
  await reg(page, 5).locator('ion-button.next').click();
  const types = dialog(page, 'TIPO DE USUARIO');
  // The array fixes the number and the order of the choices, not just their presence.
  await expect(types.locator('ion-radio')).toHaveText([
    'PERSONAL TRAINER',
    'NUTRICIONISTA',
    'FITNESS',
  ]);
  await types.locator('ion-radio', { hasText: label }).click();
  // Taken before accepting, while the dialog is still open with the choice marked.
  if (shot) await screenshot(page, shot);
  await types.getByRole('button', { name: 'ACEPTAR' }).click();
}

test('a full registration without a photo; the new member signs in once activated', async ({
  page,
  request,
  backend,
}) => {
  const m = member('nueva.socia');
  await openRegistration(page);
  await expect(page.locator('page-register .page-heading')).toHaveText('NO TENGO UNA CUENTA');
  // Typed here just for the screenshot; passFirstSteps fills the same field again.
  await typeInto(reg(page, 1), 'nick', m.nick);
  await screenshot(page, 'register-step-1');
  await passFirstSteps(page, m);
  await chooseType(page, 'FITNESS', 'user-type');

  const done = dialog(page, 'Registro');
  await expect(done.locator('.dialog-message')).toHaveText('¡Usuario registrado exitosamente!');
  await expect(page.locator('page-register')).toHaveCount(0);
  await expect(page.locator('page-login')).toBeVisible();

  const [signUp] = await backend.requests('POST', '/user/register');
  // Compared as a string, so key order and value types count too: the category is the string '3'
  // while the profile is the number 2. The nick also serves as the full name.
  expect(signUp.body).toBe(
    JSON.stringify({
      mailUser: m.mail,
      phoneUser: m.phone,
      passUser: m.pass,
      nickUser: m.nick,
      idCategoryClientKf: '3',
      idProfileKf: 2,
      fullNameUser: m.nick,
      idUserInviting: { idUser: null },
      registerApp: 1,
    }),
  );
  expect(signUp.headers).toMatchObject(NO_AUTH_HEADERS);
  expect(signUp.headers['authorization']).toBeUndefined();
  // With no photo chosen, the second request must not go out at all.
  expect(await backend.requests('POST', /^\/user\/upload\//)).toEqual([]);

  // No half session: the guest entry leaves a guest, whom the camera button asks to log in.
  await done.getByRole('button', { name: 'Aceptar' }).click();
  // The logo row is the way in without an account. If the sign-up had left a token behind, the
  // camera button below would not ask for a login.
  await page.locator('page-login .logo-row').click();
  await expectHomeFeed(page);
  await page.locator('.fab-camera ion-fab-button').click();
  await dialog(page, 'Inicio de Sesión').getByRole('button', { name: 'Iniciar Sesión' }).click();

  // Until the activation link is followed the account is inactive; then it signs in.
  await signIn(page, m.nick, m.pass);
  await dialog(page, 'Usuario Inactivo').getByRole('button', { name: 'Aceptar' }).click();
  // Takes the place of following the activation link: the test calls the backend directly, and the
  // account is found by its mail.
  const activated = await request.post(`${backend.url}/__test/activate`, {
    data: { mailUser: m.mail },
  });
  expect(activated.ok()).toBe(true);
  // The form still holds the nick and password from the refused attempt, so pressing the button
  // again is enough.
  await page.locator('page-login ion-button.access').click();
  await expectHomeFeed(page);
  await page.locator('page-home ion-menu-button').click();
  // The menu shows the nick because the sign-up sent it as the full name.
  await expect(page.locator('ion-menu .member-name')).toHaveText(m.nick);
});

test('a registration with a photo from disk uploads it with the new token', async ({
  page,
  backend,
}) => {
  const m = member('socio.foto');
  await openRegistration(page);
  await passFirstSteps(page, m);

  await reg(page, 5).locator('.photo-choice').click();
  const sheet = page.locator('ion-action-sheet');
  await expect(sheet.locator('.action-sheet-title')).toHaveText('Seleccione lugar de la imagen');
  await expect(sheet.locator('button')).toHaveText(['Galería', 'Cámara', 'Cancelar']);
  // Listening starts before the click and is awaited after it; otherwise the chooser could open
  // before anyone listens for it.
  const chooser = page.waitForEvent('filechooser');
  await sheet.locator('button', { hasText: 'Galería' }).click();
  await (await chooser).setFiles(PHOTO_FILE);
  await expect(reg(page, 5).locator('img.photo-preview')).toHaveAttribute(
    'src',
    /^data:image\/jpeg;base64,\/9j\//,
  );
  await screenshot(page, 'register-photo');

  // Also set up ahead of the action, since the reply carries the id and token that the upload is
  // checked against.
  const reply = page.waitForResponse((r) => r.url().endsWith('/user/register'));
  await chooseType(page, 'PERSONAL TRAINER');
  const created = (await (await reply).json()) as { idUser: number; tockenWeb: string };
  await expect(dialog(page, 'Registro')).toBeVisible();

  const [signUp] = await backend.requests('POST', '/user/register');
  expect(JSON.parse(signUp.body)).toMatchObject({ idCategoryClientKf: '1', nickUser: m.nick });
  // The upload path must carry the id the backend has just given out, so it cannot be known before
  // the reply.
  const [upload] = await backend.requests('POST', `/user/upload/app/${created.idUser}`);
  // The new account's token authorises the upload although the member has not signed in.
  expect(upload.headers['authorization']).toBe(created.tockenWeb);
  expect(JSON.parse(upload.body).photoUser).toMatch(/^data:image\/jpeg;base64,\/9j\//);
});

test('a failed upload is retried alone: the sign-up goes out once', async ({ page, backend }) => {
  const m = member('socio.reintento');
  await openRegistration(page);
  await passFirstSteps(page, m);
  // The picture has to be in the fake camera before "Cámara" is chosen, because the choice takes
  // it at once.
  await channel(page, 'setCameraPicture', readFileSync(PHOTO_FILE).toString('base64'));
  await reg(page, 5).locator('.photo-choice').click();
  await page.locator('ion-action-sheet button', { hasText: 'Cámara' }).click();
  await expect(reg(page, 5).locator('img.photo-preview')).toBeVisible();

  // Aimed at the upload path and used up after one call, so the sign-up succeeds and the second
  // upload gets through.
  await backend.fail({ method: 'POST', path: '/user/upload/app/:idUser', status: 500, times: 1 });
  await chooseType(page, 'NUTRICIONISTA');
  await expect(toast(page, 'Error subiendo avatar')).toBeVisible();
  // The form stays on the photo step, which is what makes the retry possible.
  await expect(reg(page, 5)).toBeInViewport();

  // This time the button repeats just the upload; the type dialog does not come back, as the
  // account already exists.
  await reg(page, 5).locator('ion-button.next').click();
  await expect(dialog(page, 'Registro')).toBeVisible();
  await expect(dialog(page, 'TIPO DE USUARIO')).toHaveCount(0);
  expect(await backend.requests('POST', '/user/register')).toHaveLength(1);
  // One failed upload and one that succeeded, against a single sign-up.
  expect(await backend.requests('POST', /^\/user\/upload\/app\/\d+$/)).toHaveLength(2);
});

test('a taken nick and a taken e-mail are refused', async ({ page, request, backend }) => {
  // An account made beforehand holds the address (the demo addresses do not fit the sign-up format).
  const taken = await request.post(`${backend.url}/user/register`, {
    data: {
      mailUser: 'ocupado@correo.com',
      phoneUser: '0412',
      passUser: 'Pesas2025',
      nickUser: 'ocupado',
      idCategoryClientKf: '2',
      idProfileKf: 2,
      fullNameUser: 'ocupado',
      idUserInviting: { idUser: null },
      registerApp: 1,
    },
  });
  // Guards the setup: without this account the e-mail refusal below would have nothing to run
  // into.
  expect(taken.ok()).toBe(true);

  await openRegistration(page);
  await typeInto(reg(page, 1), 'nick', 'vale.rios');
  await reg(page, 1).locator('ion-button.next').click();
  await expect(toast(page, 'Usuario no disponible')).toBeVisible();
  await expect(reg(page, 1).locator('.nick-taken')).toHaveText('Nombre de usuario no disponible');
  // A refused nick must not move the form on, so step 1 has to be the one still in view.
  await expect(reg(page, 1)).toBeInViewport();
  await screenshot(page, 'register-nick-taken');

  await typeInto(reg(page, 1), 'nick', 'nuevo.socio');
  await reg(page, 1).locator('ion-button.next').click();
  await expect(reg(page, 2)).toBeInViewport();
  await typeInto(reg(page, 2), 'mail', 'ocupado@correo.com');
  await reg(page, 2).locator('ion-button.next').click();
  await expect(toast(page, 'El correo ya esta registrado')).toBeVisible();
  await expect(reg(page, 2)).toBeInViewport();
  // The single request is the one the test made itself to occupy the address; the form sent none.
  expect(await backend.requests('POST', '/user/register')).toHaveLength(1);
});
