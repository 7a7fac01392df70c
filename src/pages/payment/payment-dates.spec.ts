/*
 * Checks how a reply of paid days becomes the date text of a payment, and the two readers that
 * work rests on, one for the kind and one for the calendar day. Small builders make the paid-day
 * rows and the expected text, so each table case reads as input against output. The first table
 * holds no date with a zone designator, so its results don't depend on the time zone of the
 * machine; the cases about zones pass theirs explicitly.
 */
import { localDayOf, paymentDateText, paymentKind } from './payment-dates';

/** Paid-day rows of one kind from YYYY-MM-DD days, as the backend writes them (local midnight). */
const rows = (rangeType: unknown, days: string[]) =>
  days.map((d) => ({ datePayment: `${d}T00:00:00`, rangeType }));

/** `n` consecutive days from `first`. */
function run(first: string, n: number): string[] {
  // Start and steps are both in UTC, where a day is 86,400,000 ms long; in a local zone, a clock
  // change could make a step repeat or skip a date. `run('2024-12-26', 14)` ends at 2025-01-08.
  const start = new Date(`${first}T00:00:00Z`);
  return Array.from({ length: n }, (_, i) =>
    new Date(start.getTime() + i * 86_400_000).toISOString().slice(0, 10),
  );
}

/**
 * Every line, the last one included, ends in a line feed, because the comparison is exact:
 * `text('Pago diario:', '10/03/2025')` gives 'Pago diario:\n10/03/2025\n'.
 */
const text = (...lines: string[]) => lines.map((l) => `${l}\n`).join('');

describe('paymentDateText', () => {
  // Columns: case name, raw reply, expected text. The reply is `unknown` because malformed ones
  // belong here too, and null means that no text is built. One unreadable row is enough for null,
  // even after a good one.
  it.each<[string, unknown, string | null]>([
    // Daily: one line per row, in reply order, repeats kept.
    ['daily', rows(1, ['2025-03-10']), text('Pago diario:', '10/03/2025')],
    [
      'daily out of order, a day twice',
      rows(1, ['2025-03-12', '2025-03-10', '2025-03-12']),
      text('Pago diario:', '12/03/2025', '10/03/2025', '12/03/2025'),
    ],
    // Weekly: runs of 7 rows, the last one shorter.
    [
      'weekly of 7',
      rows(2, run('2025-01-01', 7)),
      text('Pago semanal:', '01/01/2025 al 07/01/2025'),
    ],
    [
      'weekly of 8: the last run names its one day twice',
      rows(2, run('2025-01-01', 8)),
      text('Pago semanal:', '01/01/2025 al 07/01/2025', '08/01/2025 al 08/01/2025'),
    ],
    [
      'weekly of 10',
      rows(2, run('2025-01-01', 10)),
      text('Pago semanal:', '01/01/2025 al 07/01/2025', '08/01/2025 al 10/01/2025'),
    ],
    [
      'weekly of 14 across a year end',
      rows(2, run('2024-12-26', 14)),
      text('Pago semanal:', '26/12/2024 al 01/01/2025', '02/01/2025 al 08/01/2025'),
    ],
    [
      'weekly runs follow reply order, not the calendar',
      rows(2, ['2025-02-09', ...run('2025-02-01', 6)]),
      text('Pago semanal:', '09/02/2025 al 06/02/2025'),
    ],
    // Monthly: each month whole, in order of first appearance; month ends and leap years.
    [
      'monthly from the 15th of January to the 14th of February (leap year)',
      rows(3, run('2024-01-15', 31)),
      text('Pago mensual:', '01/01/2024 al 31/01/2024', '01/02/2024 al 29/02/2024'),
    ],
    [
      'monthly over February of a common year and March',
      rows(3, run('2025-02-20', 20)),
      text('Pago mensual:', '01/02/2025 al 28/02/2025', '01/03/2025 al 31/03/2025'),
    ],
    [
      'monthly: February of 1900 and 2100 has 28 days, of 2000 has 29',
      rows(3, ['1900-02-03', '2000-02-03', '2100-02-03']),
      text(
        'Pago mensual:',
        '01/02/1900 al 28/02/1900',
        '01/02/2000 al 29/02/2000',
        '01/02/2100 al 28/02/2100',
      ),
    ],
    [
      'monthly: 30-day months and first appearance order',
      rows(3, ['2025-04-30', '2025-06-01', '2025-04-02', '2025-11-11']),
      text(
        'Pago mensual:',
        '01/04/2025 al 30/04/2025',
        '01/06/2025 al 30/06/2025',
        '01/11/2025 al 30/11/2025',
      ),
    ],
    [
      'monthly: the same month of two years is two lines',
      rows(3, ['2024-05-05', '2025-05-05']),
      text('Pago mensual:', '01/05/2024 al 31/05/2024', '01/05/2025 al 31/05/2025'),
    ],
    // Yearly: each year whole.
    [
      'yearly reaching into the next year',
      rows(4, run('2024-12-30', 5)),
      text('Pago anual:', '01/01/2024 al 31/12/2024', '01/01/2025 al 31/12/2025'),
    ],
    ['yearly of one day', rows(4, ['2025-07-01']), text('Pago anual:', '01/01/2025 al 31/12/2025')],
    // Only the first row's kind counts; kinds are read by value.
    [
      'first row monthly, later rows daily',
      [{ datePayment: '2025-03-03T00:00:00', rangeType: 3 }, ...rows(1, ['2025-04-03'])],
      text('Pago mensual:', '01/03/2025 al 31/03/2025', '01/04/2025 al 30/04/2025'),
    ],
    [
      'kind as text',
      rows('2', run('2025-01-01', 3)),
      text('Pago semanal:', '01/01/2025 al 03/01/2025'),
    ],
    // Nothing to build: the row keeps its own date.
    ['empty answer', [], null],
    ['an answer that is no list', { datePayment: '2025-01-01T00:00:00', rangeType: 1 }, null],
    ['null answer', null, null],
    ['unknown kind 5', rows(5, ['2025-01-01']), null],
    ['unknown kind 0', rows(0, ['2025-01-01']), null],
    ['kind 2.5', rows(2.5, ['2025-01-01']), null],
    ['kind "2a"', rows('2a', ['2025-01-01']), null],
    ['kind missing', [{ datePayment: '2025-01-01T00:00:00' }], null],
    ['kind null', rows(null, ['2025-01-01']), null],
    ['a row without a date', [...rows(1, ['2025-01-01']), { rangeType: 1 }], null],
    ['a date that is no day', rows(1, ['2025-02-30']), null],
    ['a date that is not ISO', [{ datePayment: '10/03/2025', rangeType: 1 }], null],
    ['a null row', [...rows(1, ['2025-01-01']), null], null],
  ])('%s', (_, answer, expected) => {
    expect(paymentDateText(answer)).toBe(expected);
  });

  // Zone designators near midnight: the day is the local one. Caracas is UTC-4, Tokyo UTC+9.
  it.each<[string, string, string]>([
    ['2025-03-01T02:30:00Z', 'America/Caracas', '28/02/2025'],
    ['2025-03-01T02:30:00Z', 'Asia/Tokyo', '01/03/2025'],
    ['2024-03-01T03:59:59Z', 'America/Caracas', '29/02/2024'],
    ['2024-03-01T04:00:00Z', 'America/Caracas', '01/03/2024'],
    ['2025-12-31T15:00:00.000Z', 'Asia/Tokyo', '01/01/2026'],
    ['2025-12-31T23:30:00-04:00', 'Asia/Tokyo', '01/01/2026'],
    ['2026-01-01T00:30:00+09:00', 'America/Caracas', '31/12/2025'],
    ['2026-01-01T00:30:00+0900', 'America/Caracas', '31/12/2025'],
    ['2025-06-10T23:00:00+05:30', 'UTC', '10/06/2025'],
    ['2025-06-10T01:00:00+05:30', 'UTC', '09/06/2025'],
    // Without a designator the text already names the local day, in any zone.
    ['2025-03-01T00:30:00', 'Asia/Tokyo', '01/03/2025'],
    ['2025-03-01T23:59:59', 'America/Caracas', '01/03/2025'],
    ['2025-03-01', 'America/Caracas', '01/03/2025'],
  ])('%s in %s is %s', (datePayment, zone, day) => {
    // A single daily row reduces the text to the header and one day, so the zone shift stands
    // alone. 2025-03-01T02:30:00Z is 22:30 on 28 February in Caracas but 11:30 on 1 March in
    // Tokyo.
    expect(paymentDateText([{ datePayment, rangeType: 1 }], zone)).toBe(text('Pago diario:', day));
  });

  it('a yearly payment whose last day is the 31st of December in UTC names the next year in Tokyo', () => {
    // In Tokyo these are 05:00 on 31 December 2025 and 05:00 on 1 January 2026. The same two rows
    // span one year in UTC and two in Tokyo, so the year must be taken after the move to local
    // time.
    const answer = [
      { datePayment: '2025-12-30T20:00:00Z', rangeType: 4 },
      { datePayment: '2025-12-31T20:00:00Z', rangeType: 4 },
    ];
    expect(paymentDateText(answer, 'UTC')).toBe(text('Pago anual:', '01/01/2025 al 31/12/2025'));
    expect(paymentDateText(answer, 'Asia/Tokyo')).toBe(
      text('Pago anual:', '01/01/2025 al 31/12/2025', '01/01/2026 al 31/12/2026'),
    );
  });
});

describe('paymentKind and localDayOf', () => {
  // Numbers are matched as text, so NaN becomes 'NaN' and fails the one-digit pattern. '3.0' fails
  // it too, although its numeric value is 3, while spaces around the digit pass. `true` is turned
  // down before the pattern, being neither number nor text.
  it.each<[unknown, string | null]>([
    [1, 'daily'],
    ['4', 'yearly'],
    [' 3 ', 'monthly'],
    ['', null],
    [true, null],
    [Number.NaN, null],
    ['3.0', null],
  ])('rangeType %j is %j', (rangeType, kind) => {
    expect(paymentKind(rangeType)).toBe(kind);
  });

  // The values fall at different checks: month 13 and hour 24 fit the date pattern but are out of
  // range, 'abc' and the empty text don't fit it, and the number 20250101 is refused for its type.
  it.each<[unknown]>([['2025-13-01'], ['2025-01-01T24:00:00Z'], ['abc'], [20250101], ['']])(
    '%j is no day',
    (value) => {
      expect(localDayOf(value, 'UTC')).toBeNull();
    },
  );
});
