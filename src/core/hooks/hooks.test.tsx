import { act, renderHook } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';

import { isFront, useAppStateChange, type AppStateTransition } from './useAppStateChange';
import { useDebouncedCallback } from './useDebouncedCallback';
import { lastCursor, usePagedList, type PagedListOptions } from '../../components/usePagedList';

describe('useDebouncedCallback', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('runs once, with the last arguments, after a pause of the whole delay', () => {
    const callback = jest.fn();
    const { result } = renderHook(() => useDebouncedCallback(callback, 300));
    act(() => {
      result.current.run('a');
      jest.advanceTimersByTime(200);
      result.current.run('ab');
      jest.advanceTimersByTime(299);
    });
    expect(callback).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(callback.mock.calls).toEqual([['ab']]);
  });

  it('runs the newest callback and keeps run and cancel the same across renders', () => {
    const first = jest.fn();
    const second = jest.fn();
    const { result, rerender } = renderHook(
      ({ callback }: { callback: () => void }) => useDebouncedCallback(callback, 100),
      {
        initialProps: { callback: first },
      },
    );
    const before = result.current;
    act(() => result.current.run());
    rerender({ callback: second });
    expect(result.current).toBe(before);
    act(() => jest.advanceTimersByTime(100));
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
  });

  it('drops a call on cancel', () => {
    const callback = jest.fn();
    const { result } = renderHook(() => useDebouncedCallback(callback, 100));
    act(() => {
      result.current.run();
      result.current.cancel();
      jest.advanceTimersByTime(1000);
    });
    expect(callback).not.toHaveBeenCalled();
  });

  it.each([
    [false, 0],
    [true, 1],
  ])('with keepOnUnmount %s, a pending call runs %i times after the component goes', (keepOnUnmount, runs) => {
    const callback = jest.fn();
    const { result, unmount } = renderHook(() => useDebouncedCallback(callback, 100, { keepOnUnmount }));
    act(() => result.current.run());
    unmount();
    act(() => jest.advanceTimersByTime(100));
    expect(callback).toHaveBeenCalledTimes(runs);
  });
});

describe('useAppStateChange', () => {
  let listeners: ((next: AppStateStatus) => void)[];
  let remove: jest.Mock;

  beforeEach(() => {
    listeners = [];
    remove = jest.fn();
    jest.spyOn(AppState, 'addEventListener').mockImplementation((type, listener) => {
      if (type === 'change') listeners.push(listener as (next: AppStateStatus) => void);
      return { remove } as unknown as ReturnType<typeof AppState.addEventListener>;
    });
    Object.defineProperty(AppState, 'currentState', { value: 'active', configurable: true });
  });
  afterEach(() => jest.restoreAllMocks());

  const change = (next: AppStateStatus) => act(() => listeners.forEach((listener) => listener(next)));

  it('tells each change with the state before it and whether the app came to or left the front', () => {
    const seen: AppStateTransition[] = [];
    renderHook(() => useAppStateChange((transition) => seen.push(transition)));
    (['inactive', 'background', 'active', 'background', 'inactive'] as AppStateStatus[]).forEach(change);
    expect(seen.map(({ last, next, toFront, toBackground }) => [last, next, toFront, toBackground])).toEqual([
      ['active', 'inactive', false, false],
      ['inactive', 'background', false, true],
      ['background', 'active', true, false],
      ['active', 'background', false, true],
      ['background', 'inactive', true, false],
    ]);
  });

  it('subscribes once, calls the newest handler and unsubscribes when the component goes', () => {
    const first = jest.fn();
    const second = jest.fn();
    const { rerender, unmount } = renderHook(({ handler }: { handler: () => void }) => useAppStateChange(handler), {
      initialProps: { handler: first },
    });
    rerender({ handler: second });
    change('background');
    expect(listeners).toHaveLength(1);
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
    unmount();
    expect(remove).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['active', true],
    ['inactive', true],
    ['background', false],
    ['unknown', false],
  ] as [AppStateStatus, boolean][])('%s is in front: %s', (state, front) => {
    expect(isFront(state)).toBe(front);
  });
});

describe('usePagedList', () => {
  type Row = { _id?: string };
  const page = (...ids: string[]): Row[] => ids.map((_id) => ({ _id }));

  function setup(options: Partial<PagedListOptions<Row>> = {}) {
    const refresh = jest.fn(async () => undefined);
    const loadMore = jest.fn(async (_cursor: string) => undefined);
    const view = renderHook((props: Partial<PagedListOptions<Row>>) =>
      usePagedList({ items: page('a', 'b'), refresh, loadMore, threshold: 0.2, ...options, ...props }),
    );
    const fling = () => act(() => view.result.current.listProps.onMomentumScrollBegin());
    const reachEnd = async () => {
      await act(async () => view.result.current.listProps.onEndReached());
    };
    return { ...view, refresh, loadMore, fling, reachEnd };
  }

  it.each([
    [page('a', 'b', 'c'), 'c'],
    [[{ _id: 'a' }, {}], undefined],
    [[], undefined],
    [[{ _id: 'a' }, { _id: '' }], undefined],
  ])('the cursor of %j is %j', (items, cursor) => {
    expect(lastCursor(items)).toBe(cursor);
  });

  it('asks for the page after the last _id only after a fling, once per fling', async () => {
    const { loadMore, fling, reachEnd, result } = setup();
    await reachEnd();
    expect(loadMore).not.toHaveBeenCalled();
    fling();
    await reachEnd();
    await reachEnd();
    expect(loadMore.mock.calls).toEqual([['b']]);
    fling();
    await reachEnd();
    expect(loadMore).toHaveBeenCalledTimes(2);
    expect(result.current.listProps.onEndReachedThreshold).toBe(0.2);
  });

  it('asks for nothing where the list takes no more pages or no element has an _id', async () => {
    const closed = setup({ canLoadMore: false });
    closed.fling();
    await closed.reachEnd();
    expect(closed.loadMore).not.toHaveBeenCalled();
    const noIds = setup({ items: [{}] });
    noIds.fling();
    await noIds.reachEnd();
    expect(noIds.loadMore).not.toHaveBeenCalled();
  });

  it('shows loading more while a page is under way and sends one request at a time', async () => {
    let finish = () => undefined as void;
    const loadMore = jest.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    const { result, fling } = setup({ loadMore });
    fling();
    act(() => result.current.listProps.onEndReached());
    expect(result.current.loadingMore).toBe(true);
    await act(async () => result.current.loadMore());
    expect(loadMore).toHaveBeenCalledTimes(1);
    await act(async () => finish());
    expect(result.current.loadingMore).toBe(false);
  });

  it('refreshes on a pull, one at a time, with the indicator on while it runs', async () => {
    let finish = () => undefined as void;
    const refresh = jest.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    const { result } = setup({ refresh });
    act(() => result.current.listProps.onRefresh());
    expect(result.current.listProps.refreshing).toBe(true);
    act(() => result.current.listProps.onRefresh());
    expect(refresh).toHaveBeenCalledTimes(1);
    await act(async () => finish());
    expect(result.current.listProps.refreshing).toBe(false);
  });

  it('tells a failure, clears its flag and lets the next fling ask again', async () => {
    const onError = jest.fn();
    const failure = new Error('offline');
    const loadMore = jest.fn().mockRejectedValueOnce(failure).mockResolvedValue(undefined);
    const refresh = jest.fn().mockRejectedValue(failure);
    const { result, fling, reachEnd } = setup({ loadMore, refresh, onError });
    fling();
    await reachEnd();
    await act(async () => result.current.refresh());
    expect(onError.mock.calls).toEqual([
      [failure, 'loadMore'],
      [failure, 'refresh'],
    ]);
    expect(result.current.loadingMore).toBe(false);
    expect(result.current.refreshing).toBe(false);
    fling();
    await reachEnd();
    expect(loadMore.mock.calls).toEqual([['b'], ['b']]);
  });

  it('passes every scroll event on to the list’s own handler', () => {
    const onScroll = jest.fn();
    const { result } = setup({ onScroll });
    const event = { nativeEvent: { contentOffset: { x: 0, y: 10 } } } as never;
    result.current.listProps.onScroll?.(event);
    expect(onScroll).toHaveBeenCalledWith(event);
  });
});
