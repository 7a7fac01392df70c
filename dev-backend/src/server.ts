import { readFile } from 'node:fs/promises';
import { dirname, extname, join, normalize } from 'node:path';
import { fileURLToPath } from 'node:url';

import cors from '@fastify/cors';
import Fastify, { type FastifyInstance } from 'fastify';

import { backendContext } from './context.js';
import { fillOpenFeed } from './feed-filler.js';
import { HttpError, toId } from './lib/http.js';
import { userByMail } from './lib/members.js';
import { STATUS_ACTIVE, STATUS_DELETED } from './model.js';
import { registerAuthRoutes } from './routes/auth.js';
import { registerClassRoutes } from './routes/classes.js';
import { registerGymRoutes } from './routes/gyms.js';
import { registerNotificationRoutes } from './routes/notifications.js';
import { registerPaymentRoutes } from './routes/payments.js';
import { registerPublicationRoutes } from './routes/publications.js';
import { registerTrainingRoutes } from './routes/training.js';
import { registerUserRoutes } from './routes/users.js';
import { Store } from './store.js';

const PICTURES_DIR = join(dirname(fileURLToPath(import.meta.url)), '..', 'seed', 'pictures');
const CONTENT_TYPES: Record<string, string> = {
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.svg': 'image/svg+xml',
  '.webp': 'image/webp',
};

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

export interface ServerOptions {
  testMode?: boolean;
  logger?: boolean;
  /**
   * The web origins whose pages may call the backend (CORS); `appOrigins()` when absent: the
   * app's development server, and in test mode the e2e app server.
   */
  allowedOrigins?: readonly string[];
}

/**
 * The app's own origins, from the environment: `ALLOWED_ORIGINS` (comma-separated) when set;
 * otherwise the development server on `APP_PORT` (8100) under both loopback names, and in test
 * mode the e2e app server on `E2E_APP_PORT` (4300).
 */
export function appOrigins(testMode: boolean, env = process.env): string[] {
  const listed = env['ALLOWED_ORIGINS'];
  if (listed !== undefined && listed.trim() !== '') {
    return listed
      .split(',')
      .map((o) => o.trim())
      .filter((o) => o !== '');
  }
  const dev = env['APP_PORT'] ?? '8100';
  const origins = [`http://127.0.0.1:${dev}`, `http://localhost:${dev}`];
  if (testMode) origins.push(`http://127.0.0.1:${env['E2E_APP_PORT'] ?? '4300'}`);
  return origins;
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

declare module 'fastify' {
  interface FastifyRequest {
    /** Test mode: how to change this request's reply. */
    reshape?: Reshape;
  }
}

export async function buildServer(options: ServerOptions = {}): Promise<FastifyInstance> {
  const testMode = options.testMode ?? false;
  const app = Fastify({
    logger: options.logger ?? false,
    bodyLimit: 20 * 1024 * 1024,
    // Trailing slashes are part of the contract: "/view/" and "/view" are different paths.
    routerOptions: { ignoreTrailingSlash: false },
  });
  const store = new Store({ demoTokens: testMode });
  const journal: JournalEntry[] = [];
  let failures: InjectedFailure[] = [];

  if (testMode) {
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
  }

  // Only the app's own pages may read the replies; other sites' pages get no CORS headers.
  await app.register(cors, {
    origin: [...(options.allowedOrigins ?? appOrigins(testMode))],
    methods: ['GET', 'POST', 'PUT', 'DELETE', 'OPTIONS'],
    allowedHeaders: [
      'Content-Type',
      'Authorization',
      'Accept',
      'Access-Control-Allow-Origin',
      'Access-Control-Allow-Methods',
    ],
    maxAge: 600,
  });

  // The app sends Content-Type: application/json also on GET, DELETE and empty PUT bodies.
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser(
    'application/json',
    { parseAs: 'string', bodyLimit: 20 * 1024 * 1024 },
    (request, body, done) => {
      const text = typeof body === 'string' ? body : body.toString('utf8');
      request.rawBody = text;
      if (text.trim() === '') {
        done(null, undefined);
        return;
      }
      try {
        done(null, JSON.parse(text));
      } catch {
        const error = new Error('Cuerpo JSON inválido') as Error & { statusCode: number };
        error.statusCode = 400;
        done(error, undefined);
      }
    },
  );

  if (testMode) {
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

  // Refusals carry their own JSON body; anything unexpected is a 500 without details.
  app.setErrorHandler(async (error: Error & { statusCode?: number }, request, reply) => {
    if (error instanceof HttpError) return reply.code(error.statusCode).send(error.body);
    const status = error.statusCode ?? 500;
    if (status < 500) return reply.code(status).send({ error: error.message });
    console.error(`${request.method} ${request.url.split('?')[0]} failed:`, error);
    return reply.code(500).send({ error: 'Error interno del servidor' });
  });

  const context = backendContext(store);

  app.get<{ Params: { folder: string; name: string } }>(
    '/uploads/:folder/:name',
    async (request, reply) => {
      const { folder, name } = request.params;
      if (!/^[\w-]+$/.test(folder) || !/^[\w.-]+$/.test(name) || name.startsWith('.')) {
        return reply.code(404).send({ error: 'No encontrado' });
      }
      const uploaded = store.uploads.get(`${folder}/${name}`);
      if (uploaded) return reply.type(uploaded.contentType).send(uploaded.data);
      const file = normalize(join(PICTURES_DIR, folder, name));
      if (!file.startsWith(PICTURES_DIR)) return reply.code(404).send({ error: 'No encontrado' });
      try {
        const data = await readFile(file);
        return reply
          .type(CONTENT_TYPES[extname(name).toLowerCase()] ?? 'application/octet-stream')
          .header('Cache-Control', 'public, max-age=3600')
          .send(data);
      } catch {
        return reply.code(404).send({ error: 'No encontrado' });
      }
    },
  );

  registerAuthRoutes(app, context);
  registerUserRoutes(app, context);
  registerPublicationRoutes(app, context);
  registerNotificationRoutes(app, context);
  registerGymRoutes(app, context);
  registerPaymentRoutes(app, context);
  registerTrainingRoutes(app, context);
  registerClassRoutes(app, context);

  return app;
}
