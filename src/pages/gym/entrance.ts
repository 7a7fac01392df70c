// The rules of the gym's door: which days the member has paid, and what a scanned code means.

/** Whether the member's paid days cover today. */
export type PaidDayOutcome = 'no-paid-day' | 'today-paid' | 'today-not-paid';

/**
 * The paid-day texts of a reply: the characters of each `datePayment` before its first "T", in
 * reply order, duplicates kept. A row without a "T" or without a date gives none; the date is
 * taken as written, whatever zone the time carries.
 */
export function paidDays(rows: unknown): string[] {
  if (!Array.isArray(rows)) return [];
  const days: string[] = [];
  for (const row of rows) {
    const date: unknown = (row as { datePayment?: unknown } | null)?.datePayment;
    if (typeof date !== 'string') continue;
    const t = date.indexOf('T');
    if (t > 0) days.push(date.slice(0, t));
  }
  return days;
}

/** The device's calendar date as the backend's days are compared with it: 2025-3-05, 2025-11-15. */
export function todayText(now: Date): string {
  const day = String(now.getDate()).padStart(2, '0');
  return `${now.getFullYear()}-${now.getMonth() + 1}-${day}`;
}

/** A paid day with its month written without a leading zero (2025-03-05 -> 2025-3-05). */
function withShortMonth(day: string): string {
  const first = day.indexOf('-');
  const second = first < 0 ? -1 : day.indexOf('-', first + 1);
  if (second < 0) return day;
  const month = day.slice(first + 1, second);
  const short = month.startsWith('0') ? month.charAt(1) : month;
  return day.slice(0, first + 1) + short + day.slice(second);
}

/** The paid-day rule, shared by the entrance check and the payment badge. */
export function paidDayOutcome(rows: unknown, now: Date): PaidDayOutcome {
  const days = paidDays(rows);
  if (days.length === 0) return 'no-paid-day';
  const today = todayText(now);
  return days.some((d) => withShortMonth(d) === today) ? 'today-paid' : 'today-not-paid';
}

/** What a scanned text asks for. */
export type ScanRoute =
  { kind: 'entrance' } | { kind: 'machine'; machine: number } | { kind: 'invalid' };

/**
 * The entrance code exactly as set at build time opens the door; a text that begins with a
 * positive whole number names a machine; anything else (a cancelled scan's empty text too) is
 * not a code of the gym.
 */
export function routeScan(text: unknown, entranceText: string): ScanRoute {
  const scanned = typeof text === 'string' ? text : '';
  if (scanned === entranceText) return { kind: 'entrance' };
  // The whole number the text begins with, as the platform reads one: leading white space
  // skipped, an optional sign, digits up to the first other character, hexadecimal after "0x"
  // (which is why no radix is given).
  const machine = parseInt(scanned);
  if (Number.isFinite(machine) && machine > 0) return { kind: 'machine', machine };
  return { kind: 'invalid' };
}
