/*
 * Drives a publication's comment list and viewer list through the real screens as one signed-in
 * member, and compares what is shown with the requests the backend recorded. The path in is a
 * counter on a home feed card, picked by title, and the way out is the back button, after which
 * the feed's count must have moved by one. Screen checks retry until they hold, while a plain
 * check on the request log reads it once, so the log is read after a visible change has settled.
 */
import { type Page } from '@playwright/test';

import { expect, test } from '../support/fixtures';
import { screenshot } from '../support/app';
import { MEMBERS } from '../support/members';
import { openSignedIn } from '../support/sign-in';

const openAsValentina = (page: Page) => openSignedIn(page, MEMBERS.valentina);

/** A card of the home feed, by its title. */
const feedCard = (page: Page, title: string) =>
  page.locator('page-home app-publication-card').filter({ hasText: title });

test.describe('comments', () => {
  test('a member writes a comment, sees it in the reloaded list, and unfollows and follows its author', async ({
    page,
    backend,
  }) => {
    await openAsValentina(page);
    await feedCard(page, 'Cuerda y sudor').locator('.counter-value.comments').click();
    const host = page.locator('page-list-comment');
    await expect(host.locator('ion-title')).toHaveText('Listado de Comentarios');
    const rows = host.locator('li.comment');
    await expect(rows).toHaveCount(1);
    await expect(rows.first().locator('.person-name')).toHaveText('Mariana León');
    await expect(rows.first().getByRole('button', { name: 'Dejar de seguir' })).toBeVisible();
    await screenshot(page, 'comments');

    // An empty box is refused; a double tap on send posts one comment.
    await host.locator('ion-fab-button.send').click();
    await expect(page.locator('ion-toast')).toContainText('El campo no puede estar vacio');
    await host.locator('ion-textarea textarea').fill('¡Vamos por los dos mil!');
    // Two clicks in quick succession. The row count alone could hide a late second post, so the
    // request log is checked below as well.
    await host.locator('ion-fab-button.send').dblclick();
    await expect(rows).toHaveCount(2);
    // Rows count from zero, so this expects the new comment below the one by Mariana: 1 row
    // before, 2 after.
    const mine = rows.nth(1);
    await expect(mine.locator('.person-name')).toHaveText('Valentina Ríos');
    await expect(mine.locator('.comment-text')).toHaveText('¡Vamos por los dos mil!');
    // A member gets no follow button on their own comment.
    await expect(mine.locator('.follow-button')).toHaveCount(0);
    await expect(host.locator('ion-textarea textarea')).toHaveValue('');
    const posts = await backend.requests('POST', '/publications/comment/30');
    // Comparing the whole list checks the number of posts and the body together; a second post
    // from the double tap would add an element and fail here.
    expect(posts.map((p) => JSON.parse(p.body))).toEqual([
      { textPublicationComment: '¡Vamos por los dos mil!' },
    ]);
    // The token goes out bare, with no scheme word in front of it.
    expect(posts[0].headers['authorization']).toBe('demo-token-valentina');

    // Unfollow by the follow record, follow by the user id; the button follows the reload.
    await rows.first().getByRole('button', { name: 'Dejar de seguir' }).click();
    // Names match as case-insensitive substrings by default, so without exact "Seguir" would also
    // find "Dejar de seguir" and pass before the button had changed.
    await expect(rows.first().getByRole('button', { name: 'Seguir', exact: true })).toBeVisible();
    // The array form also fixes the count at one. The 2 is the follow record, whereas the post
    // further down carries 18, the id of the followed user.
    expect(await backend.requests('DELETE', /^\/follow\//)).toMatchObject([{ path: '/follow/2' }]);
    await rows.first().getByRole('button', { name: 'Seguir', exact: true }).dblclick();
    await expect(rows.first().getByRole('button', { name: 'Dejar de seguir' })).toBeVisible();
    const follows = await backend.requests('POST', '/follow');
    expect(follows.map((f) => JSON.parse(f.body))).toEqual([{ idFollowedKf: 18 }]);
    await screenshot(page, 'comments-after-send');

    // Back on the feed, the count is reloaded.
    await host.locator('ion-back-button').click();
    // The card showed 1 comment before the send, so 2 proves the feed did not keep its old number.
    await expect(feedCard(page, 'Cuerda y sudor').locator('.counter-value.comments')).toHaveText(
      '2',
    );
  });

  test('a failed send keeps the typed text', async ({ page, backend }) => {
    await openAsValentina(page);
    await feedCard(page, 'Cuerda y sudor').locator('.counter-value.comments').click();
    const host = page.locator('page-list-comment');
    await expect(host.locator('li.comment')).toHaveCount(1);
    // Armed after the list has loaded and for POST alone, so the single failure falls on the send
    // and not on reading the comments.
    await backend.fail({ method: 'POST', path: '/publications/comment/:idPublication', times: 1 });
    await host.locator('ion-textarea textarea').fill('No se pierde');
    await host.locator('ion-fab-button.send').click();
    await expect(page.locator('ion-toast')).toContainText('No se pudo enviar el comentario');
    // A successful send empties the box, as the test above checks; a refused one must leave the
    // text for another try.
    await expect(host.locator('ion-textarea textarea')).toHaveValue('No se pierde');
    await expect(host.locator('li.comment')).toHaveCount(1);
  });
});

test.describe('viewers', () => {
  test('opening the viewers records one view and lists the member; a second opening records none', async ({
    page,
    backend,
  }) => {
    await openAsValentina(page);
    const views = feedCard(page, 'Semana completa').locator('.counter-value.views');
    // Read once, before the click, because opening the viewers is what raises the number.
    const before = Number(await views.textContent());
    await views.click();
    const host = page.locator('page-view-publication');
    await expect(host.locator('ion-title')).toHaveText('Vistas');
    const me = host.locator('li.viewer').filter({ hasText: 'Valentina Ríos' });
    await expect(me).toHaveCount(1);
    await expect(me.locator('.follow-button')).toHaveCount(0);
    const posts = await backend.requests('POST', '/view/');
    expect(posts.map((p) => JSON.parse(p.body))).toEqual([{ idPublicationKf: 29 }]);
    // A first opening reads the list twice and a repeat reads it once, which gives the 3 expected
    // at the end: 2 + 1.
    expect(await backend.requests('GET', '/view/byPublication/29')).toHaveLength(2);
    // Valentina follows Mariana's friends only in part: both buttons show.
    await expect(host.getByRole('button', { name: 'Dejar de seguir' }).first()).toBeVisible();
    await expect(host.getByRole('button', { name: 'Seguir', exact: true }).first()).toBeVisible();
    await screenshot(page, 'viewers');

    await host.locator('ion-back-button').click();
    // The locator is looked up afresh on each use, so it finds the counter of the reloaded card.
    await expect(views).toHaveText(String(before + 1));
    await views.click();
    await expect(
      page.locator('page-view-publication li.viewer', { hasText: 'Valentina Ríos' }),
    ).toHaveCount(1);
    // The member's row may show before the log is read, so the count is polled until the second
    // opening's read has arrived.
    await expect
      .poll(async () => (await backend.requests('GET', '/view/byPublication/29')).length)
      .toBe(3);
    // Still the one post from the first opening, so reopening did not record another view.
    expect(await backend.requests('POST', '/view/')).toHaveLength(1);
  });
});
