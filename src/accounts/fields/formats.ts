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

/** What the six boxes of the code entry may hold: capitals and digits, any length. */
export const validationCode = /^[A-Z0-9]{0,}$/;

export const containsUppercase = new RegExp('[A-Z]');
export const containsNumbers = new RegExp('[0-9]');

/**
 * The run of characters other than digits, "." and "," that ends a text.
 * Global: use it with `String.prototype.replace` only (a global RegExp keeps
 * `lastIndex` between `test` calls).
 */
export const notNumber = /[^\d.,]+$/g;

// Formats kept for the screens to come; nothing uses them yet.

/** A telephone number: an optional "+", then 6 to 20 digits, blanks, dots, hyphens or brackets. */
export const phoneFormat = /^\+?[0-9(][0-9 .()-]{4,18}[0-9]$/;

/** A number as typed: digits, "." and ",", at least one character. */
export const isNumber = /^[\d.,]+$/;

/** A wallet search: a coin address, a name or a username with or without "@"; 1 to 64 characters. */
export const walletFinderValue = /^@?[A-Za-z0-9_.\- \u00E0-\u00FC\u00f1\u00d1а-яёА-ЯЁ]{1,64}$/;

/** A web address: http or https, a host (name, IPv4 or localhost), an optional port and path. */
export const urlFormat =
  /^https?:\/\/(localhost|(\d{1,3}\.){3}\d{1,3}|([A-Za-z0-9](-*[A-Za-z0-9])*\.)+[A-Za-z]{2,})(:\d{1,5})?([/?#][^\s]*)?$/;

/** An IPv4 address, a host name or an IPv6 address. */
export const ipFormat =
  /^((25[0-5]|2[0-4]\d|1\d\d|[1-9]?\d)(\.(25[0-5]|2[0-4]\d|1\d\d|[1-9]?\d)){3}|([A-Za-z0-9](-*[A-Za-z0-9])*)(\.[A-Za-z0-9](-*[A-Za-z0-9])*)*|(([0-9A-Fa-f]{1,4}:){7}[0-9A-Fa-f]{1,4}|(([0-9A-Fa-f]{1,4}:){0,6}[0-9A-Fa-f]{1,4})?::(([0-9A-Fa-f]{1,4}:){0,6}[0-9A-Fa-f]{1,4})?))$/;
