/*
 * Renders the native Lottie view with its own autoplay switched off, so a play starts only when
 * `usePlayback` calls `play` through the ref, and the view's finish events go back through the
 * handler that the hook returns.
 */
import LottieView from 'lottie-react-native';
import { memo, useCallback, useRef } from 'react';

import { usePlayback } from './playback';
import type { AnimationPlayerProps } from './types';

/** Plays one Lottie document on the platform's native Lottie view. */
function AnimationPlayerView(props: AnimationPlayerProps) {
  const { animationSource, loop, speed, style } = props;
  const view = useRef<LottieView>(null);
  // Keeps one identity across renders; while no view is mounted the call does nothing.
  const play = useCallback((start: number, end: number) => view.current?.play(start, end), []);
  const handleFinish = usePlayback(props, play);

  return (
    <LottieView
      ref={view}
      source={animationSource}
      autoPlay={false}
      loop={loop !== false}
      speed={speed ?? 1}
      onAnimationFinish={handleFinish}
      style={style}
    />
  );
}

export const AnimationPlayer = memo(AnimationPlayerView);
