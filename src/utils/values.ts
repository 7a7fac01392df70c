/** A count that may arrive as a number or as a text of digits, as a whole number (else 0). */
export function toWholeNumber(value: unknown): number {
  const n = typeof value === 'number' ? value : parseInt(String(value ?? ''), 10);
  return Number.isFinite(n) ? Math.trunc(n) : 0;
}

/** An id above 0 (a number or its decimal text), or undefined for anything else. */
export function positiveId(value: unknown): number | undefined {
  if (value === null || value === undefined || value === '') return undefined;
  const n = Number(value);
  return Number.isFinite(n) && n > 0 ? n : undefined;
}

/**
 * A backend value that must be 1 (`allowedDebtClient`, the unlike's verdict): 1 as a number or as
 * text, or true; anything else, a missing value included, is no.
 */
export function isYes(flag: unknown): boolean {
  return flag === 1 || flag === '1' || flag === true;
}

/**
 * A backend flag read as set (`isFollow`, `isLike`, `isVideo`): true, a non-zero number, or a
 * text other than "" and "0" (blanks around it aside). Missing, null, false, 0, "0" and "" are not.
 */
export function isFlagSet(flag: unknown): boolean {
  if (typeof flag === 'boolean') return flag;
  if (typeof flag === 'number') return flag !== 0 && !Number.isNaN(flag);
  if (typeof flag !== 'string') return false;
  const text = flag.trim();
  return text !== '' && text !== '0';
}

/** The gym's chat and phone number as text, '' when it has none. */
export function contactNumber(value: unknown): string {
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return typeof value === 'string' ? value.trim() : '';
}

/**
 * A backend value as a screen shows it: a text as it is, a finite number in decimal, and
 * anything else (a missing field, null, NaN, an object) as nothing.
 */
export function shownText(value: unknown): string {
  if (typeof value === 'string') return value;
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : '';
}

/**
 * What an `Authorization` value can carry unchanged: Latin-1 without control characters (the
 * browser refuses a header beyond Latin-1, so every request would fail), not starting or ending
 * with a blank (the browser trims those).
 */
const HEADER_VALUE = /^[\x21-\x7e\xa0-\xff](?:[\x20-\x7e\xa0-\xff]*[\x21-\x7e\xa0-\xff])?$/;

/**
 * A session token as a reply gives it, sent back unchanged as the raw `Authorization` value of
 * every member request; undefined for anything a header cannot carry as it is.
 */
export function sessionToken(value: unknown): string | undefined {
  return typeof value === 'string' && HEADER_VALUE.test(value) ? value : undefined;
}
