/*
 * Exercises the debounce, live-guard and app-state hooks together with the paged list, by
 * rendering each one alone and driving it from outside. Time and order are in the tests' hands:
 * fake timers move the debounce, a mocked `AppState` hands its listeners over to be called
 * directly, and deferred promises let answers land in a chosen order. The session is state shared
 * through `endSession`: work begun before the call counts as stale, while work begun after it
 * belongs to the next session and goes through. Most cases follow the same path: start something,
 * change the component, target, query or session, then let the timer or answer arrive and look at
 * what got through.
 */
import { act, renderHook } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';

import { isFront, useAppStateChange, type AppStateTransition } from './useAppStateChange';
import { useDebouncedCallback } from './useDebouncedCallback';
import { useLiveGuard } from './useLiveGuard';
import { endSession } from '../sessionEpoch';
import { deferred } from '../../testing/deferred';
import { lastCursor, usePagedList, type PagedListOptions } from '../../components/usePagedList';

describe('useDebouncedCallback', () => {
  // The delay passes only when a test advances it; real timers come back afterwards, so the later
  // suites are not left on a stopped clock.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('runs once, with the last arguments, after a pause of the whole delay', () => {
    const callback = jest.fn();
    const { result } = renderHook(() => useDebouncedCallback(callback, 300));
    // The first call would fire at 300 ms, but the second one at 200 ms clears that timer and
    // starts a new one due at 500. After 299 ms more the clock stands at 499 and nothing has run;
    // the next single millisecond fires it with 'ab'.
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
    // The call is already pending when the callback changes. The timer reads the ref from
    // `useLatest` only as it fires, so `second` runs although `run` was called under `first`.
    rerender({ callback: second });
    // The pair is memoized on the delay and on a ref that stays the same, so a new callback alone
    // must not produce a new object; effects that depend on it would otherwise run again.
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

  // The timer does not depend on the component, so only the cleanup's `cancel` stops it. With
  // `keepOnUnmount` the cleanup leaves it alone and the call still goes out 100 ms later.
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

  it.each([false, true])('drops a pending call when its session ends (keepOnUnmount %s)', (keepOnUnmount) => {
    const callback = jest.fn();
    const { result } = renderHook(() => useDebouncedCallback(callback, 100, { keepOnUnmount }));
    act(() => result.current.run('before'));
    // Nothing clears the timer here: it still fires at 100 ms, finds that the session noted at
    // `run` is no longer current and skips the callback. The later `run` notes the new session, so
    // 'after' gets through the same hook without a new render.
    endSession();
    act(() => jest.advanceTimersByTime(100));
    expect(callback).not.toHaveBeenCalled();
    act(() => result.current.run('after'));
    act(() => jest.advanceTimersByTime(100));
    expect(callback.mock.calls).toEqual([['after']]);
  });
});

describe('useLiveGuard', () => {
  const setup = (target: unknown = 'p1') =>
    renderHook(({ on }: { on: unknown }) => useLiveGuard(on), { initialProps: { on: target } });

  it('holds while the screen is shown on the same target in the same session', () => {
    const view = setup();
    const live = view.result.current.begin();
    // Rendering again with an equal target must not end the check: targets are compared with
    // `Object.is`, and two equal strings pass it. An object built anew in each render would not.
    view.rerender({ on: 'p1' });
    expect(live()).toBe(true);
    expect(view.result.current).toBe(view.result.current);
  });

  it.each([
    ['the screen closed', (view: ReturnType<typeof setup>) => view.unmount()],
    ['the target changed', (view: ReturnType<typeof setup>) => view.rerender({ on: 'p2' })],
    ['the session ended', () => endSession()],
  ])('fails once %s, and a check begun afterwards holds again', (what, change) => {
    const view = setup();
    const guard = view.result.current;
    const live = guard.begin();
    change(view);
    expect(live()).toBe(false);
    // The guard taken before the change is used again on purpose, since its identity lasts. A
    // check begun now takes 'p2' or the new session as its start and holds; after an unmount
    // `shown` stays false, so no new check can hold.
    expect(guard.begin()()).toBe(what !== 'the screen closed');
  });

  it.each([true, false])(
    'latest: only the newest answer is wanted (the newest lands first: %s)',
    async (newestFirst) => {
      const view = setup();
      const applied: string[] = [];
      const search = async (text: string, answer: Promise<string>) => {
        // Taken before the await, so the numbers follow the order of asking and not of answering:
        // 'an' gets 1 and 'bru' gets 2. Once 2 exists the check of 1 fails, whichever answer lands
        // first.
        const live = view.result.current.latest();
        const result = await answer;
        if (live()) applied.push(result);
      };
      const older = deferred<string>();
      const newer = deferred<string>();
      const runs = [search('an', older.promise), search('bru', newer.promise)];
      for (const answer of newestFirst ? [newer, older] : [older, newer])
        answer.resolve(answer === newer ? 'bru results' : 'an results');
      await act(async () => void (await Promise.all(runs)));
      expect(applied).toEqual(['bru results']);
    },
  );
});

describe('useAppStateChange', () => {
  let listeners: ((next: AppStateStatus) => void)[];
  let remove: jest.Mock;

  beforeEach(() => {
    listeners = [];
    remove = jest.fn();
    // Keeps the hook's listener so that a test can send states itself, and returns a subscription
    // whose `remove` can be counted.
    jest.spyOn(AppState, 'addEventListener').mockImplementation((type, listener) => {
      if (type === 'change') listeners.push(listener as (next: AppStateStatus) => void);
      return { remove } as unknown as ReturnType<typeof AppState.addEventListener>;
    });
    // The hook reads its first "last" state from here, so each test starts from 'active'. The
    // property has to be configurable, because it is defined again before every test.
    Object.defineProperty(AppState, 'currentState', { value: 'active', configurable: true });
  });
  afterEach(() => jest.restoreAllMocks());

  const change = (next: AppStateStatus) => act(() => listeners.forEach((listener) => listener(next)));

  it('tells each change with the state before it and whether the app came to or left the front', () => {
    const seen: AppStateTransition[] = [];
    renderHook(() => useAppStateChange((transition) => seen.push(transition)));
    // 'inactive' counts as front, so active to inactive sets neither flag, and the move to the
    // background is told only at the second step. For the same reason background to inactive
    // already counts as coming to the front, before any 'active'.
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
    // The effect depends only on the ref that holds the handler, so a new handler replaces the
    // ref's content without a second subscription.
    expect(listeners).toHaveLength(1);
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
    unmount();
    expect(remove).toHaveBeenCalledTimes(1);
  });

  // 'unknown' is not in front, so a change from 'unknown' to 'active' counts as coming to the
  // front, while one from 'unknown' to 'background' sets neither flag.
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

  // Later spreads win: the defaults give way to the test's options, and those to props passed on a
  // rerender. The returned `refresh` and `loadMore` are the default mocks, so a test that passes
  // its own must look at its own.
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

  // Only the last element counts. With 'a' followed by a row without an `_id` there is no cursor,
  // rather than a step back to 'a', and an empty `_id` is treated like a missing one.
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
    // Reaching the end without a fling asks for nothing. One fling then pays for one request: the
    // second arrival at the end is ignored until the list is flung again. The rows are 'a' and
    // 'b', so the cursor is 'b'.
    await reachEnd();
    expect(loadMore).not.toHaveBeenCalled();
    fling();
    await reachEnd();
    await reachEnd();
    expect(loadMore.mock.calls.map(([cursor]) => cursor)).toEqual(['b']);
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
    // A placeholder until the mock is called; the promise then puts its own `resolve` here, which
    // lets the test decide when the page ends.
    let finish = () => undefined as void;
    const loadMore = jest.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    const { result, fling } = setup({ loadMore });
    fling();
    act(() => result.current.listProps.onEndReached());
    expect(result.current.loadingMore).toBe(true);
    // This request comes through the returned `loadMore` and not through the list's end, and it
    // must not start a second page either while the first is pending.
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
    // Only the first page fails. The rows have not changed by then, so the next fling asks with
    // the same cursor, 'b', and both calls show it.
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
    expect(loadMore.mock.calls.map(([cursor]) => cursor)).toEqual(['b', 'b']);
  });

  // The generation: pages land in the order they were meant for, whatever order they come in.
  describe('with answers held back', () => {
    // Every request gets a deferred answer of its own, kept in the order of asking: `firsts` for
    // refreshes, with the query of the render that asked, and `nexts` for further pages. What
    // `apply` receives shows which answers were accepted.
    function heldList(items: Row[] = page('a', 'b')) {
      const firsts: { query: unknown; answer: ReturnType<typeof deferred<string>> }[] = [];
      const nexts: ReturnType<typeof deferred<string>>[] = [];
      const apply = jest.fn();
      const onError = jest.fn();
      const view = renderHook(
        (props: { query?: unknown }) =>
          usePagedList<Row, string>({
            items,
            query: props.query,
            threshold: 0.2,
            apply,
            onError,
            refresh: () => {
              const answer = deferred<string>();
              firsts.push({ query: props.query, answer });
              return answer.promise;
            },
            loadMore: () => {
              const answer = deferred<string>();
              nexts.push(answer);
              return answer.promise;
            },
          }),
        { initialProps: {} },
      );
      const askNext = () =>
        act(() => {
          view.result.current.listProps.onMomentumScrollBegin();
          view.result.current.listProps.onEndReached();
        });
      // The `void` keeps the promise from `act`, which would otherwise wait for an answer that the
      // test is still holding back.
      const pull = () => act(() => void view.result.current.refresh());
      const land = (answer: ReturnType<typeof deferred<string>>, value: string) =>
        act(async () => answer.resolve(value));
      return { ...view, firsts, nexts, apply, onError, askNext, pull, land };
    }
    const applied = (apply: jest.Mock) => apply.mock.calls.map(([value]) => value);

    it('starts no next page while a first page loads', async () => {
      const list = heldList();
      list.pull();
      list.askNext();
      expect(list.nexts).toHaveLength(0);
      await list.land(list.firsts[0].answer, 'first');
      list.askNext();
      expect(list.nexts).toHaveLength(1);
      await list.land(list.nexts[0], 'next');
      expect(applied(list.apply)).toEqual(['first', 'next']);
    });

    it.each([true, false])(
      'drops a next page asked before a refresh began (the next page lands first: %s)',
      async (nextFirst) => {
        const list = heldList();
        list.askNext();
        list.pull();
        // The flag falls as soon as the refresh begins, not when the overtaken page finally
        // answers; that page is dropped in either order of landing.
        expect(list.result.current.loadingMore).toBe(false);
        const landings: [ReturnType<typeof deferred<string>>, string][] = [
          [list.nexts[0], 'stale next'],
          [list.firsts[0].answer, 'first'],
        ];
        for (const [answer, value] of nextFirst ? landings : landings.reverse()) await list.land(answer, value);
        expect(applied(list.apply)).toEqual(['first']);
        expect(list.result.current.refreshing).toBe(false);
      },
    );

    it.each([true, false])(
      'drops the first page and the next page of an older query (the older lands first: %s)',
      async (olderFirst) => {
        const list = heldList();
        list.rerender({ query: 'an' });
        list.pull();
        // Rendering with the same query is no change: the first page asked for 'an' stays wanted
        // and is applied below. Only the move to 'bru' makes the pending next page of 'an' stale.
        list.rerender({ query: 'an' });
        list.askNext();
        expect(list.nexts).toHaveLength(0);
        await list.land(list.firsts[0].answer, 'an, first');
        list.askNext();
        list.rerender({ query: 'bru' });
        list.pull();
        expect(list.firsts.map((first) => first.query)).toEqual(['an', 'bru']);
        const landings: [ReturnType<typeof deferred<string>>, string][] = [
          [list.nexts[0], 'an, next'],
          [list.firsts[1].answer, 'bru, first'],
        ];
        for (const [answer, value] of olderFirst ? landings : landings.reverse()) await list.land(answer, value);
        expect(applied(list.apply)).toEqual(['an, first', 'bru, first']);
        expect(list.result.current.refreshing).toBe(false);
      },
    );

    it('a first page of an older query is dropped even when it was still loading as the query changed', async () => {
      const list = heldList();
      list.rerender({ query: 'an' });
      list.pull();
      list.rerender({ query: 'bru' });
      // One refresh at a time holds within a query. After the change to 'bru' a new first page
      // starts although the one for 'an' is still pending, and the late 'an' must not overwrite
      // it.
      list.pull();
      await list.land(list.firsts[1].answer, 'bru');
      await list.land(list.firsts[0].answer, 'an');
      expect(applied(list.apply)).toEqual(['bru']);
    });

    it.each([
      ['the list closed', (list: ReturnType<typeof heldList>) => list.unmount()],
      ['the session ended', () => endSession()],
    ])('drops pages and failures that land after %s', async (_what, end) => {
      const list = heldList();
      list.askNext();
      const next = list.nexts[0];
      list.pull();
      const first = list.firsts[0].answer;
      end(list);
      // The refresh is made to fail, so the test covers `onError` as well as `apply`: a failure
      // nobody waits for any more is not told.
      await act(async () => first.reject(new Error('offline')));
      await act(async () => next.resolve('next'));
      expect(list.apply).not.toHaveBeenCalled();
      expect(list.onError).not.toHaveBeenCalled();
    });

    it('hands its check to callers that put the page in place themselves', async () => {
      const answer = deferred<string>();
      const checks: (() => boolean)[] = [];
      const { result } = renderHook(() =>
        usePagedList({
          items: page('a'),
          threshold: 0.2,
          refresh: async (live) => {
            checks.push(live);
            return answer.promise;
          },
          loadMore: async (_cursor, live) => void checks.push(live),
        }),
      );
      act(() => void result.current.refresh());
      expect(checks[0]()).toBe(true);
      // This refresh starts nothing, as the first is still running. The third starts once the
      // answer is in, so `checks[1]` belongs to the third; its start is what makes `checks[0]`
      // fail.
      act(() => void result.current.refresh());
      await act(async () => answer.resolve('first'));
      act(() => void result.current.refresh());
      expect(checks[0]()).toBe(false);
      expect(checks[1]()).toBe(true);
      // The refresh still running ends on the answer already given.
      await act(async () => undefined);
    });
  });

  it('passes every scroll event on to the list’s own handler', () => {
    const onScroll = jest.fn();
    const { result } = setup({ onScroll });
    // Only the part of a scroll event that matters here is built, hence the cast; the handler must
    // receive this event as its argument.
    const event = { nativeEvent: { contentOffset: { x: 0, y: 10 } } } as never;
    result.current.listProps.onScroll?.(event);
    expect(onScroll).toHaveBeenCalledWith(event);
  });
});
