// Static server for a built app with brotli / gzip, as a production host would serve it:
// every file compressed once up front, hashed files cached for a year, index.html revalidated,
// extension-less paths fall back to index.html.
import http from 'node:http';
import { readFile, readdir } from 'node:fs/promises';
import { extname, join, relative, resolve, sep } from 'node:path';
import zlib from 'node:zlib';

/**
 * The type chosen here also decides whether a file is compressed, since startServer tests it
 * against COMPRESSIBLE. An extension that is not listed goes out as application/octet-stream,
 * uncompressed.
 */
const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.webmanifest': 'application/manifest+json',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.webp': 'image/webp',
  '.avif': 'image/avif',
  '.gif': 'image/gif',
  '.ico': 'image/x-icon',
  '.woff2': 'font/woff2',
  '.txt': 'text/plain; charset=utf-8',
};
const COMPRESSIBLE = /^(text\/|application\/(json|manifest\+json)|image\/svg\+xml)/;
/**
 * chunk-ABCD1234.js matches and may be cached for a year; main.js does not and gets an hour.
 */
const HASHED = /[-.][A-Z0-9]{8,}\.(js|mjs|css|woff2?|svg|png|jpe?g|webp|avif)$/i;

async function walk(dir) {
  const out = [];
  for (const e of await readdir(dir, { withFileTypes: true })) {
    const p = join(dir, e.name);
    if (e.isDirectory()) out.push(...(await walk(p)));
    else if (e.isFile()) out.push(p);
  }
  return out;
}

/**
 * bundle.mjs measures with this same function and gzip below, so the sizes in the table and the
 * bytes served come from the same settings.
 */
export const brotli = (body) =>
  zlib.brotliCompressSync(body, {
    params: {
      [zlib.constants.BROTLI_PARAM_QUALITY]: 11,
      [zlib.constants.BROTLI_PARAM_MODE]: zlib.constants.BROTLI_MODE_TEXT,
      [zlib.constants.BROTLI_PARAM_SIZE_HINT]: body.length,
    },
  });
export const gzip = (body) => zlib.gzipSync(body, { level: 9 });

/** Serves `root` on 127.0.0.1:`port`; resolves to { url, close() }. */
export async function startServer(root, port) {
  root = resolve(root);
  const files = new Map();
  for (const abs of await walk(root)) {
    const body = await readFile(abs);
    const type = TYPES[extname(abs).toLowerCase()] ?? 'application/octet-stream';
    // Both compressed forms stay null for these files: a text of 256 bytes is sent raw, one of 257
    // is compressed.
    const small = !COMPRESSIBLE.test(type) || body.length <= 256;
    files.set('/' + relative(root, abs).split(sep).join('/'), {
      body,
      type,
      br: small ? null : brotli(body),
      gzip: small ? null : gzip(body),
    });
  }
  const index = files.get('/index.html');
  if (!index) throw new Error(`${root} has no index.html`);

  const server = http.createServer((req, res) => {
    let path;
    try {
      // Keys in the map are plain file names, so an escaped path has to be decoded before the
      // lookup. A broken escape such as %E0 makes decodeURIComponent throw.
      path = decodeURIComponent(new URL(req.url, 'http://x').pathname);
    } catch {
      path = '/';
    }
    // Answers come from the map filled at start, so a rebuilt app needs a new server.
    let entry = files.get(path);
    if (!entry) {
      // A missing /old.js must fail as a script, not arrive as HTML; /perfil has no extension and
      // gets the index.
      if (/\.[a-z0-9]{1,8}$/i.test(path)) {
        res.writeHead(404, { 'Content-Type': 'text/plain' });
        res.end('not found');
        return;
      }
      entry = index;
    }
    // Comparing the entry, not the path, gives no-cache to the fallback routes as well as to
    // /index.html.
    const headers = {
      'Content-Type': entry.type,
      'Cache-Control':
        entry === index
          ? 'no-cache'
          : HASHED.test(path)
            ? 'public, max-age=31536000, immutable'
            : 'public, max-age=3600',
      Vary: 'Accept-Encoding',
    };
    const accepts = String(req.headers['accept-encoding'] ?? '');
    let body = entry.body;
    // Brotli wins when the browser accepts both.
    if (entry.br && /\bbr\b/.test(accepts)) {
      body = entry.br;
      headers['Content-Encoding'] = 'br';
    } else if (entry.gzip && /\bgzip\b/.test(accepts)) {
      body = entry.gzip;
      headers['Content-Encoding'] = 'gzip';
    }
    // Set after the encoding is chosen, because it must count the bytes actually sent.
    headers['Content-Length'] = body.length;
    res.writeHead(200, headers);
    res.end(req.method === 'HEAD' ? undefined : body);
  });
  // A port already in use rejects here instead of raising an unhandled error event.
  await new Promise((ok, ko) => {
    server.once('error', ko);
    server.listen(port, '127.0.0.1', ok);
  });
  return {
    url: `http://127.0.0.1:${port}`,
    close: () =>
      new Promise((ok) => {
        // close() calls back only once every connection has ended, so open ones are cut first.
        server.closeAllConnections();
        server.close(() => ok());
      }),
  };
}
