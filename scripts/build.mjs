#!/usr/bin/env node
// The production build: settings from the environment (https BASE_URL required), then `ng build`.
// Angular's chunk optimizer is turned off: with several lazy pages it merges their shared code
// (forms, inputs, the router) into the start-up chunk, and only the shell belongs there.
import { spawnSync } from 'node:child_process';
import { join, resolve } from 'node:path';

const root = resolve(import.meta.dirname, '..');
const env = { ...process.env, NG_BUILD_OPTIMIZE_CHUNKS: 'false', NG_CLI_ANALYTICS: 'false' };
const run = (args) => spawnSync(process.execPath, args, { cwd: root, env, stdio: 'inherit' }).status ?? 1;

const settings = run(['scripts/settings.mjs', '--production']);
if (settings !== 0) process.exit(settings);
process.exit(run([join(root, 'node_modules/@angular/cli/bin/ng.js'), 'build', ...process.argv.slice(2)]));
