import { useCallback, useMemo, useRef, useState } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import { scrollCountsAsFling } from '../platform/momentum';
import { useLatest } from '../core/hooks/useLatest';

type ScrollEvent = NativeSyntheticEvent<NativeScrollEvent>;

export type PagedListOptions<T> = {
  /** The list as held (in the store or in the screen). */
  items: readonly T[];
  /** Asks for the first page again (a pull, or the first show of an empty list). */
  refresh: () => Promise<unknown>;
  /** Asks for the page after `cursor`, the `_id` of the last element held. */
  loadMore: (cursor: string) => Promise<unknown>;
  /** How near the end (in visible lengths) the next page is asked for. */
  threshold: number;
  /** False where a list asks for no further pages (a short list of comments, say). */
  canLoadMore?: boolean;
  /** Told of a failed request; the list stays as it was either way. */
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
  /** Starts a refresh unless one is under way. */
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

/**
 * The paging of a server list. More is asked for only when the end comes within `threshold`
 * of the visible length and a scroll with momentum has begun since the previous page: reaching
 * the end again without a new fling asks for nothing. A pull refreshes. One request of each
 * kind at a time; a failed one leaves the list as it was.
 */
export function usePagedList<T extends { _id?: unknown }>({
  items,
  refresh,
  loadMore,
  threshold,
  canLoadMore = true,
  onError,
  onScroll,
}: PagedListOptions<T>): PagedList {
  const [refreshing, setRefreshing] = useState(false);
  const [loadingMore, setLoadingMore] = useState(false);
  const latest = useLatest({ items, refresh, loadMore, canLoadMore, onError });
  const busy = useRef({ refresh: false, loadMore: false });
  // Whether a fling has begun since the last page.
  const flung = useRef(false);
  const lastOffset = useRef(Number.NEGATIVE_INFINITY);

  const runRefresh = useCallback(async () => {
    if (busy.current.refresh) return;
    busy.current.refresh = true;
    setRefreshing(true);
    try {
      await latest.current.refresh();
    } catch (error) {
      latest.current.onError?.(error, 'refresh');
    } finally {
      busy.current.refresh = false;
      setRefreshing(false);
    }
  }, [latest]);

  const runLoadMore = useCallback(async () => {
    const cursor = lastCursor(latest.current.items);
    if (busy.current.loadMore || cursor === undefined) return;
    busy.current.loadMore = true;
    setLoadingMore(true);
    try {
      await latest.current.loadMore(cursor);
    } catch (error) {
      latest.current.onError?.(error, 'loadMore');
    } finally {
      busy.current.loadMore = false;
      setLoadingMore(false);
    }
  }, [latest]);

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
