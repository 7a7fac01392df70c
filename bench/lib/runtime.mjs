// Runtime figures in a real (system) Chromium driven by playwright-core, phone-sized:
// - scroll: the home feed grown to `feedSize` publications, scrolled to its end under a CPU
//   slowdown, with a trace; every main-thread task over 50 ms counts, and the most cards in the
//   document at once.
// - heap: a pushed page (the member's personal data) opened and closed `cycles` times; the heap
//   after a garbage collection at the end, against the same after the first cycle.
// - gym page: made and destroyed `cycles` times through the side menu; the heap as above, and
//   what of its refresh (timers, requests) goes on once it is gone.
import { chromium } from 'playwright-core';

const LONG_TASK_MS = 50;

/**
 * A phone-sized page in a fresh headless Chromium, `seed(seedArg)` run before the app's scripts.
 * `timezoneId` sets the phone's clock zone; `initScripts` ([fn, arg] pairs) run after the seed.
 */
export async function phone(chromePath, seed, seedArg, { timezoneId, initScripts = [] } = {}) {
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
    ...(timezoneId ? { timezoneId } : {}),
  });
  await context.addInitScript(seed, seedArg);
  for (const [script, arg] of initScripts) await context.addInitScript(script, arg);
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

// A native query of the light DOM: a Playwright locator walks every shadow root of the cards,
// and at 4x CPU that walk was itself the longest task of the trace.
async function cards(page) {
  return page.evaluate(() => document.querySelectorAll('page-home app-publication-card').length);
}

const FEED_PAGE = /\/publications\/all\/app\/\d+\//;

/**
 * The home feed scrolled to its end. A windowed feed keeps only some of its cards in the document,
 * so the publications loaded are counted from the replies of the feed's pages, and the most cards
 * seen in the document at once is reported beside them.
 */
export async function scrollFeed({ chromePath, url, seed, seedArg, feedSize, cpu }) {
  const { browser, page, errors } = await phone(chromePath, seed, seedArg);
  let rows = 0;
  page.on('response', async (response) => {
    if (!FEED_PAGE.test(new URL(response.url()).pathname)) return;
    try {
      const body = await response.json();
      if (Array.isArray(body)) rows += body.length;
    } catch {
      // not a page of rows
    }
  });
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
    let loaded = rows;
    let mostCards = await cards(page);
    let still = 0;
    // Wheel steps as a thumb would scroll, until every publication is in and the end is reached.
    while (Date.now() - started < 240_000) {
      await page.mouse.wheel(0, 350);
      await page.waitForTimeout(60);
      mostCards = Math.max(mostCards, await cards(page));
      const atEnd = await page.evaluate(async () => {
        const content = document.querySelector('page-home ion-content');
        const s = await content.getScrollElement();
        return s.scrollTop + s.clientHeight >= s.scrollHeight - 2;
      });
      still = rows === loaded && atEnd ? still + 1 : 0;
      loaded = rows;
      if (loaded >= feedSize && still >= 10) break;
    }
    const seconds = Math.round((Date.now() - started) / 1000);
    const trace = (await browser.stopTracing()).toString('utf8');
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    const tasks = longTasks(trace);
    return {
      rows: loaded,
      mostCards,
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

/**
 * Counts the page's pending timers: setTimeout and setInterval are wrapped before the app's
 * scripts (zone.js then wraps these wrappers), and `window.__benchTimers()` lists the timers
 * neither run nor cleared yet, with their delays.
 */
export function timerProbe() {
  const live = new Map();
  const native = {
    setTimeout: window.setTimeout,
    clearTimeout: window.clearTimeout,
    setInterval: window.setInterval,
    clearInterval: window.clearInterval,
  };
  window.setTimeout = function (callback, delay, ...rest) {
    let id;
    const run =
      typeof callback === 'function'
        ? function (...args) {
            live.delete(id);
            return callback.apply(this, args);
          }
        : callback;
    id = native.setTimeout.call(window, run, delay, ...rest);
    live.set(id, { kind: 'timeout', delay: Number(delay) || 0 });
    return id;
  };
  window.setInterval = function (callback, delay, ...rest) {
    const id = native.setInterval.call(window, callback, delay, ...rest);
    live.set(id, { kind: 'interval', delay: Number(delay) || 0 });
    return id;
  };
  // Timeouts and intervals share their ids: either clear ends either.
  window.clearTimeout = function (id) {
    live.delete(id);
    return native.clearTimeout.call(window, id);
  };
  window.clearInterval = function (id) {
    live.delete(id);
    return native.clearInterval.call(window, id);
  };
  window.__benchTimers = () => [...live.values()];
}

/** Timers that outlive a page's visit: intervals, and timeouts of a second or more. */
async function longTimers(page) {
  return page.evaluate(() =>
    window.__benchTimers().filter((t) => t.kind === 'interval' || t.delay >= 1000),
  );
}

async function menuIs(page, open) {
  for (let i = 0; i < 200; i++) {
    const now = await page
      .locator('ion-menu')
      .evaluate((menu) => menu.isOpen())
      .catch(() => null);
    if (now === open) return;
    await page.waitForTimeout(50);
  }
  throw new Error(`the side menu did not ${open ? 'open' : 'close'}`);
}

/** Opens the side menu from `host`'s header and taps the entry `title`. */
async function menuEntry(page, host, title) {
  await menuIs(page, false);
  await page.locator(`${host} ion-menu-button`).click();
  await menuIs(page, true);
  await page.locator('ion-menu .menu-entry', { hasText: title }).click();
}

// While the gym page lives, its next refresh is a pending timeout of this period.
const GYM_REFRESH_MS = 10_000;
// What the gym page's refresh asks for: occupancy and the payment badge (with the gym record
// and the payments when today is not paid).
const GYM_REFRESH =
  /^\/(branch\/statistics\/occupation|payment\/getAllDatePayment|payment\/byClient|gym)\//;

/**
 * The gym page made and destroyed `cycles` times: "My Gym" in the side menu sets it as root of the
 * root stack, "Inicio" sets a tab shell there again. Each visit waits for the page's first refresh
 * (the payment badge). Then, on the home tab, `quietMs` of waiting: a refresh left behind by any
 * of the gone pages would fire in that time. `journal()` gives the stand-in's request journal.
 */
export async function gymCycles({
  chromePath,
  url,
  seed,
  seedArg,
  timezoneId,
  cycles,
  quietMs,
  journal,
}) {
  const { browser, page, errors } = await phone(chromePath, seed, seedArg, {
    timezoneId,
    initScripts: [[timerProbe]],
  });
  try {
    await page.goto(url);
    const home = page.locator('page-home app-publication-card').first();
    await home.waitFor({ timeout: 30_000 });
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('HeapProfiler.enable');
    const heap = async () => {
      await cdp.send('HeapProfiler.collectGarbage');
      await cdp.send('HeapProfiler.collectGarbage');
      return (await cdp.send('Runtime.getHeapUsage')).usedSize;
    };
    const gym = page.locator('page-gym');
    // What the home tab keeps running of its own, before the gym page was ever made.
    await page.waitForTimeout(1500);
    const timersBefore = (await longTimers(page)).length;
    let first = 0;
    let tenBefore = 0;
    // The probe must see the page's refresh timer while the page lives, or it proves nothing.
    let refreshSeenEveryVisit = true;
    for (let i = 1; i <= cycles; i++) {
      await menuEntry(page, 'page-home', 'My Gym');
      await gym.locator('.gym-name').getByText('Titanio Gym').waitFor();
      await gym.locator('.state.payment').getByText('Pago activo').waitFor();
      await page.locator('page-tabs').waitFor({ state: 'detached' });
      const whileOpen = await longTimers(page);
      if (!whileOpen.some((t) => t.delay === GYM_REFRESH_MS)) refreshSeenEveryVisit = false;
      await menuEntry(page, 'page-gym', 'Inicio');
      await gym.waitFor({ state: 'detached' });
      await home.waitFor();
      await page.waitForTimeout(100);
      if (i === 1) first = await heap();
      if (i === cycles - 10) tenBefore = await heap();
    }
    await page.waitForTimeout(500);
    const last = await heap();
    const seen = (await journal()).length;
    await page.waitForTimeout(quietMs);
    const refreshes = (await journal())
      .slice(seen)
      .filter((r) => GYM_REFRESH.test(r.path))
      .map((r) => `${r.method} ${r.path}`);
    const timersAfter = await longTimers(page);
    return {
      cycles,
      firstBytes: first,
      lastBytes: last,
      ratio: last / first,
      lastTenRatio: last / tenBefore,
      quietMs,
      refreshesAfter: refreshes.length,
      refreshes,
      timersLeft: Math.max(0, timersAfter.length - timersBefore),
      timersAfter,
      refreshSeenEveryVisit,
      errors,
    };
  } finally {
    await browser.close();
  }
}
