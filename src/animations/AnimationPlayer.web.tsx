import type { AnimationItem, LottiePlayer } from 'lottie-web/build/player/lottie_light';
import { memo, useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { View } from 'react-native';

import { errorMessage, logger } from '../core/logger';
import { usePlayback } from './playback';
import type { AnimationPlayerProps } from './types';

let lottie: LottiePlayer | null = null;
let loading: Promise<LottiePlayer> | null = null;

/**
 * lottie-web is a chunk of its own, fetched when the first animation is shown rather
 * than evaluated with the bundle at every start. Every player waits for the same load;
 * after a failed one the next player tries again.
 */
export function loadLottie(): Promise<LottiePlayer> {
  loading ??= import('lottie-web/build/player/lottie_light').then(
    (module) => (lottie = module.default),
    (error: unknown) => {
      loading = null;
      throw error;
    },
  );
  return loading;
}

/**
 * The web build's player: the same documents and the same play rules as the
 * phone's, drawn as SVG by lottie-web inside a plain view. Until lottie-web has
 * arrived the view holds the animation's box empty, and a play asked for in the
 * meantime starts once it is there.
 */
function AnimationPlayerWebView(props: AnimationPlayerProps) {
  const { animationSource, loop, speed, style } = props;
  const name = animationSource.nm ?? null;
  const host = useRef<View>(null);
  const item = useRef<AnimationItem | null>(null);
  const waitingPlay = useRef<[number, number] | null>(null);
  const finish = useRef<() => void>(() => undefined);
  const settings = useRef({ loop, speed });
  const [player, setPlayer] = useState<LottiePlayer | null>(lottie);

  useEffect(() => {
    if (player) return undefined;
    let alive = true;
    loadLottie().then(
      (loaded) => alive && setPlayer(() => loaded),
      (error: unknown) =>
        logger(
          errorMessage(error),
          'error',
          { component: 'AnimationPlayer', onEvent: 'loadLottie()', referenceCode: '#ANIMATION-PLAYER-LOTTIE' },
          { animation: name, error },
        ),
    );
    return () => {
      alive = false;
    };
  }, [player, name]);

  // Created before any play can be asked for (layout effects run first).
  useLayoutEffect(() => {
    // On the web a View's ref holds its DOM element.
    const container = host.current as unknown as HTMLElement | null;
    if (!container || !player) return undefined;
    const animation = player.loadAnimation({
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
    const waiting = waitingPlay.current;
    waitingPlay.current = null;
    if (waiting) animation.playSegments(waiting, true);
    return () => {
      unsubscribe();
      item.current = null;
      animation.destroy();
    };
  }, [player, animationSource]);

  useEffect(() => {
    settings.current = { loop, speed };
    item.current?.setLoop(loop !== false);
    item.current?.setSpeed(speed ?? 1);
  }, [loop, speed]);

  const play = useCallback((start: number, end: number) => {
    if (item.current) item.current.playSegments([start, end], true);
    else waitingPlay.current = [start, end];
  }, []);
  const handleFinish = usePlayback(props, play);
  useEffect(() => {
    finish.current = () => handleFinish(false);
  }, [handleFinish]);

  return <View ref={host} style={style} />;
}

export const AnimationPlayer = memo(AnimationPlayerWebView);
