import { Extrapolation, interpolate } from 'react-native-reanimated';

/** The photo's transform at scroll offset `y` for a photo drawn `height` high. */
export function photoTransform(y: number, height: number) {
  'worklet';
  const points = [-height, 0, height];
  return [
    { translateY: interpolate(y, points, [-height / 2, 0, 0.7 * height], Extrapolation.EXTEND) },
    { scale: interpolate(y, points, [2, 1, 1], Extrapolation.EXTEND) },
  ];
}

/** The fading header's opacity: 0 at the top, 1 once the list has scrolled two thirds of the photo. */
export function headerOpacity(y: number, height: number) {
  'worklet';
  return interpolate(y, [0, height / 1.5], [0, 1], Extrapolation.EXTEND);
}
