// A loopback proxy in front of the stand-in backend that holds every request, CORS preflights
// included, for `latencyMs` before passing it on: a phone network's round trip, added to the
// backend's requests only (on a phone the app's own files are on the device, not over the air).
import http from 'node:http';

// Hop-by-hop headers are the proxy's own business on each side: the stand-in in test mode closes
// every connection, while the browser may keep its connection to the proxy, as to a real backend.
const HOP_BY_HOP = new Set([
  'connection',
  'keep-alive',
  'proxy-connection',
  'transfer-encoding',
  'upgrade',
  'te',
  'trailer',
]);

const endToEnd = (headers) =>
  Object.fromEntries(Object.entries(headers).filter(([name]) => !HOP_BY_HOP.has(name)));

/** Proxies 127.0.0.1:`port` to `target` with `latencyMs` per request; resolves to { url, close() }. */
export async function startLatencyProxy(target, port, latencyMs) {
  const upstream = new URL(target);
  const server = http.createServer((req, res) => {
    const chunks = [];
    req.on('data', (chunk) => chunks.push(chunk));
    req.on('end', () => {
      setTimeout(() => {
        const body = Buffer.concat(chunks);
        const headers = { ...endToEnd(req.headers), host: upstream.host };
        if (body.length) headers['content-length'] = String(body.length);
        const out = http.request(
          {
            hostname: upstream.hostname,
            port: upstream.port,
            method: req.method,
            path: req.url,
            headers,
          },
          (reply) => {
            res.writeHead(reply.statusCode ?? 502, endToEnd(reply.headers));
            reply.pipe(res);
          },
        );
        out.on('error', () => {
          if (!res.headersSent) res.writeHead(502, { 'Content-Type': 'text/plain' });
          res.end();
        });
        out.end(body);
      }, latencyMs);
    });
  });
  await new Promise((ok, ko) => {
    server.once('error', ko);
    server.listen(port, '127.0.0.1', ok);
  });
  return {
    url: `http://127.0.0.1:${port}`,
    close: () =>
      new Promise((ok) => {
        server.closeAllConnections();
        server.close(() => ok());
      }),
  };
}
