/*
 * Checks three container parts by the numbers they produce: the padding of `SafeArea`, the scale
 * and corner radius of the drawer effect, and the zoom of `PitchableImage` during and after a
 * pinch. The first two are plain input and output tables. The zoom test plays a whole gesture
 * under fake timers and then steps the clock through the way back, so its order of calls matters.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import { State } from 'react-native-gesture-handler';
import { getAnimatedStyle } from 'react-native-reanimated';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { PitchableImage } from './PitchableImage';
import { SafeArea } from './SafeArea';
import { drawerEffect } from './SectionContainer';

// The delays the behaviour promises, pinned here rather than read from the code.
const ZOOM_RESET_MS = 600; // before the zoom eases back

describe('SafeArea', () => {
  // Given as initial metrics, these let the provider draw its children without waiting for a
  // native measurement. The bottom inset is 30, not 0, so that a missing bottom padding shows it
  // was left out on purpose.
  const metrics = (top: number) => ({
    frame: { x: 0, y: 0, width: 360, height: 720 },
    insets: { top, left: 4, right: 6, bottom: 30 },
  });

  // The content starts at the larger of the inset and 12: 11 gives 12, while 24 stays 24.
  it.each`
    top   | paddingTop
    ${0}  | ${12}
    ${11} | ${12}
    ${12} | ${12}
    ${24} | ${24}
  `('a top inset of $top starts the content $paddingTop from the top; never pads the bottom', ({ top, paddingTop }) => {
    render(
      <SafeAreaProvider initialMetrics={metrics(top)}>
        <SafeArea safeAreaColor="white">
          <Text>content</Text>
        </SafeArea>
      </SafeAreaProvider>,
    );
    // Climbs two levels from the text to the padded view, so another wrapper inside `SafeArea`
    // would change what is read here.
    const style = StyleSheet.flatten(screen.getByText('content').parent?.parent?.props.style ?? {});
    expect(style).toMatchObject({ paddingTop, paddingLeft: 4, paddingRight: 6 });
    expect(style.paddingBottom).toBeUndefined();
  });

  it('removeSaveArea gives a plain view without insets', () => {
    render(
      <SafeAreaProvider initialMetrics={metrics(24)}>
        <SafeArea removeSaveArea>
          <Text>content</Text>
        </SafeArea>
      </SafeAreaProvider>,
    );
    const style = StyleSheet.flatten(screen.getByText('content').parent?.parent?.props.style ?? {});
    expect(style.paddingTop).toBeUndefined();
  });
});

describe('SectionContainer drawer effect', () => {
  // Between 0 and 1 the scale falls by 0.2 and the radius grows to 16, so 0.5 gives 1 - 0.1 = 0.9
  // and 8. The last two rows hold values outside that range to its ends: 1.4 counts as 1 and -0.3
  // as 0.
  it.each`
    progress | scale  | borderRadius
    ${0}     | ${1}   | ${0}
    ${0.5}   | ${0.9} | ${8}
    ${1}     | ${0.8} | ${16}
    ${1.4}   | ${0.8} | ${16}
    ${-0.3}  | ${1}   | ${0}
  `('progress $progress gives scale $scale and radius $borderRadius', ({ progress, scale, borderRadius }) => {
    const effect = drawerEffect(progress);
    expect(effect.scale).toBeCloseTo(scale);
    expect(effect.borderRadius).toBeCloseTo(borderRadius);
  });
});

describe('PitchableImage', () => {
  // A transform is a list of one-key steps, so the scale is searched for by key and not by
  // position.
  const scaleOf = () => {
    const { transform } = getAnimatedStyle(screen.getByTestId('photo')) as unknown as {
      transform: Record<string, number>[];
    };
    return transform.find((step) => 'scale' in step)?.scale;
  };

  // A pinch below 1 is held at 1, so the picture never gets smaller than its normal size in that
  // row.
  it.each`
    gestureScale | held
    ${0.5}       | ${1}
    ${2.5}       | ${2.5}
  `(
    'a pinch to $gestureScale holds the picture at $held; release brings it back to 1 over 600 ms',
    ({ gestureScale, held }) => {
      // Comes before the render, so that the animation started by the gesture runs on the fake
      // clock.
      jest.useFakeTimers();
      try {
        render(<PitchableImage testID="photo" uri="p.jpg" thumbnail="t.jpg" width={300} height={200} />);
        fireGestureHandler(getByGestureTestId('photo-pinch'), [
          { state: State.BEGAN, focalX: 50, focalY: 40, scale: 1 },
          { state: State.ACTIVE, focalX: 50, focalY: 40, scale: 1 },
          { state: State.ACTIVE, focalX: 80, focalY: 90, scale: gestureScale },
          { state: State.END, focalX: 80, focalY: 90, scale: gestureScale },
        ]);
        // One frame after the release the picture is still at the pinch's scale...
        jest.advanceTimersByTime(16);
        // One decimal of precision leaves room for the little the scale has already moved in the
        // first frame.
        expect(scaleOf()).toBeCloseTo(held, 1);
        // ...on the way back halfway through...
        jest.advanceTimersByTime(ZOOM_RESET_MS / 2);
        // A picture held at 1 has no way back to observe, so the halfway checks apply to the 2.5
        // row only.
        if (held > 1) expect(scaleOf()).toBeGreaterThan(1);
        if (held > 1) expect(scaleOf()).toBeLessThan(held);
        // ...and at its normal size after 600 ms.
        jest.advanceTimersByTime(ZOOM_RESET_MS / 2 + 20);
        // By now 16 + 300 + 320 = 636 ms have passed since the release, beyond the 600, so the
        // value must be exactly 1.
        expect(scaleOf()).toBe(1);
      } finally {
        // In `finally`, so a failed expectation doesn't leave the fake clock on for later tests.
        jest.useRealTimers();
      }
    },
  );
});
