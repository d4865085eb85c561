/*
 * Draws a picture that grows under a two-finger pinch and eases back to normal size when the pinch
 * ends. The gesture handlers write the scale and focal point into shared values, and the animated
 * style turns those into a transform without a React render. Separately, ordinary React state
 * keeps a thumbnail over the picture until the full one has loaded or failed.
 */
import { memo, useCallback, useMemo, useState } from 'react';
import { Image as NativeImage, StyleSheet, View, type ImageStyle, type StyleProp, type ViewStyle } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import { useCdnSource } from './cdnSource';
import { guarded } from './RenderGuard';

export const ZOOM_RESET_MS = 600;

export type PitchableImageProps = {
  uri?: string | null;
  thumbnail?: string | null;
  /** The size to draw, in screen units. */
  width: number;
  height: number;
  style?: StyleProp<ImageStyle>;
  animatedStyle?: StyleProp<ImageStyle>;
  testID?: string;
};

/** Never smaller than the picture's normal size. */
export function pinchScale(gestureScale: number): number {
  'worklet';
  // Pinching inwards has no effect: 0.5 becomes 1, while 2.5 passes through, with no upper limit.
  return gestureScale >= 1 ? gestureScale : 1;
}

/** Zoom by `scale` about the focal point, with the picture's centre at (cx, cy). */
export function zoomTransform(scale: number, focalX: number, focalY: number, cx: number, cy: number) {
  'worklet';
  // Transforms apply from the last entry to the first, measured from the picture's centre: bring
  // the focal point to the origin, scale, then move back. With cx 150, focalX 50 and scale 2, the
  // point at x 50 stays put and the centre moves from 150 to 250. At scale 1 the moves cancel out.
  return [
    { translateX: focalX },
    { translateY: focalY },
    { translateX: -cx },
    { translateY: -cy },
    { scale },
    { translateX: -focalX },
    { translateY: -focalY },
    { translateX: cx },
    { translateY: cy },
  ];
}

function PitchableImagePart({ uri, thumbnail, width, height, style, animatedStyle, testID }: PitchableImageProps) {
  const scale = useSharedValue(1);
  const focalX = useSharedValue(0);
  const focalY = useSharedValue(0);
  const [thumbnailShown, setThumbnailShown] = useState(true);
  const hideThumbnail = useCallback(() => setThumbnailShown(false), []);

  const source = useCdnSource(uri, hideThumbnail);
  const thumbnailSource = useCdnSource(thumbnail && thumbnailShown ? thumbnail : null);

  // Shared values keep their identity, so the gesture is rebuilt only for a new testID, and a
  // render in mid-pinch leaves it alone.
  const pinch = useMemo(
    () =>
      Gesture.Pinch()
        .onStart((event) => {
          // Read once at the start, so the zoom stays anchored there while the fingers drift, and
          // during the shrink back.
          focalX.set(event.focalX);
          focalY.set(event.focalY);
        })
        .onUpdate((event) => {
          scale.set(pinchScale(event.scale));
        })
        .onEnd(() => {
          scale.set(withTiming(1, { duration: ZOOM_RESET_MS }));
        })
        .withTestId(testID ? `${testID}-pinch` : 'pitchable-pinch'),
    [focalX, focalY, scale, testID],
  );

  const zoom = useAnimatedStyle(() => ({
    transform: zoomTransform(scale.get(), focalX.get(), focalY.get(), width / 2, height / 2),
  }));

  // A failed load removes the thumbnail too; without a thumbnail there is no state to change.
  const onFullEnded = thumbnail ? hideThumbnail : undefined;
  // Placed after the caller's style, so these measures win; the zoom comes later still and
  // replaces a transform set there.
  const size = { width, height };

  return (
    <GestureDetector gesture={pinch}>
      <View style={styles.clip}>
        {thumbnail && thumbnailShown ? (
          <NativeImage
            testID={testID ? `${testID}-thumbnail` : 'pitchable-thumbnail'}
            source={thumbnailSource ?? undefined}
            style={[style, size, styles.thumbnail]}
          />
        ) : null}
        {/* The host's own motion (a parallax) moves the picture beneath its size and zoom. */}
        <Animated.View style={animatedStyle as StyleProp<ViewStyle>}>
          <Animated.Image
            testID={testID}
            source={source ?? undefined}
            style={[style, size, zoom]}
            onLoadEnd={onFullEnded}
            onError={onFullEnded}
          />
        </Animated.View>
      </View>
    </GestureDetector>
  );
}

/** A post photo that zooms with two fingers; the thumbnail stands in while it loads. */
export const PitchableImage = memo(
  guarded(
    PitchableImagePart,
    { component: 'cdn-pitchable-image', onEvent: 'render()', referenceCode: '#CDN-PITCHABLE-IMAGE' },
    ({ width, height, uri }) => ({ width, height, uri }),
  ),
);

const styles = StyleSheet.create({
  clip: { overflow: 'hidden' },
  thumbnail: { position: 'absolute', top: 0, left: 0, zIndex: 1 },
});
