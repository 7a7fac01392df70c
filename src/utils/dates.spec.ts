/*
 * Checks that `formatDay` reorders the written date part and returns unparseable text unchanged.
 */
import { formatDay } from './dates';

describe('formatDay', () => {
  it.each([
    ['2026-03-09T23:30:00.000Z', '09/03/2026'],
    ['2026-12-01 08:15:00', '01/12/2026'],
    ['2026-07-04', '04/07/2026'],
    ['', ''],
    ['ayer', 'ayer'],
  ])('%s -> %s', (input, out) => {
    expect(formatDay(input)).toBe(out);
  });
});
