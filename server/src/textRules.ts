// The one rule for the texts people publish (posts and comments): lengths count
// UTF-16 code units, as the app's text boxes do; a text of nothing but blanks
// says nothing; a lone surrogate half is no character and would be stored as
// U+FFFD, so it is refused rather than changed.

/** White space and the characters that draw nothing (zero-width marks, fillers, the braille blank). */
const BLANK = /^[\s\p{Cf}\u115F\u1160\u3164\uFFA0\u2800]*$/u;

export type TextFault = 'blank' | 'too-long' | 'malformed';

export function isBlank(text: string): boolean {
  return BLANK.test(text);
}

/** Whether every surrogate half in the text has its pair. */
export function isWellFormed(text: string): boolean {
  return !/\p{Surrogate}/u.test(text);
}

/**
 * Why a published text is refused, or null when it is fine. `allowBlank` lets a
 * blank text through (a post with a picture needs no words).
 */
export function textFault(text: unknown, maxLength: number, allowBlank = false): TextFault | null {
  if (typeof text !== 'string' || !isWellFormed(text)) return 'malformed';
  if (text.length > maxLength) return 'too-long';
  if (!allowBlank && isBlank(text)) return 'blank';
  return null;
}
