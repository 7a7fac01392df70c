// The app started without a network: nothing is sent, the stored session stays, and the
// restore and the feed go out once the connection is back.
import { expectHomeFeed, openApp, tabButton } from '../support/app';
import { APP_DELAYS, installClock, skipTime } from '../support/clock';
import { expect, readDeviceKey, readProtectedKey, test } from '../support/fixtures';
import { MEMBERS } from '../support/members';
import { comeOnline, startOffline } from '../support/network';
import { sessionKeys, toast } from '../support/sign-in';

const VALENTINA = MEMBERS.valentina;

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
