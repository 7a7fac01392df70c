// Calendar days of the demo data. "Today" is taken in the demo time zone (the one the e2e
// browser runs in), so that paid days and the app's idea of today agree.

function resolveTimeZone(): string {
  const wanted = process.env['DEMO_TIME_ZONE'] ?? 'America/Caracas';
  try {
    new Intl.DateTimeFormat('en-CA', { timeZone: wanted });
    return wanted;
  } catch {
    console.warn(`DEMO_TIME_ZONE "${wanted}" is not a time zone; using UTC`);
    return 'UTC';
  }
}

export const DEMO_TIME_ZONE = resolveTimeZone();

const dayFormat = new Intl.DateTimeFormat('en-CA', {
  timeZone: DEMO_TIME_ZONE,
  year: 'numeric',
  month: '2-digit',
  day: '2-digit',
});
const hourFormat = new Intl.DateTimeFormat('en-GB', {
  timeZone: DEMO_TIME_ZONE,
  hour: '2-digit',
  hourCycle: 'h23',
});

/** The calendar day of an instant in the demo time zone, as YYYY-MM-DD. */
export function localDay(instant: Date): string {
  return dayFormat.format(instant);
}

/** The hour (0-23) of an instant in the demo time zone. */
export function localHour(instant: Date): number {
  return Number(hourFormat.format(instant)) % 24;
}

/** Calendar arithmetic on YYYY-MM-DD texts. */
export function addDays(day: string, days: number): string {
  const date = new Date(`${day}T00:00:00Z`);
  date.setUTCDate(date.getUTCDate() + days);
  return date.toISOString().slice(0, 10);
}

/**
 * A paid day as the backend writes it: midnight of that day without a zone designator, so its
 * date part and its reading as local time name the same day on every device.
 */
export function dayStamp(day: string): string {
  return `${day}T00:00:00`;
}

/** An instant `hours` before `now`, as an ISO date-time in UTC. */
export function hoursBefore(now: Date, hours: number): string {
  return new Date(now.getTime() - hours * 3_600_000).toISOString();
}
