import type { BrowserContext, Page, Request } from '@playwright/test';

import { ANIMATION_RATE } from './clock';

/**
 * Probe intervals for `expect.poll` on what comes within moments (a request reaching the backend,
 * the menu's end of opening): Playwright's default first waits 100 ms, then 250 ms.
 */
export const QUICK_POLL = { intervals: [20, 50, 100] };

/** The requests of a context's pages still open, and how many have started so far. */
interface Traffic {
  readonly open: Set<Request>;
  started: number;
}

const traffic = new WeakMap<BrowserContext, Traffic>();

/** Starts counting the requests of the context's pages (the `context` fixture does it). */
export function trackTraffic(context: BrowserContext): void {
  const seen: Traffic = { open: new Set(), started: 0 };
  traffic.set(context, seen);
  context.on('request', (request) => {
    seen.open.add(request);
    seen.started += 1;
  });
  // A redirect ends its first request and starts a new one.
  const end = (request: Request) => seen.open.delete(request);
  context.on('requestfinished', end);
  context.on('requestfailed', end);
}

/** How long the page must stay still, in real time (the page's clock does not drive it). */
const QUIET_MS = 100;

/**
 * Returns once the app has settled, so a test can say that something did not happen: none of
 * the page's requests is open (their replies have come and been handled), no transition or
 * overlay animation runs, and for QUIET_MS nothing has changed: no request started, no element
 * added, changed or scrolled. The app's own timers are not waited for: skip them on the page's
 * clock first (`support/clock.ts`).
 */
export async function settled(page: Page, timeout = 15_000): Promise<void> {
  const seen = traffic.get(page.context());
  if (!seen) throw new Error('settled(): the page is not of the test fixtures’ context');
  const deadline = Date.now() + timeout;
  for (;;) {
    while (seen.open.size > 0) {
      if (Date.now() > deadline) {
        const open = [...seen.open].map((r) => `${r.method()} ${r.url()}`);
        throw new Error(`settled(): requests still open after ${timeout} ms: ${open.join(', ')}`);
      }
      const ended = [...seen.open].map((r) => r.response().catch(() => null));
      // A reply's headers come before its body: look again shortly after.
      await Promise.race([Promise.all(ended), new Promise((r) => setTimeout(r, 20))]);
    }
    const startedBefore = seen.started;
    const moved = await page
      .evaluate(async (quietMs) => {
        const running = () =>
          document.getAnimations().filter((a) => {
            const end = Number(a.effect?.getComputedTiming().endTime ?? 0);
            // Spinners loop for ever; they are no sign of the app being busy.
            return a.playState === 'running' && Number.isFinite(end);
          });
        const before = running();
        await Promise.all(before.map((a) => a.finished.catch(() => undefined)));
        let changed = before.length > 0;
        const mark = () => (changed = true);
        const mutations = new MutationObserver(mark);
        mutations.observe(document, {
          subtree: true,
          childList: true,
          attributes: true,
          characterData: true,
        });
        document.addEventListener('scroll', mark, { capture: true, passive: true });
        // An animation of nothing runs on the document's timeline, which keeps real time even
        // when the page's timers are on Playwright's clock; it runs at the tests' animation rate.
        await document.documentElement.animate([], { duration: quietMs }).finished;
        mutations.disconnect();
        document.removeEventListener('scroll', mark, { capture: true });
        return changed || running().length > 0;
      }, QUIET_MS * ANIMATION_RATE)
      // A page that loads anew meanwhile has not settled yet.
      .catch((error: Error) => {
        if (/context was destroyed/i.test(error.message)) return true;
        throw error;
      });
    if (!moved && seen.started === startedBefore && seen.open.size === 0) return;
    if (Date.now() > deadline)
      throw new Error(`settled(): the page kept changing for ${timeout} ms`);
  }
}
