import { memo } from 'react';
import { Platform, StyleSheet, Text } from 'react-native';

import { colors, fonts } from '../../components/theme';
import { RenderGuard } from '../../components/RenderGuard';
import type { AppNavigation } from '../../navigation/routeTypes';
import type { PostRecord, SessionUser } from '../../core/types';
import { PostsList } from '../cards/PostsList';
import { PostsGridList } from './PostsGridList';

const isIos = Platform.OS === 'ios';

export type PostsProps = {
  navigation: AppNavigation;
  user: SessionUser;
  posts: PostRecord[];
  searchValue: string;
  onRefresh: () => unknown;
  refreshing: boolean;
  noResultsLabel: string;
  locale: string;
  /** Asks for the posts after the last one listed. */
  onLoadMore: () => unknown;
  loadingMore: boolean;
};

function PostsBody({
  navigation,
  user,
  posts,
  searchValue,
  onRefresh,
  refreshing,
  noResultsLabel,
  onLoadMore,
  loadingMore,
}: PostsProps) {
  if (searchValue === '') {
    return (
      <PostsGridList
        navigation={navigation}
        posts={posts}
        onRefresh={onRefresh}
        refreshing={refreshing}
        onLoadMore={onLoadMore}
        loadingMore={loadingMore}
      />
    );
  }
  // The list stays while the text is searched, so that a sheet open over one of its cards (a report
  // whose block takes that card away) lives on; with nothing found it says so above no cards.
  const noResults =
    !refreshing && posts.length === 0 ? (
      <Text style={styles.noResults} testID="posts-no-results">
        {noResultsLabel}
      </Text>
    ) : null;
  return (
    <PostsList
      navigation={navigation}
      user={user}
      posts={posts}
      onRefresh={onRefresh}
      refreshing={refreshing}
      onLoadMore={onLoadMore}
      loadingMore={loadingMore}
      headerComponent={noResults}
      bgColor={refreshing && posts.length === 0 ? colors.white : colors.background}
      testID="search-posts-list"
    />
  );
}

/** The posts tab of search: the photo grid for an empty text, else the cards found. */
export const Posts = memo(function Posts(props: PostsProps) {
  const { user, posts, searchValue, onRefresh, refreshing, noResultsLabel, locale } = props;
  return (
    <RenderGuard
      reference={{ component: 'search/posts-list', onEvent: 'render()', referenceCode: '#SEARCH-POSTS_LIST-RENDER' }}
      data={{
        user: user,
        posts,
        searchValue,
        onRefresh,
        refreshing,
        noResultsLabel,
        locale,
        platform: Platform.OS,
      }}
    >
      <PostsBody {...props} />
    </RenderGuard>
  );
});

const styles = StyleSheet.create({
  noResults: {
    marginTop: 100,
    textAlign: 'center',
    fontFamily: fonts.regular,
    fontSize: isIos ? 14 : 13,
    color: colors.label,
  },
});
