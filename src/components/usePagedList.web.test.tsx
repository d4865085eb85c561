/*
 * Runs the paged list hook with the browser's momentum module, where a forward scroll arms the
 * next load and reaching the end without one asks for nothing.
 */
import { act, renderHook } from '@testing-library/react-native';

import { usePagedList } from './usePagedList';

// In the browser no list reports a fling: a forward scroll stands for one.
jest.mock('../platform/momentum', () => jest.requireActual('../platform/momentum.web'));

const scrollTo = (y: number) => ({ nativeEvent: { contentOffset: { x: 0, y } } }) as never;

it('asks for the next page after a forward scroll, and not after a scroll back', async () => {
  const loadMore = jest.fn(async (_cursor: string) => undefined);
  const onScroll = jest.fn();
  const { result } = renderHook(() =>
    usePagedList({ items: [{ _id: 'a' }], refresh: async () => undefined, loadMore, threshold: 0.1, onScroll }),
  );
  const { listProps } = result.current;
  expect(listProps.scrollEventThrottle).toBe(16);
  // Offset 0 already counts as forward, because the hook starts from negative infinity.
  act(() => listProps.onScroll?.(scrollTo(0)));
  await act(async () => result.current.listProps.onEndReached());
  act(() => result.current.listProps.onScroll?.(scrollTo(200)));
  await act(async () => result.current.listProps.onEndReached());
  act(() => result.current.listProps.onScroll?.(scrollTo(100)));
  await act(async () => result.current.listProps.onEndReached());
  // Offsets 0 and 200 each arm one load, which disarms again once it settles; 100 lies behind 200,
  // so the third end reached adds no call.
  expect(loadMore.mock.calls.map(([cursor]) => cursor)).toEqual(['a', 'a']);
  expect(onScroll).toHaveBeenCalledTimes(3);
});
