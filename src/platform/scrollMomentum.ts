import { useCallback, useMemo, useRef } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

export type ScrollHandler = (event: NativeSyntheticEvent<NativeScrollEvent>) => void;

export type ScrollMomentum = {
  /** Props for the scrolling list: they set the flag when a fling begins. */
  listProps: { onMomentumScrollBegin?: ScrollHandler; onScroll?: ScrollHandler; scrollEventThrottle?: number };
  /** Whether a fling began since the flag was last cleared. */
  isSet: () => boolean;
  clear: () => void;
};

/**
 * A flag that the person's fling sets and the list clears once it has used it. On the phone the
 * list's momentum-begin event sets it; `onScroll` is handed on unchanged.
 */
export function useScrollMomentum(onScroll?: ScrollHandler): ScrollMomentum {
  const flag = useRef(false);
  const mark = useCallback(() => {
    flag.current = true;
  }, []);
  return useMemo(
    () => ({
      listProps: { onMomentumScrollBegin: mark, onScroll, scrollEventThrottle: onScroll ? 16 : undefined },
      isSet: () => flag.current,
      clear: () => {
        flag.current = false;
      },
    }),
    [mark, onScroll],
  );
}
