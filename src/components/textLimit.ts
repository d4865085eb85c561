/** The longest post text, in UTF-16 code units. */
export const DEFAULT_MAX_LENGTH = 400;

/** The longest comment the server takes, in UTF-16 code units. */
export const COMMENT_MAX_LENGTH = 2000;

/**
 * The text cut to at most `max` UTF-16 code units, never between the two halves of a
 * surrogate pair: a character that does not fit whole is left out.
 */
export function clipText(text: string, max: number): string {
  if (text.length <= max) return text;
  let end = max;
  const last = text.charCodeAt(end - 1);
  if (last >= 0xd800 && last <= 0xdbff) end -= 1;
  return text.slice(0, end);
}

/** White space and the characters that draw nothing (zero-width marks, fillers, the braille blank). */
const BLANK = /^[\s\p{Cf}\u115F\u1160\u3164\uFFA0\u2800]*$/u;

/** Whether the text shows nothing: the server refuses such a text as a post without a picture. */
export function isBlank(text: string): boolean {
  return BLANK.test(text);
}
