import { randomBytes } from 'node:crypto';

import { seedData, type SeedData } from './seed.js';

/** An uploaded or seeded picture, served under /uploads/<folder>/<name>. */
export interface StoredFile {
  contentType: string;
  data: Buffer;
}

/**
 * The stand-in backend's whole state, in memory. `reset()` brings back the seed, so every e2e
 * test can start from the same data.
 */
export class Store {
  data!: SeedData;
  /** token -> idUser */
  readonly tokens = new Map<string, number>();
  /** "<folder>/<name>" -> file; seeded pictures are read from disk on demand. */
  readonly uploads = new Map<string, StoredFile>();
  /** Scenario switches a test may set through /__test/scenario. */
  scenarios: Record<string, unknown> = {};

  constructor() {
    this.reset();
  }

  reset(): void {
    this.data = seedData();
    this.tokens.clear();
    this.uploads.clear();
    this.scenarios = {};
    for (const [token, idUser] of this.data.tokens) this.tokens.set(token, idUser);
  }

  issueToken(idUser: number): string {
    const token = randomBytes(24).toString('hex');
    this.tokens.set(token, idUser);
    return token;
  }

  /** The member a raw `Authorization` value belongs to, or undefined. */
  userIdForToken(token: string | undefined): number | undefined {
    if (!token) return undefined;
    return this.tokens.get(token);
  }

  nextId(table: string): number {
    const next = (this.data.sequences[table] ?? 1000) + 1;
    this.data.sequences[table] = next;
    return next;
  }
}
