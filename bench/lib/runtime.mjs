// Runtime figures in a real (system) Chromium driven by playwright-core, phone-sized:
// - scroll: the home feed grown to `feedSize` publications, scrolled to its end under a CPU
//   slowdown, with a trace; every main-thread task over 50 ms counts.
// - heap: a pushed page (the member's personal data) opened and closed `cycles` times; the heap
//   after a garbage collection at the end, against the same after the first cycle.
import { chromium } from 'playwright-core';

const LONG_TASK_MS = 50;

async function phone(chromePath, seed, seedArg) {
  const browser = await chromium.launch({
    executablePath: chromePath,
    headless: true,
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking'],
  });
  const context = await browser.newContext({
    viewport: { width: 412, height: 823 },
    deviceScaleFactor: 1.75,
    isMobile: true,
    hasTouch: true,
  });
  await context.addInitScript(seed, seedArg);
  const page = await context.newPage();
  const errors = [];
  page.on('pageerror', (e) => errors.push(String(e)));
  return { browser, page, errors };
}

/** Main-thread tasks of the renderer longer than LONG_TASK_MS, from a Chromium trace. */
export function longTasks(trace) {
  const events = JSON.parse(trace).traceEvents ?? [];
  const mainThreads = new Set(
    events
      .filter((e) => e.ph === 'M' && e.name === 'thread_name' && e.args?.name === 'CrRendererMain')
      .map((e) => `${e.pid}:${e.tid}`),
  );
  return events
    .filter((e) => e.name === 'RunTask' && e.ph === 'X' && mainThreads.has(`${e.pid}:${e.tid}`))
    .map((e) => e.dur / 1000)
    .filter((ms) => ms > LONG_TASK_MS)
    .sort((a, b) => b - a);
}

// A native query of the light DOM: a Playwright locator walks every shadow root of 300 cards,
// and at 4x CPU that walk was itself the longest task of the trace.
async function cards(page) {
  return page.evaluate(() => document.querySelectorAll('page-home app-publication-card').length);
}

export async function scrollFeed({ chromePath, url, seed, seedArg, feedSize, cpu }) {
  const { browser, page, errors } = await phone(chromePath, seed, seedArg);
  try {
    await page.goto(url);
    await page.locator('page-home app-publication-card').first().waitFor({ timeout: 30_000 });
    await page.waitForTimeout(1000);
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu });
    await browser.startTracing(page, {
      categories: ['devtools.timeline', 'disabled-by-default-devtools.timeline', 'toplevel'],
    });
    await page.mouse.move(206, 420);
    const started = Date.now();
    let loaded = await cards(page);
    let still = 0;
    // Wheel steps as a thumb would scroll, until every publication is in and the end is reached.
    while (Date.now() - started < 240_000) {
      await page.mouse.wheel(0, 350);
      await page.waitForTimeout(60);
      const now = await cards(page);
      const atEnd = await page.evaluate(async () => {
        const content = document.querySelector('page-home ion-content');
        const s = await content.getScrollElement();
        return s.scrollTop + s.clientHeight >= s.scrollHeight - 2;
      });
      still = now === loaded && atEnd ? still + 1 : 0;
      loaded = now;
      if (loaded >= feedSize && still >= 10) break;
    }
    const seconds = Math.round((Date.now() - started) / 1000);
    const trace = (await browser.stopTracing()).toString('utf8');
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    const tasks = longTasks(trace);
    return {
      cards: loaded,
      seconds,
      longTasks: tasks.length,
      longestMs: Math.round(tasks[0] ?? 0),
      errors,
    };
  } finally {
    await browser.close();
  }
}

export async function heapCycles({ chromePath, url, seed, seedArg, cycles }) {
  const { browser, page, errors } = await phone(chromePath, seed, seedArg);
  try {
    await page.goto(url);
    await page.locator('page-home app-publication-card').first().waitFor({ timeout: 30_000 });
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('HeapProfiler.enable');
    const heap = async () => {
      await cdp.send('HeapProfiler.collectGarbage');
      await cdp.send('HeapProfiler.collectGarbage');
      return (await cdp.send('Runtime.getHeapUsage')).usedSize;
    };
    await page.locator('ion-tab-button[tab="perfil"]').click();
    const link = page.locator('page-perfil .profile-link', { hasText: 'Mis Datos' });
    const form = page.locator('page-personal-data');
    let first = 0;
    let tenBefore = 0;
    for (let i = 1; i <= cycles; i++) {
      await link.click();
      await form.locator('ion-input.correo input').waitFor();
      await page.waitForFunction(
        () => document.querySelector('page-personal-data ion-input.correo input')?.value !== '',
      );
      await form.locator('ion-back-button').click();
      await form.waitFor({ state: 'detached' });
      await page.waitForTimeout(100);
      if (i === 1) first = await heap();
      // A leak grows on every cycle; warming up (compiled code, caches) levels off.
      if (i === cycles - 10) tenBefore = await heap();
    }
    await page.waitForTimeout(500);
    const last = await heap();
    return {
      cycles,
      firstBytes: first,
      lastBytes: last,
      ratio: last / first,
      lastTenRatio: last / tenBefore,
      errors,
    };
  } finally {
    await browser.close();
  }
}
