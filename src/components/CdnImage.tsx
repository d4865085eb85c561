import { memo, useCallback, useState } from 'react';
import { Image as NativeImage, StyleSheet, type ImageStyle, type StyleProp } from 'react-native';

import { useCdnSource } from './cdnSource';
import { guarded } from './RenderGuard';

export type ImageProps = {
  /** A CDN path, or a local file with `isLocal`. */
  uri?: string | null;
  /** CDN path of a small preview shown until the full picture has loaded. */
  thumbnail?: string | null;
  style?: StyleProp<ImageStyle>;
  isLocal?: boolean;
  testID?: string;
};

function CdnImagePart({ uri, thumbnail, style, isLocal, testID }: ImageProps) {
  const [thumbnailShown, setThumbnailShown] = useState(true);
  // Whether the full picture loaded, failed or ended, the preview goes for good.
  const hideThumbnail = useCallback(() => setThumbnailShown(false), []);
  const source = useCdnSource(isLocal ? null : uri, hideThumbnail);
  const thumbnailSource = useCdnSource(!isLocal && thumbnail && thumbnailShown ? thumbnail : null);

  if (isLocal) {
    return <NativeImage testID={testID} source={uri ? { uri } : undefined} style={style} />;
  }

  const full = (
    <NativeImage
      testID={testID}
      source={source ?? undefined}
      style={style}
      onLoadEnd={thumbnail ? hideThumbnail : undefined}
      onError={thumbnail ? hideThumbnail : undefined}
    />
  );
  if (!thumbnail) return full;

  return (
    <>
      {full}
      {thumbnailShown && (
        <NativeImage
          testID={testID ? `${testID}-thumbnail` : 'cdn-thumbnail'}
          source={thumbnailSource ?? undefined}
          style={[style, styles.thumbnail]}
        />
      )}
    </>
  );
}

/** A CDN picture, requested with the CDN token, or a local file. */
export const Image = memo(
  guarded(
    CdnImagePart,
    { component: 'cdn-image-container', onEvent: 'render()', referenceCode: '#CDN-IMAGE-RENDER' },
    ({ style, uri }) => ({ style, uri }),
  ),
);

const styles = StyleSheet.create({
  thumbnail: { position: 'absolute', top: 0, left: 0, zIndex: 1 },
});
