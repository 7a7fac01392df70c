import { REGEX_EMAIL, REGEX_EMPTY } from '../environments/regex';

function requireText(value: unknown): string {
  if (typeof value !== 'string') throw new TypeError('A text was expected');
  return value;
}

/** True when the whole text is an e-mail address of `REGEX_EMAIL`; the text is not trimmed. */
export async function validateEmail(email: string): Promise<boolean> {
  return REGEX_EMAIL.test(requireText(email));
}

/** True when the text holds something other than white space. */
export async function validateEmptyFields(text: string): Promise<boolean> {
  return !REGEX_EMPTY.test(requireText(text));
}

/**
 * The verdict of a nick or e-mail availability check: false, 0, null and the empty text mean
 * taken; anything else means free.
 */
export function isAvailable(verdict: unknown): boolean {
  return !(verdict === false || verdict === 0 || verdict === null || verdict === '');
}

/** A new password needs at least this many characters. */
export const MIN_PASSWORD_LENGTH = 6;

/**
 * The rules every new password meets, in their order: its length, then the deny-list of weak
 * passwords (compared exactly, case counting). The rule's message, or null when it passes.
 */
export function newPasswordProblem(pass: string, isWeak: (p: string) => boolean): string | null {
  if (pass.length < MIN_PASSWORD_LENGTH) return 'La contraseña debe tener minimo 6 caracteres';
  if (isWeak(pass)) return 'La contraseña es muy vulnerable, intenta con otra';
  return null;
}
