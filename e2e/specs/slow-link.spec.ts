// A phone on a 2G link: the web view reports the link's effective type, and the app counts 2G as
// no connection (requests would go out and wait) until the link speeds up. The few background
// reads that are sent whatever the flag says still go out.
import type { Page } from '@playwright/test';

import { dialog, expectHomeFeed, openApp, tabButton } from '../support/app';
import { APP_DELAYS, installClock, skipTime } from '../support/clock';
import { expect, test } from '../support/fixtures';
import { MEMBERS } from '../support/members';
import { openSignedIn, toast } from '../support/sign-in';

/** The web view's `navigator.connection` reports this effective type from the start. */
async function startOnLink(page: Page, effectiveType: string): Promise<void> {
  await page.addInitScript((type) => {
    const connection = Object.assign(new EventTarget(), { effectiveType: type });
    (window as unknown as { __zeltoLink: typeof connection }).__zeltoLink = connection;
    Object.defineProperty(Navigator.prototype, 'connection', {
      configurable: true,
      get: () => connection,
    });
  }, effectiveType);
}

/** The link's effective type changes, as the web view tells it. */
async function linkBecomes(page: Page, effectiveType: string): Promise<void> {
  await page.evaluate((type) => {
    const link = (window as unknown as { __zeltoLink: EventTarget & { effectiveType: string } })
      .__zeltoLink;
    link.effectiveType = type;
    link.dispatchEvent(new Event('change'));
  }, effectiveType);
}

const FEED = /^\/publications\/all\/app\//;
const OCCUPANCY = /^\/branch\/statistics\/occupation\//;
const PAID_DAYS = /^\/payment\/getAllDatePayment\//;

test('on a 2G link the feed shows the offline toast; once the link is faster it loads', async ({
  page,
  backend,
}) => {
  await installClock(page);
  await startOnLink(page, '2g');
  await openApp(page);
  await expectHomeFeed(page);
  await expect(toast(page, 'No Posee Buena conexion a internet')).toBeVisible();
  expect(await backend.requests('GET', FEED)).toEqual([]);

  await linkBecomes(page, '4g');
  await skipTime(page, APP_DELAYS.reconnect);
  await expect(page.locator('page-home app-publication-card')).toHaveCount(10);
  expect(await backend.requests('GET', FEED)).toHaveLength(1);
});

test('a link that slows to 2G turns the next request away with the offline toast', async ({
  page,
  backend,
}) => {
  await startOnLink(page, '4g');
  await openApp(page);
  await expect(page.locator('page-home app-publication-card')).toHaveCount(10);
  await linkBecomes(page, 'slow-2g');
  await page.locator('page-home app-publication-card .like-button').first().click();
  await expect(toast(page, 'No Posee Buena conexion a internet')).toBeVisible();
  expect(await backend.requests('POST', '/like/')).toEqual([]);
});

test('a link that slows to 2G: the gym page still refreshes the occupancy, and the week-day picker still shows the days', async ({
  page,
  backend,
}) => {
  const occupancy = () => backend.requests('GET', OCCUPANCY);
  await installClock(page);
  await startOnLink(page, '4g');
  await openSignedIn(page, MEMBERS.valentina);
  await backend.scenario({ occupation: 37.5 });
  await tabButton(page, 'gym').click();
  await expect(page.locator('page-gym .gym-name')).toHaveText('Titanio Gym');
  await skipTime(page, APP_DELAYS.gymStart);
  await expect.poll(async () => (await occupancy()).length).toBe(1);

  await linkBecomes(page, '2g');
  await backend.scenario({ occupation: 62 });
  await skipTime(page, APP_DELAYS.gymRefresh);
  await expect.poll(async () => (await occupancy()).length).toBe(2);
  await expect(page.locator('page-gym .occupancy-line')).toHaveText(
    'Tu gimnasio esta ocupado en un 62.00 %',
  );
  expect(await backend.requests('GET', PAID_DAYS)).toHaveLength(2);

  // The schedule turns its own request away on 2G; its picker's read still goes out.
  await page.locator('page-gym .hub-button', { hasText: 'Horarios' }).click();
  await expect(page.locator('page-schedule .day-name')).toHaveText('Lunes');
  await page.getByRole('button', { name: 'Seleccionar día' }).click();
  await expect(dialog(page, 'Días').locator('.day')).toHaveCount(7);
  expect(await backend.requests('GET', '/day')).toHaveLength(1);
});
