import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { availableParallelism } from 'node:os';

import { defineConfig } from '@playwright/test';

import { APP_PORT } from './e2e/support/ports';

/**
 * One worker a core but one, at least 2: a worker (its Chromium and its backend) mostly waits on
 * the page, about half a core busy, and the spare core keeps the app server and the runner
 * quick. E2E_WORKERS overrides it (a number, or a share such as "50%").
 */
function workers(): number | string {
  const wanted = process.env['E2E_WORKERS']?.trim();
  if (wanted) return /^\d+$/.test(wanted) ? Number(wanted) : wanted;
  return Math.max(2, availableParallelism() - 1);
}

/** The system Chromium: CHROME_BIN, else `chromium` on PATH. Playwright never downloads one. */
function chromiumPath(): string {
  const fromEnv = process.env['CHROME_BIN'];
  if (fromEnv && existsSync(fromEnv)) return fromEnv;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error(
    'No Chromium found: install it (Debian: apt-get install chromium) or set CHROME_BIN.',
  );
}

export default defineConfig({
  testDir: './e2e/specs',
  outputDir: './test-results/e2e-artifacts',
  // Each worker has its own stand-in backend, reset before each of its tests (support/fixtures.ts).
  workers: workers(),
  fullyParallel: true,
  retries: 0,
  timeout: 60_000,
  expect: { timeout: 10_000 },
  forbidOnly: !!process.env['CI'],
  reporter: [['list'], ['json', { outputFile: 'test-results/e2e.json' }]],
  use: {
    baseURL: `http://127.0.0.1:${APP_PORT}`,
    viewport: { width: 390, height: 844 },
    hasTouch: true,
    locale: 'es-VE',
    timezoneId: 'America/Caracas',
    trace: 'retain-on-failure',
    screenshot: 'only-on-failure',
    launchOptions: {
      executablePath: chromiumPath(),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
  },
  projects: [{ name: 'chromium', use: { browserName: 'chromium' } }],
  // One app build and one static server for all workers; the backends are the workers' own.
  webServer: {
    command: 'node e2e/support/serve-app.mjs',
    url: `http://127.0.0.1:${APP_PORT}/index.html`,
    env: { APP_PORT: String(APP_PORT) },
    reuseExistingServer: false,
    timeout: 300_000,
    stdout: 'ignore',
    stderr: 'pipe',
  },
});
