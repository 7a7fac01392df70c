import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { APIRequestContext, APIResponse } from '@playwright/test';

import { test as base, expect } from '../../support/fixtures';
import { MEMBERS } from '../../support/members';

/** Demo tokens valid from the start in test mode (support/members.ts lists the accounts). */
export const TOKEN = {
  valentina: MEMBERS.valentina.token,
  diego: MEMBERS.diego.token,
  lucia: MEMBERS.lucia.token,
  sofia: MEMBERS.sofia.token,
  andres: MEMBERS.andres.token,
  gabriela: MEMBERS.gabriela.token,
  camila: MEMBERS.camila.token,
  javier: MEMBERS.javier.token,
  mariana: MEMBERS.mariana.token,
} as const;

/** A real JPEG, as the camera would hand it over (one of the seeded pictures). */
export const JPEG = readFileSync(
  join(__dirname, '..', '..', '..', 'dev-backend', 'seed', 'pictures', 'fitness', 'member-08.jpg'),
);
export const JPEG_DATA_URL = `data:image/jpeg;base64,${JPEG.toString('base64')}`;

export type Row = Record<string, unknown>;

/** Requests as the app sends them: JSON content type always, the raw token when there is one. */
export class Api {
  constructor(
    private readonly request: APIRequestContext,
    /** The worker's backend. */
    readonly url: string,
  ) {}

  call(method: string, path: string, options: { token?: string; body?: unknown } = {}) {
    const headers: Record<string, string> = {
      'Content-Type': 'application/json',
      Accept: 'application/json',
    };
    if (options.token !== undefined) headers['Authorization'] = options.token;
    return this.request.fetch(`${this.url}${path}`, {
      method,
      headers,
      ...(options.body === undefined ? {} : { data: options.body }),
    });
  }

  get(path: string, token?: string) {
    return this.call('GET', path, { token });
  }
  post(path: string, body: unknown, token?: string) {
    return this.call('POST', path, { token, body });
  }
  put(path: string, body: unknown, token?: string) {
    return this.call('PUT', path, { token, body });
  }
  delete(path: string, token?: string) {
    return this.call('DELETE', path, { token });
  }

  /** The JSON body of a reply that must succeed. */
  async ok<T = Row[]>(reply: Promise<APIResponse>): Promise<T> {
    const res = await reply;
    expect(res.status(), `${res.url()}: ${await res.text()}`).toBeLessThan(300);
    return (await res.json()) as T;
  }

  /** Status and JSON body of a reply that must fail. */
  async refused(reply: Promise<APIResponse>): Promise<{ status: number; body: Row }> {
    const res = await reply;
    expect(res.status(), res.url()).toBeGreaterThanOrEqual(400);
    return { status: res.status(), body: (await res.json()) as Row };
  }

  async login(nameUser: string, passUser: string): Promise<Row> {
    return this.ok<Row>(
      this.post('/auth', { nameUser, passUser, idPlatformKf: 2, tokenMobil: null }),
    );
  }
}

export const test = base.extend<{ api: Api }>({
  // `backend` resets the worker's backend before every test, so each starts from the seed.
  api: async ({ request, backend }, use) => {
    await use(new Api(request, backend.url));
  },
});

export { expect };
