import type { ImageSourcePropType } from 'react-native';

import { CDN_ENTRY_POINT, CDN_TOKEN_KEY } from '../core/config';

/** Full address of a CDN path. */
export function cdnAddress(path: string): string {
  return `${CDN_ENTRY_POINT}/${path.replace(/^\/+/, '')}`;
}

/** Headers of every CDN request: the token is the whole "Authorization" value. */
export function cdnHeaders(): Record<string, string> {
  return { Authorization: CDN_TOKEN_KEY };
}

/**
 * Image source of a CDN path. The phone's image view sends the headers itself, so
 * the source is ready at once and `onFailed` is never called here (the image view
 * reports its own failure).
 */
export function useCdnSource(path: string | undefined | null, _onFailed?: () => void): ImageSourcePropType | null {
  if (!path) return null;
  return { uri: cdnAddress(path), headers: cdnHeaders() };
}
