// The app started without a network: nothing is sent but the gym page's background reads, the
// stored session stays (the member is signed in from the start), and the restore and the feed go
// out once the connection is back.
import type { Page } from '@playwright/test';

import {
  dialog,
  expectHomeFeed,
  openApp,
  openMenu,
  openMenuEntry,
  replaceTabShell,
  screenshot,
  tabButton,
} from '../support/app';
import { APP_DELAYS, installClock, pauseClock, skipTime } from '../support/clock';
import { expect, readDeviceKey, readProtectedKey, test } from '../support/fixtures';
import { MEMBERS } from '../support/members';
import { comeOnline, startOffline } from '../support/network';
import { QUICK_POLL, settled } from '../support/settle';
import { sessionKeys, toast } from '../support/sign-in';

const VALENTINA = MEMBERS.valentina;
const OFFLINE_TOAST = 'No Posee Buena conexion a internet';
/** The gym page's refresh: the occupancy and the payment badge's reads (with their preflights). */
const GYM_BACKGROUND_READS =
  /^(GET|OPTIONS) \/(branch\/statistics\/occupation\/|payment\/getAllDatePayment\/7$|gym\/|payment\/byClient\/7$)/;

/** The network goes away again (the counterpart of `comeOnline` after `startOffline`). */
async function goOffline(page: Page): Promise<void> {
  await page.evaluate(() => {
    (window as unknown as { __zeltoOnline: boolean }).__zeltoOnline = false;
    window.dispatchEvent(new Event('offline'));
  });
}

/** A page that needs a member has entered without the login prompt. */
async function noLoginPrompt(page: Page): Promise<void> {
  // The prompt would come with the page's enter hooks, which have run once it has settled.
  await settled(page);
  await expect(dialog(page, 'Inicio de Sesión')).toHaveCount(0);
}

test('a stored session started offline waits for the connection, then is restored with the feed', async ({
  page,
  backend,
}) => {
  // The clock goes in before the app opens, so that the timers the app starts can be moved by
  // skipTime.
  await installClock(page);
  // The network is cut before the first load; otherwise the start itself could already send
  // requests and the empty journal below would fail.
  await startOffline(page);
  await openApp(page, sessionKeys(VALENTINA));
  await expectHomeFeed(page);
  await expect(toast(page, 'No Posee Buena conexion a internet')).toBeVisible();
  await expect(page.locator('page-home app-publication-card')).toHaveCount(0);
  await expect(page.locator('ion-loading')).toHaveCount(0);
  // Checked after the feed page, its toast and the missing spinner, so the start has settled by
  // the time the journal is compared with an empty list.
  expect(await backend.journal()).toEqual([]);
  // The stored session is kept for when the connection is back.
  expect(await readProtectedKey(page, 'tockenUser')).toBe(VALENTINA.token);
  // The stored id is text, '7', and it is the id that the request paths further down carry.
  expect(await readDeviceKey(page, 'idUser')).toBe('7');

  await comeOnline(page);
  // Stops 100 ms short of the reconnect delay to show that nothing goes out early; the next skip
  // adds the missing 100 ms and reaches the delay exactly.
  await skipTime(page, APP_DELAYS.reconnect - 100);
  expect(await backend.journal()).toEqual([]);
  await skipTime(page, 100);

  await expect(page.locator('page-home app-publication-card')).toHaveCount(10);
  await expect(tabButton(page, 'notifications').locator('ion-badge')).toHaveText(
    String(VALENTINA.unread),
  );
  const record = await backend.waitForRequest('GET', '/user/7');
  // The user record is asked for without a token, while the unread count below must carry the
  // stored one.
  expect(record.headers['authorization']).toBeUndefined();
  const unread = await backend.waitForRequest('GET', '/notifications/byUser/7/0');
  expect(unread.headers['authorization']).toBe(VALENTINA.token);
  // The feed asks with the stored ids, as on any start.
  await backend.waitForRequest('GET', '/publications/all/app/0/7/1');
  // The restore must run once; a second request for the record would mean the reconnect was
  // handled twice.
  expect(await backend.requests('GET', '/user/7')).toHaveLength(1);

  await page.locator('page-home ion-menu-button').click();
  await expect(page.locator('ion-menu .member-name')).toHaveText(VALENTINA.name);
});

test('a guest started offline gets the feed once the connection is back', async ({
  page,
  backend,
}) => {
  await installClock(page);
  await startOffline(page);
  await openApp(page);
  await expectHomeFeed(page);
  await expect(toast(page, 'No Posee Buena conexion a internet')).toBeVisible();
  await comeOnline(page);
  await skipTime(page, APP_DELAYS.reconnect);
  await expect(page.locator('page-home app-publication-card')).toHaveCount(10);
  // A guest's feed path has zeros where the member's has 7 and 1. arrayContaining lets other GET
  // requests pass, and the check below rules out those for a user or notifications.
  expect((await backend.journal()).filter((e) => e.method === 'GET').map((e) => e.path)).toEqual(
    expect.arrayContaining(['/publications/all/app/0/0/0']),
  );
  expect(await backend.requests('GET', /^\/(user|notifications)\//)).toEqual([]);
});

test('started offline with a stored session, the member pages open as for a member, with the offline toast', async ({
  page,
  backend,
}) => {
  await installClock(page);
  await startOffline(page);
  await openApp(page, sessionKeys(VALENTINA));
  await expectHomeFeed(page);

  await tabButton(page, 'perfil').click();
  await expect(page.locator('page-perfil .profile-link', { hasText: 'Mis amigos' })).toBeVisible();
  await noLoginPrompt(page);
  await screenshot(page, 'offline-start-perfil');

  // The gym page asks the backend for the member's record: the offline check turns it away.
  await tabButton(page, 'gym').click();
  await expect(toast(page, OFFLINE_TOAST).last()).toBeVisible();
  await noLoginPrompt(page);
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await screenshot(page, 'offline-start-gym');

  await tabButton(page, 'notifications').click();
  await expect(page.locator('page-notification ion-title')).toHaveText('Notificaciones');
  await noLoginPrompt(page);

  // A side-menu page, and a new tab shell ("Inicio"), which restores nothing of its own.
  await tabButton(page, 'home').click();
  await openMenuEntry(page, 'Pagos');
  await expect(page.locator('page-payment ion-title')).toHaveText('Pagos');
  await expect(toast(page, OFFLINE_TOAST).last()).toBeVisible();
  await noLoginPrompt(page);
  await page.locator('page-payment ion-back-button').click();
  await openMenu(page);
  await replaceTabShell(page, () =>
    page.locator('ion-menu .menu-entry', { hasText: 'Inicio' }).click(),
  );
  await expectHomeFeed(page);
  // Offline only the gym page's background reads went out: they are sent whatever the flag says.
  const sent = (await backend.journal()).map((e) => `${e.method} ${e.path}`);
  expect(sent.filter((e) => !GYM_BACKGROUND_READS.test(e))).toEqual([]);
  expect(sent).toContain('GET /payment/getAllDatePayment/7');

  // Online: the record once, then the count; a flap of the network sends it no second time.
  await comeOnline(page);
  await skipTime(page, APP_DELAYS.reconnect);
  await expect(tabButton(page, 'notifications').locator('ion-badge')).toHaveText(
    String(VALENTINA.unread),
  );
  await goOffline(page);
  await comeOnline(page);
  await skipTime(page, APP_DELAYS.reconnect);
  await expect(page.locator('page-home app-publication-card').first()).toBeVisible();
  expect(await backend.requests('GET', '/user/7')).toHaveLength(1);
  expect(await backend.requests('GET', '/notifications/byUser/7/0')).toHaveLength(1);
});

test('an online start whose record requests are dropped tries again by itself, then the member is all there', async ({
  page,
  backend,
}) => {
  const { restoreRetry } = APP_DELAYS;
  await backend.fail({ method: 'GET', path: '/user/:idUser', drop: true, times: 2 });
  await installClock(page);
  await openApp(page, sessionKeys(VALENTINA));
  await expectHomeFeed(page);
  const records = async () => (await backend.requests('GET', '/user/7')).length;
  await expect.poll(records, QUICK_POLL).toBe(1);
  // The drop has been dealt with; from here the page's time moves only when skipped.
  await settled(page);
  await pauseClock(page);

  await skipTime(page, restoreRetry / 2);
  expect(await records()).toBe(1);
  await skipTime(page, restoreRetry / 2 + 100);
  await expect.poll(records, QUICK_POLL).toBe(2);
  await settled(page);
  // The next wait is twice as long.
  await skipTime(page, 2 * restoreRetry - 500);
  expect(await records()).toBe(2);
  await skipTime(page, 600);
  await expect.poll(records, QUICK_POLL).toBe(3);
  expect(await backend.pendingFailures()).toEqual([]);
  await page.clock.resume();

  await expect(tabButton(page, 'notifications').locator('ion-badge')).toHaveText(
    String(VALENTINA.unread),
  );
  await openMenu(page);
  await expect(page.locator('ion-menu .member-name')).toHaveText(VALENTINA.name);
  await page.locator('ion-menu .menu-entry', { hasText: 'Horario' }).click();
  await expect(page.locator('page-schedule .day-name')).toHaveText('Lunes');
  const schedule = await backend.waitForRequest('POST', '/schedule/filter/byDay/app');
  expect(JSON.parse(schedule.body)).toEqual({ idBranchKf: VALENTINA.idBranch, idDayKf: 1 });
  await skipTime(page, 10 * 60_000);
  expect(await records()).toBe(3);
});

test('a restore whose connection dropped keeps the member signed in and goes out at once when the connection is back', async ({
  page,
  context,
  backend,
}) => {
  // Every try fails until the backend is reset.
  await backend.fail({ method: 'GET', path: '/user/:idUser', drop: true, times: 1000 });
  await installClock(page);
  await openApp(page, sessionKeys(VALENTINA));
  await expectHomeFeed(page);
  await backend.waitForRequest('GET', '/user/7');

  // Still a member: the camera button opens the new publication, not the login prompt.
  await page.locator('.fab-camera ion-fab-button').click();
  const sheet = page.locator('ion-action-sheet');
  await expect(sheet).toContainText('Seleccione lugar de la imagen');
  await expect(dialog(page, 'Inicio de Sesión')).toHaveCount(0);
  await sheet.locator('button', { hasText: 'Cancelar' }).click();
  await expect(sheet).toHaveCount(0);
  await page.locator('page-add-publication ion-back-button').click();
  await expect(page.locator('page-add-publication')).toHaveCount(0);
  await expect(tabButton(page, 'notifications').locator('ion-badge')).toHaveCount(0);

  // The backend answers again; offline, then back: the record goes out with the reconnect.
  await settled(page);
  await pauseClock(page);
  await backend.reset();
  await context.setOffline(true);
  await context.setOffline(false);
  await skipTime(page, APP_DELAYS.reconnect - 100);
  expect(await backend.requests('GET', '/user/7')).toEqual([]);
  await skipTime(page, 100);
  await expect.poll(() => backend.requests('GET', '/user/7'), QUICK_POLL).toHaveLength(1);
  // The screen follows on the app's own schedule, which runs on the page's clock.
  await page.clock.resume();
  await expect(tabButton(page, 'notifications').locator('ion-badge')).toHaveText(
    String(VALENTINA.unread),
  );
  expect(await backend.requests('GET', '/user/7')).toHaveLength(1);
  await page.locator('page-home ion-menu-button').click();
  await expect(page.locator('ion-menu .member-name')).toHaveText(VALENTINA.name);
});
