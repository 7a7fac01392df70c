#!/usr/bin/env node
// Starts the stand-in backend and the app's development server side by side on loopback.
//   BACKEND_PORT (default 3000) and APP_PORT (default 8100) choose the ports.
import { spawn, spawnSync } from 'node:child_process';
import { join, resolve } from 'node:path';

const root = resolve(import.meta.dirname, '..');
const backendPort = process.env.BACKEND_PORT ?? '3000';
const appPort = process.env.APP_PORT ?? '8100';
/**
 * BASE_URL comes after the spread, so it overrides one set in the shell and the app talks to the
 * backend started below.
 */
const env = {
  ...process.env,
  BASE_URL: `http://127.0.0.1:${backendPort}`,
  NG_CLI_ANALYTICS: 'false',
};

/**
 * Runs to its end before either server starts. The status is null when the script was killed or
 * could not start, and that exits with 1.
 */
const settings = spawnSync(process.execPath, ['scripts/settings.mjs'], {
  cwd: root,
  env,
  stdio: 'inherit',
});
if (settings.status !== 0) process.exit(settings.status ?? 1);

/**
 * The order matters: children[1] must stay the development server, the one whose output is piped
 * and read below.
 */
const children = [
  spawn(
    process.execPath,
    [join(root, 'node_modules/tsx/dist/cli.mjs'), 'dev-backend/src/main.ts'],
    {
      cwd: root,
      env: { ...env, PORT: backendPort },
      stdio: 'inherit',
    },
  ),
  spawn(
    process.execPath,
    [
      join(root, 'node_modules/@angular/cli/bin/ng.js'),
      'serve',
      '--host',
      '127.0.0.1',
      '--port',
      appPort,
    ],
    { cwd: root, env, stdio: ['ignore', 'pipe', 'inherit'] },
  ),
];

/**
 * Output mentioning a local address is taken as the sign that the server is up; the flag keeps
 * later rebuild output from repeating the banner.
 */
let announced = false;
children[1].stdout.on('data', (chunk) => {
  process.stdout.write(chunk);
  if (!announced && /Local:|localhost|127\.0\.0\.1/.test(String(chunk))) {
    announced = true;
    console.log(`\n  Zelto is running. Open http://127.0.0.1:${appPort}/ in a browser`);
    console.log(`  (phone size works best: the browser's device toolbar, 390 x 844).`);
    console.log(`  Stand-in backend: http://127.0.0.1:${backendPort}\n`);
  }
});

const stop = () => children.forEach((c) => c.kill('SIGTERM'));
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
// When either process ends, the other is stopped too, so neither is left running alone.
children.forEach((c) =>
  c.on('exit', (code) => {
    stop();
    process.exitCode = code ?? 0;
  }),
);
