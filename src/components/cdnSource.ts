import type { ImageSourcePropType } from 'react-native';

import { cdnAddress, cdnHeaders } from './cdnAddress';

/**
 * Image source of a CDN path. The phone's image view sends the headers itself, so
 * the source is ready at once and `onFailed` is never called here (the image view
 * reports its own failure).
 */
export function useCdnSource(path: string | undefined | null, _onFailed?: () => void): ImageSourcePropType | null {
  if (!path) return null;
  return { uri: cdnAddress(path), headers: cdnHeaders() };
}
