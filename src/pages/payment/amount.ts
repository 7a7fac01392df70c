/**
 * An amount or price as shown before "$": a number as it is, a text as it came (trimmed, never
 * parsed: "1.250,00", "$25" and "25 USD" are the backend's own writing). Only a missing, null or
 * empty value, or a number that is not finite, shows 0, never "NaN" or "undefined".
 */
export function shownAmount(value: unknown): string {
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : '0';
  if (typeof value === 'string' && value.trim() !== '') return value.trim();
  return '0';
}
