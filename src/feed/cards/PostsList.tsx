import {
  forwardRef,
  memo,
  useEffect,
  useCallback,
  useContext,
  useImperativeHandle,
  useMemo,
  useRef,
  useState,
  type ReactElement,
} from 'react';
import { NavigationContext } from '@react-navigation/native';
import {
  FlatList,
  Platform,
  RefreshControl,
  StyleSheet,
  View,
  type ColorValue,
  type ListRenderItem,
} from 'react-native';

import { ListFooter } from '../../components/ListFooter';
import { RenderGuard } from '../../components/RenderGuard';
import type { AppNavigation } from '../../navigation/routeTypes';
import { useAppDispatch } from '../../core/hooks';
import type { PostRecord, SessionUser } from '../../core/types';
import { navigateTo } from '../../navigation/navigationFunctions';
import { useScrollMomentum, type ScrollHandler } from '../../platform/scrollMomentum';
import { resyncScrollPlace } from '../../platform/scrollPlace';
import { Card, type GoToPost, type OpenOptions } from './Card';
import { PostOptionsModal } from './options/PostOptionsModal';

export type PostsListProps = {
  /** The host screen's navigation, used to open a post and an author's profile. */
  navigation: AppNavigation;
  /** The viewer; handed to every card and to the options sheet. */
  user: SessionUser;
  /** The posts in the order shown. */
  posts: PostRecord[];
  /** The list stands on a profile screen. */
  isOnProfile?: boolean;
  /** Called on pull to refresh; awaited. */
  onRefresh: () => Promise<unknown> | unknown;
  /** Shows the pull-to-refresh indicator. */
  refreshing: boolean;
  /** Asks the host for the next page; awaited. Called only after a fling brought the end into reach. */
  onLoadMore: () => Promise<unknown> | unknown;
  /** Shows the footer's spinner. */
  loadingMore: boolean;
  /** Receives every scroll event. */
  onScroll?: ScrollHandler;
  /** Drawn above the first card and scrolled with the list. */
  headerComponent?: ReactElement | null;
  /** The colour behind the cards. */
  bgColor: ColorValue;
  testID?: string;
};

/** What a host can ask of the list through its ref. */
export type PostsListHandle = { scrollUp: () => void };

/** Cards built per batch; cards scrolled out of view are detached. */
export const CARDS_PER_BATCH = 6;
const END_THRESHOLD = 0.2;

// A held list may hold an element without `_id` (a saved feed of an older version): it keys by its place.
const keyExtractor = (post: PostRecord | null, index: number) => (post?._id ? String(post._id) : `at-${index}`);

type CardCallbacks = {
  navigation: AppNavigation;
  user: SessionUser;
  isOnProfile?: boolean;
  openOptions: OpenOptions;
  goToPost: GoToPost;
};

const PostsListBody = forwardRef<PostsListHandle, PostsListProps>(function PostsListBody(
  {
    navigation,
    user,
    posts,
    isOnProfile,
    onRefresh,
    refreshing,
    onLoadMore,
    loadingMore,
    onScroll,
    headerComponent,
    bgColor,
    testID,
  },
  ref,
) {
  const dispatch = useAppDispatch();
  const list = useRef<FlatList<PostRecord>>(null);
  const momentum = useScrollMomentum(onScroll);
  const [optionsPost, setOptionsPost] = useState<PostRecord | null>(null);
  const [optionsShown, setOptionsShown] = useState(false);

  useImperativeHandle(ref, () => ({ scrollUp: () => list.current?.scrollToOffset({ offset: 0, animated: true }) }), []);

  // Shown again after a screen stood over it, the list reads its scroll place anew, so that
  // it draws the rows of that place (the browser leaves it drawing those of the top).
  const screenNavigation = useContext(NavigationContext);
  useEffect(() => {
    if (!screenNavigation) return undefined;
    const resync = () => resyncScrollPlace(list.current?.getScrollableNode());
    let timer: ReturnType<typeof setTimeout> | undefined;
    const unsubscribe = screenNavigation.addListener('focus', () => {
      requestAnimationFrame(resync);
      timer = setTimeout(resync, 300);
    });
    return () => {
      unsubscribe();
      if (timer) clearTimeout(timer);
    };
  }, [screenNavigation]);

  // Kept in refs so that the cards' operations keep their identity for the life of the list.
  const latest = useRef({ navigation, dispatch, onLoadMore });
  useEffect(() => {
    latest.current = { navigation, dispatch, onLoadMore };
  }, [navigation, dispatch, onLoadMore]);

  const openOptions = useCallback<OpenOptions>(({ post }) => {
    setOptionsPost(post);
    setOptionsShown(true);
  }, []);
  const closeOptions = useCallback(() => {
    setOptionsShown(false);
    setOptionsPost(null);
  }, []);
  const goToPost = useCallback<GoToPost>(({ targetPost }) => {
    const { navigation: nav, dispatch: send } = latest.current;
    navigateTo({ dispatch: send, navigation: nav, route: { name: 'post', params: { targetPost } } });
  }, []);

  const endReached = useCallback(async () => {
    if (!momentum.isSet()) return;
    momentum.clear();
    await latest.current.onLoadMore();
  }, [momentum]);

  const extra: CardCallbacks = useMemo(
    () => ({ navigation, user, isOnProfile, openOptions, goToPost }),
    [navigation, user, isOnProfile, openOptions, goToPost],
  );

  const renderItem = useCallback<ListRenderItem<PostRecord>>(
    ({ item }) => (
      <Card
        navigation={extra.navigation}
        user={extra.user}
        post={item}
        isOnProfile={extra.isOnProfile}
        openOptions={extra.openOptions}
        goToPost={extra.goToPost}
      />
    ),
    [extra],
  );

  // An own post's author row comes from the current viewer record, so the current post record
  // is what the sheet shows (an edit changes its text while the sheet stays open).
  const shownPost = optionsPost ? (posts.find((post) => post._id === optionsPost._id) ?? optionsPost) : null;

  return (
    <View style={[styles.root, { backgroundColor: bgColor }]}>
      <FlatList
        ref={list}
        testID={testID ?? 'posts-list'}
        data={posts}
        renderItem={renderItem}
        keyExtractor={keyExtractor}
        extraData={extra}
        initialNumToRender={CARDS_PER_BATCH}
        maxToRenderPerBatch={CARDS_PER_BATCH}
        windowSize={5}
        removeClippedSubviews
        showsVerticalScrollIndicator={false}
        onEndReachedThreshold={END_THRESHOLD}
        onEndReached={endReached}
        {...momentum.listProps}
        ListHeaderComponent={headerComponent}
        ListFooterComponent={<ListFooter loadingMore={loadingMore} hidden={posts.length === 0} withLegend />}
        ListFooterComponentStyle={styles.footer}
        contentContainerStyle={styles.content}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh as () => void} />}
      />
      <PostOptionsModal post={shownPost} showModal={optionsShown} closeModal={closeOptions} user={user} />
    </View>
  );
});

/** The scrolling list of post cards: pages on a fling to its end, refreshes on pull, hosts the options sheet. */
export const PostsList = memo(
  forwardRef<PostsListHandle, PostsListProps>(function PostsList(props, ref) {
    const { posts, user, isOnProfile } = props;
    return (
      <RenderGuard
        reference={{ component: 'posts-list', onEvent: 'Render()', referenceCode: '#POSTS-LIST-RENDER' }}
        data={{ posts, user: user, isOnProfile, platform: Platform.OS }}
      >
        <PostsListBody {...props} ref={ref} />
      </RenderGuard>
    );
  }),
);

const styles = StyleSheet.create({
  root: { flex: 1 },
  content: { paddingBottom: 120 },
  footer: { minHeight: 100, paddingTop: 16 },
});
