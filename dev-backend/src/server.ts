import { readFile } from 'node:fs/promises';
import { dirname, extname, join, normalize } from 'node:path';
import { fileURLToPath } from 'node:url';

import cors from '@fastify/cors';
import Fastify, { type FastifyInstance } from 'fastify';

import { backendContext } from './context.js';
import { HttpError } from './lib/http.js';
import { registerAuthRoutes } from './routes/auth.js';
import { registerClassRoutes } from './routes/classes.js';
import { registerGymRoutes } from './routes/gyms.js';
import { registerNotificationRoutes } from './routes/notifications.js';
import { registerPaymentRoutes } from './routes/payments.js';
import { registerPublicationRoutes } from './routes/publications.js';
import { registerTrainingRoutes } from './routes/training.js';
import { registerUserRoutes } from './routes/users.js';
import { Store } from './store.js';
import { mountTestHarness } from './test-harness.js';

const PICTURES_DIR = join(dirname(fileURLToPath(import.meta.url)), '..', 'seed', 'pictures');
const CONTENT_TYPES: Record<string, string> = {
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.svg': 'image/svg+xml',
  '.webp': 'image/webp',
};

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

export async function buildServer(options: ServerOptions = {}): Promise<FastifyInstance> {
  const testMode = options.testMode ?? false;
  const app = Fastify({
    logger: options.logger ?? false,
    bodyLimit: 20 * 1024 * 1024,
    // Trailing slashes are part of the contract: "/view/" and "/view" are different paths.
    routerOptions: { ignoreTrailingSlash: false },
  });
  const store = new Store({ demoTokens: testMode });

  // Refusals carry their own JSON body; anything unexpected is a 500 without details.
  app.setErrorHandler(async (error: Error & { statusCode?: number }, request, reply) => {
    if (error instanceof HttpError) return reply.code(error.statusCode).send(error.body);
    const status = error.statusCode ?? 500;
    if (status < 500) return reply.code(status).send({ error: error.message });
    console.error(`${request.method} ${request.url.split('?')[0]} failed:`, error);
    return reply.code(500).send({ error: 'Error interno del servidor' });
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

  // Before the CORS plugin, whose hook answers preflights: the harness journals them. Its routes
  // keep the error handler set by the time that plugin loads, hence the handler comes first.
  if (testMode) mountTestHarness(app, store);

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
