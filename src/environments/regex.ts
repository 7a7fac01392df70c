// Patterns shared by the field checks. Each is applied to the whole text, with no flags.

/** The empty text or white space only. */
export const REGEX_EMPTY = /^\s*$/;

/**
 * The e-mail format of the password reset: dotted atoms or a quoted local part, then a bracketed
 * IPv4-like domain or dotted labels ending in two or more ASCII letters.
 */
export const REGEX_EMAIL =
  /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$/;

/**
 * The narrower e-mail format of the sign-up and the personal data: no plus sign, no quotes, a
 * last label of 2 to 63 letters (a DNS label's limit, so ".fitness" or ".training" pass). Kept
 * apart from `REGEX_EMAIL` on purpose: the backend's accounts were made under this rule.
 */
export const REGEX_ACCOUNT_EMAIL = /^[a-zA-Z0-9._-]+@[a-zA-Z0-9.-]+\.[a-zA-Z]{2,63}$/;
