import type { Page } from '@playwright/test';

/**
 * How many times faster than real time the pages' animations run (page transitions, overlays,
 * the menu): the tests wait for their ends, not for their pace. E2E_ANIMATION_RATE=1 runs them
 * at the app's own pace.
 */
export const ANIMATION_RATE = animationRate();

function animationRate(): number {
  const wanted = Number(process.env['E2E_ANIMATION_RATE'] ?? 4);
  if (!(wanted > 0)) throw new Error('E2E_ANIMATION_RATE must be a number above 0');
  return wanted;
}

/**
 * The app's own delays, in milliseconds. A test skips them on the page's clock instead of waiting
 * them out: `installClock(page)` before the page is opened, then `skipTime(page, APP_DELAYS.x)`
 * where the app would wait.
 */
export const APP_DELAYS = {
  /** Paged lists: the next page is asked for this long after a scroll to the end. */
  nextPage: 500,
  /** A reconnect of the phone's network counts as online only this long after the event. */
  reconnect: 3000,
  /** The friends search runs once the search bar's text has rested this long. */
  searchPause: 1000,
  /** The training detail moves to the chosen step this long after it is entered. */
  trainingJump: 1000,
  /** The gym page's first occupancy and payment-state request, after the page is created… */
  gymStart: 1000,
  /** …then again this often while the page exists. */
  gymRefresh: 10_000,
  /**
   * A restore's record request that never reached the backend goes out again this long after,
   * then at doubling waits up to once a minute.
   */
  restoreRetry: 2000,
} as const;

/**
 * Puts the page's timers (setTimeout, setInterval, requestAnimationFrame, Date) on Playwright's
 * clock. Call it before the page is opened. Time keeps flowing at its normal pace; only
 * `skipTime` makes it jump.
 */
export async function installClock(page: Page): Promise<void> {
  await page.clock.install();
}

/**
 * Lets `ms` of the page's time pass at once: every timer and animation frame due in that time
 * runs, in order, before this returns. Ionic's own timers run on the same clock: a toast that
 * lasts less than `ms` is gone afterwards, so check what shows before skipping. Animations of the
 * Web Animations API keep real time.
 */
export async function skipTime(page: Page, ms: number): Promise<void> {
  await page.clock.runFor(ms);
}

/**
 * Stops the page's time where it stands: from here on it moves only by `skipTime`, so a timer
 * started after this (by a page made on a tap) fires at an exact `skipTime` distance.
 */
export async function pauseClock(page: Page): Promise<void> {
  // A moment ahead: pausing at an instant the page has already passed is refused.
  await page.clock.pauseAt(await page.evaluate(() => Date.now() + 50));
}
