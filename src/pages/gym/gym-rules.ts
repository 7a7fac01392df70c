import { isDialableNumber } from '../../platform/web-address';
import type { OccupationStat } from '../../providers/records';
import { contactNumber } from '../../utils/values';

/** A value that reads as a number: a number, or a text of one; anything else NaN. */
function numberOf(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value === 'string' && value.trim() !== '') return Number(value);
  return NaN;
}

/**
 * The occupancy shown for the reply's first row: below 100 its `total` with two decimals, from
 * 100 on the number 100, without rows 0. A `total` that is not a number leaves the value on
 * screen as it was (undefined).
 */
export function occupancyShown(
  rows: readonly OccupationStat[] | unknown,
): number | string | undefined {
  if (!Array.isArray(rows) || rows.length === 0) return 0;
  const total = numberOf((rows[0] as Partial<OccupationStat> | null)?.total);
  if (!Number.isFinite(total)) return undefined;
  if (total >= 100) return 100;
  return Math.max(0, total).toFixed(2);
}

/**
 * What the dialler calls for the gym's number: "+" and its digits, however they were written
 * (blanks, dashes, dots, brackets, a leading "+"). Null for a value without digits, and for one
 * holding anything else (a letter or another sign): its digits alone may be another number.
 */
export function dialNumber(value: unknown): string | null {
  const text = contactNumber(value);
  if (!/^[\s(]*\+?[\d\s().-]+$/.test(text)) return null;
  const number = `+${text.replace(/\D/g, '')}`;
  return isDialableNumber(number) ? number : null;
}

/**
 * The chat address of a number: digits go in as they are; anything else is encoded, so a stored
 * value can never add a parameter of its own to the address.
 */
export function chatAddress(chatUrl: string, number: string): string {
  const phone = /^\d+$/.test(number) ? number : encodeURIComponent(number);
  return `${chatUrl}?phone=${phone}`;
}
