import { CDN_ENTRY_POINT, CDN_TOKEN_KEY } from '../core/config';

/** Full address of a CDN path. */
export function cdnAddress(path: string): string {
  return `${CDN_ENTRY_POINT}/${path}`;
}

/** Headers of every CDN request: the token is the whole "Authorization" value, with no scheme word. */
export function cdnHeaders(): Record<string, string> {
  return { Authorization: CDN_TOKEN_KEY };
}
