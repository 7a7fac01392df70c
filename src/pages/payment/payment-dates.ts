import type { PaymentDate } from '../../providers/records';

/** The kinds of payment, as `rangeType` names them. */
export const PAYMENT_KINDS = { 1: 'daily', 2: 'weekly', 3: 'monthly', 4: 'yearly' } as const;
export type PaymentKind = (typeof PAYMENT_KINDS)[keyof typeof PAYMENT_KINDS];

const HEADERS: Record<PaymentKind, string> = {
  daily: 'Pago diario:',
  weekly: 'Pago semanal:',
  monthly: 'Pago mensual:',
  yearly: 'Pago anual:',
};

/** Days of a weekly payment that one line names. */
const WEEK_RUN = 7;

/** A calendar day. */
export interface Day {
  readonly year: number;
  readonly month: number; // 1-12
  readonly day: number;
}

/** The kind a `rangeType` names, read by value (3 and "3" alike), or null for anything else. */
export function paymentKind(rangeType: unknown): PaymentKind | null {
  const text = typeof rangeType === 'number' ? String(rangeType) : rangeType;
  if (typeof text !== 'string' || !/^\s*[1-4]\s*$/.test(text)) return null;
  return PAYMENT_KINDS[Number(text) as keyof typeof PAYMENT_KINDS];
}

const ISO =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:\.(\d{1,9}))?)?)?\s*(Z|[+-]\d{2}(?::?\d{2})?)?$/i;

const dayFormats = new Map<string, Intl.DateTimeFormat>();

function dayFormat(timeZone: string | undefined): Intl.DateTimeFormat {
  const key = timeZone ?? '';
  let format = dayFormats.get(key);
  if (!format) {
    format = new Intl.DateTimeFormat('en-US', {
      timeZone,
      year: 'numeric',
      month: 'numeric',
      day: 'numeric',
    });
    dayFormats.set(key, format);
  }
  return format;
}

function isCalendarDay(year: number, month: number, day: number): boolean {
  return month >= 1 && month <= 12 && day >= 1 && day <= lastDayOfMonth(year, month);
}

/**
 * The day of an ISO 8601 date or date-time in the device's time zone (or `timeZone`): one with a
 * zone designator is moved to local time, one without names its local day as written. Null for
 * a text that is not such a date.
 */
export function localDayOf(value: unknown, timeZone?: string): Day | null {
  if (typeof value !== 'string') return null;
  const m = ISO.exec(value.trim());
  if (!m) return null;
  const [year, month, day] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const [hour, minute, second] = [Number(m[4] ?? 0), Number(m[5] ?? 0), Number(m[6] ?? 0)];
  if (!isCalendarDay(year, month, day) || hour > 23 || minute > 59 || second > 59) return null;
  const zone = m[8];
  if (!zone) return { year, month, day };
  let offsetMinutes = 0;
  if (zone.toUpperCase() !== 'Z') {
    const digits = zone.replace(':', '');
    const sign = digits[0] === '-' ? -1 : 1;
    offsetMinutes = sign * (Number(digits.slice(1, 3)) * 60 + Number(digits.slice(3, 5) || 0));
  }
  const instant = Date.UTC(year, month - 1, day, hour, minute, second) - offsetMinutes * 60_000;
  const parts = dayFormat(timeZone).formatToParts(new Date(instant));
  const part = (type: string) => Number(parts.find((p) => p.type === type)?.value);
  return { year: part('year'), month: part('month'), day: part('day') };
}

/** The last day of a month (the day before the 1st of the next one). */
export function lastDayOfMonth(year: number, month: number): number {
  return new Date(Date.UTC(year, month, 0)).getUTCDate();
}

const two = (n: number) => String(n).padStart(2, '0');
const four = (n: number) => String(n).padStart(4, '0');

/** dd/MM/yyyy. */
export function dayText(d: Day): string {
  return `${two(d.day)}/${two(d.month)}/${four(d.year)}`;
}

function distinct<T>(values: readonly T[]): T[] {
  return [...new Set(values)];
}

function lines(kind: PaymentKind, days: readonly Day[]): string[] {
  switch (kind) {
    case 'daily':
      return days.map(dayText);
    case 'weekly': {
      const out: string[] = [];
      for (let i = 0; i < days.length; i += WEEK_RUN) {
        const run = days.slice(i, i + WEEK_RUN);
        out.push(`${dayText(run[0])} al ${dayText(run[run.length - 1])}`);
      }
      return out;
    }
    case 'monthly':
      return distinct(days.map((d) => `${four(d.year)}-${two(d.month)}`)).map((key) => {
        const [year, month] = key.split('-').map(Number);
        const last = { year, month, day: lastDayOfMonth(year, month) };
        return `01/${two(month)}/${four(year)} al ${dayText(last)}`;
      });
    case 'yearly':
      return distinct(days.map((d) => d.year)).map(
        (year) => `01/01/${four(year)} al 31/12/${four(year)}`,
      );
  }
}

/**
 * The date text of one payment from its paid days, taken in reply order: a header naming the
 * kind (from the first row's `rangeType`), then one line per day (daily), per run of 7 rows
 * (weekly), per month (monthly) or per year (yearly), each line ending in a line feed.
 *
 * Null when there is nothing to build: no rows, a reply that is no list, a first `rangeType` that
 * names no kind, or a day that cannot be read (the row then keeps the date it came with).
 */
export function paymentDateText(rows: unknown, timeZone?: string): string | null {
  if (!Array.isArray(rows) || rows.length === 0) return null;
  const kind = paymentKind((rows[0] as Partial<PaymentDate> | null)?.rangeType);
  if (!kind) return null;
  const days: Day[] = [];
  for (const row of rows as (Partial<PaymentDate> | null)[]) {
    const day = localDayOf(row?.datePayment, timeZone);
    if (!day) return null;
    days.push(day);
  }
  return [HEADERS[kind], ...lines(kind, days)].map((line) => `${line}\n`).join('');
}
