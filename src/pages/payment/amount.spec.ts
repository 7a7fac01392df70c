import { shownAmount } from './amount';

describe('shownAmount', () => {
  it.each<[unknown, string]>([
    [35, '35'],
    [12.5, '12.5'],
    [0, '0'],
    [-5, '-5'],
    ['12.50', '12.50'],
    [' 40 ', '40'],
    // Formatted texts are shown as they came, never read as numbers.
    ['1.250,00', '1.250,00'],
    ['1,250.00', '1,250.00'],
    ['$25', '$25'],
    ['25 USD', '25 USD'],
    ['abc', 'abc'],
    // Markup is a text like any other (the template shows it as text).
    ['<b>9</b>', '<b>9</b>'],
    ['', '0'],
    ['   ', '0'],
    [null, '0'],
    [undefined, '0'],
    [Number.NaN, '0'],
    [Infinity, '0'],
    [{}, '0'],
  ])('%j -> %j', (value, shown) => {
    expect(shownAmount(value)).toBe(shown);
  });
});
