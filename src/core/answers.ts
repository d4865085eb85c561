import { FetchError, type FetchAnswer } from './fetch';

// The one place where the shape of a server answer is checked, before any of it goes on to a
// slice or a screen: a record where a record is due, a list where a list is due. A list keeps
// only the records with a text `_id` (the only ones a list can key, merge and show) and reads
// as empty when it is absent or null. An answer of the wrong kind is the request's failure.

export type AnswerRecord = Record<string, unknown>;

/** A record: an object that is neither null nor a list. */
export function isRecord(value: unknown): value is AnswerRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A record with a `_id` that is a text of at least one character. */
export function hasTextId(value: unknown): value is AnswerRecord & { _id: string } {
  return isRecord(value) && typeof value._id === 'string' && value._id !== '';
}

/** The value when it is a record, otherwise null. */
export function asRecord<T extends object = AnswerRecord>(value: unknown): T | null {
  return isRecord(value) ? (value as T) : null;
}

/** The value when it is a text, otherwise null (a verdict such as "success" or "blocked"). */
export function asText(value: unknown): string | null {
  return typeof value === 'string' ? value : null;
}

/**
 * The records with a text `_id` of a list, in their order; the very list when all are. An
 * absent or null list, and any value that is no list, reads as empty.
 */
export function asList<T extends { _id: string }>(value: unknown): T[] {
  if (!Array.isArray(value)) return [];
  for (let index = 0; index < value.length; index += 1) {
    if (!hasTextId(value[index])) return value.filter(hasTextId) as T[];
  }
  return value as T[];
}

/** An empty body, or a JSON null: nothing where a list may be. */
const isAbsent = (value: unknown) => value === undefined || value === null || value === '';

/** The answer's record; the request fails (`what-not-a-record`, with the status) on anything else. */
export function recordAnswer<T extends object = AnswerRecord>(answer: FetchAnswer, what: string): T {
  if (!isRecord(answer.data)) throw new FetchError(`${what}-not-a-record`, answer.status);
  return answer.data as T;
}

/**
 * The answer's list as `asList` reads it (an empty or null body is an empty list); the request
 * fails (`what-not-a-list`, with the status) on any other value, such as a page of HTML.
 */
export function listAnswer<T extends { _id: string }>(answer: FetchAnswer, what: string): T[] {
  if (isAbsent(answer.data)) return [];
  if (!Array.isArray(answer.data)) throw new FetchError(`${what}-not-a-list`, answer.status);
  return asList<T>(answer.data);
}
