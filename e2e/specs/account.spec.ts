/*
 * Drives a member's account pages in a real browser and checks two sides of each step: what the
 * page shows, and which requests the backend recorded with what body and token. The helpers open a
 * page and return once its content has arrived, so a test can act straight away. Refused or
 * cancelled actions are proven by request counts that do not grow. The tests change the member's
 * password, mail, photo and even existence, so the exact counts and starting values hold only on a
 * freshly seeded backend.
 */
import { type Page } from '@playwright/test';

import { expect, readDeviceKey, readProtectedKey, test } from '../support/fixtures';
import {
  dialog,
  expectHomeFeed,
  openApp,
  openMenuEntry,
  screenshot,
  tabButton,
} from '../support/app';
import { MEMBERS } from '../support/members';
import { openSignedIn, signIn, signInThroughLogin, toast } from '../support/sign-in';

/**
 * The request paths below spell out this member's id as 7, and the name, phone and passwords are
 * literals too, so choosing another member means changing those as well.
 */
const VALENTINA = MEMBERS.valentina;

/**
 * Returns once the name holds at least one visible character. The element alone would not prove
 * that the member's record has arrived.
 */
async function openProfileTab(page: Page): Promise<void> {
  await tabButton(page, 'perfil').click();
  await expect(page.locator('page-perfil .profile-name')).toHaveText(/\S/);
}

async function openSettings(page: Page): Promise<void> {
  await openMenuEntry(page, 'Configuracion');
  await expect(page.locator('page-menu .logout')).toContainText('Cerrar Sesion ');
}

/**
 * `hasText` matches a part of the text and ignores case, so the label must fit a single entry: a
 * click on a locator that finds two elements fails.
 */
function settingsEntry(page: Page, label: string) {
  return page.locator('page-menu ion-item', { hasText: label });
}

async function openPersonalData(page: Page): Promise<void> {
  await openProfileTab(page);
  await page.locator('page-perfil .profile-link', { hasText: 'Mis Datos' }).click();
  // The mail field starts empty and is filled from the loaded record. A test that typed before
  // this point could have its text overwritten by the load.
  await expect(page.locator('page-personal-data ion-input.correo input')).not.toHaveValue('');
}

/**
 * The class sits on the `ion-input` host while the value lives in the native input inside it,
 * which is what `fill` and `toHaveValue` need. For example, host `page-password-change` and name
 * `pass-act` give `page-password-change ion-input.pass-act input`.
 */
const field = (page: Page, host: string, name: string) =>
  page.locator(`${host} ion-input.${name} input`);

test.describe('password change', () => {
  test('refuses a wrong current password and a mismatched repeat, then changes it for good', async ({
    page,
    backend,
  }) => {
    await signInThroughLogin(page, VALENTINA);
    await openSettings(page);
    await settingsEntry(page, 'Contraseña').click();
    const host = 'page-password-change';
    await expect(page.locator(`${host} .form-heading`)).toHaveText('Cambiar Contraseña');
    // Read before anything changes, because the successful change replaces the stored token and
    // the old one is needed for the comparison further down.
    const signedInToken = await readProtectedKey(page, 'tockenUser');

    // Fills the three fields on each attempt, so an attempt does not depend on whether the page
    // kept or cleared the values of the one before.
    const fill = async (act: string, next: string, rep: string) => {
      await field(page, host, 'pass-act').fill(act);
      await field(page, host, 'pass-new').fill(next);
      await field(page, host, 'pass-rep').fill(rep);
      await page.locator(`${host} ion-button.accept`).click();
    };

    // Each refusal has a single cause. Here the new pair matches and the current password is
    // wrong; in the next attempt the current one is right and the repeat ends in 6 instead of 5.
    await fill('Equivocada1', 'Nueva2025', 'Nueva2025');
    await expect(toast(page, 'La contraseña actual no coincide')).toBeVisible();
    await fill('Fuerza2024', 'Nueva2025', 'Nueva2026');
    await expect(toast(page, 'Las contraseñas nuevas no coinciden')).toBeVisible();
    // This count does not retry, so it comes after both toasts: by then the page has decided on
    // each attempt, and zero covers the two refusals together.
    expect(await backend.requests('PUT', '/user/app/changePass/7')).toHaveLength(0);

    await fill('Fuerza2024', 'Nueva2025', 'Nueva2025');
    await expect(toast(page, 'Contraseña Actualizada')).toBeVisible();
    for (const name of ['pass-act', 'pass-new', 'pass-rep']) {
      await expect(field(page, host, name)).toHaveValue('');
    }
    // The record also holds the earlier sign-in, hence the last entry. It carries the old
    // password: the page signs in again with it as part of the change, and that sign-in yields the
    // new token.
    const signIns = await backend.requests('POST', '/auth');
    expect(JSON.parse(signIns.at(-1)!.body)).toEqual({
      nameUser: 'valentina@zelto.example',
      passUser: 'Fuerza2024',
    });
    const update = await backend.waitForRequest('PUT', '/user/app/changePass/7');
    expect(JSON.parse(update.body)).toEqual({ passUser: 'Nueva2025' });
    // The update went with the new sign-in's token, and the device keeps that token.
    const newToken = update.headers['authorization'];
    // Without this check a missing header would slip through, since `undefined` also differs from
    // the old token.
    expect(newToken).toBeTruthy();
    expect(newToken).not.toBe(signedInToken);
    expect(await readProtectedKey(page, 'tockenUser')).toBe(newToken);

    // A restart restores the session with the new token.
    const counted = (await backend.requests('GET', '/notifications/byUser/7/0')).length;
    // The count is taken just before the reload, so it does not matter how many such requests the
    // sign-in caused; the restored session must add one.
    await page.reload();
    await expectHomeFeed(page);
    // The feed can be visible before this request is recorded, so the count is polled. Once it has
    // grown, the last entry is the one sent after the restart.
    await expect
      .poll(async () => (await backend.requests('GET', '/notifications/byUser/7/0')).length)
      .toBe(counted + 1);
    const unread = (await backend.requests('GET', '/notifications/byUser/7/0')).at(-1)!;
    expect(unread.headers['authorization']).toBe(newToken);

    // Signed out, the new password signs in and the old one no longer does.
    await openSettings(page);
    await page.locator('page-menu .logout').click();
    // The dialog's title has an accent, "Sesión", while the menu entry reads "Sesion". Text
    // matching does not treat the two as equal, so keep each spelling as it is.
    await dialog(page, 'Cerrar Sesión').getByRole('button', { name: 'Aceptar' }).click();
    await signIn(page, 'valentina@zelto.example', 'Fuerza2024');
    await expect(dialog(page, 'Usuario incorrecto')).toBeVisible();
    // The error dialog lies over the login form and has to be dismissed before the second attempt
    // can use the form.
    await dialog(page, 'Usuario incorrecto').getByRole('button', { name: 'Aceptar' }).click();
    await signIn(page, 'valentina@zelto.example', 'Nueva2025');
    await expectHomeFeed(page);
  });
});

test.describe('personal data', () => {
  test('saves a new name shown in the side menu, refuses a taken mail, keeps the own mail', async ({
    page,
    backend,
  }) => {
    await openSignedIn(page, VALENTINA);
    await openPersonalData(page);
    const host = 'page-personal-data';
    await expect(field(page, host, 'nombre')).toHaveValue('Valentina Ríos');
    await expect(field(page, host, 'telefono')).toHaveValue('04141234567');
    await screenshot(page, 'personal-data');
    const save = page.locator(`${host} ion-button.save`);

    // The plus sign makes the page refuse this address by its format. The next one is well formed
    // but belongs to another member, so it reaches the check for taken addresses.
    await field(page, host, 'correo').fill('valentina+1@zelto.com');
    await save.click();
    await expect(toast(page, 'Formato de correo invalido')).toBeVisible();

    await field(page, host, 'correo').fill(MEMBERS.diego.mail);
    await save.click();
    await expect(toast(page, 'El correo ya esta registrado')).toBeVisible();
    expect(await backend.requests('PUT', '/user/app/7')).toHaveLength(0);

    await field(page, host, 'nombre').fill('Valentina Ríos Peña');
    await field(page, host, 'correo').fill('valentina@zelto.com');
    await save.click();
    await expect(toast(page, 'Datos Actualizados Correctamente')).toBeVisible();
    const first = await backend.waitForRequest('PUT', '/user/app/7');
    // Compared as raw text, which also pins the order of the keys and the types: the phone goes as
    // a string, the category as the bare number 3.
    expect(first.body).toBe(
      '{"fullnameUser":"Valentina Ríos Peña","mailUser":"valentina@zelto.com",' +
        '"phoneUser":"04141234567","idCategoryClientKf":3}',
    );
    await expect(field(page, host, 'correo')).toHaveValue('valentina@zelto.com');

    // The member's own address is "taken" by the member, and may be saved again.
    await save.click();
    // The toast of the first save may still be on screen and would prove nothing about the second,
    // so the growth from one update to two is awaited instead.
    await expect.poll(async () => (await backend.requests('PUT', '/user/app/7')).length).toBe(2);
    const checks = await backend.requests('POST', '/user/validMail');
    expect(JSON.parse(checks.at(-1)!.body)).toEqual({ mailUser: 'valentina@zelto.com' });

    await page.locator(`${host} ion-back-button`).click();
    await page.locator('page-perfil ion-menu-button').click();
    await expect(page.locator('ion-menu .member-name')).toHaveText('Valentina Ríos Peña');
  });

  test('an untouched address ending in ".fitness" is saved with the new name', async ({
    page,
    backend,
    request,
  }) => {
    const mail = 'valentina@titanio.fitness';
    // Stores the address directly on the backend before the app starts, so the form loads it as
    // existing data and the test never types it. The category is left out here, yet the app's
    // later update still carries 3, so this call must leave it unchanged.
    const moved = await request.put(`${backend.url}/user/app/7`, {
      headers: { Authorization: VALENTINA.token },
      data: { fullnameUser: VALENTINA.name, mailUser: mail, phoneUser: '04141234567' },
    });
    // Stops here if the preparation was refused; otherwise the failure would show up later as a
    // puzzling mismatch in the mail field.
    expect(moved.ok()).toBe(true);

    await openSignedIn(page, VALENTINA);
    await openPersonalData(page);
    const host = 'page-personal-data';
    await expect(field(page, host, 'correo')).toHaveValue(mail);
    await field(page, host, 'nombre').fill('Valentina Ríos Peña');
    await page.locator(`${host} ion-button.save`).click();
    await expect(toast(page, 'Datos Actualizados Correctamente')).toBeVisible();
    await screenshot(page, 'personal-data-long-label');

    // Besides the harness's own, the app's one update carries the untouched address.
    const updates = await backend.requests('PUT', '/user/app/7');
    expect(updates).toHaveLength(2);
    expect(JSON.parse(updates[1].body)).toEqual({
      fullnameUser: 'Valentina Ríos Peña',
      mailUser: mail,
      phoneUser: '04141234567',
      idCategoryClientKf: 3,
    });
    expect(JSON.parse((await backend.requests('POST', '/user/validMail')).at(-1)!.body)).toEqual({
      mailUser: mail,
    });
  });

  test('deleting the account signs out; the next sign-in says "Usuario Eliminado"', async ({
    page,
    backend,
  }) => {
    await openSignedIn(page, VALENTINA);
    await openPersonalData(page);
    await page.locator('page-personal-data ion-button.delete-account').click();
    const confirm = dialog(page, 'ELIMINAR CUENTA');
    await expect(confirm).toContainText('Estas seguro que deseas eliminar tú cuenta?');
    await confirm.getByRole('button', { name: 'CANCELAR' }).click();
    expect(await backend.requests('DELETE', '/user/app/7')).toHaveLength(0);

    await page.locator('page-personal-data ion-button.delete-account').click();
    await dialog(page, 'ELIMINAR CUENTA').getByRole('button', { name: 'ELIMINAR' }).click();
    await expect(toast(page, 'Cuenta Eliminada')).toBeVisible();
    await expect(page.locator('page-login input.login-user')).toBeVisible();
    await expect(page.locator('page-tabs')).toHaveCount(0);
    // Storage is read once, without retries, so the reads wait until the login page is visible and
    // the tabs are gone.
    expect(await readProtectedKey(page, 'tockenUser')).toBeNull();
    expect(await readDeviceKey(page, 'idUser')).toBeNull();

    // The password is still the right one, which shows that the refusal comes from the deleted
    // account and not from the credentials.
    await signIn(page, 'valentina@zelto.example', 'Fuerza2024');
    await expect(dialog(page, 'Usuario Eliminado')).toContainText(
      'El usuario se encuentra eliminado',
    );
  });
});

test.describe('profile', () => {
  test('a photo chosen from disk is uploaded and shown in the profile and the side menu', async ({
    page,
    backend,
  }) => {
    await openSignedIn(page, VALENTINA);
    await openProfileTab(page);
    await screenshot(page, 'profile');

    await page.locator('page-perfil .camera-button').click();
    const sheet = page.locator('ion-action-sheet');
    await expect(sheet).toContainText('Seleccione lugar de la imagen');
    // Starts listening before the click that opens the file chooser and is deliberately not
    // awaited yet. Awaiting it here would block, since the click that triggers the event comes
    // afterwards.
    const chooser = page.waitForEvent('filechooser');
    await sheet.getByRole('button', { name: 'Galería' }).click();
    await (await chooser).setFiles('e2e/fixtures/member-photo.jpg');
    const picture = page.locator('page-perfil img.profile-picture');
    // Before the upload the picture is a local preview held in a data URL; the upload then
    // replaces it with the address of the stored file.
    await expect(picture).toHaveAttribute('src', /^data:image\/jpeg;base64,/);

    await page.locator('page-perfil ion-button.upload').click();
    await expect(toast(page, 'Cambio registrado exitosamente!')).toBeVisible();
    const upload = await backend.waitForRequest('POST', '/user/upload/app/7');
    expect(JSON.parse(upload.body).photoUser).toMatch(/^data:image\/jpeg;base64,/);
    await expect(picture).toHaveAttribute('src', /\/uploads\/fitness\/member-7-[0-9a-f]+\.jpg$/);
    // Read after the wait for the stored address, as an earlier read could return the preview's
    // data URL and make the comparison with the side menu meaningless.
    const src = await picture.getAttribute('src');
    await expect(page.locator('page-perfil ion-button.upload')).toHaveCount(0);

    await page.locator('page-perfil ion-menu-button').click();
    await expect(page.locator('ion-menu .member-avatar img')).toHaveAttribute('src', src!);
    // The new picture really is served.
    expect((await page.request.get(src!)).ok()).toBe(true);
    await page.locator('.menu-brand').click();
    await screenshot(page, 'profile-new-photo');
  });

  test('from the pop-over it opens above everything and going back returns to the pop-over', async ({
    page,
  }) => {
    await openSignedIn(page, VALENTINA);
    await page.locator('page-home .popover-user-button').click();
    await page.locator('ion-popover.popover-user ion-item', { hasText: 'Perfil' }).click();
    // The search is limited to the page inside the modal, so a profile page elsewhere in the app
    // cannot satisfy these checks.
    const profile = page.locator('ion-modal.zelto-overlay-stack page-perfil');
    await expect(profile.locator('.profile-name')).toHaveText('Valentina Ríos');
    // Above a pop-over the side menu would open underneath: the page offers its back button.
    await expect(profile.locator('ion-menu-button')).toHaveCount(0);
    await profile.locator('ion-back-button').click();
    await expect(page.locator('ion-modal.zelto-overlay-stack')).toHaveCount(0);
    await expect(page.locator('ion-popover.popover-user')).toBeVisible();
  });
});

test.describe('account type', () => {
  test('the chosen type is saved and shown chosen when the dialog opens again', async ({
    page,
    backend,
  }) => {
    await openSignedIn(page, VALENTINA);
    await openSettings(page);
    await settingsEntry(page, 'Tipo de Cuenta').click();
    const types = dialog(page, 'TIPO DE USUARIO');
    await expect(types.locator('ion-radio.radio-checked')).toHaveText('FITNESS');
    await types.locator('ion-radio', { hasText: 'NUTRICIONISTA' }).click();
    await types.getByRole('button', { name: 'ACEPTAR' }).click();
    await expect(toast(page, 'Actualizacion Correcta')).toBeVisible();
    const update = await backend.waitForRequest('PUT', '/user/app/7');
    // A type picked in the dialog travels as the string "2", whereas the personal data form sends
    // the number 3. The raw comparison keeps that difference visible.
    expect(update.body).toBe(
      '{"fullnameUser":"Valentina Ríos","mailUser":"valentina@zelto.example",' +
        '"phoneUser":"04141234567","idCategoryClientKf":"2"}',
    );
    // Waits for the member's record to have been requested three times before the dialog is opened
    // again, as its preselected type is checked next.
    await expect.poll(async () => (await backend.requests('GET', '/user/7')).length).toBe(3);

    await settingsEntry(page, 'Tipo de Cuenta').click();
    await expect(dialog(page, 'TIPO DE USUARIO').locator('ion-radio.radio-checked')).toHaveText(
      'NUTRICIONISTA',
    );
    // Closing by the cross must save nothing, so the number of updates stays at one.
    await dialog(page, 'TIPO DE USUARIO').locator('.dialog-close').click();
    expect(await backend.requests('PUT', '/user/app/7')).toHaveLength(1);
  });
});

test.describe('privacy', () => {
  test('switches the profile to private and back; the dialog opens on the saved choice', async ({
    page,
    backend,
  }) => {
    await openSignedIn(page, VALENTINA);
    await openProfileTab(page);
    const privacy = () => dialog(page, 'Términos y Condiciones');
    const open = () => page.locator('page-perfil .profile-link', { hasText: 'Privacidad' }).click();

    await open();
    await expect(privacy().locator('ion-radio.radio-checked')).toHaveText('PUBLICO');
    await screenshot(page, 'privacy-dialog');
    await privacy().locator('ion-radio', { hasText: 'PRIVADO' }).click();
    await privacy().getByRole('button', { name: 'Aceptar' }).click();
    await expect(toast(page, 'Cambio Exitoso')).toBeVisible();
    // The dialog is opened again below under the same title, so the first one has to be gone or
    // the next checks could find it instead.
    await expect(privacy()).toHaveCount(0);
    const change = await backend.waitForRequest('PUT', '/user/acountStatus/7');
    // The choice is sent as text: "0" for private and, further down, "1" for public.
    expect(change.body).toBe('{"isPublic":"0"}');

    await open();
    await expect(privacy().locator('ion-radio.radio-checked')).toHaveText('PRIVADO');
    await privacy().locator('ion-radio', { hasText: 'PUBLICO' }).click();
    await privacy().getByRole('button', { name: 'Aceptar' }).click();
    await expect
      .poll(async () => (await backend.requests('PUT', '/user/acountStatus/7')).length)
      .toBe(2);
    expect((await backend.requests('PUT', '/user/acountStatus/7'))[1].body).toBe(
      '{"isPublic":"1"}',
    );

    // "Aceptar" without touching the choice sends nothing.
    await open();
    await expect(privacy().locator('ion-radio.radio-checked')).toHaveText('PUBLICO');
    await privacy().getByRole('button', { name: 'Aceptar' }).click();
    // A closed dialog shows that the button was handled, so the unchanged count of two is not
    // taken too early.
    await expect(privacy()).toHaveCount(0);
    expect(await backend.requests('PUT', '/user/acountStatus/7')).toHaveLength(2);
  });

  test('"Leer más" shows the terms above the dialog; going back returns to it as it was', async ({
    page,
  }) => {
    // A guest may read too.
    await openApp(page);
    await expectHomeFeed(page);
    await page.locator('page-home .popover-user-button').click();
    await page.locator('ion-popover.popover-user ion-item', { hasText: 'Privacidad' }).click();
    const privacy = dialog(page, 'Términos y Condiciones');
    // A guest starts with no choice made, which keeps the button disabled. The option picked next
    // is never confirmed, so finding it after the return shows that the dialog stayed alive
    // beneath the terms.
    await expect(privacy.getByRole('button', { name: 'Aceptar' })).toBeDisabled();
    await privacy.locator('ion-radio', { hasText: 'PUBLICO' }).click();
    await privacy.getByRole('button', { name: 'Leer más' }).click();

    const terms = page.locator('page-terms-conditions');
    await expect(terms.locator('ion-title')).toHaveText('Términos y Condiciones');
    await expect(terms.locator('.terms-heading')).toHaveCount(10);
    await expect(terms.locator('.terms-heading').first()).toHaveText('Condiciones de uso');
    await terms.locator('ion-back-button').click();
    // The layers come off in reverse order: first the terms, then the dialog, and the pop-over
    // remains at the bottom.
    await expect(terms).toHaveCount(0);
    await expect(privacy.locator('ion-radio.radio-checked')).toHaveText('PUBLICO');
    await privacy.locator('.dialog-close').click();
    await expect(privacy).toHaveCount(0);
    await expect(page.locator('ion-popover.popover-user')).toBeVisible();
  });
});

test.describe('logout', () => {
  test('asks first; then the login page, no badge, nothing of the member, and a reload stays out', async ({
    page,
    backend,
  }) => {
    await signInThroughLogin(page, VALENTINA);
    await openSettings(page);
    await screenshot(page, 'settings');
    const logout = page.locator('page-menu .logout');
    await expect(logout).toHaveText('Cerrar Sesion valentina@zelto.example');

    await logout.click();
    const confirm = dialog(page, 'Cerrar Sesión');
    await expect(confirm).toContainText('¿Esta seguro que desea salir?');
    await confirm.getByRole('button', { name: 'Cancelar' }).click();
    await expect(page.locator('page-menu')).toBeVisible();

    await logout.click();
    await dialog(page, 'Cerrar Sesión').getByRole('button', { name: 'Aceptar' }).click();
    await expect(page.locator('page-login input.login-user')).toBeVisible();
    await expect(page.locator('page-menu')).toHaveCount(0);
    expect(await readProtectedKey(page, 'tockenUser')).toBeNull();
    expect(await readDeviceKey(page, 'idUser')).toBeNull();
    expect(await readDeviceKey(page, 'idFitness')).toBeNull();
    // The tutorial mark belongs to the device and not to the member, so it must survive the logout
    // that clears the token and both ids.
    expect(await readDeviceKey(page, 'tutorial')).toBe('true');

    // As a guest: no badge, and the side menu shows no name and the logo, not the last photo.
    await page.locator('page-login .logo-row').click();
    await expectHomeFeed(page);
    await expect(tabButton(page, 'notifications').locator('ion-badge')).toHaveCount(0);
    await page.locator('page-home ion-menu-button').click();
    await expect(page.locator('ion-menu .member-name')).toHaveText('');
    await expect(page.locator('ion-menu .member-avatar img')).toHaveAttribute(
      'src',
      /LOGO-ZELTO-WHITE\.png$/,
    );
    await page.locator('.menu-brand').click();

    // Counted before the reload: if a session were restored, the member's record would be
    // requested again and the count would grow. The sign-in dialog is awaited first to give such a
    // request time to appear.
    const before = (await backend.requests('GET', '/user/7')).length;
    await page.reload();
    await expectHomeFeed(page);
    await tabButton(page, 'perfil').click();
    await expect(dialog(page, 'Inicio de Sesión')).toBeVisible();
    expect(await backend.requests('GET', '/user/7')).toHaveLength(before);
  });
});
