/**
 * An amount or price as shown before "$": a number, or a text of one as it came ("12.50"); a
 * missing or unreadable value shows 0, never "NaN" or "undefined".
 */
export function shownAmount(value: unknown): string {
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : '0';
  if (typeof value === 'string' && /^\s*[+-]?\d+(?:[.,]\d+)?\s*$/.test(value)) return value.trim();
  return '0';
}
