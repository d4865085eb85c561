import { useCallback, useMemo, useRef } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import type { ScrollHandler, ScrollMomentum } from './scrollMomentum';

export type { ScrollHandler, ScrollMomentum } from './scrollMomentum';

/**
 * The browser build never sends the momentum-begin event: there a scroll down by the person
 * (wheel, touch, keys or the scroll bar) counts as the fling. Content added below the list
 * does not move the offset, so a page appended after a load does not set the flag again.
 */
export function useScrollMomentum(onScroll?: ScrollHandler): ScrollMomentum {
  const flag = useRef(false);
  const lastOffset = useRef(0);
  const handleScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const offset = event.nativeEvent.contentOffset.y;
      if (offset > lastOffset.current) flag.current = true;
      lastOffset.current = offset;
      onScroll?.(event);
    },
    [onScroll],
  );
  return useMemo(
    () => ({
      listProps: { onScroll: handleScroll, scrollEventThrottle: 16 },
      isSet: () => flag.current,
      clear: () => {
        flag.current = false;
      },
    }),
    [handleScroll],
  );
}
