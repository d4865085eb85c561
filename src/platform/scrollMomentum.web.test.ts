/*
 * Runs the browser version of the fling flag, imported by its .web path, through a series of
 * scroll events and checks when the flag is set.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import { useScrollMomentum } from './scrollMomentum.web';

const scrolledTo = (y: number) =>
  ({ nativeEvent: { contentOffset: { x: 0, y } } }) as unknown as NativeSyntheticEvent<NativeScrollEvent>;

describe('the browser twin of the fling flag', () => {
  it('a scroll down by the person sets it; a scroll up or none leaves it clear; every event is handed on', () => {
    const onScroll = jest.fn();
    const { result } = renderHook(() => useScrollMomentum(onScroll));
    const { listProps, isSet, clear } = result.current;
    expect(listProps.onMomentumScrollBegin).toBeUndefined();
    expect(isSet()).toBe(false);
    act(() => listProps.onScroll!(scrolledTo(300)));
    expect(isSet()).toBe(true);
    clear();
    // Each offset is compared with the one just before it, not with the furthest reached: 300
    // after 300 and 100 after 300 leave the flag clear, while 140 after 100 sets it.
    act(() => listProps.onScroll!(scrolledTo(300)));
    act(() => listProps.onScroll!(scrolledTo(100)));
    expect(isSet()).toBe(false);
    act(() => listProps.onScroll!(scrolledTo(140)));
    expect(isSet()).toBe(true);
    expect(onScroll).toHaveBeenCalledTimes(4);
  });
});
