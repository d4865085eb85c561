import { useEffect, useRef, useState } from 'react';
import type { ImageSourcePropType } from 'react-native';

import { cdnAddress, cdnHeaders } from './cdnAddress';


/**
 * The browser's image element cannot send request headers, so the picture is
 * fetched with the CDN token and shown from a blob URL, released when the path
 * changes or the picture leaves the screen. A failed fetch calls `onFailed`.
 */
export function useCdnSource(path: string | undefined | null, onFailed?: () => void): ImageSourcePropType | null {
  const [objectUrl, setObjectUrl] = useState<string | null>(null);
  const failedRef = useRef(onFailed);
  failedRef.current = onFailed;

  useEffect(() => {
    setObjectUrl(null);
    if (!path) return undefined;
    const controller = new AbortController();
    let created: string | null = null;
    fetch(cdnAddress(path), { headers: cdnHeaders(), signal: controller.signal })
      .then((response) => {
        if (!response.ok) throw new Error(`cdn-status-${response.status}`);
        return response.blob();
      })
      .then((blob) => {
        if (controller.signal.aborted) return;
        created = URL.createObjectURL(blob);
        setObjectUrl(created);
      })
      .catch(() => {
        if (!controller.signal.aborted) failedRef.current?.();
      });
    return () => {
      controller.abort();
      if (created) URL.revokeObjectURL(created);
    };
  }, [path]);

  return objectUrl ? { uri: objectUrl } : null;
}
