import { useCallback, useEffect, useRef, useState } from 'react';

import { useAppDispatch, useAppStore } from '../../core/hooks';
import { useLiveGuard } from '../../core/hooks/useLiveGuard';
import type { PostRecord } from '../../core/types';
import { getActivity, loadMoreActivity } from '../requests';

type Session = { token: string | null | undefined; locale: string };

/**
 * The feed's refresh and load-more operations with their two flags. No page is asked while a
 * refresh runs, and a page whose answer comes after a refresh began is dropped: the refresh
 * replaces the feed, and a page of the older cursor must not be appended to it. An answer that
 * lands after this feed was closed is dropped too: a later feed may have pages of its own by
 * then. Failures leave the feed as it was and are not reported.
 */
export function useFeedPaging(posts: PostRecord[], { token, locale }: Session) {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const guard = useLiveGuard();
  const [refreshing, setRefreshing] = useState(false);
  const [loadingMore, setLoadingMore] = useState(false);
  const busy = useRef({ refreshing: false, loadingMore: false });
  // Counts the refreshes begun; a page asked for under an older count is stale.
  const refreshes = useRef(0);
  const latest = useRef({ posts, token, locale });
  useEffect(() => {
    latest.current = { posts, token, locale };
  }, [posts, token, locale]);

  const refresh = useCallback(async () => {
    if (busy.current.refreshing) return;
    busy.current.refreshing = true;
    refreshes.current += 1;
    setRefreshing(true);
    const live = guard.begin();
    try {
      const { token: sessionToken, locale: language } = latest.current;
      // The feed as the page is asked for: a post liked or published while the page is on its
      // way keeps that change when the page lands.
      const heldWhenAsked = store.getState().posts;
      const page = await getActivity({ token: sessionToken, locale: language, heldWhenAsked });
      if (live()) dispatch(page);
    } catch {
      // The feed stays as it was; pulling again tries anew.
    } finally {
      busy.current.refreshing = false;
      setRefreshing(false);
    }
  }, [guard, dispatch, store]);

  const loadMore = useCallback(async () => {
    const { posts: held, token: sessionToken, locale: language } = latest.current;
    // While the first page loads, the cursor belongs to the feed being replaced.
    if (busy.current.loadingMore || busy.current.refreshing || !sessionToken) return;
    busy.current.loadingMore = true;
    setLoadingMore(true);
    const askedAt = refreshes.current;
    const live = guard.begin();
    try {
      const lastPostId = held[held.length - 1]?._id;
      if (lastPostId) {
        const page = await loadMoreActivity({ lastPostId, token: sessionToken, locale: language });
        if (askedAt === refreshes.current && live()) dispatch(page);
      }
    } catch {
      // The feed stays as it was.
    } finally {
      busy.current.loadingMore = false;
      setLoadingMore(false);
    }
  }, [guard, dispatch]);

  return { refresh, loadMore, refreshing, loadingMore };
}
