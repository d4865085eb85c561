import { DrawerProgressContext } from '@react-navigation/drawer';
import { useContext, type ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import Animated, { interpolate, Extrapolation, useAnimatedStyle, useSharedValue } from 'react-native-reanimated';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';

/** Scale and corner radius of the page for a drawer progress p (clamped to [0, 1]). */
export function drawerEffect(progress: number): { scale: number; borderRadius: number } {
  'worklet';
  return {
    scale: interpolate(progress, [0, 1], [1, 0.8], Extrapolation.CLAMP),
    borderRadius: interpolate(progress, [0, 1], [0, 16], Extrapolation.CLAMP),
  };
}

/** The signed-in page inside the drawer: it shrinks and rounds as the drawer opens. */
export function SectionContainer({ children }: { children?: ReactNode }) {
  const drawerProgress = useContext(DrawerProgressContext);
  const closed = useSharedValue(0);
  const progress = drawerProgress ?? closed;

  const animatedStyle = useAnimatedStyle(() => {
    const { scale, borderRadius } = drawerEffect(progress.get());
    return { borderRadius, transform: [{ scale }] };
  });

  return (
    <SafeAreaProvider initialMetrics={initialWindowMetrics}>
      <Animated.View style={[styles.page, animatedStyle]}>{children}</Animated.View>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, overflow: 'hidden' },
});
