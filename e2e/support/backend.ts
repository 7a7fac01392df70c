import { expect, type APIRequestContext } from '@playwright/test';

import { QUICK_POLL } from './settle';

export interface JournalEntry {
  method: string;
  path: string;
  headers: Record<string, string | undefined>;
  body: string;
}

export interface Failure {
  method: string;
  /** Exact path ("/user/7") or route pattern ("/user/:idUser"). */
  path: string;
  status?: number;
  body?: unknown;
  /** The body as this exact text, sent as JSON: '' for an empty body, or a text that is not JSON. */
  raw?: string;
  /** Close the connection without a reply. */
  drop?: boolean;
  /** Let the route answer, then change its JSON reply (every object, however deep). */
  reshape?: {
    /** Fields left out. */
    drop?: string[];
    /** Every number sent as its decimal text. */
    numbersAsText?: boolean;
    /** Every text, or the texts of `keys` only, replaced by this one. */
    text?: string;
    keys?: string[];
  };
  /** Milliseconds to wait before answering (or dropping). */
  delayMs?: number;
  times?: number;
}

/** The test routes of the worker's stand-in backend. */
export class Backend {
  constructor(
    private readonly request: APIRequestContext,
    /** Scheme, host and port of the backend, as the app is told it. */
    readonly url: string,
  ) {}

  async reset(): Promise<void> {
    expect((await this.request.post(`${this.url}/__test/reset`)).ok()).toBe(true);
  }

  async journal(): Promise<JournalEntry[]> {
    return (await this.request.get(`${this.url}/__test/journal`)).json();
  }

  /** Requests of one method whose path equals `path` or matches it. */
  async requests(method: string, path: string | RegExp): Promise<JournalEntry[]> {
    return (await this.journal()).filter(
      (e) =>
        e.method === method && (typeof path === 'string' ? e.path === path : path.test(e.path)),
    );
  }

  /** Waits until a request of that method and path has arrived, and returns it. */
  async waitForRequest(method: string, path: string | RegExp): Promise<JournalEntry> {
    let found: JournalEntry | undefined;
    await expect
      .poll(async () => {
        found = (await this.requests(method, path)).at(-1);
        return found !== undefined;
      }, QUICK_POLL)
      .toBe(true);
    return found as JournalEntry;
  }

  async fail(failure: Failure): Promise<void> {
    expect((await this.request.post(`${this.url}/__test/fail`, { data: failure })).ok()).toBe(true);
  }

  /** The injected failures that no request has used up yet. */
  async pendingFailures(): Promise<Failure[]> {
    return (await this.request.get(`${this.url}/__test/failures`)).json();
  }

  async scenario(values: Record<string, unknown>): Promise<void> {
    expect((await this.request.post(`${this.url}/__test/scenario`, { data: values })).ok()).toBe(
      true,
    );
  }
}
