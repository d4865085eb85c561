import type { ReactNode } from 'react';
import { Platform, type StyleProp, type ViewStyle } from 'react-native';
import * as Animatable from 'react-native-animatable';

import { guarded } from '../../components/RenderGuard';

export type ShakerProps = {
  children?: ReactNode;
  styles?: StyleProp<ViewStyle>;
  /** Each turn to true plays one shake (300 ms, linear). */
  shakeIt?: boolean;
};

export const SHAKE_DURATION = 300;

/**
 * Shakes its content once each time `shakeIt` turns true. The wrapping view
 * stays the same in both states, so the content (inputs with the focus and the
 * keyboard among them) is never mounted anew by a shake.
 */
function ShakerPart({ children, styles, shakeIt }: ShakerProps) {
  return (
    <Animatable.View
      testID={shakeIt ? 'shaker-shaking' : 'shaker-still'}
      style={styles}
      animation={shakeIt ? 'shake' : undefined}
      duration={SHAKE_DURATION}
      easing="linear"
      iterationCount={1}
      useNativeDriver={Platform.OS !== 'web'}
    >
      {children}
    </Animatable.View>
  );
}

export const Shaker = guarded(
  ShakerPart,
  { component: 'shaker', onEvent: 'render()', referenceCode: '#SHK-RENDER' },
  ({ styles, shakeIt }) => ({ styles, shakeIt }),
);
