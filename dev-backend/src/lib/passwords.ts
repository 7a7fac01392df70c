import { randomBytes, scryptSync, timingSafeEqual } from 'node:crypto';

// Passwords are kept only as salted scrypt hashes, even in this stand-in's memory.
const COST = { N: 1 << 12, r: 8, p: 1 };
const KEY_LENGTH = 32;
/** Hashes of the seeded passwords, computed once per process so that a reset stays fast. */
const seedHashes = new Map<string, string>();

function hashWith(password: string, salt: Buffer): string {
  const key = scryptSync(password.normalize('NFC'), salt, KEY_LENGTH, COST);
  return `scrypt$${salt.toString('hex')}$${key.toString('hex')}`;
}

export function hashPassword(password: string): string {
  return hashWith(password, randomBytes(16));
}

/** The same hash for the same seeded account on every reset. */
export function seedPasswordHash(idUser: number, password: string): string {
  const cacheKey = `${idUser}\u0000${password}`;
  let hash = seedHashes.get(cacheKey);
  if (!hash) {
    hash = hashWith(password, Buffer.from(`zelto-seed-${idUser}`.padEnd(16, '.')));
    seedHashes.set(cacheKey, hash);
  }
  return hash;
}

export function verifyPassword(password: string, stored: string): boolean {
  const [scheme, saltHex, keyHex] = stored.split('$');
  if (scheme !== 'scrypt' || !saltHex || !keyHex) return false;
  const expected = Buffer.from(keyHex, 'hex');
  const actual = scryptSync(
    password.normalize('NFC'),
    Buffer.from(saltHex, 'hex'),
    expected.length,
    COST,
  );
  return timingSafeEqual(actual, expected);
}
