import { FetchError } from '../core/fetch';

/**
 * Whether a failed write may still have been carried out: the request went out and no answer
 * came (a timeout, a lost connection), or a success status came with an answer that could not
 * be read. Any other status is the server's refusal, and nothing was stored.
 */
export function outcomeUnknown(error: unknown): boolean {
  if (!(error instanceof FetchError)) return false;
  return error.status === undefined || (error.status >= 200 && error.status < 300);
}
