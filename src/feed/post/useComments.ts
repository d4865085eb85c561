import { useCallback, useMemo, useRef, useState } from 'react';
import { Platform, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { usePagedList } from '../../components/usePagedList';
import { actionTypes } from '../../core/actionTypes';
import { useAppDispatch } from '../../core/hooks';
import { useLatest } from '../../core/hooks/useLatest';
import { logger } from '../../core/logger';
import type { CommentRecord, SessionUser } from '../../core/types';
import { getComments } from '../requests';
import {
  appendPage,
  commentsIndexing,
  deviceComment,
  fromServer,
  PAGING_THRESHOLD,
  reloadedPage,
  withPublished,
  type ListedComment,
} from './commentList';

type Session = {
  /** The post of the route: every page is asked for it, whatever post record the store holds. */
  postId?: string;
  user: SessionUser;
  locale: string;
  params?: unknown;
  /** How near the end (in visible lengths) the next page is asked for. */
  threshold: number;
  onScroll?: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
};

const message = (error: unknown) => (error instanceof Error ? error.message : '');

/**
 * The comment list of the open post: its first page, further pages by cursor, the reload and
 * the comments added on this device. The paging is the shared one: no next page while a first
 * page loads, and a page asked for another post, before a reload, after the screen closed or
 * after a sign-out is dropped. The cursor is the last comment that came from the server.
 */
export function useComments({ postId, user, locale, params, threshold, onScroll }: Session) {
  const dispatch = useAppDispatch();
  const [comments, setComments] = useState<ListedComment[]>([]);
  // Only a pull shows the list's refresh spinner; the first load and a reload do not.
  const [pulling, setPulling] = useState(false);
  const latest = useLatest({ postId, user, locale, params });
  // The first page last put in place, for the caller of `reload`.
  const firstPage = useRef<CommentRecord[] | undefined>(undefined);

  const report = useCallback(
    (onEvent: string, referenceCode: string, error: unknown, data = {}) => {
      const { user: viewer, postId: id, params: routeParams } = latest.current;
      logger(
        message(error),
        'error',
        { component: 'comments', onEvent, referenceCode },
        { user: viewer, postId: id, params: routeParams, ...data, platform: Platform.OS, error },
      );
    },
    [latest],
  );

  const indexed = useCallback(
    (list: CommentRecord[]) => {
      try {
        setComments(reloadedPage(list));
      } catch (error) {
        logger(
          message(error),
          'error',
          { component: 'comments', onEvent: 'commentsIndexing()', referenceCode: '#COMMENTS-INDEXING' },
          { user: latest.current.user, commentsList: list, platform: Platform.OS, error },
        );
      }
    },
    [latest],
  );

  const serverComments = useMemo(() => fromServer(comments), [comments]);
  const paged = usePagedList<ListedComment, CommentRecord[]>({
    items: serverComments,
    query: postId,
    threshold,
    canLoadMore: serverComments.length > PAGING_THRESHOLD,
    onScroll,
    refresh: () => {
      const { postId: id, user: viewer, locale: language } = latest.current;
      return id ? getComments({ postId: id, token: viewer.token, locale: language }) : Promise.resolve([]);
    },
    loadMore: (lastComment) => {
      const { postId: id, user: viewer, locale: language } = latest.current;
      return getComments({ postId: id ?? '', lastComment, token: viewer.token, locale: language });
    },
    apply: (page, during) => {
      if (during === 'refresh') {
        firstPage.current = page;
        indexed(page);
      } else if (page.length > 0) {
        setComments((list) => appendPage(list, page));
      }
    },
    onError: (error, during) =>
      during === 'refresh'
        ? report('loadComments()', '#COMMENTS-LOAD', error)
        : report('loadMoreComments()', '#COMMENTS-LOAD-MORE', error),
  });
  const { refresh: pagedRefresh } = paged;

  /** Empties the list, for another post. */
  const reset = useCallback(() => {
    firstPage.current = undefined;
    setComments([]);
  }, []);

  /** Loads the first page again; resolves to that page when it was put in place. */
  const reload = useCallback(async (): Promise<CommentRecord[] | undefined> => {
    firstPage.current = undefined;
    await pagedRefresh();
    return firstPage.current;
  }, [pagedRefresh]);

  const onRefresh = useCallback(async () => {
    setPulling(true);
    try {
      await pagedRefresh();
    } finally {
      setPulling(false);
    }
  }, [pagedRefresh]);

  /** A comment just published on post `forPostId`, shown at the end of the list at once. */
  const addNewComment = useCallback(
    (newComment: CommentRecord, forPostId: string) => {
      const { postId: id, user: viewer } = latest.current;
      if (!id || forPostId !== id) return;
      try {
        const added = deviceComment(newComment, viewer);
        setComments((list) => withPublished(list, newComment, added));
        dispatch({ type: actionTypes.POST_NEW_COMMENT, postId: id });
      } catch (error) {
        report('addNewComment()', '#COMMENTS-ADD-NEW', error, { newComment });
      }
    },
    [latest, dispatch, report],
  );

  const removeAt = useCallback((index: number) => {
    setComments((list) => commentsIndexing(list.filter((_, position) => position !== index)));
  }, []);

  const listProps = useMemo(
    () => ({ ...paged.listProps, refreshing: pulling, onRefresh: () => void onRefresh() }),
    [paged.listProps, pulling, onRefresh],
  );

  return {
    comments,
    loadingMore: paged.loadingMore,
    listProps,
    reset,
    reload,
    addNewComment,
    removeAt,
  };
}
