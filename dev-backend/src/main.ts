/*
 * Reads its settings from environment variables, builds the server with them, and starts listening
 * once the build has finished.
 */
import { buildServer } from './server.js';

const port = Number(process.env['PORT'] ?? 3000);
const host = process.env['HOST'] ?? '127.0.0.1';
const testMode = process.env['TEST_MODE'] === '1';

const app = await buildServer({ testMode, logger: process.env['LOG'] === '1' });
await app.listen({ port, host });
console.log(
  `Stand-in backend on http://${host}:${port}${testMode ? ' (test mode: /__test/ routes on)' : ''}`,
);
