#!/usr/bin/env node
// `ng build` with Angular's chunk optimizer on. Without it esbuild splits the start-up code into
// dozens of small shared chunks (one per set of pages that share a module), which the browser
// finds in several waves; merged, the start-up code is main + polyfills. Arguments go to ng build.
import { spawnSync } from 'node:child_process';
import { join, resolve } from 'node:path';

const root = resolve(import.meta.dirname, '..');
const { status } = spawnSync(
  process.execPath,
  [join(root, 'node_modules/@angular/cli/bin/ng.js'), 'build', ...process.argv.slice(2)],
  {
    cwd: root,
    stdio: 'inherit',
    env: { NG_BUILD_OPTIMIZE_CHUNKS: '1', ...process.env },
  },
);
process.exit(status ?? 1);
