import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import { scrollCountsAsFling } from '../platform/momentum';
import { useLatest } from '../core/hooks/useLatest';
import { currentSession, isCurrentSession, isSessionEnded } from '../core/sessionEpoch';

type ScrollEvent = NativeSyntheticEvent<NativeScrollEvent>;

/** Tells, when a page lands, whether the list still wants it. */
export type PageCheck = () => boolean;

export type PagedListOptions<T, Page = unknown> = {
  /** The list as held (in the store or in the screen). */
  items: readonly T[];
  /**
   * Asks for the first page again (a pull, the first show, a new query). `live` says, once the
   * answer is in, whether it is still wanted; the page it resolves to goes to `apply` only then.
   */
  refresh: (live: PageCheck) => Promise<Page>;
  /** Asks for the page after `cursor`, the `_id` of the last element held; `live` as for `refresh`. */
  loadMore: (cursor: string, live: PageCheck) => Promise<Page>;
  /** Takes a page that is still wanted: the one place where a list that checks nothing itself puts it. */
  apply?: (page: Page, during: 'refresh' | 'loadMore') => void;
  /**
   * What the list shows (a search text, a target's `_id`), compared with `Object.is`: once it
   * changes, every page asked for before is dropped, and a refresh may start beside the older one.
   */
  query?: unknown;
  /** How near the end (in visible lengths) the next page is asked for. */
  threshold: number;
  /** False where a list asks for no further pages (a short list of comments, say). */
  canLoadMore?: boolean;
  /** Told of a failed request that is still wanted; the list stays as it was either way. */
  onError?: (error: unknown, during: 'refresh' | 'loadMore') => void;
  /** The list's own scroll handler, which keeps receiving every scroll event. */
  onScroll?: (event: ScrollEvent) => void;
};

export type PagedListProps = {
  onMomentumScrollBegin: () => void;
  onScroll?: (event: ScrollEvent) => void;
  scrollEventThrottle?: number;
  refreshing: boolean;
  onRefresh: () => void;
  onEndReached: () => void;
  onEndReachedThreshold: number;
};

export type PagedList = {
  refreshing: boolean;
  loadingMore: boolean;
  /** Starts a refresh unless one for the same query is under way. */
  refresh: () => Promise<void>;
  /** Asks for the next page unless a load is under way or no element has an `_id` to go on from. */
  loadMore: () => Promise<void>;
  /** The props to spread on the `FlatList`: momentum, end reached, pull to refresh. */
  listProps: PagedListProps;
};

/** The cursor of a paged list: the `_id` of its last element, or none. */
export function lastCursor(items: readonly { _id?: unknown }[]): string | undefined {
  const id = items[items.length - 1]?._id;
  return typeof id === 'string' && id !== '' ? id : undefined;
}

type Run = { query: unknown };

/**
 * The paging of a server list. More is asked for only when the end comes within `threshold`
 * of the visible length and a scroll with momentum has begun since the previous page: reaching
 * the end again without a new fling asks for nothing. A pull refreshes. One request of each
 * kind at a time; a failed one leaves the list as it was.
 *
 * The list holds a generation, so that pages land in the order they were meant for: no next
 * page starts while a first page loads; a next page asked before a refresh or a new query
 * began is dropped when it lands, and so is a first page of an older query, one that lands
 * after the list closed, and any page of an ended session (whose failure is not told either).
 */
export function usePagedList<T extends { _id?: unknown }, Page = unknown>({
  items,
  refresh,
  loadMore,
  apply,
  query,
  threshold,
  canLoadMore = true,
  onError,
  onScroll,
}: PagedListOptions<T, Page>): PagedList {
  const [refreshing, setRefreshing] = useState(false);
  const [loadingMore, setLoadingMore] = useState(false);
  const latest = useLatest({ items, refresh, loadMore, apply, query, canLoadMore, onError });
  // The requests under way (each dropped from here once stale) and the count of first pages begun.
  const held = useRef({ shown: true, generation: 0, query, refresh: null as Run | null, loadMore: null as Run | null });
  // Whether a fling has begun since the last page.
  const flung = useRef(false);
  const lastOffset = useRef(Number.NEGATIVE_INFINITY);

  useEffect(() => {
    const state = held.current;
    state.shown = true;
    return () => {
      state.shown = false;
    };
  }, []);

  // A new query leaves the requests of the old one to land unheard.
  useEffect(() => {
    const state = held.current;
    if (Object.is(state.query, query)) return;
    state.query = query;
    state.generation += 1;
    state.refresh = null;
    state.loadMore = null;
    setRefreshing(false);
    setLoadingMore(false);
  }, [query]);

  const checkFor = useCallback(
    (generation: number, asked: unknown): PageCheck => {
      const state = held.current;
      const session = currentSession();
      return () =>
        state.shown &&
        state.generation === generation &&
        Object.is(latest.current.query, asked) &&
        isCurrentSession(session);
    },
    [latest],
  );

  const settle = useCallback(
    async (run: Run, during: 'refresh' | 'loadMore', live: PageCheck, ask: () => Promise<Page>) => {
      const state = held.current;
      try {
        const page = await ask();
        if (live()) latest.current.apply?.(page, during);
      } catch (error) {
        if (live() && !isSessionEnded(error)) latest.current.onError?.(error, during);
      } finally {
        if (state[during] === run) {
          state[during] = null;
          (during === 'refresh' ? setRefreshing : setLoadingMore)(false);
        }
      }
    },
    [latest],
  );

  const runRefresh = useCallback(async () => {
    const state = held.current;
    const asked = latest.current.query;
    if (state.refresh && Object.is(state.refresh.query, asked)) return;
    state.generation += 1;
    const live = checkFor(state.generation, asked);
    const run: Run = { query: asked };
    state.refresh = run;
    // A next page under way belongs to the list being replaced.
    state.loadMore = null;
    setLoadingMore(false);
    setRefreshing(true);
    await settle(run, 'refresh', live, () => latest.current.refresh(live));
  }, [latest, checkFor, settle]);

  const runLoadMore = useCallback(async () => {
    const state = held.current;
    const cursor = lastCursor(latest.current.items);
    if (state.refresh || state.loadMore || cursor === undefined) return;
    const asked = latest.current.query;
    const live = checkFor(state.generation, asked);
    const run: Run = { query: asked };
    state.loadMore = run;
    setLoadingMore(true);
    await settle(run, 'loadMore', live, () => latest.current.loadMore(cursor, live));
  }, [latest, checkFor, settle]);

  const onEndReached = useCallback(() => {
    if (!flung.current || !latest.current.canLoadMore) return;
    void runLoadMore().finally(() => {
      flung.current = false;
    });
  }, [runLoadMore, latest]);

  const onRefresh = useCallback(() => void runRefresh(), [runRefresh]);

  const onMomentumScrollBegin = useCallback(() => {
    flung.current = true;
  }, []);

  const handleScroll = useCallback(
    (event: ScrollEvent) => {
      const { x = 0, y = 0 } = event.nativeEvent?.contentOffset ?? {};
      const offset = Math.max(x, y);
      if (offset > lastOffset.current) flung.current = true;
      lastOffset.current = offset;
      onScroll?.(event);
    },
    [onScroll],
  );

  // Where a list cannot tell a fling, it reports every scroll and each forward one counts.
  const scrollHandler = scrollCountsAsFling ? handleScroll : onScroll;
  const throttle = scrollCountsAsFling ? 16 : undefined;
  const listProps = useMemo<PagedListProps>(
    () => ({
      onMomentumScrollBegin,
      onScroll: scrollHandler,
      scrollEventThrottle: throttle,
      refreshing,
      onRefresh,
      onEndReached,
      onEndReachedThreshold: threshold,
    }),
    [onMomentumScrollBegin, scrollHandler, throttle, refreshing, onRefresh, onEndReached, threshold],
  );

  return { refreshing, loadingMore, refresh: runRefresh, loadMore: runLoadMore, listProps };
}
