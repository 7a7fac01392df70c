import type { Page } from '@playwright/test';

/**
 * The phone has no network when the app starts: the app reads the connection as none from its
 * first look (navigator.onLine, which connectivity tracking reads on the web). The page itself
 * still loads; the backend's journal shows whether the app sent anything. Call before the page
 * is opened.
 */
export async function startOffline(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const w = window as unknown as { __zeltoOnline: boolean };
    w.__zeltoOnline = false;
    Object.defineProperty(Navigator.prototype, 'onLine', {
      configurable: true,
      get: () => w.__zeltoOnline,
    });
  });
}

/** The network comes back: the platform reports a connect (the app counts it after 3 s). */
export async function comeOnline(page: Page): Promise<void> {
  await page.evaluate(() => {
    (window as unknown as { __zeltoOnline: boolean }).__zeltoOnline = true;
    window.dispatchEvent(new Event('online'));
  });
}
