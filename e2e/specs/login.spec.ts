/*
 * Covers signing in from the login page: a success that survives a reload, four refusals that
 * leave no session, and an attempt without network. The success test follows the session from the
 * request body through the stored keys to the headers sent after the reload. The refusals share
 * one test body fed from a table, and check that the same keys stay empty.
 */
import { channel, expect, readDeviceKey, readProtectedKey, test } from '../support/fixtures';
import { dialog, expectHomeFeed, screenshot, visibleTabBars } from '../support/app';
import { NO_AUTH_HEADERS, openLoginPage, signIn, toast } from '../support/sign-in';

test('a member signs in; the side menu shows her and a reload restores the session', async ({
  page,
  backend,
}) => {
  await openLoginPage(page);
  await screenshot(page, 'login');
  // Has to come before the sign-in, whose body must carry this value as tokenMobil.
  await channel(page, 'emitPushRegistration', 'push-e2e-1');
  await signIn(page, 'valentina@zelto.example', 'Fuerza2024');
  await expectHomeFeed(page);
  await expect(visibleTabBars(page)).toHaveCount(1);
  await expect(page.locator('page-login')).toHaveCount(0);

  const journal = (await backend.journal()).filter((e) => e.method !== 'OPTIONS');
  const auth = journal.findIndex((e) => e.method === 'POST' && e.path === '/auth');
  expect(auth).toBeGreaterThanOrEqual(0);
  // Compared as text, so the order of the fields and the numeric type of idPlatformKf count as
  // well.
  expect(journal[auth].body).toBe(
    JSON.stringify({
      nameUser: 'valentina@zelto.example',
      passUser: 'Fuerza2024',
      idPlatformKf: 2,
      tokenMobil: 'push-e2e-1',
    }),
  );
  expect(journal[auth].headers).toMatchObject(NO_AUTH_HEADERS);
  expect(journal[auth].headers['authorization']).toBeUndefined();
  const record = journal.findIndex((e) => e.method === 'GET' && e.path === '/user/7');
  // Also proves that the record was requested: findIndex gives -1 when nothing matches, which can
  // never exceed an index of 0 or more.
  expect(record).toBeGreaterThan(auth);

  const token = await readProtectedKey(page, 'tockenUser');
  expect(token).toMatch(/\S/);
  expect(await readDeviceKey(page, 'idUser')).toBe('7');
  expect(await readDeviceKey(page, 'idFitness')).toBe('1');

  await page.locator('page-home ion-menu-button').click();
  await expect(page.locator('ion-menu .member-name')).toHaveText('Valentina Ríos');

  // Clears everything the page held in memory, so the name shown afterwards must come from a
  // session restored out of storage.
  await page.reload();
  await expectHomeFeed(page);
  await page.locator('page-home ion-menu-button').click();
  await expect(page.locator('ion-menu .member-name')).toHaveText('Valentina Ríos');
  // The restore fetched the record once more, and the member's requests carry the stored token.
  await expect.poll(async () => (await backend.requests('GET', '/user/7')).length).toBe(2);
  await expect
    .poll(async () => (await backend.requests('GET', '/notifications/byUser/7/0')).length)
    .toBe(2);
  // Entry 0 belongs to the sign-in, entry 1 to the restored session; the second must carry the
  // token read before the reload.
  const unread = await backend.requests('GET', '/notifications/byUser/7/0');
  expect(unread[1].headers['authorization']).toBe(token);
});

/**
 * Each row gives the case, user, password, dialog title and message. The wrong password differs
 * from the right one only in its small first letter, so case must count.
 */
const refusals: [string, string, string, string, string][] = [
  [
    'an inactive account',
    'martin@zelto.example',
    'Activa2024',
    'Usuario Inactivo',
    'Para activar el usuario debe hacer click en el link enviado a su correo',
  ],
  [
    'a deleted account',
    'paula@zelto.example',
    'Adios2024',
    'Usuario Eliminado',
    'El usuario se encuentra eliminado',
  ],
  [
    'a wrong password',
    'valentina@zelto.example',
    'fuerza2024',
    'Usuario incorrecto',
    'Usuario o clave incorrecto',
  ],
  [
    'a trainer (profile 3)',
    'coach.carlos',
    'Entrena2024',
    'Usuario incorrecto',
    'Este usuario no puede acceder',
  ],
];

for (const [what, user, pass, title, message] of refusals) {
  test(`${what} gets "${title}" / "${message}" and no session`, async ({ page }) => {
    await openLoginPage(page);
    await signIn(page, user, pass);
    const box = dialog(page, title);
    await expect(box.locator('.dialog-message')).toHaveText(message);
    await box.getByRole('button', { name: 'Aceptar' }).click();
    await expect(box).toHaveCount(0);
    await expect(page.locator('page-login input.login-user')).toHaveValue(user);
    expect(await readProtectedKey(page, 'tockenUser')).toBeNull();
    expect(await readDeviceKey(page, 'idUser')).toBeNull();
  });
}

test('offline: only the offline toast, and nothing is sent', async ({ page, context, backend }) => {
  await openLoginPage(page);
  // The login page's did-enter has started connectivity tracking; now the phone loses its network.
  await context.setOffline(true);
  // Makes sure the page itself has noticed the loss before the tap.
  await page.waitForFunction(() => !navigator.onLine);
  await signIn(page, 'valentina@zelto.example', 'Fuerza2024');
  await expect(toast(page, 'No Posee Buena conexion a internet')).toBeVisible();
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await expect(page.locator('ion-modal.zelto-dialog')).toHaveCount(0);
  // With a field empty, a check of the fields would bring up the fill-in toast. Its absence shows
  // that connectivity is checked first.
  await page.locator('page-login input.login-user').fill('');
  await page.locator('page-login ion-button.access').click();
  await expect(toast(page, 'Rellena todos los campos')).toHaveCount(0);
  await context.setOffline(false);
  expect(await backend.requests('POST', '/auth')).toEqual([]);
});
