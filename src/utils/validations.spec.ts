import { REGEX_ACCOUNT_EMAIL } from '../environments/regex';
import { isAvailable, validateEmail, validateEmptyFields } from './validations';

describe('validateEmail (REGEX_EMAIL)', () => {
  // Rows with outer spaces expect false because `validateEmail` tests the text untrimmed; a caller
  // has to trim first.
  it.each([
    ['valentina@zelto.example', true],
    ['Ana.Maria-R_1@sub.zelto.example', true],
    ['a+b@x.co', true],
    ['ñandú@x.co', true],
    ['"ana maría"@x.co', true],
    ['ana@[192.168.0.1]', true],
    ['ana@[999.0.0.1]', true],
    ['', false],
    ['   ', false],
    [' ana@x.co', false],
    ['ana@x.co ', false],
    ['ana@x.c', false],
    ['ana@x.c0m', false],
    ['ana@x', false],
    ['.ana@x.co', false],
    ['ana.@x.co', false],
    ['an..a@x.co', false],
    ['ana@@x.co', false],
    ['ana maria@x.co', false],
    ['ana@ñu.co', false],
    ['ana@[1.2.3]', false],
    ['""@x.co', false],
  ])('%j -> %s', async (mail, ok) => {
    expect(await validateEmail(mail)).toBe(ok);
  });

  it('fails for a value that is no text', async () => {
    await expect(validateEmail(null as unknown as string)).rejects.toThrow(TypeError);
  });
});

describe('validateEmptyFields (REGEX_EMPTY)', () => {
  it.each([
    ['', false],
    [' \t\n', false],
    [' a ', true],
    ['0', true],
  ])('%j -> %s', async (text, filled) => {
    expect(await validateEmptyFields(text)).toBe(filled);
  });

  it('fails for a value that is no text', async () => {
    await expect(validateEmptyFields(7 as unknown as string)).rejects.toThrow(TypeError);
  });
});

describe('the account e-mail format (REGEX_ACCOUNT_EMAIL)', () => {
  const label = (n: number) => 'a'.repeat(n);
  it.each([
    ['ana@correo.com', true],
    ['ana@correo.ve', true],
    ['Ana.R-1_x@Correo.COM', true],
    ['socio@gimnasio.fitness', true],
    ['valentina@zelto.example', true],
    ['ana@x.training', true],
    [`ana@x.${label(63)}`, true],
    [`ana@x.${label(64)}`, false],
    ['ana@x.c', false],
    // Where it stays narrower than REGEX_EMAIL.
    ['a+b@x.co', false],
    ['"ana"@x.co', false],
    ['ana@x.c0m', false],
    ['ana@x.fitness1', false],
    [' ana@x.co', false],
  ])('%j -> %s', (mail, ok) => expect(REGEX_ACCOUNT_EMAIL.test(mail)).toBe(ok));
});

describe('availability verdict', () => {
  // Only false, 0, null and '' compare strictly equal to a taken value, so the text 'false' and
  // the empty array count as free.
  it.each([
    [false, false],
    [0, false],
    [null, false],
    ['', false],
    [true, true],
    [1, true],
    ['false', true],
    [{}, true],
    [[], true],
  ])('%j -> free %s', (verdict, free) => expect(isAvailable(verdict)).toBe(free));
});
