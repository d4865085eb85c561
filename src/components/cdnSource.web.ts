import { useEffect, useState } from 'react';
import type { ImageSourcePropType } from 'react-native';

import { useLatest } from '../core/hooks/useLatest';
import { cdnAddress, cdnHeaders } from './cdnAddress';

type Fetched = { path: string; url: string };

/**
 * The browser's image element cannot send request headers, so the picture is
 * fetched with the CDN token and shown from a blob URL, released when the path
 * changes or the picture leaves the screen. A failed fetch calls `onFailed`.
 */
export function useCdnSource(path: string | undefined | null, onFailed?: () => void): ImageSourcePropType | null {
  const [fetched, setFetched] = useState<Fetched | null>(null);
  // A ref, not an effect event: those of a memoised caller keep their first render's values.
  const latestOnFailed = useLatest(onFailed);

  useEffect(() => {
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
        setFetched({ path, url: created });
      })
      .catch(() => {
        if (!controller.signal.aborted) latestOnFailed.current?.();
      });
    return () => {
      controller.abort();
      if (created) URL.revokeObjectURL(created);
    };
  }, [path, latestOnFailed]);

  // A picture fetched for an earlier path is never shown for this one.
  return fetched && path && fetched.path === path ? { uri: fetched.url } : null;
}
