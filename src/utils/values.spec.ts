import { isYes, positiveId, toWholeNumber } from './values';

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
  ])('flag %j is %s', (flag, yes) => {
    expect(isYes(flag)).toBe(yes);
  });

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
});
