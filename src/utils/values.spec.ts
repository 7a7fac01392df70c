import { isFlagSet, isYes, positiveId, sessionToken, shownText, toWholeNumber } from './values';

describe('backend values read by value', () => {
  it.each<[unknown, boolean]>([
    [1, true],
    ['1', true],
    [true, true],
    [0, false],
    ['0', false],
    ['', false],
    [null, false],
    [undefined, false],
    [false, false],
    [2, false],
    ['true', false],
  ])('value %j is 1: %s', (flag, yes) => {
    expect(isYes(flag)).toBe(yes);
  });

  it.each<[unknown, boolean]>([
    [0, false],
    [1, true],
    [2, true],
    [-1, true],
    ['0', false],
    [' 0 ', false],
    ['1', true],
    ['2', true],
    ['si', true],
    ['true', true],
    ['', false],
    [' ', false],
    [null, false],
    [undefined, false],
    [true, true],
    [false, false],
    [Number.NaN, false],
    [{}, false],
  ])('flag %j is set: %s', (flag, set) => {
    expect(isFlagSet(flag)).toBe(set);
  });

  // '12abc' gives 12 because `parseInt` stops at the first non-digit; null becomes '' and then
  // NaN, which ends as 0.
  it.each<[unknown, number]>([
    [7, 7],
    ['7', 7],
    ['12abc', 12],
    ['', 0],
    [null, 0],
    ['abc', 0],
    [3.9, 3],
  ])('count %j is %s', (value, n) => {
    expect(toWholeNumber(value)).toBe(n);
  });

  // `Number` turns 'null' into NaN and '-3' into -3, and both miss the finite, above 0 condition.
  it.each<[unknown, number | undefined]>([
    [7, 7],
    ['7', 7],
    [0, undefined],
    ['-3', undefined],
    ['null', undefined],
    ['', undefined],
    [null, undefined],
  ])('id %j is %s', (value, id) => {
    expect(positiveId(value)).toBe(id);
  });

  it.each<[unknown, string]>([
    ['Ana', 'Ana'],
    ['', ''],
    [' ', ' '],
    [12, '12'],
    [0, '0'],
    [Number.NaN, ''],
    [Infinity, ''],
    [undefined, ''],
    [null, ''],
    [{ name: 'x' }, ''],
    [['a'], ''],
    [true, ''],
  ])('shown text of %j is %j', (value, text) => {
    expect(shownText(value)).toBe(text);
  });

  it.each<[unknown, string | undefined]>([
    ['demo-token-valentina', 'demo-token-valentina'],
    ['a1b2c3', 'a1b2c3'],
    ['<b>x</b>', '<b>x</b>'],
    ['tok en', 'tok en'],
    ['tokén-ñ', 'tokén-ñ'],
    ['a\u00a0b', 'a\u00a0b'],
    // Beyond Latin-1 the browser refuses the header: every member request would fail.
    ['tok€n', undefined],
    ['tok😀', undefined],
    // The browser trims blanks at either end: the backend would get another token.
    [' tok', undefined],
    ['tok ', undefined],
    [' ', undefined],
    ['tok\r\nX-Other: 1', undefined],
    ['tok\nen', undefined],
    ['tok\ten', undefined],
    ['tok\u0000', undefined],
    ['tok\u007f', undefined],
    ['tok\u0085', undefined],
    ['', undefined],
    [undefined, undefined],
    [null, undefined],
    [12345, undefined],
    [{}, undefined],
  ])('session token %j is %j', (value, token) => {
    expect(sessionToken(value)).toBe(token);
  });
});
