import { useCallback, useEffect, useRef } from 'react';

import { errorMessage, logger } from '../core/logger';
import type { AnimationPlayerProps, LottieDocument } from './types';

export const FRAME_ORDER_ERROR = 'startFrame cannot be higher than endFrame';

/**
 * The frames a play runs over, both ends always given: the start defaults to
 * frame 0 and the end to the document's last frame. Throws when both ends are
 * given and the start lies after the end.
 */
export function playRange(
  document: Pick<LottieDocument, 'op'>,
  startFrame?: number,
  endFrame?: number,
): [number, number] {
  if (startFrame !== undefined && endFrame !== undefined && startFrame > endFrame) {
    throw new Error(FRAME_ORDER_ERROR);
  }
  return [startFrame ?? 0, endFrame ?? document.op];
}

/**
 * Starts plays on the platform view and filters its end events. A play starts
 * after the first render and at every render where `autoPlay` has changed and
 * is true; nothing else starts, stops or rewinds one. The returned handler
 * takes the view's end event and calls `onAnimationFinish` once per play that
 * really reached its end (never for a cancelled one).
 */
export function usePlayback(
  props: AnimationPlayerProps,
  play: (startFrame: number, endFrame: number) => void,
): (isCancelled?: boolean) => void {
  const latest = useRef(props);
  const playRef = useRef(play);
  const awaitingEnd = useRef(false);

  useEffect(() => {
    latest.current = props;
    playRef.current = play;
  });

  // A removed view calls nothing back.
  useEffect(
    () => () => {
      awaitingEnd.current = false;
    },
    [],
  );

  const { autoPlay } = props;
  useEffect(() => {
    const { animationSource, startFrame, endFrame } = latest.current;
    try {
      const [start, end] = playRange(animationSource, startFrame, endFrame);
      if (autoPlay) {
        awaitingEnd.current = true;
        playRef.current(start, end);
      }
    } catch (error) {
      // A bad range is the caller's fault; it must not take the screen down with it.
      logger(
        errorMessage(error),
        'error',
        {
          component: 'AnimationPlayer',
          onEvent: 'play()',
          referenceCode: '#ANIMATION-PLAYER-FRAME-RANGE',
        },
        {
          startFrame,
          endFrame,
          autoPlay,
          animation: animationSource.nm ?? null,
          error,
        },
      );
    }
  }, [autoPlay]);

  return useCallback((isCancelled?: boolean) => {
    if (isCancelled || !awaitingEnd.current) return;
    awaitingEnd.current = false;
    latest.current.onAnimationFinish?.();
  }, []);
}
