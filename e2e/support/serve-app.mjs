#!/usr/bin/env node
// Builds the app once in its e2e configuration and serves it on loopback to every worker. Each
// test tells the app its worker's backend (window.__zeltoTestInit.backendUrl); the baked-in
// BASE_URL is only the fallback. Set E2E_SKIP_BUILD=1 to serve the last build as it is;
// `--build-only` builds and exits (`npm test` builds beside the other checks, then serves).
import { execFileSync } from 'node:child_process';
import { createReadStream, existsSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, normalize, resolve } from 'node:path';

const root = resolve(import.meta.dirname, '..', '..');
const appPort = Number(process.env.APP_PORT ?? 4300);
const FALLBACK_BASE_URL = 'http://127.0.0.1:3100';
const outDir = join(root, 'dist', 'e2e');
const webRoot = join(outDir, 'browser');

if (process.env.E2E_SKIP_BUILD !== '1' || !existsSync(join(webRoot, 'index.html'))) {
  const env = {
    ...process.env,
    BASE_URL: FALLBACK_BASE_URL,
    NG_CLI_ANALYTICS: 'false',
  };
  execFileSync(process.execPath, ['scripts/settings.mjs', '--e2e'], {
    cwd: root,
    env,
    stdio: 'inherit',
  });
  execFileSync(
    process.execPath,
    [
      join(root, 'node_modules/@angular/cli/bin/ng.js'),
      'build',
      '--configuration',
      'e2e',
      '--output-path',
      outDir,
      '--progress=false',
    ],
    { cwd: root, env, stdio: 'inherit' },
  );
}
if (process.argv.includes('--build-only')) process.exit(0);

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.gif': 'image/gif',
  '.ico': 'image/x-icon',
  '.woff2': 'font/woff2',
};

createServer((req, res) => {
  const path = decodeURIComponent((req.url ?? '/').split('?')[0]);
  let file = normalize(join(webRoot, path));
  if (!file.startsWith(webRoot) || !existsSync(file) || statSync(file).isDirectory()) {
    file = join(webRoot, 'index.html');
  }
  res.writeHead(200, { 'Content-Type': TYPES[extname(file)] ?? 'application/octet-stream' });
  createReadStream(file).pipe(res);
}).listen(appPort, '127.0.0.1', () => {
  console.log(`e2e app on http://127.0.0.1:${appPort}`);
});
