// JavaScript sizes of an Angular (esbuild) build: "initial" is what index.html loads plus
// everything it imports statically (the set Angular's "Initial total" counts, without CSS);
// "lazy" is every chunk reachable only through import(). Raw, gzip -9 and brotli q11, summed
// file by file as a browser transfers them. The import graph comes from the build's stats.json.
import { readFile, readdir } from 'node:fs/promises';
import { join, relative, resolve, sep } from 'node:path';

import { brotli, gzip } from './serve.mjs';

async function walk(dir) {
  const out = [];
  for (const e of await readdir(dir, { withFileTypes: true })) {
    const p = join(dir, e.name);
    if (e.isDirectory()) out.push(...(await walk(p)));
    else if (e.isFile()) out.push(p);
  }
  return out;
}

/** Sizes of the build in `browserDir` (`<out>/browser`, with `<out>/stats.json` beside it). */
export async function bundleSizes(browserDir) {
  const root = resolve(browserDir);
  const files = new Map();
  for (const abs of await walk(root)) {
    files.set(relative(root, abs).split(sep).join('/'), await readFile(abs));
  }
  const html = files.get('index.html').toString('utf8');
  const entries = [...html.matchAll(/<script\b[^>]*\bsrc="([^"]+)"/gi)]
    .map((m) => m[1].replace(/^\//, ''))
    .filter((f) => files.has(f));
  const stats = JSON.parse(await readFile(join(root, '..', 'stats.json'), 'utf8'));
  const graph = new Map();
  for (const [key, output] of Object.entries(stats.outputs ?? {})) {
    const file = key.replace(/^browser\//, '');
    if (!file.endsWith('.js') || !files.has(file)) continue;
    const kind = (k) =>
      (output.imports ?? [])
        .filter((i) => i.kind === k)
        .map((i) => i.path.replace(/^browser\//, ''))
        .filter((f) => files.has(f));
    graph.set(file, { stat: kind('import-statement'), dyn: kind('dynamic-import') });
  }
  const closure = (starts, withDynamic) => {
    const seen = new Set();
    const todo = [...starts];
    while (todo.length) {
      const f = todo.pop();
      if (seen.has(f)) continue;
      seen.add(f);
      const node = graph.get(f);
      if (node) todo.push(...node.stat, ...(withDynamic ? node.dyn : []));
    }
    return seen;
  };
  const initial = closure(entries, false);
  const reachable = closure(entries, true);
  const lazy = [...reachable].filter((f) => !initial.has(f));
  const sum = (list) =>
    list.reduce(
      (a, f) => {
        const body = files.get(f);
        a.raw += body.length;
        a.gzip += gzip(body).length;
        a.brotli += brotli(body).length;
        return a;
      },
      { files: list.length, raw: 0, gzip: 0, brotli: 0 },
    );
  return { initial: sum([...initial]), lazy: sum(lazy) };
}
