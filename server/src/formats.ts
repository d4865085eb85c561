// The same formats the app's fields check, so that what the app accepts the
// server accepts too.
export const textFormat = /^[A-Za-z0-9_@\-\u00E0-\u00FC\u00f1\u00d1´'",:&¡!¿?.(&)/\sа-яёА-ЯЁ]{0,}$/;
export const emailFormat =
  /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$/;
export const usernameFormat = /^[A-Za-z0-9_-]{0,50}$/;
/**
 * Lookaheads only, with no end anchor: "Abcdefg1" passes with its 8 characters, and nothing here
 * caps the length, which isPassword does.
 */
export const passwFormat = /^(?=.*[a-z])(?=.*[A-Z])(?=.*[0-9])(?=.{8,})/;
export const validationCode = /^[A-Z0-9]{0,}$/;

export const NAME_MAX_LENGTH = 50;
export const TITLE_MAX_LENGTH = 100;
export const EMAIL_MAX_LENGTH = 254;
export const PASSWORD_MAX_LENGTH = 128;

/**
 * textFormat also matches an empty or blank string, so the trim check is what makes a name
 * required. The length is counted untrimmed.
 */
export function isName(value: unknown): value is string {
  return typeof value === 'string' && value.trim() !== '' && value.length <= NAME_MAX_LENGTH && textFormat.test(value);
}

/**
 * Length is tested first, so the pattern runs on 254 characters at most.
 */
export function isEmail(value: unknown): value is string {
  return typeof value === 'string' && value.length <= EMAIL_MAX_LENGTH && emailFormat.test(value);
}

export function isPassword(value: unknown): value is string {
  return typeof value === 'string' && value.length <= PASSWORD_MAX_LENGTH && passwFormat.test(value);
}
