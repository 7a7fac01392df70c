/*
 * Follows a member's own publications from the camera button to the profile list. Publishing takes
 * two requests, one that creates the record and one that uploads its photo, and success replaces
 * the whole tab shell. Several tests therefore break the upload and check in the backend's journal
 * what a retry sends. The last group pages, likes and deletes in the member's own list, and opens
 * comments and viewers from it. Camera and position come from fakes that have to be set before the
 * app uses them.
 */
import { readFileSync } from 'node:fs';

import { type Page } from '@playwright/test';

import { channel, expect, test } from '../support/fixtures';
import {
  dialog,
  expectHomeFeed,
  replaceTabShell,
  screenshot,
  scrollToEnd,
  tabButton,
  visibleTabBars,
} from '../support/app';
import { APP_DELAYS, installClock, skipTime } from '../support/clock';
import { MEMBERS } from '../support/members';
import { openSignedIn, toast } from '../support/sign-in';

/**
 * Read once when the module loads, from a path relative to the working directory. It is bare
 * base64; the data URL prefix seen on the page is not part of it.
 */
const PHOTO = readFileSync('e2e/fixtures/member-photo.jpg').toString('base64');
const openAsValentina = (page: Page) => openSignedIn(page, MEMBERS.valentina);

/** The camera button, then a photo from the camera fake through the source sheet. */
async function openNewPublication(page: Page): Promise<void> {
  // Helper steps wait on visible text before going on, so the source button is not tapped before
  // its sheet is there.
  await page.locator('.fab-camera ion-fab-button').click();
  await expect(page.locator('page-add-publication ion-title')).toHaveText('Descripcion de la foto');
  const sheet = page.locator('ion-action-sheet');
  await expect(sheet).toContainText('Seleccione lugar de la imagen');
  await channel(page, 'setCameraPicture', PHOTO);
  // This tap is what takes the picture, so the fake must already hold one.
  await sheet.locator('button', { hasText: 'Cámara' }).click();
  await expect(page.locator('page-add-publication .photo img')).toHaveAttribute(
    'src',
    /^data:image\/jpeg;base64,\/9j\//,
  );
}

/**
 * Playwright's fill replaces what a field holds, so a second call corrects the texts of the first
 * instead of adding to them.
 */
async function fill(page: Page, title: string, text: string): Promise<void> {
  const host = page.locator('page-add-publication');
  await host.locator('ion-input.titulo input').fill(title);
  await host.locator('ion-textarea.comentario textarea').fill(text);
}

/**
 * Taps and returns without waiting for a result, because callers expect different toasts: empty
 * fields, a failed upload or success.
 */
const publish = (page: Page) => page.locator('page-add-publication ion-button.publish').click();

/** "Publicar" when it ends on a new tab shell. */
async function publishToNewShell(page: Page): Promise<void> {
  // The tap belongs inside the callback because it is what sets off the replacement of the shell.
  // The toast is awaited there too, so a publication that failed stops the test at this step.
  await replaceTabShell(page, async () => {
    await publish(page);
    await expect(toast(page, 'Publicacion creada')).toBeVisible();
  });
  await expectHomeFeed(page);
}

test.describe('new publication', () => {
  test('a member publishes a titled photo with the position and lands on a fresh shell whose feed shows it first', async ({
    page,
    backend,
  }) => {
    await openAsValentina(page);
    // Set before the publication page opens, so the position is ready whenever the page asks for
    // it.
    await channel(page, 'setPosition', 10.4961, -66.8528);
    await openNewPublication(page);
    await screenshot(page, 'new-publication');

    // Nothing goes out without a title and a comment.
    await publish(page);
    await expect(toast(page, 'Los campos no pueden estar vacios')).toBeVisible();

    await fill(page, 'Remo en la mañana', 'Veinte minutos de remo antes del trabajo.');
    await publishToNewShell(page);
    // One visible tab bar means the old shell does not remain on show next to the new one.
    await expect(visibleTabBars(page)).toHaveCount(1);
    await expect(page.locator('page-add-publication')).toHaveCount(0);
    const first = page.locator('page-home app-publication-card').first();
    await expect(first.locator('.publication-title')).toHaveText('Remo en la mañana');
    await expect(first.locator('.author-name')).toHaveText('Valentina Ríos');
    await expect(first.locator('.publication-photo')).toHaveAttribute(
      'src',
      /\/uploads\/publications\/pub-\d+-[0-9a-f]+\.jpg$/,
    );

    // This takes the first create request. Had the earlier tap with empty fields been sent, it
    // would come first here and the body check would fail on its texts.
    const [created] = await backend.requests('POST', '/publications/app/');
    expect(created.headers['authorization']).toBe('demo-token-valentina');
    // The whole body is compared, so an added or missing field fails the test. The file stays
    // empty because the photo travels in its own upload request, checked below.
    expect(JSON.parse(created.body)).toEqual({
      descriptionPublications: 'Veinte minutos de remo antes del trabajo.',
      file: '',
      idActivityKf: null,
      idDiscountKf: null,
      idFitnessKf: 1,
      idTypePublicationsKf: 1,
      titlePublications: 'Remo en la mañana',
      location: '',
      location_lat: 10.4961,
      location_log: -66.8528,
      registerApp: 1,
    });
    const uploads = await backend.requests('POST', /^\/publications\/upload\/app\/\d+$/);
    expect(uploads).toHaveLength(1);
    // The upload carries the photo as a data URL inside JSON, not as a multipart form.
    expect(JSON.parse(uploads[0].body).mediaData).toMatch(/^data:image\/jpeg;base64,\/9j\//);
    await screenshot(page, 'new-publication-in-feed');
  });

  test('a chosen photo that cannot be displayed shows the placeholder in its place', async ({
    page,
  }) => {
    await openAsValentina(page);
    await page.locator('.fab-camera ion-fab-button').click();
    const sheet = page.locator('ion-action-sheet');
    await expect(sheet).toContainText('Seleccione lugar de la imagen');
    // A JPEG data URL whose bytes are no picture at all.
    await channel(page, 'setCameraPicture', Buffer.from('sin imagen').toString('base64'));
    await sheet.locator('button', { hasText: 'Cámara' }).click();
    const photo = page.locator('page-add-publication .photo img');
    await expect(photo).toHaveAttribute('src', 'assets/imgs/NR.png');
    // The polled value is false while the image loads, 0 if it could not be decoded, and its real
    // width once it has loaded. Checking the src alone would pass even if the placeholder itself
    // were broken.
    await expect
      .poll(() => photo.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth))
      .toBeGreaterThan(0);
    // A loaded image can still be squeezed flat by the layout. With no box at all the height is
    // undefined, which fails too.
    expect((await photo.boundingBox())?.height).toBeGreaterThan(100);
    await screenshot(page, 'new-publication-undisplayable-photo');

    // A photo that displays takes its place (once the first sheet has gone).
    await expect(sheet).toHaveCount(0);
    // The photo itself opens the source sheet again, so the member can choose another picture
    // without leaving the page.
    await photo.click();
    await expect(sheet).toContainText('Seleccione lugar de la imagen');
    await channel(page, 'setCameraPicture', PHOTO);
    await sheet.locator('button', { hasText: 'Galería' }).click();
    await expect(photo).toHaveAttribute('src', /^data:image\/jpeg;base64,\/9j\//);
  });

  test('after "Error subiendo foto" the retry uploads only: one POST of the publication', async ({
    page,
    backend,
  }) => {
    await openAsValentina(page);
    // Null stands for a device that gives no position; publishing must still go through.
    await channel(page, 'setPosition', null);
    await openNewPublication(page);
    // One failure only, so the first upload fails and the second reaches the backend.
    await backend.fail({
      method: 'POST',
      path: '/publications/upload/app/:idPublication',
      times: 1,
    });
    await fill(page, 'Sin posición', 'La foto llega al segundo intento.');
    await publish(page);
    await expect(toast(page, 'Error subiendo foto')).toBeVisible();
    // The page has to stay open after the failure, since the retry is a second tap on the same
    // form.
    await expect(page.locator('page-add-publication')).toBeVisible();

    await publishToNewShell(page);
    await expect(
      page.locator('page-home app-publication-card').first().locator('.publication-title'),
    ).toHaveText('Sin posición');

    const creates = await backend.requests('POST', '/publications/app/');
    // The record was created before the upload failed, so creating it again on the retry would
    // leave two publications in the feed.
    expect(creates).toHaveLength(1);
    // Without a position the record carries empty texts.
    expect(JSON.parse(creates[0].body)).toMatchObject({ location_lat: '', location_log: '' });
    const uploads = await backend.requests('POST', /^\/publications\/upload\/app\/\d+$/);
    // Comparing with the first path twice demands exactly two uploads, both to the same
    // publication id.
    expect(uploads.map((u) => u.path)).toEqual([uploads[0].path, uploads[0].path]);
  });

  test('texts changed after "Error subiendo foto" replace the publication: one, with the new texts', async ({
    page,
    backend,
  }) => {
    await openAsValentina(page);
    await openNewPublication(page);
    // The failure is set after the page is open and before the first tap. It leaves a record on
    // the backend without its photo, which is the state the changed texts have to deal with.
    await backend.fail({
      method: 'POST',
      path: '/publications/upload/app/:idPublication',
      times: 1,
    });
    await fill(page, 'Remo sin foto', 'Este texto no debe quedar.');
    await publish(page);
    await expect(toast(page, 'Error subiendo foto')).toBeVisible();

    await fill(page, 'Remo corregido', 'El texto que queda publicado.');
    await publishToNewShell(page);

    // Reads are dropped and the order of the rest is kept. Any other POST or DELETE during the
    // test would also land in this list and break the comparison below.
    const writes = (await backend.journal()).filter(
      (e) => e.method === 'POST' || e.method === 'DELETE',
    );
    // The id is the last part of the upload path: /publications/upload/app/57 gives 57. Two
    // uploads are expected, the failed one and the good one.
    const [firstId, secondId] = (await backend.requests('POST', /^\/publications\/upload\//)).map(
      (e) => e.path.split('/').at(-1),
    );
    expect(secondId).not.toBe(firstId);
    // The order matters: the publication with the old texts is deleted before the new one is
    // created, so the two never exist together.
    expect(writes.map((e) => `${e.method} ${e.path}`)).toEqual([
      'POST /publications/app/',
      `POST /publications/upload/app/${firstId}`,
      `DELETE /publications/${firstId}`,
      'POST /publications/app/',
      `POST /publications/upload/app/${secondId}`,
    ]);
    // Index 3 is the second create in the list above, the one that must carry the corrected texts.
    expect(JSON.parse(writes[3].body)).toMatchObject({
      titlePublications: 'Remo corregido',
      descriptionPublications: 'El texto que queda publicado.',
    });

    const feed = page.locator('page-home app-publication-card');
    await expect(feed.first().locator('.publication-title')).toHaveText('Remo corregido');
    // Looks through the loaded cards of the feed, not just the first, for a leftover of the
    // deleted publication.
    await expect(feed.filter({ hasText: 'Remo sin foto' })).toHaveCount(0);
    await tabButton(page, 'perfil').click();
    await page.locator('page-perfil .profile-link', { hasText: 'Mis publicaciones' }).click();
    const mine = page.locator('page-my-publications app-publication-card');
    await expect(mine.first().locator('.publication-title')).toHaveText('Remo corregido');
    await expect(mine.filter({ hasText: 'Remo corregido' })).toHaveCount(1);
    await expect(mine.filter({ hasText: 'Remo sin foto' })).toHaveCount(0);
    // The file name contains the publication's id, so this ties the picture to the new record and
    // not to the one that was deleted.
    await expect(mine.first().locator('.publication-photo')).toHaveAttribute(
      'src',
      new RegExp(`/uploads/publications/pub-${secondId}-[0-9a-f]+\\.jpg$`),
    );
  });
});

test.describe('my publications', () => {
  test('pages, likes, and deletes one row after the dialog', async ({ page, backend }) => {
    // Paging waits on a delay in the app, so this test needs the controlled clock, installed
    // before sign-in.
    await installClock(page);
    await openAsValentina(page);
    await tabButton(page, 'perfil').click();
    await page.locator('page-perfil .profile-link', { hasText: 'Mis publicaciones' }).click();
    const host = page.locator('page-my-publications');
    await expect(host.locator('ion-title')).toHaveText('Mis Publicaciones');
    const cards = host.locator('app-publication-card');
    await expect(cards).toHaveCount(10);
    // These cards leave the author out, unlike the same card in the home feed.
    await expect(cards.locator('.author-name')).toHaveCount(0);
    await expect(cards.first().locator('.publication-title')).toHaveText('Cuerda y sudor');
    await screenshot(page, 'my-publications');

    await scrollToEnd(page, 'page-my-publications');
    await skipTime(page, APP_DELAYS.nextPage);
    await expect(cards).toHaveCount(11);
    // With the end of the short list in view, the list may also ask once more and learn it ended.
    const asked = async () =>
      (await backend.requests('GET', /^\/publications\/byUser\/app\//))
        .map((r) => r.path)
        .filter((path) => path !== '/publications/byUser/app/7/20');
    // The possible request for 20 is filtered out because it depends on how much of the list is in
    // view; the two before it are certain.
    expect(await asked()).toEqual([
      '/publications/byUser/app/7/0',
      '/publications/byUser/app/7/10',
    ]);

    // A like counts after the reply.
    const first = cards.first();
    await first.scrollIntoViewIfNeeded();
    // Read before the tap, so the test does not depend on the seeded number: with 4 likes it
    // expects 5 afterwards.
    const likes = Number(await first.locator('.counter-value.likes').textContent());
    await first.locator('.like-button').click();
    await expect(first.locator('.counter-value.likes')).toHaveText(String(likes + 1));
    await expect(first.locator('.like-button ion-icon')).toHaveAttribute(
      'name',
      'general-heart-red',
    );
    expect(await backend.requests('POST', '/like/')).toHaveLength(1);

    // The delete tap opens the dialog and nothing behind it.
    await first.locator('.delete-button').click();
    const ask = dialog(page, 'ELIMINAR PUBLICACIÓN');
    await expect(ask).toContainText(
      'Estas seguro que deseas eliminar la publicación seleccionada?',
    );
    // A tap that passed through to the card would have opened one of these pages.
    await expect(page.locator('page-view-publication, page-list-comment')).toHaveCount(0);
    await screenshot(page, 'my-publications-delete');
    await ask.getByRole('button', { name: 'CANCELAR' }).click();
    await expect(ask).toHaveCount(0);
    // Cancelling must leave the backend untouched, so the journal holds no DELETE before the
    // second attempt.
    expect(await backend.requests('DELETE', /^\/publications\//)).toHaveLength(0);

    await first.locator('.delete-button').click();
    await dialog(page, 'ELIMINAR PUBLICACIÓN').getByRole('button', { name: 'ELIMINAR' }).click();
    await expect(toast(page, 'Su publicación fue eliminada')).toBeVisible();
    // Eleven publications less one leaves ten, which fit on one page.
    await expect(cards).toHaveCount(10);
    await expect(cards.filter({ hasText: 'Cuerda y sudor' })).toHaveCount(0);
    expect((await backend.requests('DELETE', /^\/publications\//)).map((r) => r.path)).toEqual([
      '/publications/30',
    ]);
    await expect(page.locator('page-view-publication, page-list-comment')).toHaveCount(0);

    // The reload starts again at 0: the row that moved up to the first page is there, once.
    await expect(cards.last().locator('.publication-title')).toHaveText('Pierna sin excusas');
    // Scrolling on after the reload must ask for offset 10 again. That page has nothing left to
    // give, so the count stays at ten.
    await scrollToEnd(page, 'page-my-publications');
    await skipTime(page, APP_DELAYS.nextPage);
    await backend.waitForRequest('GET', '/publications/byUser/app/7/10');
    await expect(cards).toHaveCount(10);
    // The first two entries belong to the loading before the delete. What follows shows the list
    // starting over at 0 instead of going on from its old position.
    expect((await asked()).slice(2)).toEqual([
      '/publications/byUser/app/7/0',
      '/publications/byUser/app/7/10',
    ]);
  });

  test('the viewers and comments of an own publication open on the profile tab', async ({
    page,
  }) => {
    await openAsValentina(page);
    await tabButton(page, 'perfil').click();
    await page.locator('page-perfil .profile-link', { hasText: 'Mis publicaciones' }).click();
    const first = page.locator('page-my-publications app-publication-card').first();
    await first.locator('.counter-value.comments').click();
    await expect(page.locator('page-list-comment li.comment')).toHaveCount(1);
    await page.locator('page-list-comment ion-back-button').click();
    await first.locator('.counter-value.views').click();
    await expect(page.locator('page-view-publication li.viewer').first()).toBeVisible();
    // Comments and viewers open within the profile tab, so going there and back must not switch
    // the member to another tab.
    await expect(tabButton(page, 'perfil')).toHaveClass(/tab-selected/);
  });
});
