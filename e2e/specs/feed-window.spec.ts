import type { Locator, Page } from '@playwright/test';

import type { Backend } from '../support/backend';
import { expect, test } from '../support/fixtures';
import { expectHomeFeed, openApp, screenshot, scrollToEnd, tabButton } from '../support/app';
import { APP_DELAYS, installClock, skipTime } from '../support/clock';
import { MEMBERS } from '../support/members';
import { sessionKeys } from '../support/sign-in';

const VALENTINA = sessionKeys(MEMBERS.valentina);
/** Longer than the document keeps: the feed's first cards leave it on the way down. */
const FEED_SIZE = 45;
const MOST_CARDS = 30;
/** Valentina's feed (member 7 of gym 1): its first and second pages. */
const FIRST_PAGE = '/publications/all/app/0/7/1';
const SECOND_PAGE = '/publications/all/app/10/7/1';

const cards = (page: Page) => page.locator('page-home app-publication-card');
const cardTitled = (page: Page, title: string) =>
  cards(page).filter({ has: page.locator('.publication-title').getByText(title, { exact: true }) });

async function longFeed(page: Page, backendUrl: string): Promise<void> {
  const grown = await page.request.post(`${backendUrl}/__test/feed`, { data: { size: FEED_SIZE } });
  expect(grown.ok()).toBe(true);
}

/** The app opened on a feed of FEED_SIZE publications, on the page's clock. */
async function openLongFeed(
  page: Page,
  backendUrl: string,
  session?: Parameters<typeof openApp>[1],
): Promise<void> {
  await longFeed(page, backendUrl);
  await installClock(page);
  await openApp(page, session);
  await expectHomeFeed(page);
}

/** The cards in the document never pass the window's bound, however many rows came. */
async function expectBounded(list: Locator): Promise<void> {
  expect(await list.count()).toBeLessThanOrEqual(MOST_CARDS);
}

async function scrollToTop(page: Page): Promise<void> {
  await page.locator('page-home ion-content').evaluate(async (el) => {
    const content = el as unknown as { getScrollElement(): Promise<HTMLElement> };
    (await content.getScrollElement()).scrollTop = 0;
  });
}

async function scrollBy(page: Page, dy: number): Promise<void> {
  await page.locator('page-home ion-content').evaluate(async (el, by) => {
    const content = el as unknown as { getScrollElement(): Promise<HTMLElement> };
    (await content.getScrollElement()).scrollTop += by;
  }, dy);
}

/** A card covers the screen's middle (give or take the gap between two cards). */
async function cardAtMiddle(page: Page): Promise<boolean> {
  return page.evaluate(() => {
    const middle = innerHeight / 2;
    return Array.from(document.querySelectorAll('page-home app-publication-card')).some((card) => {
      const { top, bottom } = card.getBoundingClientRect();
      return top <= middle + 12 && bottom >= middle - 12;
    });
  });
}

/** Scrolls to the end and lets the next page's wait pass, until the page at `offset` was asked. */
async function pageThrough(page: Page, backend: Backend, until: number): Promise<void> {
  for (let offset = 10; offset <= until; offset += 10) {
    const path = `/publications/all/app/${offset}/`;
    await expect
      .poll(async () => {
        await scrollToEnd(page, 'page-home');
        await skipTime(page, APP_DELAYS.nextPage);
        return (await backend.requests('GET', new RegExp(`^${path}`))).length;
      })
      .toBeGreaterThan(0);
    await expectBounded(cards(page));
  }
}

test.describe('a long home feed', () => {
  test('pages to its end with at most 30 cards in the document, and asks no more after the empty page', async ({
    page,
    backend,
    backendUrl,
  }) => {
    await openLongFeed(page, backendUrl);
    await expect(cards(page)).toHaveCount(10);
    const firstTitle = await cards(page).first().locator('.publication-title').innerText();

    await pageThrough(page, backend, 50);
    // The last row is on screen, the first one has left the document.
    await scrollToEnd(page, 'page-home');
    await expect(cards(page).filter({ hasText: `(${FEED_SIZE})` })).toBeVisible();
    await expect(cardTitled(page, firstTitle)).toHaveCount(0);
    await expectBounded(cards(page));
    await screenshot(page, 'feed-window-end');

    await scrollToEnd(page, 'page-home');
    await skipTime(page, APP_DELAYS.nextPage);
    expect(
      (await backend.requests('GET', /^\/publications\/all\/app\//)).map((r) => r.path),
    ).toEqual([0, 10, 20, 30, 40, 50].map((o) => `/publications/all/app/${o}/0/0`));

    // On the way back up, every step shows cards, not the room kept for the rows out of it.
    for (let step = 0; step < 8; step++) {
      await scrollBy(page, -1500);
      await expect.poll(() => cardAtMiddle(page)).toBe(true);
    }
    await screenshot(page, 'feed-window-on-the-way-up');

    // Back at the top the first card is there again, where it was.
    await scrollToTop(page);
    await expect(cardTitled(page, firstTitle)).toBeInViewport();
    await expect(cards(page).first().locator('.publication-photo')).toHaveAttribute(
      'fetchpriority',
      'high',
    );
    await screenshot(page, 'feed-window-back-at-top');
  });

  test('a card scrolled out of the document and back in keeps its like and its counters', async ({
    page,
    backend,
    backendUrl,
  }) => {
    await openLongFeed(page, backendUrl, VALENTINA);
    const card = cards(page)
      .filter({ has: page.locator('ion-icon[name="general-heart"]') })
      .first();
    await expect(card).toBeVisible();
    const title = await card.locator('.publication-title').innerText();
    const liked = cardTitled(page, title);
    const counters = async () =>
      liked.locator('.counter-value').evaluateAll((all) => all.map((c) => c.textContent?.trim()));
    const [views, comments, likes] = await counters();
    await liked.locator('.like-button').click();
    await backend.waitForRequest('POST', '/like/');
    await expect(liked.locator('.counter-value.likes')).toHaveText(String(Number(likes) + 1));

    await pageThrough(page, backend, 40);
    await scrollToEnd(page, 'page-home');
    await expect(liked).toHaveCount(0);

    await scrollToTop(page);
    await expect(liked).toBeInViewport();
    await expect(liked.locator('.like-button ion-icon')).toHaveAttribute(
      'name',
      'general-heart-red',
    );
    expect(await counters()).toEqual([views, comments, String(Number(likes) + 1)]);
    await screenshot(page, 'feed-window-liked-card-back');
  });

  test('a next page answered after the feed was entered again stays out of the new list', async ({
    page,
    backend,
    backendUrl,
  }) => {
    await openLongFeed(page, backendUrl, VALENTINA);
    await expect(cards(page)).toHaveCount(10);
    // The second page answers late, as usual (an empty reshape leaves the reply as it is).
    await backend.fail({
      method: 'GET',
      path: SECOND_PAGE,
      delayMs: 1500,
      reshape: {},
      times: 1,
    });
    await scrollToEnd(page, 'page-home');
    await skipTime(page, APP_DELAYS.nextPage);
    await backend.waitForRequest('GET', SECOND_PAGE);
    // Entering the feed again (from its top: nothing asks for a next page) loads it anew.
    await scrollToTop(page);
    const loads = (await backend.requests('GET', FIRST_PAGE)).length;
    await tabButton(page, 'notifications').click();
    await tabButton(page, 'home').click();
    await expect
      .poll(async () => (await backend.requests('GET', FIRST_PAGE)).length)
      .toBe(loads + 1);
    await expect.poll(async () => (await backend.pendingFailures()).length).toBe(0);
    await page.waitForTimeout(1700);
    await expect(cards(page)).toHaveCount(10);
    // The list asks for its second page again: the late one was dropped with its load.
    await scrollToEnd(page, 'page-home');
    await skipTime(page, APP_DELAYS.nextPage);
    await expect.poll(async () => (await backend.requests('GET', SECOND_PAGE)).length).toBe(2);
    await expect(cards(page)).toHaveCount(20);
  });
});
