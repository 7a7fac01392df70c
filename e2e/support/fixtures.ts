import { test as base, expect, type Page } from '@playwright/test';

import { Backend } from './backend';
import { ANIMATION_RATE } from './clock';
import { APP_PORT } from './ports';
import { trackTraffic } from './settle';

/** Device keys seeded before the app starts; `tockenUser` goes to the protected store. */
export interface DeviceKeys {
  tutorial?: string;
  idUser?: string;
  idFitness?: string;
  ws?: string;
  tockenUser?: string;
}

/** Test settings of `window.__zeltoTestInit` (src/platform/e2e/test-init.ts reads them). */
export interface TestInit {
  pushPermission?: 'granted' | 'denied' | 'prompt';
}

/** The calls the faked native facilities recorded (see e2e/README.md). */
export interface FakeCalls {
  exits: number;
  pushRegistrations: number;
  browser: string[];
  dialler: string[];
  video: string[];
  scans: number;
  photos: number[];
}

interface Fixtures {
  /** The worker's backend, reset before each test (every test gets it, asked for or not). */
  backend: Backend;
  /** Console errors and uncaught page errors seen so far. */
  consoleErrors: string[];
}

interface WorkerFixtures {
  /** Scheme, host and port of this worker's stand-in backend. */
  backendUrl: string;
}

export const test = base.extend<Fixtures, WorkerFixtures>({
  // One stand-in backend per worker, in the worker's own process, on a port the system picks.
  // The tests of a worker run one after another, so each has it to itself once it is reset.
  backendUrl: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, use) => {
      // Imported, not required: the backend is an ES module package.
      const { buildServer } = await import('../../dev-backend/src/server.js');
      // Only the e2e app server's pages may call it (CORS).
      const server = await buildServer({
        testMode: true,
        allowedOrigins: [`http://127.0.0.1:${APP_PORT}`],
      });
      const url = await server.listen({ port: 0, host: '127.0.0.1' });
      await use(url);
      await server.close();
    },
    { scope: 'worker' },
  ],
  // Every page of the test's browser context talks to the worker's backend, seeded or not.
  context: async ({ context, backendUrl }, use) => {
    // From the first request on, for `settled(page)`.
    trackTraffic(context);
    await context.addInitScript((url) => {
      const w = window as unknown as { __zeltoTestInit?: object };
      w.__zeltoTestInit = { ...w.__zeltoTestInit, backendUrl: url };
    }, backendUrl);
    await use(context);
  },
  page: async ({ page }, use) => {
    if (ANIMATION_RATE !== 1) {
      const cdp = await page.context().newCDPSession(page);
      await cdp.send('Animation.setPlaybackRate', { playbackRate: ANIMATION_RATE });
    }
    await use(page);
  },
  backend: [
    async ({ request, backendUrl }, use) => {
      const backend = new Backend(request, backendUrl);
      await backend.reset();
      await use(backend);
    },
    { auto: true },
  ],
  consoleErrors: async ({ page }, use) => {
    const errors: string[] = [];
    page.on('console', (msg) => {
      if (msg.type() === 'error') errors.push(msg.text());
    });
    page.on('pageerror', (err) => errors.push(String(err)));
    await use(errors);
  },
});

export { expect };

/**
 * Seeds the device store (and the test init settings) before the app's scripts run. The keys are
 * written on the page's first load only, as on a phone: a reload finds what the app stored since.
 * The test settings apply to every load.
 */
export async function seedDevice(page: Page, keys: DeviceKeys, init: TestInit = {}): Promise<void> {
  const mark = `__zeltoSeeded.${crypto.randomUUID()}`;
  await page.addInitScript(
    ([k, i, m]) => {
      const w = window as unknown as { __zeltoTestInit?: object };
      w.__zeltoTestInit = { ...w.__zeltoTestInit, ...(i as TestInit) };
      try {
        if (sessionStorage.getItem(m as string) !== null) return;
        sessionStorage.setItem(m as string, '1');
      } catch {
        return; // a document without storage (about:blank)
      }
      const { tockenUser, ...plain } = k as DeviceKeys;
      // @capacitor/preferences on the web keeps keys in localStorage under this prefix.
      for (const [key, value] of Object.entries(plain)) {
        if (value !== undefined) localStorage.setItem(`CapacitorStorage.${key}`, value);
      }
      // The protected store's web implementation keeps base64 text under its own prefix.
      if (tockenUser !== undefined) localStorage.setItem('cap_sec_tockenUser', btoa(tockenUser));
    },
    [keys, init, mark] as const,
  );
}

/** Reads a device key as the app stored it. */
export async function readDeviceKey(page: Page, key: string): Promise<string | null> {
  return page.evaluate((k) => localStorage.getItem(`CapacitorStorage.${k}`), key);
}

export async function readProtectedKey(page: Page, key: string): Promise<string | null> {
  return page.evaluate((k) => {
    const v = localStorage.getItem(`cap_sec_${k}`);
    return v === null ? null : atob(v);
  }, key);
}

/** What the faked facilities recorded. */
export async function fakeCalls(page: Page): Promise<FakeCalls> {
  return page.evaluate(() =>
    (window as unknown as { __zeltoTest: { calls(): FakeCalls } }).__zeltoTest.calls(),
  );
}

/** Runs one of the test channel's operations in the page. */
export async function channel(page: Page, op: string, ...args: unknown[]): Promise<void> {
  await page.evaluate(
    ([name, rest]) =>
      (
        (window as unknown as { __zeltoTest: Record<string, (...a: unknown[]) => unknown> })
          .__zeltoTest[name as string] as (...a: unknown[]) => unknown
      )(...(rest as unknown[])),
    [op, args] as const,
  );
}
