/*
 * Pins the door's rules as pure functions: how a paid-day text is cut and compared with the
 * device's date, and what a scanned text is taken for. Dates and the entrance text are handed in,
 * so neither the clock nor the environment matters. The tables cover months with and without a
 * zero, replies that are no list, and texts that only partly read as a number.
 */
import { PaidDayOutcome, paidDayOutcome, paidDays, routeScan, todayText } from './entrance';

/**
 * `datePayment` is left unknown so that rows can also carry null or a number, which the rule has
 * to skip.
 */
const day = (datePayment: unknown) => ({ datePayment, rangeType: 1 });
/** A local calendar date of the device (month from 1). */
const on = (year: number, month: number, date: number, hour = 10) =>
  new Date(year, month - 1, date, hour, 0, 0);

describe('todayText', () => {
  // The month goes without a zero and the day keeps two digits: March 5 gives 2025-3-05. Local
  // getters are used, so 23:00 on January 31 is still the 31st.
  it.each<[Date, string]>([
    [on(2025, 3, 5), '2025-3-05'],
    [on(2025, 11, 15), '2025-11-15'],
    [on(2025, 12, 1), '2025-12-01'],
    [on(2026, 1, 31, 23), '2026-1-31'],
  ])('%s -> %s', (date, text) => expect(todayText(date)).toBe(text));
});

describe('paid-day rule', () => {
  // A match runs so: '2025-03-05T00:00:00' is cut at "T" to '2025-03-05', its month is shortened
  // to '2025-3-05', and that equals `todayText` of March 5. Rows that yield no day at all end in
  // 'no-paid-day'; days that merely differ end in 'today-not-paid'.
  it.each<[string, Date, unknown, PaidDayOutcome]>([
    [
      'today among the paid days',
      on(2025, 3, 5),
      [day('2025-03-04T00:00:00'), day('2025-03-05T00:00:00')],
      'today-paid',
    ],
    [
      'only earlier days',
      on(2025, 3, 5),
      [day('2025-03-01T00:00:00'), day('2025-03-03T00:00:00')],
      'today-not-paid',
    ],
    ['only later days', on(2025, 3, 5), [day('2025-03-10T00:00:00')], 'today-not-paid'],
    ['no rows', on(2025, 3, 5), [], 'no-paid-day'],
    ['not a list', on(2025, 3, 5), null, 'no-paid-day'],
    [
      'dates without "T" are no payment',
      on(2025, 3, 5),
      [day('2025-03-05'), day('2025-03-05 00:00')],
      'no-paid-day',
    ],
    [
      'rows without a date are no payment',
      on(2025, 3, 5),
      [day(null), {}, null, day(20250305)],
      'no-paid-day',
    ],
    // The date part is read as written: no zone moves the day, whatever the device's zone.
    ['late evening in UTC', on(2025, 3, 5, 1), [day('2025-03-05T23:30:00Z')], 'today-paid'],
    [
      'an offset that would be the next day in UTC',
      on(2025, 3, 5),
      [day('2025-03-05T22:00:00-04:00')],
      'today-paid',
    ],
    [
      'the day before, in UTC, is not today',
      on(2025, 3, 5, 23),
      [day('2025-03-04T23:30:00Z')],
      'today-not-paid',
    ],
    // Months: the leading zero goes; two-digit months stay; the day keeps its two digits.
    ['December', on(2025, 12, 1), [day('2025-12-01T00:00:00')], 'today-paid'],
    ['November', on(2025, 11, 15), [day('2025-11-15T00:00:00')], 'today-paid'],
    ['a month written without its zero', on(2025, 3, 5), [day('2025-3-05T00:00:00')], 'today-paid'],
    [
      'a day written without its zero',
      on(2025, 3, 5),
      [day('2025-03-5T00:00:00')],
      'today-not-paid',
    ],
    ['another year', on(2025, 3, 5), [day('2024-03-05T00:00:00')], 'today-not-paid'],
    ['not a date at all', on(2025, 3, 5), [day('hoyT10:00')], 'today-not-paid'],
    [
      'one good row among bad ones',
      on(2025, 3, 5),
      [day('x'), day('2025-03-05T08:00:00')],
      'today-paid',
    ],
  ])('%s', (_, now, rows, outcome) => expect(paidDayOutcome(rows, now)).toBe(outcome));

  it('keeps the paid days in reply order, duplicates included', () => {
    const rows = [
      day('2025-03-05T00:00:00'),
      day('2025-03-04T00:00:00'),
      day('2025-03-05T01:00:00'),
      day('2025-03-06'),
    ];
    // The fourth row has no "T" and is dropped; the third differs from the first only in its time,
    // so the same day appears twice.
    expect(paidDays(rows)).toEqual(['2025-03-05', '2025-03-04', '2025-03-05']);
  });
});

describe('scan routing', () => {
  const ENTRANCE = 'https://acceso.zelto.example/';

  // `parseInt` decides the rows that are not the entrance text: '42A' stops at the letter and
  // gives 42, 'A42' and '0x' give NaN, and '0' and '-3' are numbers but fail the test for above
  // zero.
  it.each<[unknown, ReturnType<typeof routeScan>]>([
    [ENTRANCE, { kind: 'entrance' }],
    // The entrance text with a blank is not the entrance code, nor a machine.
    [`${ENTRANCE} `, { kind: 'invalid' }],
    [ENTRANCE.toUpperCase(), { kind: 'invalid' }],
    ['42', { kind: 'machine', machine: 42 }],
    ['42A', { kind: 'machine', machine: 42 }],
    ['  7 ', { kind: 'machine', machine: 7 }],
    ['+5', { kind: 'machine', machine: 5 }],
    ['0x1F', { kind: 'machine', machine: 31 }],
    ['0X1f', { kind: 'machine', machine: 31 }],
    ['007', { kind: 'machine', machine: 7 }],
    ['0', { kind: 'invalid' }],
    ['0x', { kind: 'invalid' }],
    ['-3', { kind: 'invalid' }],
    ['-0x1F', { kind: 'invalid' }],
    ['ABC', { kind: 'invalid' }],
    ['A42', { kind: 'invalid' }],
    ['', { kind: 'invalid' }],
    [undefined, { kind: 'invalid' }],
  ])('%j', (text, route) => expect(routeScan(text, ENTRANCE)).toEqual(route));
});
