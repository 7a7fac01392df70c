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

/**
 * A host name written without a scheme (www.gimnasio.com, instagram.com/gym): dotted labels of
 * letters, digits and inner dashes ending in a label that starts with a letter, then an optional
 * port and an optional path, query or fragment.
 */
const BARE_HOST =
  /^(?:[\p{L}\p{N}](?:[\p{L}\p{N}-]*[\p{L}\p{N}])?\.)+\p{L}(?:[\p{L}\p{N}-]*[\p{L}\p{N}])?(?::\d{1,5})?(?:[/?#]\S*)?$/u;

/**
 * The address a stored web link opens: an http(s) address as it is, a host name without a scheme
 * under https://, and nothing for anything else (other schemes such as javascript:, file: or
 * intent: stay refused).
 */
export function webAddressToOpen(value: unknown): string | null {
  if (typeof value !== 'string') return null;
  const text = value.trim();
  if (text === '') return null;
  if (isWebAddress(text)) return text;
  if (!BARE_HOST.test(text)) return null;
  const address = `https://${text}`;
  return isWebAddress(address) ? address : null;
}

/** A number the dialler may call: digits, optionally after one leading "+". */
export function isDialableNumber(value: unknown): value is string {
  return typeof value === 'string' && /^\+?\d{3,20}$/.test(value);
}
