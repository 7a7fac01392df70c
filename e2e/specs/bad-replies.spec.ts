// Every request of the account pages, the home feed and the tab shell, answered badly (see
// support/bad-replies.ts for the kinds and for what every case checks besides the page's message).
import type { Page } from '@playwright/test';

import {
  dialog,
  expectHomeFeed,
  openApp,
  openMenuEntry,
  scrollToEnd,
  tabButton,
  visibleTabBars,
} from '../support/app';
import {
  DROPPED,
  EMPTY,
  EMPTY_OBJECT,
  NOTHING,
  NOT_JSON,
  NUMBERS_AS_TEXT,
  REFUSED,
  REFUSED_EMPTY,
  SERVER_ERROR,
  badReplyTable,
  longTexts,
  markup,
  missing,
  notedToasts,
  noteToasts,
  verdict,
  type After,
  type Outcome,
} from '../support/bad-replies';
import { APP_DELAYS, installClock, skipTime } from '../support/clock';
import { expect, readDeviceKey, readProtectedKey, test } from '../support/fixtures';
import { MEMBERS } from '../support/members';
import { settled } from '../support/settle';
import { openLoginPage, openSignedIn, sessionKeys, step, typeInto } from '../support/sign-in';

/**
 * The stored member behind the signed-in cases. Her id is 7, which is where the '7' in
 * expectSignedIn and the path '/user/7' in the last test come from.
 */
const VALENTINA = MEMBERS.valentina;
/**
 * Expected where the page tells a lost connection apart from a bad answer: the sign-in, the nick
 * and mail checks and the re-authentication. Other requests answer DROPPED with their own error
 * text or with silence, so this is not a general rule for dropped requests.
 */
const OFFLINE: Outcome = { toast: 'No Posee Buena conexion a internet' };
/**
 * The login page gives this one answer for a server error, a refusal, unreadable text and also for
 * an accepted reply that lacks the token or the id.
 */
const WRONG_CREDENTIALS: Outcome = {
  dialog: 'Usuario incorrecto',
  msj: 'Usuario o clave incorrecto',
};
/**
 * Belongs to the second request of a sign-in: the credentials were accepted, but the member's
 * record could not be read.
 */
const ACCOUNT_NOT_LOADED: Outcome = {
  dialog: 'Error al cargar la cuenta',
  msj: 'No se pudo cargar su cuenta, intente de nuevo',
};

// ---------------------------------------------------------------------------------------------
// Ways to the requests

const login = {
  user: (page: Page) => page.locator('page-login input.login-user'),
  pass: (page: Page) => page.locator('page-login input.login-pass'),
};

/**
 * Stops before the tap on the access button, so that act is what sends POST /auth.
 */
async function typeCredentials(page: Page): Promise<void> {
  await openLoginPage(page);
  await login.user(page).fill(VALENTINA.mail);
  await login.pass(page).fill(VALENTINA.password);
}

const tapAccess = (page: Page) => page.locator('page-login ion-button.access').click();

/** A refused sign-in: nothing stored, still on the login page with what was typed. */
const notSignedIn: After = async (page) => {
  // In the cases of GET /user/{id}, POST /auth has already answered well, so these two reads also
  // prove that a half-finished sign-in leaves neither token nor id on the device.
  expect(await readProtectedKey(page, 'tockenUser')).toBeNull();
  expect(await readDeviceKey(page, 'idUser')).toBeNull();
  await expect(page.locator('page-login')).toBeVisible();
};

/**
 * The feed is awaited first because the key is read once, without retries; read right after the
 * tap, it could still be missing.
 */
async function expectSignedIn(page: Page): Promise<void> {
  await expectHomeFeed(page);
  // The id is compared as text. The same check serves the NUMBERS_AS_TEXT case, so an id arriving
  // as a number or as text must end up stored alike.
  expect(await readDeviceKey(page, 'idUser')).toBe('7');
}

const signedIn: After = (page) => expectSignedIn(page);

/** The side menu shows the member's name on one line, cut with an ellipsis when it is long. */
const nameOnOneLine: After = async (page) => {
  await expectSignedIn(page);
  await page.locator('page-home ion-menu-button').click();
  const name = page.locator('ion-menu .member-name');
  await expect(name).toBeVisible();
  // All values are taken in one evaluate call, so they describe the same moment of the layout. The
  // name must already be visible, or the box would measure zero and pass the height check for
  // nothing.
  const box = await name.evaluate((el) => ({
    height: el.getBoundingClientRect().height,
    right: el.getBoundingClientRect().right,
    menu: el.closest('ion-menu')!.getBoundingClientRect().width,
    cut: getComputedStyle(el).textOverflow,
  }));
  expect(box.height).toBeLessThan(40);
  // A right edge is compared with a width, which works as long as the menu starts at the left edge
  // of the window, at x = 0.
  expect(box.right).toBeLessThanOrEqual(box.menu);
  // This reads the style and not the visible cut, so it holds for a short name too; the height and
  // right edge above are what show that a long one fits.
  expect(box.cut).toBe('ellipsis');
};

const markupAsText: After = async (page) => {
  await expectSignedIn(page);
  await page.locator('page-home ion-menu-button').click();
  // toHaveText reads text content. An img element built from the markup would add no text, so the
  // pattern matches only when the tag is shown as plain characters.
  await expect(page.locator('ion-menu .member-name')).toHaveText(/^<img src="x"/);
};

const reg = (page: Page, n: number) => step(page, 'page-register', n);

/**
 * Leaves the nick typed but not sent: the "next" button of step 1 is what asks the backend about
 * it.
 */
async function openRegistration(page: Page): Promise<void> {
  await openLoginPage(page);
  await page.locator('page-login ion-button.register').click();
  await expect(reg(page, 1)).toBeInViewport();
  await typeInto(reg(page, 1), 'nick', 'nueva.socia');
}

/**
 * Walks the form with good replies up to the step under test. With 2 it ends with the mail typed
 * and not yet checked; with 5 the nick and mail checks have both passed and the account type is
 * still to be chosen.
 */
async function registrationAtStep(page: Page, last: 2 | 5): Promise<void> {
  await openRegistration(page);
  await reg(page, 1).locator('ion-button.next').click();
  await expect(reg(page, 2)).toBeInViewport();
  await typeInto(reg(page, 2), 'mail', 'nueva_socia@correo.com');
  // Going on would tap "next" on step 2 and so send the mail check, which is the request the
  // caller wants answered badly.
  if (last === 2) return;
  await reg(page, 2).locator('ion-button.next').click();
  await expect(reg(page, 3)).toBeInViewport();
  await typeInto(reg(page, 3), 'phone', '04141234567');
  await reg(page, 3).locator('ion-button.next').click();
  await typeInto(reg(page, 4), 'pass', 'Pesas2025');
  await typeInto(reg(page, 4), 'pass-repeat', 'Pesas2025');
  await reg(page, 4).locator('ion-button.next').click();
  await expect(reg(page, 5)).toBeInViewport();
}

async function registrationWithPhoto(page: Page): Promise<void> {
  await registrationAtStep(page, 5);
  await reg(page, 5).locator('.photo-choice').click();
  // The listener is set up before the tap that opens the chooser and awaited after it. Awaiting it
  // here would block for ever on a tap that has not happened, and creating it after the tap could
  // miss the event.
  const chooser = page.waitForEvent('filechooser');
  await page.locator('ion-action-sheet button', { hasText: 'Galería' }).click();
  // A relative path is resolved against the working directory of the test process, so the suite
  // has to be started from the folder that contains e2e.
  await (await chooser).setFiles('e2e/fixtures/member-photo.jpg');
  await expect(reg(page, 5).locator('img.photo-preview')).toBeVisible();
}

/**
 * Accepting the dialog is what sends POST /user/register. When a photo was chosen, the upload
 * follows from the same tap, so this one act serves the rows of both requests.
 */
async function chooseAccountType(page: Page): Promise<void> {
  await reg(page, 5).locator('ion-button.next').click();
  const types = dialog(page, 'TIPO DE USUARIO');
  await types.locator('ion-radio', { hasText: 'FITNESS' }).click();
  await types.getByRole('button', { name: 'ACEPTAR' }).click();
}

/**
 * Takes the step number and returns the check, so that a table can write stillOnStep(2) as a
 * value; nothing runs until the case does.
 */
const stillOnStep =
  (n: number): After =>
  async (page) => {
    await expect(reg(page, n)).toBeInViewport();
  };

/**
 * The nick check fails closed: a server error, a refusal, unreadable text and an empty reply all
 * mark the nick as taken, because none of them says that it is free.
 */
const nickTaken: After = async (page) => {
  await expect(reg(page, 1).locator('.nick-taken')).toBeVisible();
};

/**
 * A dropped request says nothing about the nick, so the form stays on step 1 without the mark that
 * nickTaken expects.
 */
const nickNotJudged: After = async (page) => {
  await expect(reg(page, 1)).toBeInViewport();
  await expect(reg(page, 1).locator('.nick-taken')).toHaveCount(0);
};

/** The registration ended with its dialog over the login page; no photo was sent. */
const registeredWithoutPhoto: After = async (page, backend) => {
  // Waiting for the page to leave the document comes first: the list of requests is read once, and
  // read too early it would be empty whatever the page did next.
  await expect(page.locator('page-register')).toHaveCount(0);
  expect(await backend.requests('POST', /^\/user\/upload\//)).toEqual([]);
};

const resetStep = (page: Page, n: number) => step(page, 'page-password-reset', n);

/**
 * Leaves the mail typed and unsent; tapResetNext sends it, either as the request under test or,
 * through resetAtStep2, as a good step on the way to the next one.
 */
async function openReset(page: Page): Promise<void> {
  await openLoginPage(page);
  await page.locator('page-login ion-button.forgot').click();
  await typeInto(resetStep(page, 1), 'mail', VALENTINA.mail);
}

const tapResetNext = (page: Page) => resetStep(page, 1).locator('ion-button.next').click();

async function resetAtStep2(page: Page): Promise<void> {
  await openReset(page);
  await tapResetNext(page);
  await expect(resetStep(page, 2)).toBeInViewport();
}

/**
 * The reset goes on to step 2 even when the record has no mailUser or a very long one: a record
 * being found is enough to continue.
 */
const resetAccepted: After = async (page) => {
  await expect(resetStep(page, 2)).toBeInViewport();
  await expect(resetStep(page, 2).locator('.method-detail')).toBeVisible();
};

async function openSettings(page: Page): Promise<void> {
  await openMenuEntry(page, 'Configuracion');
}

const passField = (page: Page, name: string) =>
  page.locator(`page-password-change ion-input.${name} input`);

/**
 * Fills the form without sending it. The accept button then sends two requests in order, POST
 * /auth with the current password and PUT changePass with the new one, so both rows of the table
 * start from here.
 */
async function fillPasswordChange(page: Page): Promise<void> {
  await openSignedIn(page, VALENTINA);
  await openSettings(page);
  await page.locator('page-menu ion-item', { hasText: 'Contraseña' }).click();
  await passField(page, 'pass-act').fill(VALENTINA.password);
  await passField(page, 'pass-new').fill('Nueva2025');
  await passField(page, 'pass-rep').fill('Nueva2025');
}

/**
 * The fields and the text each must hold, handed to the table as what was typed. The three values
 * are those of fillPasswordChange and have to change together with it.
 */
const passwordTyped = (page: Page) => [
  { field: passField(page, 'pass-act'), text: VALENTINA.password },
  { field: passField(page, 'pass-new'), text: 'Nueva2025' },
  { field: passField(page, 'pass-rep'), text: 'Nueva2025' },
];

/** The token in use stays, on the device too, and no new password was sent. */
const oldTokenKept: After = async (page, backend) => {
  // The re-authentication uses the same POST /auth as a sign-in, whose reply carries a token. A
  // bad reply must not replace or clear the one already stored.
  expect(await readProtectedKey(page, 'tockenUser')).toBe(VALENTINA.token);
  expect(await backend.requests('PUT', /^\/user\/app\/changePass\//)).toEqual([]);
};

const dataField = (page: Page, name: string) =>
  page.locator(`page-personal-data ion-input.${name} input`);

/**
 * Waits for the name, so that the profile has rendered its member before a caller taps a link or
 * the camera button.
 */
async function openProfile(page: Page): Promise<void> {
  await openSignedIn(page, VALENTINA);
  await tabButton(page, 'perfil').click();
  await expect(page.locator('page-perfil .profile-name')).toHaveText(VALENTINA.name);
}

const tapMyData = (page: Page) =>
  page.locator('page-perfil .profile-link', { hasText: 'Mis Datos' }).click();

async function fillPersonalData(page: Page): Promise<void> {
  await openProfile(page);
  await tapMyData(page);
  // The stored mail has to be in the field before the new one is typed; a record arriving later
  // could overwrite the typed address and the save would then send the old one.
  await expect(dataField(page, 'correo')).toHaveValue(VALENTINA.mail);
  await dataField(page, 'correo').fill('valentina@zelto.com');
}

const tapSave = (page: Page) => page.locator('page-personal-data ion-button.save').click();
const personalTyped = (page: Page) => [
  { field: dataField(page, 'correo'), text: 'valentina@zelto.com' },
];

/**
 * Serves two different situations: a record that could not be read, which also shows a toast, and
 * a record that came without these three fields, which is accepted silently.
 */
const emptyForm: After = async (page) => {
  for (const name of ['nombre', 'correo', 'telefono']) {
    await expect(dataField(page, name)).toHaveValue('');
  }
};

/**
 * The button on the page just opens the confirmation; the DELETE goes out with the second tap,
 * inside the dialog.
 */
async function tapDelete(page: Page): Promise<void> {
  await page.locator('page-personal-data ion-button.delete-account').click();
  await dialog(page, 'ELIMINAR CUENTA').getByRole('button', { name: 'ELIMINAR' }).click();
}

/**
 * Like fillPersonalData but with nothing changed. Waiting for the mail makes sure the record has
 * loaded before the account is deleted from this page.
 */
async function openPersonalData(page: Page): Promise<void> {
  await openProfile(page);
  await tapMyData(page);
  await expect(dataField(page, 'correo')).toHaveValue(VALENTINA.mail);
}

/**
 * Ends when the upload button appears. Choosing a picture shows it locally, and the request waits
 * for tapUpload.
 */
async function choosePhoto(page: Page): Promise<void> {
  await openProfile(page);
  await page.locator('page-perfil .camera-button').click();
  // Created before the tap for the same reason as in registrationWithPhoto: the event may fire as
  // soon as the menu entry is tapped.
  const chooser = page.waitForEvent('filechooser');
  await page.locator('ion-action-sheet button', { hasText: 'Galería' }).click();
  await (await chooser).setFiles('e2e/fixtures/member-photo.jpg');
  await expect(page.locator('page-perfil ion-button.upload')).toBeVisible();
}

const tapUpload = (page: Page) => page.locator('page-perfil ion-button.upload').click();

/** The chosen photo is still pending, for another try. */
const photoPending: After = async (page) => {
  // A data URL means the picture still comes from the chosen file and not from an address given by
  // the backend.
  await expect(page.locator('page-perfil img.profile-picture')).toHaveAttribute(
    'src',
    /^data:image\/jpeg;base64,/,
  );
};

const logoutLabel = (page: Page) => page.locator('page-menu .logout ion-label');

/**
 * A string given to toHaveText must match the whole text, so the first check also fails if
 * anything such as "undefined" follows the logout label.
 */
const settingsEmpty: After = async (page) => {
  await expect(logoutLabel(page)).toHaveText('Cerrar Sesion');
  await expect(page.locator('page-menu .member-name')).toHaveText('');
};

const settingsNameOnOneLine: After = async (page) => {
  const name = page.locator('page-menu .member-name');
  await expect(name).toBeVisible();
  const box = await name.evaluate((el) => ({
    height: el.getBoundingClientRect().height,
    right: el.getBoundingClientRect().right,
  }));
  expect(box.height).toBeLessThan(40);
  // Here the name sits on a full page, so the limit is the width of the window and not that of the
  // side menu. The "!" relies on the project running with a fixed viewport; without one,
  // viewportSize() returns null.
  expect(box.right).toBeLessThanOrEqual(page.viewportSize()!.width);
};

/**
 * Marks the option and leaves the dialog open; its ACEPTAR button, tapped in act, sends the
 * change.
 */
async function chooseNutritionist(page: Page): Promise<void> {
  await openSignedIn(page, VALENTINA);
  await openSettings(page);
  await page.locator('page-menu ion-item', { hasText: 'Tipo de Cuenta' }).click();
  await dialog(page, 'TIPO DE USUARIO').locator('ion-radio', { hasText: 'NUTRICIONISTA' }).click();
}

/**
 * Same shape as chooseNutritionist: the option is marked, and the PUT waits for the dialog's
 * button.
 */
async function choosePrivate(page: Page): Promise<void> {
  await openProfile(page);
  await page.locator('page-perfil .profile-link', { hasText: 'Privacidad' }).click();
  await dialog(page, 'Términos y Condiciones').locator('ion-radio', { hasText: 'PRIVADO' }).click();
}

const cards = (page: Page) => page.locator('page-home app-publication-card');

const feedShown: After = async (page) => {
  // Ten is the size of one page of the feed, which is also why the next page is requested with
  // offset 10.
  await expect(cards(page)).toHaveCount(10);
};

/** The first page stays; a later scroll may ask for the page that answered badly and add it. */
const firstPageKept: After = async (page) => {
  // nth counts from zero, so this is the tenth card. An exact count of 10 would fail once a
  // repeated request adds more cards, and a visibility check is avoided because the list may be
  // scrolled.
  await expect(cards(page).nth(9)).toBeAttached();
};

async function expectFeed(page: Page): Promise<void> {
  await expect(cards(page)).toHaveCount(10);
}

const noLikedHearts: After = async (page) => {
  // The cards are awaited first, because a count of zero red hearts is also true of a page that
  // has not loaded. In JavaScript the text "0" is truthy, so a plain truth test on the flag would
  // paint hearts red here.
  await expectFeed(page);
  await expect(page.locator('page-home ion-icon[name="general-heart-red"]')).toHaveCount(0);
};

const firstHeart = (page: Page) => cards(page).first().locator('.like-button ion-icon');
const firstLikes = (page: Page) => cards(page).first().locator('.counter-value.likes');

/** "Cuerda y sudor", first in the feed, has 5 likes, none of them Valentina's: she likes it. */
async function likedOnFeed(page: Page): Promise<void> {
  await openSignedIn(page, VALENTINA);
  await expect(cards(page).first().locator('.publication-title')).toHaveText('Cuerda y sudor');
  await expect(firstLikes(page)).toHaveText('5');
  await cards(page).first().locator('.like-button').click();
  await expect(firstHeart(page)).toHaveAttribute('name', 'general-heart-red');
}

/**
 * 6 is the 5 likes of the start plus Valentina's own, so the failed removal changed neither the
 * number nor the icon.
 */
const feedStillLiked: After = async (page) => {
  await expect(firstLikes(page)).toHaveText('6');
  await expect(firstHeart(page)).toHaveAttribute('name', 'general-heart-red');
};

/**
 * The accepted removal takes one like off, from 6 back to 5, and the heart loses its red variant.
 */
const feedUnliked: After = async (page) => {
  await expect(firstLikes(page)).toHaveText('5');
  await expect(firstHeart(page)).toHaveAttribute('name', 'general-heart');
};

const noCards: After = async (page) => {
  // No cards is already true before the feed has answered, so the empty-feed picture is checked as
  // well.
  await expect(cards(page)).toHaveCount(0);
  await expect(page.locator('page-home img.empty-feed')).toBeVisible();
};

/** A guest shell: no badge, and no member request with the stored token. */
const guestShell: After = async (page, backend) => {
  await expectHomeFeed(page);
  await expect(tabButton(page, 'notifications').locator('ion-badge')).toHaveCount(0);
  // The list is read once, after the feed and the badge check, and must be empty: without a usable
  // record the shell may not ask for the member's notifications.
  expect(await backend.requests('GET', /^\/notifications\//)).toEqual([]);
};

/**
 * The restore's request never reached the backend: the member stays signed in (the camera button
 * opens the new publication's photo choice, not the login prompt), and the count waits with the
 * record for the connection.
 */
const stillSignedIn: After = async (page, backend) => {
  await expectHomeFeed(page);
  await page.locator('.fab-camera ion-fab-button').click();
  const sheet = page.locator('ion-action-sheet');
  await expect(sheet).toContainText('Seleccione lugar de la imagen');
  // Closes the sheet again and waits until it is gone, so that it does not cover the page during
  // the checks that follow.
  await sheet.locator('button', { hasText: 'Cancelar' }).click();
  await expect(sheet).toHaveCount(0);
  await expect(tabButton(page, 'notifications').locator('ion-badge')).toHaveCount(0);
  expect(await backend.requests('GET', /^\/notifications\//)).toEqual([]);
};

/**
 * The badge needs both launch requests, first the member's record and then the notifications, so a
 * 3 in it proves that the restore went through to the end.
 */
async function expectRestored(page: Page): Promise<void> {
  await expect(tabButton(page, 'notifications').locator('ion-badge')).toHaveText('3');
}

const restored: After = (page) => expectRestored(page);

/** The restored member's long name wraps on the profile (the table checks no text runs off). */
const profileShowsName: After = async (page) => {
  // The badge is awaited before the tab changes, so the profile opens with a restored member and
  // not as a guest.
  await expectRestored(page);
  await tabButton(page, 'perfil').click();
  // longTexts fills the name with the letter Z. The pattern covers the whole text, so the name
  // must come from the reshaped record, with nothing added.
  await expect(page.locator('page-perfil .profile-name')).toHaveText(/^Z+$/);
};

// ---------------------------------------------------------------------------------------------

badReplyTable('sign-in', [
  {
    name: 'login POST /auth',
    request: { method: 'POST', path: '/auth' },
    arrange: typeCredentials,
    act: tapAccess,
    // A function and not a list, because the tables are built while the file loads, when no page
    // exists yet.
    typed: (page) => [
      { field: login.user(page), text: VALENTINA.mail },
      { field: login.pass(page), text: VALENTINA.password },
    ],
    cases: [
      [SERVER_ERROR, WRONG_CREDENTIALS, notSignedIn],
      [REFUSED, WRONG_CREDENTIALS, notSignedIn],
      [REFUSED_EMPTY, WRONG_CREDENTIALS, notSignedIn],
      [NOT_JSON, WRONG_CREDENTIALS, notSignedIn],
      [DROPPED, OFFLINE, notSignedIn],
      [EMPTY, WRONG_CREDENTIALS, notSignedIn],
      [EMPTY_OBJECT, WRONG_CREDENTIALS, notSignedIn],
      [missing('tockenWeb'), WRONG_CREDENTIALS, notSignedIn],
      [missing('idUser'), WRONG_CREDENTIALS, notSignedIn],
    ],
  },
  {
    name: 'login POST /auth, accepted',
    request: { method: 'POST', path: '/auth' },
    arrange: typeCredentials,
    act: tapAccess,
    cases: [
      [NUMBERS_AS_TEXT, NOTHING, signedIn],
      [missing('fullnameUser', 'photoUser', 'mailUser', 'fitnessName'), NOTHING, signedIn],
      [longTexts('fullnameUser', 'nickUser', 'mailUser', 'fitnessName'), NOTHING, nameOnOneLine],
      [markup('fullnameUser', 'nickUser', 'mailUser', 'fitnessName'), NOTHING, markupAsText],
    ],
  },
  {
    name: 'login GET /user/{id} after the sign-in',
    request: { method: 'GET', path: '/user/:idUser' },
    arrange: typeCredentials,
    act: tapAccess,
    cases: [
      [SERVER_ERROR, ACCOUNT_NOT_LOADED, notSignedIn],
      [NOT_JSON, ACCOUNT_NOT_LOADED, notSignedIn],
      [DROPPED, OFFLINE, notSignedIn],
      // The record's content is not read: the sign-in goes on.
      [EMPTY, NOTHING, signedIn],
    ],
  },
]);

// The two checks and the registration itself treat failures differently. A dropped check reports
// the connection, while a dropped registration shows the general error. An empty reply to the
// registration still counts as done and ends in its dialog, whereas an empty reply to the nick
// check counts as "taken".
badReplyTable('registration', [
  {
    name: 'registration POST /user/validNick',
    request: { method: 'POST', path: '/user/validNick' },
    arrange: openRegistration,
    act: (page) => reg(page, 1).locator('ion-button.next').click(),
    typed: (page) => [{ field: reg(page, 1).locator('ion-input.nick input'), text: 'nueva.socia' }],
    cases: [
      [SERVER_ERROR, { toast: 'Usuario no disponible' }, nickTaken],
      [REFUSED, { toast: 'Usuario no disponible' }, nickTaken],
      [NOT_JSON, { toast: 'Usuario no disponible' }, nickTaken],
      [EMPTY, { toast: 'Usuario no disponible' }, nickTaken],
      [DROPPED, OFFLINE, nickNotJudged],
    ],
  },
  {
    name: 'registration POST /user/validMail',
    request: { method: 'POST', path: '/user/validMail' },
    // Fixes the step to stop at; the nick check on the way has to answer well for step 2 to be
    // reached.
    arrange: (page) => registrationAtStep(page, 2),
    act: (page) => reg(page, 2).locator('ion-button.next').click(),
    typed: (page) => [
      { field: reg(page, 2).locator('ion-input.mail input'), text: 'nueva_socia@correo.com' },
    ],
    cases: [
      [SERVER_ERROR, { toast: 'El correo ya esta registrado' }, stillOnStep(2)],
      [REFUSED_EMPTY, { toast: 'El correo ya esta registrado' }, stillOnStep(2)],
      [NOT_JSON, { toast: 'El correo ya esta registrado' }, stillOnStep(2)],
      [DROPPED, OFFLINE, stillOnStep(2)],
    ],
  },
  {
    name: 'registration POST /user/register',
    request: { method: 'POST', path: '/user/register' },
    // By step 5 the nick and the mail have been checked with good replies, and the registration
    // itself is sent only from the dialog that act opens.
    arrange: (page) => registrationAtStep(page, 5),
    act: chooseAccountType,
    cases: [
      [SERVER_ERROR, { toast: 'Error Registrando Usuario' }, stillOnStep(5)],
      [REFUSED, { toast: 'Error Registrando Usuario' }, stillOnStep(5)],
      [NOT_JSON, { toast: 'Error Registrando Usuario' }, stillOnStep(5)],
      [DROPPED, { toast: 'Error Registrando Usuario' }, stillOnStep(5)],
      [EMPTY, { dialog: 'Registro' }, registeredWithoutPhoto],
      [missing('idUser'), { dialog: 'Registro' }, registeredWithoutPhoto],
    ],
  },
  {
    name: 'registration POST /user/register with a photo',
    request: { method: 'POST', path: '/user/register' },
    arrange: registrationWithPhoto,
    act: chooseAccountType,
    cases: [
      // The account exists but the photo cannot be sent: the registration ends without it.
      [missing('idUser'), { toast: 'Error subiendo avatar' }, registeredWithoutPhoto],
      [EMPTY_OBJECT, { dialog: 'Registro' }, registeredWithoutPhoto],
    ],
  },
  {
    name: 'registration POST /user/upload/app/{id}',
    request: { method: 'POST', path: '/user/upload/app/:idUser' },
    arrange: registrationWithPhoto,
    act: chooseAccountType,
    cases: [
      [SERVER_ERROR, { toast: 'Error subiendo avatar' }, stillOnStep(5)],
      [DROPPED, { toast: 'Error subiendo avatar' }, stillOnStep(5)],
    ],
  },
]);

// The two requests report failures in opposite ways. Looking up the mail stays silent on errors
// and speaks only for an empty reply, which means no such member; asking for the change shows the
// same toast for each failure, a dropped request included.
badReplyTable('password reset', [
  {
    name: 'reset POST /user/getByMail/',
    request: { method: 'POST', path: '/user/getByMail/' },
    arrange: openReset,
    act: tapResetNext,
    typed: (page) => [
      { field: resetStep(page, 1).locator('ion-input.mail input'), text: VALENTINA.mail },
    ],
    cases: [
      [SERVER_ERROR, NOTHING, stillOnStepReset(1)],
      [NOT_JSON, NOTHING, stillOnStepReset(1)],
      [DROPPED, NOTHING, stillOnStepReset(1)],
      [EMPTY, { toast: 'Correo no registrado' }, stillOnStepReset(1)],
      [NUMBERS_AS_TEXT, NOTHING, resetAccepted],
      [missing('mailUser'), NOTHING, resetAccepted],
      [longTexts('mailUser'), NOTHING, resetAccepted],
      [markup('mailUser'), NOTHING, resetAccepted],
    ],
  },
  {
    name: 'reset POST /auth/changePasswor/',
    request: { method: 'POST', path: '/auth/changePasswor/' },
    arrange: resetAtStep2,
    act: (page) => resetStep(page, 2).locator('ion-button.next').click(),
    cases: [
      [SERVER_ERROR, { toast: 'Correo Incorrecto' }, stillOnStepReset(2)],
      [REFUSED_EMPTY, { toast: 'Correo Incorrecto' }, stillOnStepReset(2)],
      [NOT_JSON, { toast: 'Correo Incorrecto' }, stillOnStepReset(2)],
      [DROPPED, { toast: 'Correo Incorrecto' }, stillOnStepReset(2)],
    ],
  },
]);

/**
 * Has to remain a function declaration. The table above calls it while the file loads, before this
 * line is reached; declarations are hoisted, but a const arrow function like stillOnStep would
 * throw a ReferenceError there.
 */
function stillOnStepReset(n: number): After {
  return async (page) => {
    await expect(resetStep(page, n)).toBeInViewport();
  };
}

// The first row breaks the re-authentication and so must end without a PUT; the second lets it
// pass and breaks the PUT. A reply without tockenWeb counts as a wrong current password, even
// though the backend did not refuse it.
badReplyTable('password change', [
  {
    name: 'password change POST /auth (re-authentication)',
    request: { method: 'POST', path: '/auth' },
    arrange: fillPasswordChange,
    act: (page) => page.locator('page-password-change ion-button.accept').click(),
    typed: passwordTyped,
    cases: [
      [SERVER_ERROR, { toast: 'La contraseña actual no coincide' }, oldTokenKept],
      [REFUSED, { toast: 'La contraseña actual no coincide' }, oldTokenKept],
      [NOT_JSON, { toast: 'La contraseña actual no coincide' }, oldTokenKept],
      [DROPPED, OFFLINE, oldTokenKept],
      [EMPTY, { toast: 'La contraseña actual no coincide' }, oldTokenKept],
      [EMPTY_OBJECT, { toast: 'La contraseña actual no coincide' }, oldTokenKept],
      [missing('tockenWeb'), { toast: 'La contraseña actual no coincide' }, oldTokenKept],
    ],
  },
  {
    name: 'password change PUT /user/app/changePass/{id}',
    request: { method: 'PUT', path: '/user/app/changePass/:idUser' },
    arrange: fillPasswordChange,
    // The same tap as in the row above; POST /auth now answers normally, so the page gets as far
    // as sending the new password.
    act: (page) => page.locator('page-password-change ion-button.accept').click(),
    typed: passwordTyped,
    cases: [
      [SERVER_ERROR, { toast: 'Error Actualizando Datos' }],
      [DROPPED, { toast: 'Error Actualizando Datos' }],
      [NOT_JSON, { toast: 'Error Actualizando Datos' }],
    ],
  },
]);

// For the record, an empty reply is an error with a toast, but a record that merely lacks the
// three texts opens a blank form in silence. Of the later requests, the mail check alone reports a
// dropped connection as such.
badReplyTable('personal data', [
  {
    name: 'personal data GET /user/{id}',
    request: { method: 'GET', path: '/user/:idUser' },
    arrange: openProfile,
    act: tapMyData,
    cases: [
      [SERVER_ERROR, { toast: 'Error Consultando Datos del Usuario' }, emptyForm],
      [NOT_JSON, { toast: 'Error Consultando Datos del Usuario' }, emptyForm],
      [DROPPED, { toast: 'Error Consultando Datos del Usuario' }, emptyForm],
      [EMPTY, { toast: 'Error Consultando Datos del Usuario' }, emptyForm],
      [missing('fullnameUser', 'mailUser', 'phoneUser'), NOTHING, emptyForm],
      [NUMBERS_AS_TEXT, NOTHING],
      [longTexts('fullnameUser', 'mailUser', 'phoneUser'), NOTHING],
      [markup('fullnameUser', 'mailUser', 'phoneUser'), NOTHING],
    ],
  },
  {
    name: 'personal data POST /user/validMail',
    request: { method: 'POST', path: '/user/validMail' },
    arrange: fillPersonalData,
    act: tapSave,
    typed: personalTyped,
    cases: [
      [SERVER_ERROR, { toast: 'El correo ya esta registrado' }],
      [REFUSED_EMPTY, { toast: 'El correo ya esta registrado' }],
      [NOT_JSON, { toast: 'El correo ya esta registrado' }],
      [EMPTY, { toast: 'El correo ya esta registrado' }],
      [DROPPED, OFFLINE],
    ],
  },
  {
    name: 'personal data PUT /user/app/{id}',
    request: { method: 'PUT', path: '/user/app/:idUser' },
    arrange: fillPersonalData,
    act: tapSave,
    typed: personalTyped,
    cases: [
      [SERVER_ERROR, { toast: 'Error Actualizando Datos' }],
      [DROPPED, { toast: 'Error Actualizando Datos' }],
    ],
  },
  {
    name: 'personal data DELETE /user/app/{id}',
    request: { method: 'DELETE', path: '/user/app/:idUser' },
    arrange: openPersonalData,
    act: tapDelete,
    cases: [
      [SERVER_ERROR, { toast: 'No se pudo eliminar la cuenta' }],
      [DROPPED, { toast: 'No se pudo eliminar la cuenta' }],
    ],
  },
]);

// A failed upload shows the error as JSON text, so the status tells the kinds apart: 0 when no
// response came, and 200 when the request succeeded but its body could not be parsed. In the
// second row the photo has already been accepted, so a bad record afterwards does not take back
// the success message.
badReplyTable('profile photo', [
  {
    name: 'profile POST /user/upload/app/{id}',
    request: { method: 'POST', path: '/user/upload/app/:idUser' },
    arrange: choosePhoto,
    act: tapUpload,
    cases: [
      [
        SERVER_ERROR,
        { toast: /^\{"status":500,"statusText":"Internal Server Error","error":/ },
        photoPending,
      ],
      [REFUSED_EMPTY, { toast: '{"status":404,"statusText":"Not Found"}' }, photoPending],
      [DROPPED, { toast: /^\{"status":0,/ }, photoPending],
      [NOT_JSON, { toast: /^\{"status":200,/ }, photoPending],
    ],
  },
  {
    name: 'profile GET /user/{id} after the upload',
    request: { method: 'GET', path: '/user/:idUser' },
    arrange: choosePhoto,
    act: tapUpload,
    cases: [
      [SERVER_ERROR, { toast: 'Cambio registrado exitosamente!' }],
      [EMPTY, { toast: 'Cambio registrado exitosamente!' }],
      [missing('photoUser'), { toast: 'Cambio registrado exitosamente!' }],
    ],
  },
]);

// A settings page without its record still opens, with no message and with the logout entry
// usable; only a failed change of the account type is reported.
badReplyTable('settings', [
  {
    name: 'settings GET /user/{id}',
    request: { method: 'GET', path: '/user/:idUser' },
    arrange: (page) => openSignedIn(page, VALENTINA),
    act: openSettings,
    cases: [
      [SERVER_ERROR, NOTHING, settingsEmpty],
      [NOT_JSON, NOTHING, settingsEmpty],
      [DROPPED, NOTHING, settingsEmpty],
      [EMPTY, NOTHING, settingsEmpty],
      [missing('mailUser', 'fullnameUser', 'photoUser'), NOTHING, settingsEmpty],
      [NUMBERS_AS_TEXT, NOTHING],
      [longTexts('fullnameUser', 'mailUser'), NOTHING, settingsNameOnOneLine],
      [markup('fullnameUser', 'mailUser'), NOTHING],
    ],
  },
  {
    name: 'settings PUT /user/app/{id} (account type)',
    request: { method: 'PUT', path: '/user/app/:idUser' },
    arrange: chooseNutritionist,
    // Confirms the option that chooseNutritionist marked, which sends the PUT.
    act: (page) => dialog(page, 'TIPO DE USUARIO').getByRole('button', { name: 'ACEPTAR' }).click(),
    cases: [
      [SERVER_ERROR, { toast: 'Error Actualizando Datos' }],
      [DROPPED, { toast: 'Error Actualizando Datos' }],
    ],
  },
]);

badReplyTable('privacy', [
  {
    name: 'privacy PUT /user/acountStatus/{id}',
    request: { method: 'PUT', path: '/user/acountStatus/:idUser' },
    arrange: choosePrivate,
    act: (page) =>
      dialog(page, 'Términos y Condiciones').getByRole('button', { name: 'Aceptar' }).click(),
    cases: [
      [SERVER_ERROR, { toast: 'El Cambio no fue exitoso' }],
      [REFUSED_EMPTY, { toast: 'El Cambio no fue exitoso' }],
      [DROPPED, { toast: 'El Cambio no fue exitoso' }],
    ],
  },
]);

/**
 * Both the first page and the following ones match this pattern, since they differ just in the
 * offset. A bad reply meant for the next page must therefore not be in force while the first one
 * loads.
 */
const FEED = '/publications/all/app/:offset/:user/:fitness';
/**
 * The texts of a card that the cases below remove, lengthen or fill with markup. The list is
 * shared so that the three cases cover the same fields.
 */
const CARD_TEXTS = ['fullnameUser', 'titlePublications', 'descriptionPublications'];

badReplyTable('home feed', [
  {
    name: 'feed GET first page',
    request: { method: 'GET', path: FEED },
    // There is no act in this row: opening the app already sends the request, so the bad reply has
    // to be in place before arrange runs.
    arrange: (page) => openApp(page),
    cases: [
      [SERVER_ERROR, { toast: 'Error consultando publicaciones' }, noCards],
      [REFUSED_EMPTY, { toast: 'Error consultando publicaciones' }, noCards],
      [NOT_JSON, { toast: 'Error consultando publicaciones' }, noCards],
      [DROPPED, { toast: 'Error consultando publicaciones' }, noCards],
      [EMPTY, NOTHING, noCards],
      [EMPTY_OBJECT, NOTHING, noCards],
      // A flag of "0" as text is no like.
      [NUMBERS_AS_TEXT, NOTHING, noLikedHearts],
      [
        missing(
          'countView',
          'countComment',
          'countLike',
          'isLike',
          'created_publications',
          ...CARD_TEXTS,
        ),
        NOTHING,
        feedShown,
      ],
      [longTexts(...CARD_TEXTS), NOTHING, feedShown],
      [markup(...CARD_TEXTS), NOTHING, feedShown],
    ],
  },
  {
    name: 'feed GET next page',
    request: { method: 'GET', path: FEED },
    arrange: async (page) => {
      // The clock goes in before the app opens, so that the timers the app sets run on it and
      // skipTime can move them on.
      await installClock(page);
      await openApp(page);
      // Proves that the first page came in well; firstPageKept would mean nothing if it had not.
      await expect(cards(page)).toHaveCount(10);
    },
    // Reaching the end of the list does not send the request at once: the app waits for a delay
    // first, and skipTime jumps over it instead of waiting in real time.
    act: async (page) => {
      await scrollToEnd(page, 'page-home');
      await skipTime(page, APP_DELAYS.nextPage);
    },
    cases: [
      [SERVER_ERROR, { toast: 'Error consultando publicaciones' }, firstPageKept],
      [DROPPED, { toast: 'Error consultando publicaciones' }, firstPageKept],
      [NOT_JSON, { toast: 'Error consultando publicaciones' }, firstPageKept],
      [EMPTY, NOTHING, firstPageKept],
    ],
  },
  {
    name: 'feed POST /like/',
    request: { method: 'POST', path: '/like/' },
    arrange: (page) => openSignedIn(page, VALENTINA),
    // Picks the first card Valentina has not liked yet. The attribute must equal "general-heart"
    // exactly, so red hearts are left out; a tap on one of those would send the DELETE and not
    // this POST.
    act: (page) =>
      cards(page)
        .filter({ has: page.locator('ion-icon[name="general-heart"]') })
        .first()
        .locator('.like-button')
        .click(),
    cases: [
      [SERVER_ERROR, { toast: 'Error' }],
      [DROPPED, { toast: 'Error' }],
    ],
  },
  {
    name: 'feed DELETE /like/byPublication/{id}',
    request: { method: 'DELETE', path: '/like/byPublication/:idPublication' },
    arrange: likedOnFeed,
    // The second tap on the same button, now red, asks for the removal. Of the three verdicts
    // below, just the text "1" brings the count from 6 down to 5.
    act: (page) => cards(page).first().locator('.like-button').click(),
    cases: [
      // A failed unlike says nothing; the heart and the count stay.
      [SERVER_ERROR, NOTHING, feedStillLiked],
      [DROPPED, NOTHING, feedStillLiked],
      // The verdict is read by value: "0" as text is no removal.
      [verdict('"0"'), NOTHING, feedStillLiked],
      [verdict('0'), NOTHING, feedStillLiked],
      [verdict('"1"'), NOTHING, feedUnliked],
    ],
  },
]);

// The restore separates two kinds of failure. An answer that gives no usable record, such as an
// error, unreadable text or a missing id, leaves a guest shell; a dropped request says nothing
// about the session, so the member stays signed in. Missing names, mail or photo do not stop the
// restore.
badReplyTable('tab shell', [
  {
    name: 'tab shell GET /user/{id} (restore)',
    request: { method: 'GET', path: '/user/:idUser' },
    // The app starts with the stored keys of a session, and that launch is what requests the
    // record, so no act is needed.
    arrange: (page) => openApp(page, sessionKeys(VALENTINA)),
    cases: [
      [SERVER_ERROR, NOTHING, guestShell],
      [NOT_JSON, NOTHING, guestShell],
      [DROPPED, NOTHING, stillSignedIn],
      [EMPTY, NOTHING, guestShell],
      [missing('idUser'), NOTHING, guestShell],
      [NUMBERS_AS_TEXT, NOTHING, restored],
      [missing('fullnameUser', 'mailUser', 'photoUser'), NOTHING, restored],
      [longTexts('fullnameUser', 'nickUser', 'mailUser'), NOTHING, profileShowsName],
    ],
  },
  {
    name: 'tab shell GET /notifications/byUser/{id}/0',
    request: { method: 'GET', path: '/notifications/byUser/:idUser/:read' },
    // The same launch as above, but the member's record answers well and the request for the
    // unread count that follows it is the bad one.
    arrange: (page) => openApp(page, sessionKeys(VALENTINA)),
    cases: [
      [SERVER_ERROR, { toast: 'Error consultando notificaciones' }],
      [DROPPED, { toast: 'Error consultando notificaciones' }],
      [NOT_JSON, { toast: 'Error consultando notificaciones' }],
      [EMPTY, NOTHING],
      [NUMBERS_AS_TEXT, NOTHING, restored],
    ],
  },
]);

test.describe('bad replies: a page that is gone shows nothing', () => {
  // Each entry holds the words for the test title, the way to open the app and the way to leave
  // the feed. The first leaves as a member and keeps the tab shell; the second leaves as a guest
  // and replaces it.
  const leaveBy: [string, (page: Page) => Promise<void>, (page: Page) => Promise<void>][] = [
    [
      'another tab',
      (page) => openSignedIn(page, VALENTINA),
      async (page) => {
        await tabButton(page, 'perfil').click();
        // Waiting for the name makes sure the profile is really shown before the late failure
        // arrives.
        await expect(page.locator('page-perfil .profile-name')).toHaveText(VALENTINA.name);
      },
    ],
    [
      'the login page in place of the tab shell',
      (page) => openApp(page),
      async (page) => {
        // For a guest, the camera button opens the login prompt, which leads to the login page.
        await page.locator('.fab-camera ion-fab-button').click();
        await dialog(page, 'Inicio de Sesión')
          .getByRole('button', { name: 'Iniciar Sesión' })
          .click();
        await expect(page.locator('page-login input.login-user')).toBeVisible();
      },
    ],
  ];
  for (const [how, open, leave] of leaveBy) {
    test(`a next page of the feed failing after the member left for ${how}`, async ({
      page,
      backend,
    }) => {
      // Before open, so that the delay ahead of the next page runs on the installed clock.
      await installClock(page);
      await open(page);
      await expect(cards(page)).toHaveCount(10);
      // Set after the ten cards are there, because the pattern matches the first page too and the
      // single failure would be spent on it. The 3 seconds leave room to go to the other page
      // before the error comes.
      await backend.fail({ method: 'GET', path: FEED, status: 500, delayMs: 3000, times: 1 });
      // Begins listening before the scroll and is awaited after leaving, so the response cannot
      // slip by in between.
      const failed = page.waitForResponse((r) => r.url().includes('/publications/all/app/10/'));
      await scrollToEnd(page, 'page-home');
      await skipTime(page, APP_DELAYS.nextPage);
      // The request must be on its way before the member leaves; otherwise the page might never
      // ask, and the test would pass without a failure to hide.
      await backend.waitForRequest('GET', /^\/publications\/all\/app\/10\//);
      // Recording starts before leaving, so a toast that shows and disappears before the end is
      // still noticed.
      await noteToasts(page);
      await leave(page);
      // Exactly one request means that the failure awaited on the next line belongs to the page
      // that was left, not to a repeated one.
      expect(await backend.requests('GET', /^\/publications\/all\/app\/10\//)).toHaveLength(1);
      expect((await failed).status()).toBe(500);
      // The response having arrived does not mean the app has dealt with it. Reading the toasts
      // without this pause could find an empty list too early.
      await settled(page);
      expect(await notedToasts(page)).toEqual([]);
    });
  }
});

// Covers the gap between the accepted credentials and the arrival of the record, when the login
// page is still on screen and its button can be tapped again.
test('bad replies: taps on "Acceder" while the record is slow to come make one sign-in', async ({
  page,
  backend,
}) => {
  await typeCredentials(page);
  // The member's record comes late: the route answers as usual, 1.5 s later.
  await backend.fail({ method: 'GET', path: '/user/:idUser', delayMs: 1500, reshape: {} });
  await tapAccess(page);
  // Once this request is seen, POST /auth has been answered and the record is pending, so the two
  // extra taps fall inside the 1.5 seconds of waiting.
  await backend.waitForRequest('GET', '/user/7');
  await tapAccess(page);
  await tapAccess(page);
  await expectHomeFeed(page);
  // A second sign-in could open another tab shell over the first. The visible bars and the
  // page-tabs elements are counted separately, since a shell lying underneath may be hidden and
  // yet still in the document.
  await expect(visibleTabBars(page)).toHaveCount(1);
  await expect(page.locator('page-tabs')).toHaveCount(1);
  // Three taps, one request: the second and third must not post the credentials again. It is read
  // after the feed is shown, when the sign-in is complete.
  expect(await backend.requests('POST', '/auth')).toHaveLength(1);
});
