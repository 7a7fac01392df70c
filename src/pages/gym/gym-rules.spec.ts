import { contactNumber } from '../../utils/values';
import { chatAddress, dialNumber, occupancyShown } from './gym-rules';

describe('occupancy shown', () => {
  // The type matters as much as the value: 99.999 is below 100 and is rounded to the text
  // '100.00', while 100 and above give the number 100. Undefined means "keep what is shown",
  // unlike 0.
  it.each<[unknown, number | string | undefined]>([
    [[{ total: 37.5, hora: 18 }], '37.50'],
    [[{ total: '80', hora: 18 }], '80.00'],
    [[{ total: 0, hora: 6 }], '0.00'],
    [[{ total: 99.999, hora: 6 }], '100.00'],
    [[{ total: 100, hora: 6 }], 100],
    [[{ total: 250, hora: 6 }], 100],
    [[{ total: '100.5', hora: 6 }], 100],
    // Only the first row counts, whatever its hour.
    [
      [
        { total: 12, hora: 3 },
        { total: 90, hora: 18 },
      ],
      '12.00',
    ],
    [[], 0],
    [null, 0],
    // Nothing readable: the value on screen stays.
    [[{ total: 'lleno', hora: 6 }], undefined],
    [[{ total: '', hora: 6 }], undefined],
    [[{ hora: 6 }], undefined],
    [[null], undefined],
    [[{ total: -4 }], '0.00'],
  ])('%j -> %j', (rows, shown) => expect(occupancyShown(rows)).toEqual(shown));
});

describe('chat address and number', () => {
  const CHAT = 'https://api.whatsapp.com/send';

  // The stored value passes through `contactNumber` first, so a number and its text give the same
  // address.
  it.each<[unknown, string]>([
    ['584141234567', `${CHAT}?phone=584141234567`],
    [584141234567, `${CHAT}?phone=584141234567`],
    // Anything but digits is encoded: it can never add a parameter of its own.
    ['58414&text=hola', `${CHAT}?phone=58414%26text%3Dhola`],
    ['+58 414', `${CHAT}?phone=%2B58%20414`],
    ['58#x', `${CHAT}?phone=58%23x`],
  ])('%j', (stored, address) => expect(chatAddress(CHAT, contactNumber(stored))).toBe(address));

  it.each<[unknown, string]>([
    ['', ''],
    ['   ', ''],
    [null, ''],
    [undefined, ''],
    [Number.NaN, ''],
    [' 58414 ', '58414'],
  ])('number %j -> %j', (stored, text) => expect(contactNumber(stored)).toBe(text));
});

describe('dialled number', () => {
  it.each<[unknown, string | null]>([
    ['584141234567', '+584141234567'],
    [584141234567, '+584141234567'],
    ['+584141234567', '+584141234567'],
    ['+58 414 1234567', '+584141234567'],
    ['0414-1234567', '+04141234567'],
    ['0414.123.45.67', '+04141234567'],
    ['(0414) 123-4567', '+04141234567'],
    ['(+58) 414 1234567', '+584141234567'],
    [' 58414 ', '+58414'],
    // No digits: as if there were no number.
    ['sin numero', null],
    ['+', null],
    ['() - .', null],
    ['', null],
    [null, null],
    // Letters or other signs among the digits: the digits alone may be another number.
    ['0414-CALL-GYM', null],
    ['0414 123 ext 5', null],
    ['58414;1', null],
    ['58+414', null],
    ['12', null],
  ])('%j -> %j', (stored, dialled) => expect(dialNumber(stored)).toBe(dialled));
});
