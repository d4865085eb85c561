import { useCallback, useEffect, useRef, useState } from 'react';
import { Platform } from 'react-native';

import { actionTypes } from '../../core/actionTypes';
import { useAppDispatch } from '../../core/hooks';
import { logger } from '../../core/logger';
import type { CommentRecord, SessionUser } from '../../core/types';
import { getComments } from '../requests';
import {
  appendPage,
  commentsIndexing,
  deviceComment,
  fromServer,
  nextPageCursor,
  PAGING_THRESHOLD,
  type ListedComment,
} from './commentList';

type Session = { postId?: string; user: SessionUser; locale: string; params?: unknown };

const message = (error: unknown) => (error instanceof Error ? error.message : '');

/**
 * The comment list of the open post: its first page, further pages by cursor, the reload and
 * the comments added on this device. Answers for a post other than the one open are dropped.
 */
export function useComments({ postId, user, locale, params }: Session) {
  const dispatch = useAppDispatch();
  const [comments, setComments] = useState<ListedComment[]>([]);
  const [loading, setLoading] = useState(false);
  const [loadingMore, setLoadingMore] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  const latest = useRef({ postId, user, locale, params, comments });
  useEffect(() => {
    latest.current = { postId, user, locale, params, comments };
  }, [postId, user, locale, params, comments]);
  // The post whose first page, or next page, is being asked for.
  const loadingFor = useRef<string | null>(null);
  const loadingMoreFor = useRef<string | null>(null);

  const report = useCallback((onEvent: string, referenceCode: string, error: unknown, data = {}) => {
    const { user: viewer, postId: id, params: routeParams } = latest.current;
    logger(
      message(error),
      'error',
      { component: 'comments', onEvent, referenceCode },
      { user: viewer, postId: id, params: routeParams, ...data, platform: Platform.OS, error },
    );
  }, []);

  const indexed = useCallback((list: (CommentRecord | ListedComment)[]) => {
    try {
      setComments(commentsIndexing(list));
    } catch (error) {
      const { user: viewer } = latest.current;
      logger(
        message(error),
        'error',
        { component: 'comments', onEvent: 'commentsIndexing()', referenceCode: '#COMMENTS-INDEXING' },
        { user: viewer, commentsList: list, platform: Platform.OS, error },
      );
    }
  }, []);

  /** Empties the list, for another post. */
  const reset = useCallback((id: string | undefined) => {
    latest.current = { ...latest.current, postId: id, comments: [] };
    loadingMoreFor.current = null;
    setComments([]);
    setLoadingMore(false);
  }, []);

  /** Loads the first page again; resolves to the page when it was shown. */
  const loadComments = useCallback(async (): Promise<CommentRecord[] | undefined> => {
    const { postId: id, user: viewer, locale: language } = latest.current;
    if (!id || loadingFor.current === id) return undefined;
    loadingFor.current = id;
    setLoading(true);
    try {
      const page = await getComments({ postId: id, token: viewer.token, locale: language });
      if (latest.current.postId !== id) return undefined;
      indexed(page);
      return page;
    } catch (error) {
      if (latest.current.postId === id) report('loadComments()', '#COMMENTS-LOAD', error);
    } finally {
      if (loadingFor.current === id) {
        loadingFor.current = null;
        setLoading(false);
      }
    }
    return undefined;
  }, [indexed, report]);

  const loadMoreComments = useCallback(async () => {
    const { postId: id, user: viewer, locale: language, comments: held } = latest.current;
    if (!id || fromServer(held).length <= PAGING_THRESHOLD || loadingMoreFor.current) return;
    const lastComment = nextPageCursor(held);
    loadingMoreFor.current = id;
    setLoadingMore(true);
    try {
      const page = await getComments({ postId: id, lastComment, token: viewer.token, locale: language });
      if (latest.current.postId === id && page.length > 0) {
        setComments((list) => appendPage(list, page));
      }
    } catch (error) {
      if (latest.current.postId === id) report('loadMoreComments()', '#COMMENTS-LOAD-MORE', error);
    } finally {
      if (loadingMoreFor.current === id) {
        loadingMoreFor.current = null;
        setLoadingMore(false);
      }
    }
  }, [report]);

  const refresh = useCallback(async () => {
    setRefreshing(true);
    await loadComments();
    setRefreshing(false);
  }, [loadComments]);

  /** A comment just published on post `forPostId`, shown at the end of the list at once. */
  const addNewComment = useCallback(
    (newComment: CommentRecord, forPostId: string) => {
      const { postId: id, user: viewer } = latest.current;
      if (!id || forPostId !== id) return;
      try {
        const added = deviceComment(newComment, viewer);
        setComments((list) => commentsIndexing([...list, added]));
        dispatch({ type: actionTypes.POST_NEW_COMMENT, postId: id });
      } catch (error) {
        report('addNewComment()', '#COMMENTS-ADD-NEW', error, { newComment });
      }
    },
    [dispatch, report],
  );

  const removeAt = useCallback((index: number) => {
    setComments((list) => commentsIndexing(list.filter((_, position) => position !== index)));
  }, []);

  return {
    comments,
    loading,
    loadingMore,
    refreshing,
    reset,
    loadComments,
    loadMoreComments,
    refresh,
    addNewComment,
    removeAt,
  };
}
