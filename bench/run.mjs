#!/usr/bin/env node
// The start-up bench: builds the production app (and the blank reference app when
// ../shared/perf/reference sits beside the repository), serves both compressed, and prints one
// table: JavaScript sizes, Lighthouse mobile (median of --runs) for the first start and the
// returning member, and the runtime figures of the feed, of a pushed page and of the gym page:
// - the door road (median of --runs): the returning member, whose payment covers today, scans the
//   entrance code on the gym tab; the time from the scan's result to the toast "!OPERACIÓN
//   EXITOSA!" and the requests sent, preflights included, with 150 ms added to every request by a
//   delaying proxy in front of the stand-in (lib/latency.mjs). It runs in a second build, the e2e
//   configuration, whose QR scanner is a fake the bench answers (lib/door.mjs);
// - the gym page opened from the side menu and left 30 times: the heap over the last ten cycles,
//   and the refresh timers and requests still going 12 s after the last visit.
//   npm run bench [-- --runs 3] [-- --skip-build]
// Env: CHROME_BIN (else `chromium` on PATH), BENCH_APP_PORT (4391), BENCH_REF_PORT (4392),
//      BENCH_DOOR_PORT (4393, the e2e build), BENCH_API_PORT (3191), BENCH_LATENCY_PORT (3192,
//      the delaying proxy), DEMO_TIME_ZONE (the stand-in's, America/Caracas: the phone's clock
//      zone in the gym rows, so that its today is the stand-in's), BENCH_REFERENCE (the reference
//      app's folder, default ../shared/perf/reference). Exits 1 when the initial JavaScript
//      (brotli) outgrows the reference's.
import { execFileSync, spawn, spawnSync } from 'node:child_process';
import { cpSync, existsSync, mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const benchDir = dirname(fileURLToPath(import.meta.url));
const root = resolve(benchDir, '..');
const out = join(benchDir, 'out');
const args = process.argv.slice(2);
const option = (name, fallback) => {
  const i = args.indexOf(name);
  return i < 0 ? fallback : args[i + 1];
};
const RUNS = Number(option('--runs', 3));
const SKIP_BUILD = args.includes('--skip-build');
const APP_PORT = Number(process.env.BENCH_APP_PORT ?? 4391);
const REF_PORT = Number(process.env.BENCH_REF_PORT ?? 4392);
const DOOR_PORT = Number(process.env.BENCH_DOOR_PORT ?? 4393);
const API_PORT = Number(process.env.BENCH_API_PORT ?? 3191);
const LATENCY_PORT = Number(process.env.BENCH_LATENCY_PORT ?? 3192);
const API_URL = `http://127.0.0.1:${API_PORT}`;
const FEED_SIZE = 300;
// The windowed feed's bound on the cards in the document at once.
const FEED_MOST_CARDS = 30;
const HEAP_CYCLES = 30;
const CPU_SLOWDOWN = 4;
const DOOR_LATENCY_MS = 150;
const DOOR_GOAL_MS = 500;
const GYM_CYCLES = 30;
// Longer than the gym page's first refresh (1 s) and its period (10 s) together.
const GYM_QUIET_MS = 12_000;
const GYM_HEAP_GOAL = 1.02;
const TIME_ZONE = process.env.DEMO_TIME_ZONE || 'America/Caracas';
const REFERENCE_SRC = resolve(
  process.env.BENCH_REFERENCE ?? join(root, '..', 'shared', 'perf', 'reference'),
);

/** The returning member: tutorial seen, Valentina's session stored (a demo token). */
const MEMBER = {
  plain: { tutorial: 'true', idUser: '7', idFitness: '1' },
  token: 'demo-token-valentina',
};
/**
 * Puppeteer and Playwright send this function to the page as source text, so it can't use this
 * module's variables; whatever it needs has to come in through `keys`, which must be serialisable.
 */
function seedDevice(keys) {
  try {
    // @capacitor/preferences keeps plain keys under this prefix; the protected store keeps base64.
    for (const [key, value] of Object.entries(keys.plain)) {
      localStorage.setItem(`CapacitorStorage.${key}`, value);
    }
    localStorage.setItem('cap_sec_tockenUser', btoa(keys.token));
  } catch {
    // about:blank has no storage
  }
}

/**
 * Progress goes to stderr, which leaves stdout for the table.
 */
const log = (line) => console.error(`bench: ${line}`);

/**
 * The environment's path counts only if it exists; otherwise the search goes on with the names
 * below, in order. `which` exits non-zero for an unknown name, which makes execFileSync throw and
 * moves the loop on.
 */
function chromiumPath() {
  const fromEnv = process.env.CHROME_BIN ?? process.env.CHROME_PATH;
  if (fromEnv && existsSync(fromEnv)) return fromEnv;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // next name
    }
  }
  throw new Error(
    'No Chromium found: install it (Debian: apt-get install chromium) or set CHROME_BIN.',
  );
}

/**
 * `env` is merged after `options` is spread, so a caller's env adds to the process environment
 * instead of replacing it. A command that can't be started has a null status and so throws too.
 */
function run(command, commandArgs, options = {}) {
  const r = spawnSync(command, commandArgs, {
    stdio: ['ignore', 'inherit', 'inherit'],
    ...options,
    env: { ...process.env, NG_CLI_ANALYTICS: 'false', ...options.env },
  });
  if (r.status !== 0) throw new Error(`${command} ${commandArgs.join(' ')} failed (${r.status})`);
}

/** The bench's own packages (Lighthouse, playwright-core), installed on first use. */
function ensureBenchPackages() {
  if (existsSync(join(benchDir, 'node_modules', 'lighthouse'))) return;
  log('installing the bench packages');
  // Sends npm's stdout to descriptor 2, like the log lines.
  run('npm', ['ci', '--no-audit', '--no-fund'], { cwd: benchDir, stdio: ['ignore', 2, 2] });
}

function buildApp() {
  const settings = 'src/environments/settings.bench.generated.ts';
  const env = { BASE_URL: API_URL };
  run(process.execPath, ['scripts/settings.mjs', '--out', settings], { cwd: root, env });
  log('building the app (production, backend on loopback)');
  // --stats-json is required: bundleSizes reads the import graph from the stats.json beside the
  // `browser` folder.
  run(
    process.execPath,
    [
      'scripts/ng-build.mjs',
      '--configuration',
      'production,bench',
      '--output-path',
      join(out, 'app'),
      '--stats-json',
      '--progress=false',
    ],
    { cwd: root, env, stdio: ['ignore', 2, 2] },
  );
}

/**
 * The e2e configuration's build (the app with the scriptable fakes of what a browser cannot do)
 * for the door road, with the chunk optimizer on as in the production build. Its settings file is
 * the one the e2e suite writes, with the same fallback backend; the bench names its own at run
 * time. The entrance code baked into it is kept beside the build.
 */
function buildDoorApp() {
  const env = { BASE_URL: 'http://127.0.0.1:3100' };
  run(process.execPath, ['scripts/settings.mjs', '--e2e'], { cwd: root, env });
  const settings = readFileSync(join(root, 'src/environments/settings.e2e.generated.ts'), 'utf8');
  const code = /"ACCESS_QR_TEXT": ("(?:[^"\\]|\\.)*")/.exec(settings);
  if (!code) throw new Error('settings.e2e.generated.ts has no ACCESS_QR_TEXT');
  log('building the app once more (e2e configuration: fake QR scanner) for the door road');
  run(
    process.execPath,
    [
      'scripts/ng-build.mjs',
      '--configuration',
      'e2e',
      '--output-path',
      join(out, 'door'),
      '--progress=false',
    ],
    { cwd: root, env, stdio: ['ignore', 2, 2] },
  );
  writeFileSync(join(out, 'door', 'entrance.json'), JSON.stringify({ code: JSON.parse(code[1]) }));
}

/**
 * Installs and builds in a copy under out/, so the reference's own folder is only read. The copy's
 * node_modules is kept between runs and reinstalled when the lock file's text changes.
 */
function buildReference() {
  const src = join(out, 'reference-src');
  const lock = readFileSync(join(REFERENCE_SRC, 'package-lock.json'), 'utf8');
  const installed = join(src, '.installed-lock.json');
  const fresh = existsSync(installed) && readFileSync(installed, 'utf8') === lock;
  cpSync(REFERENCE_SRC, src, {
    recursive: true,
    // Tests only the part of the path below REFERENCE_SRC; otherwise a parent folder called `dist`
    // would exclude the whole app. Whole segments must match: /dist is left out, /distance is
    // copied.
    filter: (p) =>
      !/[/\\](node_modules|dist|\.angular)([/\\]|$)/.test(p.slice(REFERENCE_SRC.length)),
  });
  if (!fresh) {
    log('installing the reference app');
    run('npm', ['ci', '--no-audit', '--no-fund'], { cwd: src, stdio: ['ignore', 2, 2] });
    // Written only after npm ci has succeeded, since run throws on failure; an install that broke
    // off is therefore repeated next time.
    writeFileSync(installed, lock);
  }
  log('building the reference app');
  run(
    process.execPath,
    [
      'node_modules/@angular/cli/bin/ng.js',
      'build',
      '--output-path',
      join(out, 'reference'),
      '--stats-json',
      '--progress=false',
    ],
    { cwd: src, stdio: ['ignore', 2, 2] },
  );
}

async function startBackend() {
  const child = spawn(
    process.execPath,
    ['node_modules/tsx/dist/cli.mjs', 'dev-backend/src/main.ts'],
    {
      cwd: root,
      // The stand-in answers only the app's own pages (CORS): here the bench's app server.
      env: {
        ...process.env,
        PORT: String(API_PORT),
        TEST_MODE: '1',
        ALLOWED_ORIGINS: `http://127.0.0.1:${APP_PORT},http://127.0.0.1:${DOOR_PORT}`,
      },
      stdio: ['ignore', 'ignore', 'inherit'],
    },
  );
  for (let i = 0; i < 200; i++) {
    try {
      if ((await fetch(`${API_URL}/__test/journal`)).ok) return child;
    } catch {
      // not listening yet
    }
    await new Promise((r) => setTimeout(r, 100));
  }
  child.kill();
  throw new Error(`the stand-in backend did not start on ${API_URL}`);
}

async function journal() {
  const r = await fetch(`${API_URL}/__test/journal`);
  if (!r.ok) throw new Error(`GET /__test/journal: ${r.status}`);
  return r.json();
}

/**
 * Posts to one of the backend's test routes and throws on an error status, so that a failed reset
 * or feed request stops the bench before anything is measured.
 */
async function backend(path, body) {
  const r = await fetch(`${API_URL}/__test/${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body ?? {}),
  });
  if (!r.ok) throw new Error(`POST /__test/${path}: ${r.status}`);
}

/**
 * Drops values that aren't numbers, such as a metric Lighthouse did not report, and gives null if
 * none remain. For 5, 1, 3 the result is 3; for 3, null, 1 it is (1 + 3) / 2 = 2.
 */
const median = (xs) => {
  const s = xs.filter((x) => typeof x === 'number').sort((a, b) => a - b);
  if (!s.length) return null;
  const k = s.length >> 1;
  return s.length % 2 ? s[k] : (s[k - 1] + s[k]) / 2;
};
/**
 * Takes the keys from the first run, which is enough because lighthouseRun sets the same keys on
 * each run. Each figure gets its own median, so a column may mix values from different runs.
 */
function summarise(results) {
  const figures = {};
  for (const key of Object.keys(results[0].figures)) {
    figures[key] = median(results.map((r) => r.figures[key]));
  }
  return { figures, runs: results };
}

// ---------------------------------------------------------------------------------------------

ensureBenchPackages();
const { bundleSizes } = await import('./lib/bundle.mjs');
const { startServer } = await import('./lib/serve.mjs');
const { lighthouseRun } = await import('./lib/lighthouse.mjs');
const { gymCycles, heapCycles, scrollFeed } = await import('./lib/runtime.mjs');
const { doorCheck } = await import('./lib/door.mjs');
const { startLatencyProxy } = await import('./lib/latency.mjs');

const chromePath = chromiumPath();
const withReference = existsSync(join(REFERENCE_SRC, 'package.json'));
if (!withReference) log(`no reference app at ${REFERENCE_SRC}: measuring the app alone`);
mkdirSync(out, { recursive: true });
if (!SKIP_BUILD) {
  rmSync(join(out, 'app'), { recursive: true, force: true });
  rmSync(join(out, 'door'), { recursive: true, force: true });
  buildApp();
  buildDoorApp();
  if (withReference) buildReference();
}
const entrance = join(out, 'door', 'entrance.json');
if (!existsSync(entrance))
  throw new Error(`no door build in ${dirname(entrance)}: run without --skip-build`);
const { code: ENTRANCE_CODE } = JSON.parse(readFileSync(entrance, 'utf8'));

const bundles = { app: await bundleSizes(join(out, 'app', 'browser')) };
if (withReference) bundles.ref = await bundleSizes(join(out, 'reference', 'browser'));

const reports = join(out, 'lighthouse');
mkdirSync(reports, { recursive: true });
const servers = [];
let api;
const lh = { intro: [], member: [], ref: [] };
let scroll;
let heap;
let gym = null;
const door = [];
try {
  api = await startBackend();
  const app = await startServer(join(out, 'app', 'browser'), APP_PORT);
  servers.push(app);
  const ref = withReference ? await startServer(join(out, 'reference', 'browser'), REF_PORT) : null;
  if (ref) servers.push(ref);

  // Interleaved, so that a busy moment of the machine falls on every column alike.
  for (let i = 1; i <= RUNS; i++) {
    const cases = [
      ['intro', { url: `${app.url}/` }],
      ['member', { url: `${app.url}/`, seed: seedDevice, seedArg: MEMBER }],
      ...(ref ? [['ref', { url: `${ref.url}/` }]] : []),
    ];
    for (const [name, c] of cases) {
      await backend('reset');
      const r = await lighthouseRun({
        chromePath,
        ...c,
        reportFile: join(reports, `${name}-${i}.json`),
      });
      lh[name].push(r);
      log(`lighthouse ${name} ${i}/${RUNS}: ${JSON.stringify(r.figures)}`);
      if (i === 1) {
        log(`  LCP element: ${r.lcpElement ?? '-'}`);
        log(`  accessibility not passing: ${r.failingA11y.join(', ') || '-'}`);
      }
    }
  }

  await backend('reset');
  await backend('feed', { size: FEED_SIZE });
  scroll = await scrollFeed({
    chromePath,
    url: `${app.url}/`,
    seed: seedDevice,
    seedArg: MEMBER,
    feedSize: FEED_SIZE,
    cpu: CPU_SLOWDOWN,
  });
  log(`feed scroll: ${JSON.stringify(scroll)}`);
  await backend('reset');
  heap = await heapCycles({
    chromePath,
    url: `${app.url}/`,
    seed: seedDevice,
    seedArg: MEMBER,
    cycles: HEAP_CYCLES,
  });
  log(`heap: ${JSON.stringify(heap)}`);

  // A failed measurement of the gym rows shows as a row without a figure, not as a lost bench.
  await backend('reset');
  try {
    gym = await gymCycles({
      chromePath,
      url: `${app.url}/`,
      seed: seedDevice,
      seedArg: MEMBER,
      timezoneId: TIME_ZONE,
      cycles: GYM_CYCLES,
      quietMs: GYM_QUIET_MS,
      journal,
    });
    log(`gym page cycles: ${JSON.stringify(gym)}`);
  } catch (e) {
    log(`gym page cycles failed: ${e.message}`);
  }

  const doorApp = await startServer(join(out, 'door', 'browser'), DOOR_PORT);
  servers.push(doorApp);
  const proxy = await startLatencyProxy(API_URL, LATENCY_PORT, DOOR_LATENCY_MS);
  servers.push(proxy);
  for (let i = 1; i <= RUNS; i++) {
    await backend('reset');
    try {
      const r = await doorCheck({
        chromePath,
        url: `${doorApp.url}/`,
        seed: seedDevice,
        seedArg: MEMBER,
        timezoneId: TIME_ZONE,
        backendUrl: proxy.url,
        code: ENTRANCE_CODE,
        journal,
      });
      door.push(r);
      log(`door ${i}/${RUNS}: ${JSON.stringify(r)}`);
    } catch (e) {
      log(`door ${i}/${RUNS} failed: ${e.message}`);
    }
  }
} finally {
  for (const s of servers) await s.close();
  api?.kill();
}

// ---------------------------------------------------------------------------------------------

const intro = summarise(lh.intro).figures;
const member = summarise(lh.member).figures;
/**
 * Null without a reference app; the optional chaining in the rows then yields undefined, which the
 * formatters print as a dash.
 */
const refLh = lh.ref.length ? summarise(lh.ref).figures : null;
const A = bundles.app;
const R = bundles.ref;
/**
 * Counts 1000 bytes to the kB: 123456 becomes 123.5 kB.
 */
const kB = (b) => (b == null ? '–' : `${(b / 1000).toFixed(1)} kB`);
const sec = (ms) => (ms == null ? '–' : `${(ms / 1000).toFixed(2)} s`);
const msf = (ms) => (ms == null ? '–' : `${Math.round(ms)} ms`);
const num = (n) => (n == null ? '–' : String(n));
/**
 * A reference without lazy chunks has a size of 0, which shows as a dash rather than Infinity.
 */
const ratio = (a, b) => (a == null || b == null || b === 0 ? '–' : `${(a / b).toFixed(2)}×`);

// [label, format, app (intro), app (member), reference, goal text, goal check(value, ref)]
const atMostRef = (v, r) => (r == null ? null : v <= r);
const rows = [
  ['initial JS files', num, A.initial.files, A.initial.files, R?.initial.files, '', null],
  ['initial JS raw', kB, A.initial.raw, A.initial.raw, R?.initial.raw, '', null],
  ['initial JS gzip', kB, A.initial.gzip, A.initial.gzip, R?.initial.gzip, '', null],
  [
    'initial JS brotli',
    kB,
    A.initial.brotli,
    A.initial.brotli,
    R?.initial.brotli,
    '≤ ref',
    atMostRef,
  ],
  ['lazy JS files', num, A.lazy.files, A.lazy.files, R?.lazy.files, '', null],
  ['lazy JS raw', kB, A.lazy.raw, A.lazy.raw, R?.lazy.raw, '', null],
  ['lazy JS gzip', kB, A.lazy.gzip, A.lazy.gzip, R?.lazy.gzip, '', null],
  ['lazy JS brotli', kB, A.lazy.brotli, A.lazy.brotli, R?.lazy.brotli, '', null],
  ['LH performance', num, intro.perf, member.perf, refLh?.perf, '≥ 95', (v) => v >= 95],
  ['FCP', sec, intro.fcp, member.fcp, refLh?.fcp, '≤ 1.80 s', (v) => v <= 1800],
  ['LCP', sec, intro.lcp, member.lcp, refLh?.lcp, '≤ 2.00 s', (v) => v <= 2000],
  ['TBT', msf, intro.tbt, member.tbt, refLh?.tbt, '≤ 150 ms', (v) => v <= 150],
  ['CLS', num, intro.cls, member.cls, refLh?.cls, '', null],
  ['Speed index', sec, intro.si, member.si, refLh?.si, '', null],
  ['requests', num, intro.requests, member.requests, refLh?.requests, '≤ ref', atMostRef],
  ['transferred', kB, intro.transfer, member.transfer, refLh?.transfer, '≤ ref', atMostRef],
  ['LH accessibility', num, intro.a11y, member.a11y, refLh?.a11y, '≥ 98', (v) => v >= 98],
];
// Blank for a row without a goal, '–' when the goal needs the reference and there is none.
function met(verdicts) {
  if (!verdicts.length) return '';
  if (verdicts.includes(null)) return '–';
  return verdicts.every(Boolean) ? 'yes' : 'NO';
}
const header = [
  '',
  'app: first start',
  'app: member',
  'reference',
  '÷ ref',
  '÷ ref',
  'goal',
  'met',
];
const table = [header];
for (const [label, f, a, m, r, goal, check] of rows) {
  const ok = met(check ? [check(a, r), check(m, r)] : []);
  table.push([label, f(a), f(m), f(r), ratio(a, r), ratio(m, r), goal, ok]);
}
const scrollOk =
  scroll.rows >= FEED_SIZE && scroll.longTasks === 0 && scroll.mostCards <= FEED_MOST_CARDS;
table.push([
  `feed ${FEED_SIZE}: tasks > 50 ms`,
  '',
  `${scroll.longTasks} (${scroll.rows} rows, max ${scroll.longestMs} ms, at most ${scroll.mostCards} cards in the document)`,
  '',
  '',
  '',
  `0 at ${CPU_SLOWDOWN}× CPU, ≤ ${FEED_MOST_CARDS} cards`,
  scrollOk ? 'yes' : 'NO',
]);
const heapOk = heap.ratio <= 1.1;
table.push([
  `heap after ${HEAP_CYCLES} cycles`,
  '',
  `${kB(heap.lastBytes)} (${ratio(heap.lastBytes, heap.firstBytes)} of 1st, last 10 cycles ${heap.lastTenRatio.toFixed(2)}×)`,
  '',
  '',
  '',
  '≤ 1.10× of 1st',
  heapOk ? 'yes' : 'NO',
]);

const doorMs = median(door.map((r) => r.ms));
const doorRequests = median(door.map((r) => r.requests));
const doorPreflights = median(door.map((r) => r.preflights));
table.push([
  'door: scan → toast',
  '',
  doorMs == null
    ? '–'
    : `${msf(doorMs)}, ${doorRequests} requests (${doorPreflights} preflight${doorPreflights === 1 ? '' : 's'})`,
  '',
  '',
  '',
  `≤ ${msf(DOOR_GOAL_MS)} at +${DOOR_LATENCY_MS} ms/request`,
  doorMs != null && doorMs <= DOOR_GOAL_MS ? 'yes' : 'NO',
]);
const gymOk =
  gym && gym.lastTenRatio <= GYM_HEAP_GOAL && gym.timersLeft === 0 && gym.refreshesAfter === 0;
table.push([
  `gym page ${GYM_CYCLES}× open, left`,
  '',
  gym
    ? `${kB(gym.lastBytes)} (last 10 cycles ${gym.lastTenRatio.toFixed(3)}×); left running: ${gym.timersLeft} timers, ` +
      `${gym.refreshesAfter} requests in ${GYM_QUIET_MS / 1000} s` +
      (gym.refreshSeenEveryVisit ? '' : ' (timer probe blind)')
    : '–',
  '',
  '',
  '',
  `≤ ${GYM_HEAP_GOAL.toFixed(2)}×, 0 left`,
  // Without the page's own timer seen while it lived, "0 left" would prove nothing.
  gym && !gym.refreshSeenEveryVisit ? '–' : gymOk ? 'yes' : 'NO',
]);

const widths = header.map((_, c) => Math.max(...table.map((row) => String(row[c]).length)));
const line = (row) =>
  row
    .map((cell, c) => String(cell).padEnd(widths[c]))
    .join('  ')
    .trimEnd();
console.log(
  `\nStart-up bench: Lighthouse mobile, median of ${RUNS}; ${withReference ? 'reference: ../shared/perf/reference' : 'no reference app'}`,
);
console.log(line(table[0]));
console.log(widths.map((w) => '-'.repeat(w)).join('  '));
for (const row of table.slice(1)) console.log(line(row));
writeFileSync(
  join(out, 'results.json'),
  JSON.stringify({ bundles, lighthouse: lh, scroll, heap, gym, door }, null, 2),
);

// Comes last, so the table and results.json exist even when the bench fails. Equal sizes pass, the
// check is skipped without a reference, and a NO in another row leaves the exit code at 0.
if (R && A.initial.brotli > R.initial.brotli) {
  console.log(
    `\nFAIL: initial JavaScript is ${A.initial.brotli} B brotli, over the reference's ${R.initial.brotli} B.`,
  );
  process.exit(1);
}
