#!/usr/bin/env node
// Runs every check: lint and format, the unit tests (Vitest through `ng test`) and the end-to-end
// tests (Playwright in the system Chromium). Ends with one line "N passed, N failed" over both
// test runners, and a non-zero exit when anything failed.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';
import { join, resolve } from 'node:path';

const root = resolve(import.meta.dirname, '..');
const results = join(root, 'test-results');
const only = process.argv.slice(2); // e.g. "unit" or "e2e"
const want = (step) => only.length === 0 || only.includes(step);

function run(label, command, args, env = {}) {
  console.log(`\n=== ${label}: ${command} ${args.join(' ')}`);
  const started = Date.now();
  const { status } = spawnSync(command, args, {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, NG_CLI_ANALYTICS: 'false', ...env },
  });
  console.log(
    `=== ${label} finished in ${Math.round((Date.now() - started) / 1000)} s (exit ${status})`,
  );
  return status === 0;
}

function readJson(file) {
  try {
    return JSON.parse(readFileSync(file, 'utf8'));
  } catch {
    return null;
  }
}

mkdirSync(results, { recursive: true });
let ok = true;
let passed = 0;
let failed = 0;

ok = run('settings', process.execPath, ['scripts/settings.mjs']) && ok;

if (want('lint')) {
  ok = run('lint', process.execPath, ['node_modules/@angular/cli/bin/ng.js', 'lint']) && ok;
  ok =
    run('format', process.execPath, ['node_modules/prettier/bin/prettier.cjs', '--check', '.']) &&
    ok;
  ok = run('lint rules', process.execPath, ['--test', 'eslint/']) && ok;
  ok = run('native projects', process.execPath, ['scripts/native-check.mjs']) && ok;
  ok =
    run('backend types', process.execPath, [
      'node_modules/typescript/bin/tsc',
      '-p',
      'dev-backend/tsconfig.json',
    ]) && ok;
  ok =
    run('e2e types', process.execPath, [
      'node_modules/typescript/bin/tsc',
      '-p',
      'e2e/tsconfig.json',
    ]) && ok;
}

if (want('unit')) {
  rmSync(join(results, 'unit.json'), { force: true });
  ok = run('unit', process.execPath, ['node_modules/@angular/cli/bin/ng.js', 'test']) && ok;
  const unit = readJson(join(results, 'unit.json'));
  if (unit) {
    passed += unit.numPassedTests;
    failed += unit.numFailedTests;
  } else {
    console.log('unit: no report was written');
    failed += 1;
  }
}

if (want('e2e')) {
  rmSync(join(results, 'e2e.json'), { force: true });
  ok = run('e2e', process.execPath, ['node_modules/@playwright/test/cli.js', 'test']) && ok;
  const e2e = readJson(join(results, 'e2e.json'));
  if (e2e && e2e.stats) {
    passed += e2e.stats.expected + e2e.stats.flaky;
    failed += e2e.stats.unexpected;
  } else {
    console.log('e2e: no report was written');
    failed += 1;
  }
}

console.log(`\n${passed} passed, ${failed} failed`);
process.exit(ok && failed === 0 ? 0 : 1);
