import { randomBytes } from 'node:crypto';

import { fail } from './lib/http.js';
import { STATUS_DELETED, type Db, type UserRow } from './model.js';
import { seedData } from './seed.js';

/** An uploaded or seeded picture, served under /uploads/<folder>/<name>. */
export interface StoredFile {
  contentType: string;
  data: Buffer;
  /** The member who uploaded it. */
  owner?: number;
}

/** The uploads one member may hold at a time (the store keeps them in memory). */
export const UPLOADS_PER_MEMBER = 30;

/**
 * Scenario switches a test may set through /__test/scenario:
 * - `occupation`: the `total` of the occupancy reply (a number or a text), or null for an empty list.
 */
export type Scenarios = Record<string, unknown>;

/**
 * The stand-in backend's whole state, in memory. `reset()` brings back the seed, so every e2e
 * test can start from the same data.
 */
export class Store {
  data!: Db;
  /** token -> idUser */
  readonly tokens = new Map<string, number>();
  /** "<folder>/<name>" -> file; seeded pictures are read from disk on demand. */
  readonly uploads = new Map<string, StoredFile>();
  scenarios: Scenarios = {};

  /** Demo tokens (valid without a sign-in) exist in test mode only. */
  constructor(private readonly options: { demoTokens?: boolean } = {}) {
    this.reset();
  }

  reset(): void {
    const seed = seedData(new Date());
    this.data = seed.db;
    this.tokens.clear();
    this.uploads.clear();
    this.scenarios = {};
    if (this.options.demoTokens) {
      for (const [token, idUser] of seed.demoTokens) this.tokens.set(token, idUser);
    }
  }

  /**
   * Keeps a member's upload under "<folder>/<name>" in place of the upload it replaces (the
   * member's earlier photo, a publication's earlier picture), within the member's allowance.
   */
  saveUpload(owner: number, key: string, file: StoredFile, replaces?: string): void {
    const replaced =
      replaces !== undefined && this.uploads.get(replaces)?.owner === owner ? replaces : undefined;
    let held = 0;
    for (const [k, f] of this.uploads) if (f.owner === owner && k !== replaced) held++;
    if (held >= UPLOADS_PER_MEMBER) throw fail(429, 'Demasiadas fotos subidas');
    if (replaced !== undefined) this.uploads.delete(replaced);
    this.uploads.set(key, { ...file, owner });
  }

  issueToken(idUser: number): string {
    const token = randomBytes(24).toString('hex');
    this.tokens.set(token, idUser);
    return token;
  }

  /** Ends every session of a member (the account was deleted). */
  revokeTokens(idUser: number): void {
    for (const [token, id] of this.tokens) if (id === idUser) this.tokens.delete(token);
  }

  /** The member a raw `Authorization` value belongs to, or undefined. */
  userIdForToken(token: string | undefined): number | undefined {
    if (!token) return undefined;
    const idUser = this.tokens.get(token);
    if (idUser === undefined) return undefined;
    const user = this.user(idUser);
    return user && user.idStatusUserKf !== STATUS_DELETED ? idUser : undefined;
  }

  nextId(table: string): number {
    const next = (this.data.sequences[table] ?? 1000) + 1;
    this.data.sequences[table] = next;
    return next;
  }

  user(idUser: number | null | undefined): UserRow | undefined {
    return idUser ? this.data.users.find((u) => u.idUser === idUser) : undefined;
  }

  /** The signed-in member of a request that passed `requireMember`. */
  member(idUser: number | undefined): UserRow {
    const user = this.user(idUser);
    if (!user) throw new Error('requireMember did not run');
    return user;
  }
}
