#!/usr/bin/env node
// Runs every check: lint and format, the unit tests (Vitest through `ng test`) and the end-to-end
// tests (Playwright in the system Chromium). Ends with one line "N passed, N failed" over both
// test runners, and a non-zero exit when anything failed.
//
// The steps that do not depend on each other run side by side: the lint steps, the unit run and
// the e2e app's build; Playwright starts once that build is there. Each step's output is kept
// and printed whole when the step ends, with its time, so parallel steps do not interleave.
import { spawn, spawnSync } from 'node:child_process';
import { mkdirSync, readFileSync, rmSync } from 'node:fs';
import { join, resolve } from 'node:path';

const root = resolve(import.meta.dirname, '..');
const results = join(root, 'test-results');
const only = process.argv.slice(2); // e.g. "unit" or "e2e"
const want = (step) => only.length === 0 || only.includes(step);
const started = Date.now();
const seconds = (since) => Math.round((Date.now() - since) / 1000);
const env = (extra = {}) => ({ ...process.env, NG_CLI_ANALYTICS: 'false', ...extra });

/** Runs a step with its output shown as it comes (the steps run before or after all others). */
function runInline(label, command, args) {
  console.log(`\n=== ${label}: ${command} ${args.join(' ')}`);
  const since = Date.now();
  const { status } = spawnSync(command, args, { cwd: root, stdio: 'inherit', env: env() });
  console.log(`=== ${label} finished in ${seconds(since)} s (exit ${status})`);
  return status === 0;
}

/** Runs a step beside others: its output is kept and printed in one piece when it ends. */
function runBuffered(label, command, args, extraEnv = {}) {
  console.log(`=== ${label} started`);
  return new Promise((done) => {
    const since = Date.now();
    const chunks = [];
    const child = spawn(command, args, {
      cwd: root,
      // Piped, the tools would drop their colours; keep them for a terminal.
      env: env({ ...(process.stdout.isTTY ? { FORCE_COLOR: '1' } : {}), ...extraEnv }),
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    child.stdout.on('data', (c) => chunks.push(c));
    child.stderr.on('data', (c) => chunks.push(c));
    const finish = (status, error) => {
      const output = Buffer.concat(chunks).toString().trimEnd();
      console.log(`\n=== ${label}: ${command} ${args.join(' ')}`);
      if (output) console.log(output);
      if (error) console.log(String(error));
      console.log(
        `=== ${label} finished in ${seconds(since)} s (exit ${status}, ${seconds(started)} s into the run)`,
      );
      done(status === 0);
    };
    child.on('error', (error) => finish(null, error));
    child.on('close', (status) => finish(status));
  });
}

/**
 * Gives null for a report that is missing or cut off, so the callers handle both cases alike.
 */
function readJson(file) {
  try {
    return JSON.parse(readFileSync(file, 'utf8'));
  } catch {
    return null;
  }
}

const node = process.execPath;
const ng = 'node_modules/@angular/cli/bin/ng.js';
const tsc = 'node_modules/typescript/bin/tsc';

mkdirSync(results, { recursive: true });
let passed = 0;
let failed = 0;

// First and alone: every other step reads the settings files it writes.
let ok = runInline('settings', node, ['scripts/settings.mjs']);

const lint = want('lint')
  ? [
      runBuffered('lint', node, [ng, 'lint']),
      runBuffered('format', node, ['node_modules/prettier/bin/prettier.cjs', '--check', '.']),
      runBuffered('lint rules', node, ['--test', 'eslint/']),
      runBuffered('native projects', node, ['scripts/native-check.mjs']),
      runBuffered('backend types', node, [tsc, '-p', 'dev-backend/tsconfig.json']),
      runBuffered('e2e types', node, [tsc, '-p', 'e2e/tsconfig.json']),
    ]
  : [];

async function unit() {
  rmSync(join(results, 'unit.json'), { force: true });
  const ran = await runBuffered('unit', node, [ng, 'test']);
  const report = readJson(join(results, 'unit.json'));
  if (!report) return { ran, passed: 0, failed: 1, note: 'unit: no report was written' };
  return { ran, passed: report.numPassedTests, failed: report.numFailedTests };
}

async function e2e() {
  rmSync(join(results, 'e2e.json'), { force: true });
  // The one app build every worker is served; Playwright's app server then only serves it.
  const built = await runBuffered('e2e build', node, ['e2e/support/serve-app.mjs', '--build-only']);
  if (!built) return { ran: false, passed: 0, failed: 1, note: 'e2e: the app did not build' };
  const ran = await runBuffered('e2e', node, ['node_modules/@playwright/test/cli.js', 'test'], {
    E2E_SKIP_BUILD: '1',
  });
  const report = readJson(join(results, 'e2e.json'));
  if (!report?.stats) return { ran, passed: 0, failed: 1, note: 'e2e: no report was written' };
  return {
    ran,
    passed: report.stats.expected + report.stats.flaky,
    failed: report.stats.unexpected,
  };
}

const runs = [want('unit') ? unit() : null, want('e2e') ? e2e() : null].filter(Boolean);
for (const lintOk of await Promise.all(lint)) ok = lintOk && ok;
for (const run of await Promise.all(runs)) {
  ok = run.ran && ok;
  passed += run.passed;
  failed += run.failed;
  if (run.note) console.log(run.note);
}

console.log(`\nAll steps took ${seconds(started)} s.`);
console.log(`\n${passed} passed, ${failed} failed`);
process.exit(ok && failed === 0 ? 0 : 1);
