/*
 * Checks that storedUserId gives a number only for non-zero numeric text; Number turns '12abc'
 * into NaN, hence null.
 */
import { storedUserId } from './session-restore';

describe('stored user id of the session restore', () => {
  it.each<[string | null | undefined, number | null]>([
    [null, null],
    [undefined, null],
    ['', null],
    ['0', null],
    ['abc', null],
    ['12abc', null],
    ['null', null],
    ['7', 7],
    ['42', 42],
  ])('%j gives %j', (text, id) => {
    expect(storedUserId(text)).toBe(id);
  });
});
