/*
 * Opens the app with chosen device keys, works it through the page, and compares what is on screen
 * with the requests that the `backend` fixture recorded. The session tests start from stored keys
 * and vary one condition at a time: a failing record request, a refused token, an unusable id. The
 * feed tests follow paging, liking and going offline. The order of steps matters throughout:
 * failures and clocks are set up before `openApp`, because the app restores its session and loads
 * the feed as it starts.
 */
import { expect, test } from '../support/fixtures';
import {
  dialog,
  expectHomeFeed,
  openApp,
  openMenu,
  replaceTabShell,
  screenshot,
  scrollToEnd,
  tabButton,
} from '../support/app';
import { APP_DELAYS, installClock, skipTime } from '../support/clock';
import { MEMBERS } from '../support/members';
import { settled } from '../support/settle';
import { NO_AUTH_HEADERS, sessionKeys } from '../support/sign-in';

/**
 * Starting device keys of a signed-in member. Tests spread this object and replace a single key,
 * so the rest of the session stays valid and the replaced key alone explains the result.
 */
const VALENTINA = sessionKeys(MEMBERS.valentina);

test.describe('session restore', () => {
  test('a stored session is restored: record without token, then the unread count with it', async ({
    page,
    backend,
  }) => {
    await openApp(page, VALENTINA);
    await expectHomeFeed(page);

    // A custom header on a cross-origin GET makes the browser send OPTIONS first and list that
    // header's name. The check therefore shows that the app sends `access-control-allow-origin` as
    // a request header.
    const preflight = await backend.waitForRequest('OPTIONS', '/user/7');
    expect(preflight.headers['access-control-request-headers']).toContain(
      'access-control-allow-origin',
    );
    const record = await backend.waitForRequest('GET', '/user/7');
    expect(record.headers).toMatchObject(NO_AUTH_HEADERS);
    // `toMatchObject` accepts extra headers, so the absence of the token needs its own check.
    expect(record.headers['authorization']).toBeUndefined();

    const unread = await backend.waitForRequest('GET', '/notifications/byUser/7/0');
    expect(unread.headers['authorization']).toBe('demo-token-valentina');
    expect(unread.headers['content-type']).toBe('application/json');

    await expect(tabButton(page, 'notifications').locator('ion-badge')).toHaveText('3');
    await page.locator('page-home ion-menu-button').click();
    await expect(page.locator('.member-name')).toHaveText('Valentina Ríos');
    await expect(page.locator('.member-avatar img')).toHaveAttribute(
      'src',
      /\/uploads\/fitness\/.+/,
    );
    await screenshot(page, 'side-menu-member');
  });

  test('while the record is on its way the feed asks with the stored ids', async ({
    page,
    backend,
  }) => {
    await openApp(page, VALENTINA);
    await expectHomeFeed(page);
    // The pattern takes whichever feed request comes first, and the exact path is checked
    // afterwards. A guest's first path is `/0/0/0` while this one is `/0/7/1`, so the last two
    // segments must already come from the stored session.
    const first = await backend.waitForRequest('GET', /^\/publications\/all\/app\/0\//);
    expect(first.path).toBe('/publications/all/app/0/7/1');
    expect(first.headers['authorization']).toBeUndefined();
  });

  test('a failed restore leaves a guest, and the next tab shell tries again', async ({
    page,
    backend,
  }) => {
    // Set before the app opens, because the restore runs at start. `times: 1` uses up the failure
    // on that first attempt, so the later retry gets a good record.
    await backend.fail({ method: 'GET', path: '/user/:idUser', status: 500, times: 1 });
    await openApp(page, VALENTINA);
    await expectHomeFeed(page);
    await backend.waitForRequest('GET', '/user/7');
    await expect(tabButton(page, 'notifications').locator('ion-badge')).toHaveCount(0);
    expect(await backend.requests('GET', '/notifications/byUser/7/0')).toHaveLength(0);

    // The camera button now meets the login gate: the token was not left behind.
    await page.locator('.fab-camera ion-fab-button').click();
    await expect(dialog(page, 'Inicio de Sesión')).toBeVisible();
    // The dialog has to be gone before the side menu can be reached.
    await dialog(page, 'Inicio de Sesión').getByRole('button', { name: 'Cancelar' }).click();

    // "Inicio" of the side menu makes a new tab shell, which restores the session.
    await openMenu(page);
    await replaceTabShell(page, () =>
      page.locator('ion-menu .menu-entry', { hasText: 'Inicio' }).click(),
    );
    await expect(tabButton(page, 'notifications').locator('ion-badge')).toHaveText('3');
    // One request is the failed restore at start, the other the retry by the new tab shell.
    expect(await backend.requests('GET', '/user/7')).toHaveLength(2);
  });

  test('a token the backend refuses: the unread count fails with its toast', async ({
    page,
    backend,
  }) => {
    // The id stays valid and the record is requested without a token, so the restore succeeds and
    // the bad token first shows in the unread count.
    await openApp(page, { ...VALENTINA, tockenUser: 'stale-token' });
    await expectHomeFeed(page);
    const unread = await backend.waitForRequest('GET', '/notifications/byUser/7/0');
    expect(unread.headers['authorization']).toBe('stale-token');
    await expect(page.locator('ion-toast')).toContainText('Error consultando notificaciones');
    await expect(tabButton(page, 'notifications').locator('ion-badge')).toHaveCount(0);
  });

  test('a stored token without a usable id stays a guest', async ({ page, backend }) => {
    await openApp(page, { ...VALENTINA, idUser: '' });
    await expectHomeFeed(page);
    // Waits before the negative check; an immediate count of zero would also pass if the request
    // were merely late.
    await settled(page);
    expect(await backend.requests('GET', /^\/user\//)).toHaveLength(0);
  });
});

test.describe('home feed', () => {
  test('a guest pages through the feed by 10 and stops after the empty page', async ({
    page,
    backend,
  }) => {
    // What the page asked for, as the browser saw it go out.
    const asked: string[] = [];
    // Attached before the app opens so the first page is not missed. The method test keeps OPTIONS
    // preflights for the same paths out of the list.
    page.on('request', (r) => {
      const path = new URL(r.url()).pathname;
      if (r.method() === 'GET' && path.startsWith('/publications/all/app/')) asked.push(path);
    });
    // Has to come before the app loads, so that the page's timers run on the clock that `skipTime`
    // moves.
    await installClock(page);
    await openApp(page);
    await expectHomeFeed(page);
    const cards = page.locator('page-home app-publication-card');
    await expect(cards).toHaveCount(10);
    expect(
      (await backend.requests('GET', /^\/publications\/all\/app\//)).map((r) => r.path),
    ).toEqual(['/publications/all/app/0/0/0']);
    await screenshot(page, 'home-feed');

    // The pages hold 10, 10 and 7 cards: 10 + 10 = 20, then 20 + 7 = 27. The short third page does
    // not end the feed, and the offset still grows by 10, so the next request asks from 30 and not
    // from 27.
    for (const expected of [20, 27]) {
      await cards.last().scrollIntoViewIfNeeded();
      await scrollToEnd(page, 'page-home');
      await skipTime(page, APP_DELAYS.nextPage);
      await expect(cards).toHaveCount(expected);
    }
    // The next page is empty; after it the feed asks no more.
    await scrollToEnd(page, 'page-home');
    await skipTime(page, APP_DELAYS.nextPage);
    await backend.waitForRequest('GET', '/publications/all/app/30/0/0');
    // A feed that had not stopped would ask for offset 40 here, which would add a fifth entry to
    // both lists below.
    await scrollToEnd(page, 'page-home');
    await skipTime(page, APP_DELAYS.nextPage);
    const pages = [
      '/publications/all/app/0/0/0',
      '/publications/all/app/10/0/0',
      '/publications/all/app/20/0/0',
      '/publications/all/app/30/0/0',
    ];
    // Exact equality also rules out a page asked twice or out of order, first as the browser sent
    // them and then as the backend received them.
    expect(asked).toEqual(pages);
    expect(
      (await backend.requests('GET', /^\/publications\/all\/app\//)).map((r) => r.path),
    ).toEqual(pages);
    await expect(cards).toHaveCount(27);
  });

  test('the card shows author, date dd/MM/yyyy, photo and counters', async ({ page }) => {
    await openApp(page);
    const card = page.locator('page-home app-publication-card').first();
    // Checks the shape alone, so the test does not depend on the date of a particular publication.
    await expect(card.locator('.publication-date')).toHaveText(/^\d{2}\/\d{2}\/\d{4}$/);
    await expect(card.locator('.publication-photo')).toHaveAttribute(
      'src',
      /\/uploads\/publications\/.+/,
    );
    await expect(card.locator('.author-name')).not.toBeEmpty();
    await expect(card.locator('.counter-value')).toHaveCount(3);
  });

  test('a member likes and unlikes: the count and the heart follow the backend', async ({
    page,
    backend,
  }) => {
    await openApp(page, VALENTINA);
    // The badge appears once the restore has finished with the token, which the like request below
    // has to carry.
    await expect(tabButton(page, 'notifications').locator('ion-badge')).toHaveText('3');
    // Looks for a card whose heart is still the plain one, so that the first tap is a like and not
    // an unlike.
    const card = page
      .locator('page-home app-publication-card')
      .filter({
        has: page.locator('ion-icon[name="general-heart"]'),
      })
      .first();
    await expect(card).toBeVisible();
    const title = await card.locator('.publication-title').innerText();
    // Locators are evaluated anew on each use. After the like, `card` would no longer match this
    // publication, as its icon has become `general-heart-red`, and would move on to another one.
    // The title keeps `mine` on the same card, provided no earlier card contains that text.
    const mine = page.locator('page-home app-publication-card').filter({ hasText: title }).first();
    const before = Number(await mine.locator('.counter-value.likes').innerText());

    await mine.locator('.like-button').click();
    await expect(mine.locator('.like-button ion-icon')).toHaveAttribute(
      'name',
      'general-heart-red',
    );
    await expect(mine.locator('.counter-value.likes')).toHaveText(String(before + 1));
    const like = await backend.waitForRequest('POST', '/like/');
    // The id is taken from the request itself, then the body is rebuilt from it: equality shows
    // that the body holds this one field and nothing else. The same id must appear in the DELETE
    // path below.
    const id = (JSON.parse(like.body) as { idPublicationKf: number }).idPublicationKf;
    expect(like.body).toBe(JSON.stringify({ idPublicationKf: id }));
    expect(like.headers['authorization']).toBe('demo-token-valentina');

    await mine.locator('.like-button').click();
    await expect(mine.locator('.like-button ion-icon')).toHaveAttribute('name', 'general-heart');
    await expect(mine.locator('.counter-value.likes')).toHaveText(String(before));
    await backend.waitForRequest('DELETE', `/like/byPublication/${id}`);
  });

  test('offline, entering the feed shows the offline toast and sends nothing', async ({
    page,
    context,
    backend,
  }) => {
    await openApp(page);
    await expectHomeFeed(page);
    await expect(page.locator('page-home app-publication-card')).toHaveCount(10);
    // Cut only after the ten cards have loaded, so they can be checked again at the end as content
    // that survives the failed entry.
    await context.setOffline(true);
    // Selecting the tab again enters the feed again.
    await tabButton(page, 'gym').click();
    await tabButton(page, 'home').click();
    await expect(page.locator('ion-toast')).toContainText('No Posee Buena conexion a internet');
    await page.locator('page-home app-publication-card .like-button').first().click();
    // The toast from entering the feed may still be on screen, so the newest one is taken.
    await expect(page.locator('ion-toast').last()).toContainText(
      'No Posee Buena conexion a internet',
    );
    // The single request is the one from the start, before the connection was cut.
    expect(await backend.requests('GET', /^\/publications\/all\/app\//)).toHaveLength(1);
    await expect(page.locator('page-home app-publication-card')).toHaveCount(10);
  });
});
