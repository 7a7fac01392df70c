import type { OccupationStat } from '../../providers/records';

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

/** The gym's number as text, '' when it has none. */
export function contactNumber(value: unknown): string {
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return typeof value === 'string' ? value.trim() : '';
}

/**
 * The chat address of a number: digits go in as they are; anything else is encoded, so a stored
 * value can never add a parameter of its own to the address.
 */
export function chatAddress(chatUrl: string, number: string): string {
  const phone = /^\d+$/.test(number) ? number : encodeURIComponent(number);
  return `${chatUrl}?phone=${phone}`;
}

/**
 * Orders overlapping background answers: each request takes a turn when it starts, and an answer
 * may show only when no later-started request has shown its own yet.
 */
export class LatestWins {
  private started = 0;
  private shown = 0;

  take(): number {
    return ++this.started;
  }

  accept(turn: number): boolean {
    if (turn < this.shown) return false;
    this.shown = turn;
    return true;
  }
}
