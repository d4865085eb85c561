import { Asset } from 'expo-asset';
import { useEffect, useState } from 'react';
import type { ImageSourcePropType } from 'react-native';

import type { InlineImage } from './inlineImage';

export type { InlineImage } from './inlineImage';

// An SVG drawing turned into a PNG (the QR code's download) is read as an image, and an
// image fetches nothing it links to: a bundled picture inside it must be a data address.
// Kept as one source record per picture, so that a drawing sees the same record each time.
const inlined = new Map<string, { uri: string }>();
const failed = new Set<string>();

function base64(bytes: Uint8Array): string {
  let text = '';
  for (let start = 0; start < bytes.length; start += 0x8000) {
    text += String.fromCharCode(...bytes.subarray(start, start + 0x8000));
  }
  return btoa(text);
}

async function dataAddress(uri: string): Promise<string> {
  const response = await fetch(uri);
  if (!response.ok) throw new Error(`picture answered ${response.status}`);
  const type = response.headers.get('content-type') || 'image/png';
  return `data:${type};base64,${base64(new Uint8Array(await response.arrayBuffer()))}`;
}

/** Where the picture is read from: a bundled picture is an asset number or, on the web, a record with its address. */
function assetUri(source: ImageSourcePropType): string | null {
  if (typeof source === 'number') return Asset.fromModule(source).uri;
  const uri = !Array.isArray(source) && source && typeof source === 'object' ? source.uri : undefined;
  return typeof uri === 'string' && uri !== '' && !uri.startsWith('data:') ? uri : null;
}

/**
 * A picture as a data address, read once per picture; a data address as it is.
 * Until it is read the source is handed as it is, not ready; a failed read leaves it so, ready.
 */
export function useInlineImage(source: ImageSourcePropType): InlineImage {
  const uri = assetUri(source);
  const [, setRead] = useState(0);
  useEffect(() => {
    if (!uri || inlined.has(uri) || failed.has(uri)) return undefined;
    let alive = true;
    dataAddress(uri).then(
      (address) => {
        inlined.set(uri, { uri: address });
        if (alive) setRead((count) => count + 1);
      },
      () => {
        failed.add(uri);
        if (alive) setRead((count) => count + 1);
      },
    );
    return () => {
      alive = false;
    };
  }, [uri]);
  if (!uri) return { source, ready: true };
  const address = inlined.get(uri);
  if (address) return { source: address, ready: true };
  return { source, ready: failed.has(uri) };
}
