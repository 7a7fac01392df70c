/** True for an absolute http(s) address; anything else (javascript:, file:, intent:) is refused. */
export function isWebAddress(value: unknown): value is string {
  if (typeof value !== 'string' || value.trim() === '') return false;
  try {
    const url = new URL(value);
    return url.protocol === 'https:' || url.protocol === 'http:';
  } catch {
    return false;
  }
}

/** A number the dialler may call: digits, optionally after one leading "+". */
export function isDialableNumber(value: unknown): value is string {
  return typeof value === 'string' && /^\+?\d{3,20}$/.test(value);
}
