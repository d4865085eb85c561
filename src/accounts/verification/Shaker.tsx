import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Easing, Platform, type StyleProp, type ViewStyle } from 'react-native';

import { guarded } from '../../components/RenderGuard';

export type ShakerProps = {
  children?: ReactNode;
  styles?: StyleProp<ViewStyle>;
  /** Each turn to true plays one shake (300 ms, linear). */
  shakeIt?: boolean;
};

export const SHAKE_DURATION = 300;

// One shake: ten steps of 10 points to either side, back to the middle. Drawn with the
// platform's own animation (on the web part of the start already), not a library of its own.
const SHAKE_STEPS = [0, -10, 10, -10, 10, -10, 10, -10, 10, -10, 0];
const STEP_POINTS = SHAKE_STEPS.map((_, index) => index / (SHAKE_STEPS.length - 1));

/**
 * Shakes its content once each time `shakeIt` turns true. The wrapping view
 * stays the same in both states, so the content (inputs with the focus and the
 * keyboard among them) is never mounted anew by a shake.
 */
function ShakerPart({ children, styles, shakeIt }: ShakerProps) {
  const [{ progress, translateX }] = useState(() => {
    const value = new Animated.Value(0);
    return { progress: value, translateX: value.interpolate({ inputRange: STEP_POINTS, outputRange: SHAKE_STEPS }) };
  });

  useEffect(() => {
    if (!shakeIt) return undefined;
    progress.setValue(0);
    const shake = Animated.timing(progress, {
      toValue: 1,
      duration: SHAKE_DURATION,
      easing: Easing.linear,
      useNativeDriver: Platform.OS !== 'web',
    });
    shake.start();
    return () => shake.stop();
  }, [shakeIt, progress]);

  return (
    <Animated.View
      testID={shakeIt ? 'shaker-shaking' : 'shaker-still'}
      style={[styles, { transform: [{ translateX }] }]}
    >
      {children}
    </Animated.View>
  );
}

export const Shaker = guarded(
  ShakerPart,
  { component: 'shaker', onEvent: 'render()', referenceCode: '#SHK-RENDER' },
  ({ styles, shakeIt }) => ({ styles, shakeIt }),
);
