import lottie, { type AnimationItem } from 'lottie-web/build/player/lottie_light';
import { memo, useCallback, useEffect, useLayoutEffect, useRef } from 'react';
import { View } from 'react-native';

import { usePlayback } from './playback';
import type { AnimationPlayerProps } from './types';

/**
 * The web build's player: the same documents and the same play rules as the
 * phone's, drawn as SVG by lottie-web inside a plain view.
 */
function AnimationPlayerWebView(props: AnimationPlayerProps) {
  const { animationSource, loop, speed, style } = props;
  const host = useRef<View>(null);
  const item = useRef<AnimationItem | null>(null);
  const finish = useRef<() => void>(() => undefined);
  const settings = useRef({ loop, speed });

  // Created before any play can be asked for (layout effects run first).
  useLayoutEffect(() => {
    const container = host.current as unknown as HTMLElement | null;
    if (!container) return undefined;
    const animation = lottie.loadAnimation({
      container,
      renderer: 'svg',
      loop: settings.current.loop !== false,
      autoplay: false,
      animationData: animationSource,
      rendererSettings: { preserveAspectRatio: 'xMidYMid meet' },
    });
    animation.setSpeed(settings.current.speed ?? 1);
    const unsubscribe = animation.addEventListener('complete', () => finish.current());
    item.current = animation;
    return () => {
      unsubscribe();
      item.current = null;
      animation.destroy();
    };
  }, [animationSource]);

  useEffect(() => {
    settings.current = { loop, speed };
    item.current?.setLoop(loop !== false);
    item.current?.setSpeed(speed ?? 1);
  }, [loop, speed]);

  const play = useCallback((start: number, end: number) => {
    item.current?.playSegments([start, end], true);
  }, []);
  const handleFinish = usePlayback(props, play);
  useEffect(() => {
    finish.current = () => handleFinish(false);
  }, [handleFinish]);

  return <View ref={host} style={style} />;
}

export const AnimationPlayer = memo(AnimationPlayerWebView);
