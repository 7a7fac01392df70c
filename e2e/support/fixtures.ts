import { test as base, expect, type Page } from '@playwright/test';

import { Backend } from './backend';

/** Device keys seeded before the app starts; `tockenUser` goes to the protected store. */
export interface DeviceKeys {
  tutorial?: string;
  idUser?: string;
  idFitness?: string;
  ws?: string;
  tockenUser?: string;
}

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
  backend: Backend;
  /** Console errors and uncaught page errors seen so far. */
  consoleErrors: string[];
}

export const test = base.extend<Fixtures>({
  backend: async ({ request }, use) => {
    const backend = new Backend(request);
    await backend.reset();
    await use(backend);
  },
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

/** Seeds the device store (and the test init settings) before the app's scripts run. */
export async function seedDevice(page: Page, keys: DeviceKeys, init: TestInit = {}): Promise<void> {
  await page.addInitScript(
    ([k, i]) => {
      const { tockenUser, ...plain } = k as DeviceKeys;
      // @capacitor/preferences on the web keeps keys in localStorage under this prefix.
      for (const [key, value] of Object.entries(plain)) {
        if (value !== undefined) localStorage.setItem(`CapacitorStorage.${key}`, value);
      }
      // The protected store's web implementation keeps base64 text under its own prefix.
      if (tockenUser !== undefined) localStorage.setItem('cap_sec_tockenUser', btoa(tockenUser));
      (window as unknown as { __zeltoTestInit: unknown }).__zeltoTestInit = i;
    },
    [keys, init] as const,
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
