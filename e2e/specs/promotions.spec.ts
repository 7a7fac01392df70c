/*
 * Pages through the promotions list and checks the requests behind it. Both tests open the page
 * through one helper that installs the clock, and move on by scrolling to the end and skipping the
 * app's delay. The first follows the list to its end and shows that tapping a card does nothing;
 * the second makes the next page fail and expects the shown cards to stay.
 */
import type { Page } from '@playwright/test';

import { openMenuEntry, screenshot, scrollToEnd } from '../support/app';
import { APP_DELAYS, installClock, skipTime } from '../support/clock';
import { expect, test } from '../support/fixtures';
import { MEMBERS } from '../support/members';
import { settled } from '../support/settle';
import { openSignedIn, toast } from '../support/sign-in';

/** Valentina opens "Promociones" from the side menu. */
async function openPromotions(page: Page): Promise<void> {
  // Installed before sign-in, so the app starts under the controlled clock and nextPage can skip
  // its delay instead of waiting for it.
  await installClock(page);
  await openSignedIn(page, MEMBERS.valentina);
  await openMenuEntry(page, 'Promociones');
  await expect(page.locator('page-promotions ion-title')).toHaveText('Promociones');
}

const cards = (page: Page) => page.locator('page-promotions ion-card.promotion');

/** A scroll to the end of the list, and the wait before its next page is asked for. */
async function nextPage(page: Page): Promise<void> {
  await scrollToEnd(page, 'page-promotions');
  await skipTime(page, APP_DELAYS.nextPage);
}

test.describe('promotions', () => {
  test("the gym's promotions page to their second page, read-only", async ({ page, backend }) => {
    await openPromotions(page);
    await expect(cards(page)).toHaveCount(10);
    const first = cards(page).first();
    await expect(first.locator('.promotion-title')).toHaveText('Evaluación física');
    await expect(first.locator('.promotion-date')).toHaveText(/^\d\d\/\d\d\/\d{4}$/);
    await expect(first.locator('.promotion-text')).toHaveText(
      'Evaluación con un entrenador sin costo para los miembros nuevos.',
    );
    await expect(first.locator('img.promotion-photo')).toHaveAttribute(
      'src',
      /\/uploads\/publications\/promo-\d\.jpg$/,
    );
    await screenshot(page, 'promotions');

    // Nothing in a card reacts to a tap.
    const before = (await backend.journal()).length;
    await first.locator('.promotion-title').click();
    await first.locator('img.promotion-photo').click();
    await settled(page);
    await expect(page.locator('page-promotions')).toBeVisible();
    // The journal holds the backend's requests, so an unchanged length after settling means that
    // neither tap asked the server for anything.
    expect((await backend.journal()).length).toBe(before);

    await nextPage(page);
    await expect(cards(page)).toHaveCount(12);
    await expect(cards(page).last().locator('.promotion-title')).toHaveText(
      'Fin de semana abierto',
    );
    // The second page brought only two cards, yet one more page is asked for.
    await nextPage(page);
    await backend.waitForRequest('GET', '/publications/byPromotions/app/1/20');
    const asked = await backend.requests('GET', /^\/publications\/byPromotions\//);
    // The last number moves in steps of ten, not by the cards received: after 10 + 2 cards the
    // next request is for 20, not 12. The exact list also fails on a page asked for twice.
    expect(asked.map((r) => r.path)).toEqual([
      '/publications/byPromotions/app/1/0',
      '/publications/byPromotions/app/1/10',
      '/publications/byPromotions/app/1/20',
    ]);
    expect(asked.every((r) => r.headers['authorization'] === 'demo-token-valentina')).toBe(true);
    await expect(cards(page)).toHaveCount(12);
  });

  test('a failed next page keeps the promotions shown', async ({ page, backend }) => {
    // Registered before the page opens and limited to offset 10, so the first page still loads.
    await backend.fail({
      method: 'GET',
      path: '/publications/byPromotions/app/1/10',
      status: 500,
      times: 1,
    });
    await openPromotions(page);
    await expect(cards(page)).toHaveCount(10);
    await nextPage(page);
    await expect(toast(page, 'Error inesperado, contacte a soporte')).toBeVisible();
    // An error must neither clear the list nor add to it.
    await expect(cards(page)).toHaveCount(10);
  });
});
