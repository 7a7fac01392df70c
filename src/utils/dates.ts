const two = (n: number) => String(n).padStart(2, '0');

/**
 * A backend date or date-time text shown as dd/MM/yyyy. The date part before "T" is used as
 * written, so no time zone moves the day; other texts go through the Date parser.
 */
export function formatDay(value: unknown): string {
  if (typeof value !== 'string' || value === '') return '';
  const iso = /^(\d{4})-(\d{2})-(\d{2})/.exec(value);
  if (iso) return `${iso[3]}/${iso[2]}/${iso[1]}`;
  const date = new Date(value);
  if (Number.isNaN(date.getTime())) return value;
  return `${two(date.getDate())}/${two(date.getMonth() + 1)}/${date.getFullYear()}`;
}
