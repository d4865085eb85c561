/*
 * Shows posts as a three-column grid of square photos, where a tap opens the post. PostsGridList
 * wraps PostsGridListBody in a render guard and forwards its ref, through which a parent can
 * scroll the grid to the top. The body renders a PostsGridItem per post; a tap passes the post's
 * id back to goToPost, which navigates to the post route. Posts without both photo addresses draw
 * nothing. Loading more is gated by the scroll-momentum flag, and the posts themselves stay with
 * the parent.
 */
import { forwardRef, memo, useCallback, useImperativeHandle, useRef } from 'react';
import { FlatList, Platform, Pressable, RefreshControl, StyleSheet, View, type ListRenderItem } from 'react-native';

import { colors } from '../../components/theme';
import { Image } from '../../components/cdn';
import { ListFooter } from '../../components/ListFooter';
import { RenderGuard } from '../../components/RenderGuard';
import { useScreenWidth } from '../../components/screenSize';
import type { AppNavigation } from '../../navigation/routeTypes';
import { useAppDispatch } from '../../core/hooks';
import type { PostRecord } from '../../core/types';
import { navigateTo } from '../../navigation/navigationFunctions';
import { useScrollMomentum } from '../../platform/scrollMomentum';

/**
 * Used both for the list's columns and for the cell width, which must agree for a row to fill the
 * screen. FlatList does not accept a change of numColumns while mounted, so this has to stay
 * constant for a mounted grid.
 */
export const GRID_COLUMNS = 3;
/** Rows built per batch. */
export const GRID_ROWS_PER_BATCH = 6;
const END_THRESHOLD = 0.2;

export type GoToPost = (args: { targetPost: string }) => void;

export type PostsGridItemProps = { goToPost: GoToPost; post: PostRecord; numColumns: number };

/** Whether a post has a cell: its photo has both a picture and a thumbnail. */
export const hasGridPhoto = (post: PostRecord) => !!(post.photo?.url && post.photo?.thumbnailUrl);

function PostsGridItemPart({ goToPost, post, numColumns }: PostsGridItemProps) {
  // Depends on the id rather than the whole post, so a refreshed record with the same id keeps the
  // same handler.
  const open = useCallback(() => goToPost({ targetPost: post._id }), [goToPost, post._id]);
  const screenWidth = useScreenWidth();
  // Comes after the hooks so that their order holds even if a post gains or loses its photo. The
  // post still takes one of its row's three entries in the list, although no cell is drawn for it.
  if (!hasGridPhoto(post)) return null;
  // The screen width is split evenly with no gap: 390 points over 3 columns gives cells of 130 by
  // 130. This assumes that the grid spans the whole screen width.
  const side = screenWidth / numColumns;
  return (
    <Pressable
      onPress={open}
      accessibilityRole="button"
      testID={`grid-cell-${post._id}`}
      style={[styles.cell, { width: side, height: side }]}
    >
      <Image uri={post.photo?.url} thumbnail={post.photo?.thumbnailUrl} style={styles.picture} />
    </Pressable>
  );
}

/** One square photo of the grid; a tap opens its post. */
export const PostsGridItem = memo(function PostsGridItem(props: PostsGridItemProps) {
  const { goToPost, post, numColumns } = props;
  return (
    <RenderGuard
      reference={{ component: 'posts-grid-list/render-item', onEvent: 'All', referenceCode: '#PGL-RI-RENDER' }}
      data={{ goToPost, post, numColumns, platform: Platform.OS }}
    >
      <PostsGridItemPart {...props} />
    </RenderGuard>
  );
});

export type PostsGridListProps = {
  navigation: AppNavigation;
  posts: PostRecord[];
  onRefresh: () => unknown;
  refreshing: boolean;
  onLoadMore: () => unknown;
  loadingMore: boolean;
};

export type PostsGridListHandle = { scrollUp: () => void };

/**
 * Falls back to the index when a post has no id, so that key follows the position and not the
 * post.
 */
const keyExtractor = (post: PostRecord, index: number) => (post?._id ? String(post._id) : String(index));

const PostsGridListBody = forwardRef<PostsGridListHandle, PostsGridListProps>(function PostsGridListBody(
  { navigation, posts, onRefresh, refreshing, onLoadMore, loadingMore },
  ref,
) {
  const dispatch = useAppDispatch();
  const list = useRef<FlatList<PostRecord>>(null);
  const momentum = useScrollMomentum();
  // The empty dependency list keeps one handle for the life of the grid. That works because
  // list.current is read when scrollUp is called, not when the handle is made; with no list
  // mounted the call does nothing.
  useImperativeHandle(ref, () => ({ scrollUp: () => list.current?.scrollToOffset({ offset: 0, animated: true }) }), []);

  const goToPost = useCallback<GoToPost>(
    ({ targetPost }) => {
      navigateTo({ dispatch, navigation, route: { name: 'post', params: { targetPost } } });
    },
    [dispatch, navigation],
  );

  // The column count is a module constant, so goToPost is the one dependency; while it is
  // unchanged, the memoized cells can skip rendering.
  const renderItem = useCallback<ListRenderItem<PostRecord>>(
    ({ item }) => <PostsGridItem goToPost={goToPost} post={item} numColumns={GRID_COLUMNS} />,
    [goToPost],
  );

  // Clearing the flag before calling onLoadMore lets one set flag lead to one request at most,
  // even if the list reports its end again while the page is loading.
  const endReached = useCallback(() => {
    if (!momentum.isSet()) return;
    momentum.clear();
    onLoadMore();
  }, [momentum, onLoadMore]);

  return (
    <FlatList
      ref={list}
      testID="posts-grid"
      data={posts}
      numColumns={GRID_COLUMNS}
      renderItem={renderItem}
      keyExtractor={keyExtractor}
      maxToRenderPerBatch={GRID_ROWS_PER_BATCH}
      initialNumToRender={GRID_COLUMNS * GRID_ROWS_PER_BATCH}
      removeClippedSubviews
      showsVerticalScrollIndicator={false}
      onEndReachedThreshold={END_THRESHOLD}
      onEndReached={endReached}
      {...momentum.listProps}
      ListFooterComponent={<ListFooter loadingMore={loadingMore} hidden={posts.length === 0} />}
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh as () => void} />}
    />
  );
});

/** The grid of photo posts shown for an empty search. */
export const PostsGridList = memo(
  forwardRef<PostsGridListHandle, PostsGridListProps>(function PostsGridList(props, ref) {
    // The guard receives just the posts and the platform, while the body gets the full props plus
    // the ref.
    const { posts } = props;
    return (
      <RenderGuard
        reference={{ component: 'posts-grid-list', onEvent: 'All', referenceCode: '#PGL-RENDER' }}
        data={{ posts, platform: Platform.OS }}
      >
        <View style={styles.root}>
          <PostsGridListBody {...props} ref={ref} />
        </View>
      </RenderGuard>
    );
  }),
);

const styles = StyleSheet.create({
  root: { flex: 1 },
  cell: { backgroundColor: colors.background, overflow: 'hidden' },
  picture: { width: '100%', height: '100%' },
});
