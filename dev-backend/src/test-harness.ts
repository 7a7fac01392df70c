// The test routes and hooks under /__test/: a journal of every request, a reset, failure
// injection, reply reshaping, scenario switches. Only a server built in test mode has them.

import type { FastifyInstance } from 'fastify';

import { fillOpenFeed } from './feed-filler.js';
import { toId } from './lib/http.js';
import { userByMail } from './lib/members.js';
import { STATUS_ACTIVE, STATUS_DELETED } from './model.js';
import type { Store } from './store.js';

/** One request as the app sent it, for e2e tests to assert on. */
export interface JournalEntry {
  method: string;
  path: string;
  headers: Record<string, string | string[] | undefined>;
  body: string;
}

/**
 * A failure a test asked for: the next matching requests answer `status`/`body` (or the exact
 * text `raw`), drop, or, with `reshape`, get the route's own reply changed.
 */
export interface InjectedFailure {
  method: string;
  /** An exact path ("/user/7") or a route pattern ("/user/:idUser"). */
  path: string;
  status?: number;
  body?: unknown;
  /** The body as this exact text, sent as JSON (an empty body, a text that is not JSON). */
  raw?: string;
  drop?: boolean;
  /** The route answers as usual, then its JSON reply is changed so. */
  reshape?: Reshape;
  /** Milliseconds to wait before answering (or dropping). */
  delayMs?: number;
  /** How many requests it applies to; unlimited when absent. */
  times?: number;
}

/** Changes made to every object of a reply, however deep. */
export interface Reshape {
  /** Fields left out. */
  drop?: string[];
  /** Every number sent as its decimal text. */
  numbersAsText?: boolean;
  /** Every text (or the texts of `keys` only) replaced by this one. */
  text?: string;
  keys?: string[];
}

declare module 'fastify' {
  interface FastifyRequest {
    /** How to change this request's reply. */
    reshape?: Reshape;
  }
}

function reshaped(value: unknown, change: Reshape, key?: string): unknown {
  if (Array.isArray(value)) return value.map((v) => reshaped(v, change));
  if (value !== null && typeof value === 'object') {
    return Object.fromEntries(
      Object.entries(value)
        .filter(([k]) => !change.drop?.includes(k))
        .map(([k, v]) => [k, reshaped(v, change, k)]),
    );
  }
  if (typeof value === 'number' && change.numbersAsText) return String(value);
  if (typeof value === 'string' && change.text !== undefined) {
    if (!change.keys || (key !== undefined && change.keys.includes(key))) return change.text;
  }
  return value;
}

/**
 * Adds the test routes and hooks to the server's root. Mounted before the CORS plugin, so that
 * its request hook sees the preflights that plugin answers on its own.
 */
export function mountTestHarness(app: FastifyInstance, store: Store): void {
  const journal: JournalEntry[] = [];
  let failures: InjectedFailure[] = [];

  // Preflights are answered by the CORS plugin before any route hook; journal them here.
  app.addHook('onRequest', async (request) => {
    if (request.method !== 'OPTIONS' || request.url.startsWith('/__test/')) return;
    journal.push({
      method: 'OPTIONS',
      path: request.url,
      headers: { ...request.headers },
      body: '',
    });
  });

  app.addHook('preHandler', async (request, reply) => {
    if (request.url.startsWith('/__test/')) return;
    journal.push({
      method: request.method,
      path: request.url,
      headers: { ...request.headers },
      body: request.rawBody ?? '',
    });
    const path = request.url.split('?')[0];
    const route = request.routeOptions.url ?? '';
    const failure = failures.find(
      (f) => f.method.toUpperCase() === request.method && (f.path === path || f.path === route),
    );
    if (!failure) return;
    if (failure.times !== undefined && --failure.times <= 0) {
      failures = failures.filter((f) => f !== failure);
    }
    if (failure.delayMs) await new Promise((resolve) => setTimeout(resolve, failure.delayMs));
    if (failure.drop) {
      request.raw.socket.destroy();
      return reply.hijack();
    }
    if (failure.reshape) {
      request.reshape = failure.reshape;
      return;
    }
    if (failure.raw !== undefined) {
      return reply
        .code(failure.status ?? 200)
        .type('application/json; charset=utf-8')
        .serializer((text: unknown) => String(text))
        .send(failure.raw);
    }
    return reply.code(failure.status ?? 500).send(failure.body ?? { error: 'Fallo simulado' });
  });

  // Kept-alive connections would let the browser retry a dropped request on a new one.
  app.addHook('onSend', async (request, reply, payload) => {
    if (!request.url.startsWith('/__test/')) reply.header('Connection', 'close');
    if (request.reshape && typeof payload === 'string') {
      try {
        return JSON.stringify(reshaped(JSON.parse(payload), request.reshape));
      } catch {
        return payload;
      }
    }
    return payload;
  });

  app.get('/__test/journal', async () => journal);
  app.post('/__test/reset', async () => {
    store.reset();
    journal.length = 0;
    failures = [];
    return { ok: true };
  });
  // The failures still waiting for their request (a path that matches no route stays here).
  app.get('/__test/failures', async () => failures);
  app.post<{ Body: InjectedFailure }>('/__test/fail', async (request) => {
    failures.push(request.body);
    return { ok: true };
  });
  app.post<{ Body: Record<string, unknown> }>('/__test/scenario', async (request) => {
    store.scenarios = { ...store.scenarios, ...request.body };
    return { ok: true, scenarios: store.scenarios };
  });
  // A long open feed (the performance bench scrolls through it); a reset brings back the seed.
  app.post<{ Body: { size?: unknown } | undefined }>('/__test/feed', async (request, reply) => {
    const size = request.body?.size;
    if (typeof size !== 'number' || !Number.isInteger(size) || size < 1 || size > 5000) {
      return reply.code(400).send({ error: 'size debe ser un entero entre 1 y 5000' });
    }
    return { ok: true, size: fillOpenFeed(store, size) };
  });
  // What following the activation link mailed at sign-up does: the account becomes active.
  app.post<{ Body: { mailUser?: unknown; idUser?: unknown } | undefined }>(
    '/__test/activate',
    async (request, reply) => {
      const body = request.body ?? {};
      const user =
        body.idUser !== undefined
          ? store.user(toId(body.idUser))
          : typeof body.mailUser === 'string'
            ? userByMail(store, body.mailUser)
            : undefined;
      if (!user) return reply.code(404).send({ error: 'Usuario no encontrado' });
      if (user.idStatusUserKf === STATUS_DELETED) {
        return reply.code(409).send({ error: 'La cuenta está eliminada' });
      }
      user.idStatusUserKf = STATUS_ACTIVE;
      return { ok: true, idUser: user.idUser };
    },
  );
}
