// The app's validation formats. Each is tested with `RegExp.prototype.test`,
// so a pattern that is not anchored matches anywhere in the text.

/** Free text: Latin and Russian letters, digits, blanks and a few signs; the empty text included. */
export const textFormat = /^[A-Za-z0-9_@\-\u00E0-\u00FC\u00f1\u00d1´'",:&¡!¿?.(&)/\sа-яёА-ЯЁ]{0,}$/;

/** An e-mail address: local part, "@", domain (labels and a last label of two letters or more, or a bracketed IPv4). */
export const emailFormat =
  /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$/;

/** A username: 0 to 50 ASCII letters, digits, "_" or "-". */
export const usernameFormat = /^[A-Za-z0-9_-]{0,50}$/;

/** A strong password: a lower-case letter, a capital, a digit and at least 8 characters. */
export const passwFormat = /^(?=.*[a-z])(?=.*[A-Z])(?=.*[0-9])(?=.{8,})/;
export const passwordFormat = passwFormat;

/** What the six boxes of the code entry may hold: capitals and digits, any length. */
export const validationCode = /^[A-Z0-9]{0,}$/;
export const validationCodeFormat = validationCode;

export const containsUppercase = new RegExp('[A-Z]');
export const containsNumbers = new RegExp('[0-9]');

/**
 * The run of characters other than digits, "." and "," that ends a text.
 * Global: use it with `String.prototype.replace` only (a global RegExp keeps
 * `lastIndex` between `test` calls).
 */
export const notNumber = /[^\d.,]+$/g;
