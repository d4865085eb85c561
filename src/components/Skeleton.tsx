import { memo, useEffect } from 'react';
import { StyleSheet, type DimensionValue } from 'react-native';
import Animated, {
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withSequence,
  withTiming,
} from 'react-native-reanimated';

import { colors } from './theme';

type Size = number | `${number}%`;

export type SkeletonProps = {
  type?: 'circle';
  height?: Size;
  width?: Size;
  marginTop?: DimensionValue;
  marginBottom?: DimensionValue;
  marginLeft?: DimensionValue;
  marginRight?: DimensionValue;
  marginVertical?: DimensionValue;
  marginHorizontal?: DimensionValue;
};

const START = 0.3;

/** Corner radius: 2, or half the height for a circle (a text height counts by its leading number). */
export function skeletonRadius(type: SkeletonProps['type'], height: Size | undefined): number {
  if (type !== 'circle') return 2;
  const value = typeof height === 'number' ? height : parseInt(String(height ?? ''), 10);
  return Number.isFinite(value) ? value / 2 : 0;
}

/** A pulsing grey bar or circle in place of content still loading. */
export const Skeleton = memo(function Skeleton({ type, height, width, ...margins }: SkeletonProps) {
  const opacity = useSharedValue(START);

  useEffect(() => {
    // Each round starts again at 0.3, rises to 1 and settles at 0.7; it runs on the UI thread.
    opacity.set(
      withRepeat(
        withSequence(
          withTiming(START, { duration: 0 }),
          withTiming(1, { duration: 500 }),
          withTiming(0.7, { duration: 800 }),
        ),
        -1,
        false,
      ),
    );
  }, [opacity]);

  const pulse = useAnimatedStyle(() => ({ opacity: opacity.get() }));

  return (
    <Animated.View
      testID="skeleton"
      style={[styles.fill, { height, width, borderRadius: skeletonRadius(type, height), ...margins }, pulse]}
    />
  );
});

const styles = StyleSheet.create({
  fill: { backgroundColor: colors.background },
});
