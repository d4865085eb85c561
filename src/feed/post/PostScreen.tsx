import { useCallback, useContext, useEffect, useMemo, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Platform,
  StyleSheet,
  useWindowDimensions,
  View,
  type ImageStyle,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
} from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue } from 'react-native-reanimated';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { useStore } from 'react-redux';
import { SwipeListView } from 'react-native-swipe-list-view';

import { platformName } from '../../core/session';
import { BackButton } from '../../components/buttons';
import { colors } from '../../components/theme';
import { RenderGuard } from '../../components/RenderGuard';
import { SafeArea } from '../../components/SafeArea';
import { useScreenWidth } from '../../components/screenSize';
import type { AppNavigation } from '../../navigation/routeTypes';
import { actionTypes } from '../../core/actionTypes';
import { useAppDispatch, useAppSelector } from '../../core/hooks';
import { useLiveGuard } from '../../core/hooks/useLiveGuard';
import { logger } from '../../core/logger';
import type { RootState } from '../../core/store';
import type { CommentRecord, PostRecord, PostState } from '../../core/types';
import { useTexts } from '../../locales/i18n';
import { navigationGoBack } from '../../navigation/navigationFunctions';
import { Card, photoSize, type OpenOptions } from '../cards/Card';
import { PostOptionsModal } from '../cards/options/PostOptionsModal';
import { Comment, Form, HIDDEN_ITEM_WIDTH } from '../comments';
import { ReportingModal } from '../reporting';
import { deleteComment, getPost } from '../requests';
import type { ListedComment } from './commentList';
import { CommentActions, type Rows } from './CommentActions';
import { NotFoundModal } from './NotFoundModal';
import { headerOpacity, photoTransform } from './parallax';
import { useComments } from './useComments';

type ListMoves = {
  scrollToEnd: (options?: { animated?: boolean }) => void;
  scrollToOffset: (options: { offset: number; animated?: boolean }) => void;
  scrollToIndex: (options: { index: number; viewPosition?: number; animated?: boolean }) => void;
};
type IndexNotReached = { index: number; averageItemLength: number };
const isIos = Platform.OS === 'ios';
// A mouse cannot swipe: on the web each row has its own button that slides it open.
const isWeb = Platform.OS === 'web';
/** Rows built per batch. */
export const COMMENTS_PER_BATCH = 6;

export type PostRouteParams = { targetPost?: string; targetComment?: string };
export type PostScreenProps = { navigation: AppNavigation; route: { params?: PostRouteParams } };

const keyExtractor = (comment: ListedComment) => comment.key;

/** The held post when it is the route's own; any other (a saved one, a previous one) is not shown. */
const NO_POST: PostState = {};
function ownPost(held: PostState, targetPost: string | undefined): PostState {
  return held._id !== undefined && held._id === targetPost ? held : NO_POST;
}

function PostBody({ navigation, route }: PostScreenProps) {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const user = useAppSelector((state) => state.user);
  const prevRoute = useAppSelector((state) => state.navigation.prevRoute);
  const { locale } = useTexts('post');
  const insets = useContext(SafeAreaInsetsContext);
  const width = useScreenWidth();
  const { height: screenHeight } = useWindowDimensions();
  const params = route.params;
  const targetPost = params?.targetPost;
  const post = ownPost(
    useAppSelector((state) => state.post),
    targetPost,
  );

  const [toEdit, setToEdit] = useState('');
  const [commentId, setCommentId] = useState<string | undefined>(undefined);
  const [report, setReport] = useState<{ shown: boolean; targetComment: Partial<CommentRecord> }>({
    shown: false,
    targetComment: {},
  });
  const [options, setOptions] = useState<{ shown: boolean; post: PostRecord | null }>({ shown: false, post: null });
  const [notFound, setNotFound] = useState(false);
  const scrollOffset = useSharedValue(0);
  // Paging: only after a fling since the last request; the scroll also moves the photo.
  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => scrollOffset.set(event.nativeEvent.contentOffset.y),
    [scrollOffset],
  );
  // Pages are asked for the route's post, also while the store holds another one.
  const comments = useComments({ postId: targetPost, user, locale, params, threshold: 0.01, onScroll });
  const { reset, reload } = comments;

  // An answer lands only while the screen shows the post it was asked for, in the same session.
  const guard = useLiveGuard(targetPost);
  const session = useRef({ token: user.token, locale });
  useEffect(() => {
    session.current = { token: user.token, locale };
  }, [user.token, locale]);

  const loadPost = useCallback(
    async (target: string) => {
      const live = guard.begin();
      let found: boolean | undefined;
      try {
        const action = await getPost({ targetPost: target, ...session.current });
        if (!live()) return;
        if (action) dispatch(action);
        found = !!action;
      } catch {
        // No answer: the loading block stays until the user goes back.
      }
      if (found === false) setNotFound(true);
    },
    [guard, dispatch],
  );

  useEffect(() => {
    if (targetPost && store.getState().post._id !== targetPost) void loadPost(targetPost);
    return () => {
      dispatch({ type: actionTypes.POST_UNLOAD });
    };
  }, [targetPost, store, loadPost, dispatch]);

  const endEdit = useCallback(() => {
    setToEdit('');
    setCommentId(undefined);
  }, []);

  // Another post: its own list, and no edit of a comment of the previous one.
  const [editsFor, setEditsFor] = useState(targetPost);
  if (editsFor !== targetPost) {
    setEditsFor(targetPost);
    setToEdit('');
    setCommentId(undefined);
  }
  useEffect(() => {
    reset();
    if (targetPost) void reload();
  }, [targetPost, reset, reload]);

  // A row action closes its row; a comment being edited stays in edit until saved or cancelled.
  const closeRow = useCallback((rowMap: Rows, index: number) => {
    rowMap[String(index)]?.closeRow();
  }, []);

  const rowFailure = useCallback(
    (onEvent: string, referenceCode: string, rowMap: Rows, id: string, index: number, error: unknown) => {
      logger(
        error instanceof Error ? error.message : '',
        'error',
        { component: 'comments', onEvent, referenceCode },
        {
          rowMap: Object.keys(rowMap),
          commentId: id,
          index,
          user: user,
          platform: Platform.OS,
          error,
        },
      );
    },
    [user],
  );

  const list = comments.comments;
  // Read through refs, so that the rows' actions keep their identity while pages come in.
  const shown = useRef({ list, commentId });
  useEffect(() => {
    shown.current = { list, commentId };
  }, [list, commentId]);
  const editComment = useCallback(
    (rowMap: Rows, item: ListedComment, index: number) => {
      try {
        const chosen = shown.current.list[index] ?? item;
        closeRow(rowMap, index);
        setToEdit(chosen.comment);
        setCommentId(chosen._id);
      } catch (error) {
        rowFailure('editComment()', '#COMMENTS-EDIT-COMMENT', rowMap, item._id, index, error);
      }
    },
    [closeRow, rowFailure],
  );

  const { removeAt } = comments;
  // Every write names the route's post, never the record the store happens to hold.
  const postId = targetPost;
  const removeComment = useCallback(
    (rowMap: Rows, item: ListedComment, index: number) => {
      try {
        closeRow(rowMap, index);
        if (!postId) return;
        const platform = platformName(Platform.OS);
        dispatch(deleteComment({ postId, commentId: item._id, platform, ...session.current }));
        removeAt(index);
        // A deleted comment can no longer be updated.
        if (item._id === shown.current.commentId) endEdit();
      } catch (error) {
        rowFailure('deleteComment()', '#COMMENTS-DELETE-COMMENT', rowMap, item._id, index, error);
      }
    },
    [postId, closeRow, dispatch, removeAt, endEdit, rowFailure],
  );

  const reportComment = useCallback(
    (rowMap: Rows, item: ListedComment, index: number) => {
      closeRow(rowMap, index);
      setReport({ shown: true, targetComment: item });
    },
    [closeRow],
  );
  const closeReport = useCallback(() => setReport({ shown: false, targetComment: {} }), []);

  const openOptions = useCallback<OpenOptions>(({ post: chosen }) => setOptions({ shown: true, post: chosen }), []);
  const closeOptions = useCallback(() => setOptions({ shown: false, post: null }), []);

  const closeNotFound = useCallback(() => {
    setNotFound(false);
    navigationGoBack({ dispatch, navigation, prevRoute });
  }, [dispatch, navigation, prevRoute]);

  const onFocusOut = useCallback(() => setToEdit(''), []);
  const onRejected = useCallback(() => undefined, []);

  const photo = post.photo?.url ? post.photo : null;
  const imageHeight = photo ? photoSize(photo, width).height : 0;
  const imageAnimatedStyle = useAnimatedStyle(() => ({
    transform: imageHeight > 0 ? photoTransform(scrollOffset.get(), imageHeight) : [],
  }));
  const fadingBarStyle = useAnimatedStyle(() => ({
    opacity: imageHeight > 0 ? headerOpacity(scrollOffset.get(), imageHeight) : 0,
  }));

  // The rows by key, as the list last handed them over, for the rows' own open buttons.
  const rows = useRef<Rows | null>(null);

  // A comment just published stands at the end of the list: the list scrolls to it, once
  // it has drawn the new row.
  const listRef = useRef<ListMoves | null>(null);
  // The swipe list hands over the list it draws (its typings name itself).
  const keepList = useCallback((list: unknown) => {
    listRef.current = list as ListMoves | null;
  }, []);

  const retriedIndex = useRef<number | null>(null);
  // A saved edit reloads the first page, which is shorter than the list scrolled through: the
  // list moves to the edited comment when the page holds it, and to its top otherwise, so that
  // a fling to the end asks for the next page again.
  const onEdited = useCallback(async () => {
    const edited = commentId;
    endEdit();
    const page = await reload();
    if (!page) return;
    const index = page.findIndex((comment) => comment._id === edited);
    retriedIndex.current = null;
    requestAnimationFrame(() => {
      if (index >= 0) listRef.current?.scrollToIndex({ index, viewPosition: 0.5, animated: true });
      else listRef.current?.scrollToOffset({ offset: 0, animated: true });
    });
  }, [commentId, endEdit, reload]);
  // A row not drawn yet: near it first, then once onto it when the rows around it are drawn.
  const indexNotReached = useCallback(({ index, averageItemLength }: IndexNotReached) => {
    listRef.current?.scrollToOffset({ offset: averageItemLength * index, animated: false });
    if (retriedIndex.current === index) return;
    retriedIndex.current = index;
    setTimeout(() => listRef.current?.scrollToIndex({ index, viewPosition: 0.5, animated: true }), 100);
  }, []);
  const { addNewComment } = comments;
  const onPosted = useCallback(
    (newComment: CommentRecord, forPostId: string) => {
      addNewComment(newComment, forPostId);
      requestAnimationFrame(() => listRef.current?.scrollToEnd({ animated: true }));
    },
    [addNewComment],
  );
  const openActions = useCallback((key: string) => {
    const row = rows.current?.[key] as (Rows[string] & { isOpen?: boolean }) | undefined;
    if (row?.isOpen) row.closeRow();
    else row?.manuallySwipeRow(-HIDDEN_ITEM_WIDTH);
  }, []);

  const renderItem = useCallback(
    ({ item }: { item: ListedComment }, rowMap: Rows) => {
      rows.current = rowMap;
      return (
        <Comment
          navigation={navigation}
          user={user}
          _id={item._id}
          author={item.author}
          comment={item.comment}
          postedAt={item.postedAt}
          likes={item.likes}
          dislikes={item.dislikes}
          iLike={item.iLike}
          iDislike={item.iDislike}
          rowKey={item.key}
          onOpenActions={isWeb ? openActions : undefined}
        />
      );
    },
    [navigation, user, openActions],
  );

  const renderHiddenItem = useCallback(
    ({ item, index }: { item: ListedComment; index: number }, rowMap: Rows) => (
      <CommentActions
        item={item}
        index={index}
        rowMap={rowMap}
        isMine={!!user._id && item.author?._id === user._id}
        onEdit={editComment}
        onDelete={removeComment}
        onReport={reportComment}
      />
    ),
    [user._id, editComment, removeComment, reportComment],
  );

  const header = useMemo(
    () =>
      post._id ? (
        <View>
          <Card
            navigation={navigation}
            user={user}
            post={post as PostRecord}
            isOnProfile={false}
            openOptions={openOptions}
            imageAnimatedStyle={photo ? (imageAnimatedStyle as StyleProp<ImageStyle>) : undefined}
          />
          <View style={styles.divider} />
        </View>
      ) : (
        <View style={styles.loading} testID="post-loading">
          <ActivityIndicator color={colors.velmora} />
        </View>
      ),
    [post, navigation, user, openOptions, photo, imageAnimatedStyle],
  );

  const footer = comments.loadingMore ? (
    <View style={styles.footer}>
      <ActivityIndicator testID="comments-loading-more" color={colors.velmoraLither} />
    </View>
  ) : null;

  const top = insets?.top ?? 0;
  const backTop = photo ? (top > 20 ? 50 : top + 10) : 2;

  return (
    <SafeArea safeAreaColor={colors.white} removeSaveArea={!!photo}>
      <View style={styles.page} testID="post-screen">
        <BackButton navigation={navigation} customStyle={{ top: backTop }} />
        {photo ? (
          <Animated.View
            pointerEvents="none"
            testID="post-fading-bar"
            style={[styles.fadingBar, { height: isIos ? screenHeight * 0.115 : 50 }, fadingBarStyle]}
          />
        ) : (
          <View style={styles.plainBar} testID="post-plain-bar" />
        )}
        <SwipeListView<ListedComment>
          testID="comments-list"
          listViewRef={keepList}
          data={list}
          keyExtractor={keyExtractor}
          renderItem={renderItem}
          renderHiddenItem={renderHiddenItem}
          rightOpenValue={-HIDDEN_ITEM_WIDTH}
          disableRightSwipe
          closeOnRowOpen
          closeOnRowBeginSwipe
          closeOnRowPress={!isWeb}
          closeOnScroll={!isWeb}
          // A browser has no native animation module: the rows slide with JavaScript animations there.
          useNativeDriver={Platform.OS !== 'web'}
          ListHeaderComponent={header}
          ListFooterComponent={footer}
          onScrollToIndexFailed={indexNotReached}
          {...comments.listProps}
          scrollEventThrottle={16}
          initialNumToRender={COMMENTS_PER_BATCH * 2}
          maxToRenderPerBatch={COMMENTS_PER_BATCH}
          windowSize={7}
          removeClippedSubviews
          showsVerticalScrollIndicator={false}
        />
        <Form
          avatar={user.avatar}
          postId={targetPost}
          token={user.token}
          toEdit={toEdit}
          commentId={commentId}
          onPosted={onPosted}
          onEdited={onEdited}
          onRejected={onRejected}
          onUncertain={reload}
          onEditCancelled={endEdit}
          onFocusOut={onFocusOut}
          safeAreaRemoved={!!photo}
          disabled={!post._id}
        />
        <PostOptionsModal post={options.post} showModal={options.shown} closeModal={closeOptions} user={user} />
        <ReportingModal
          targetComment={report.targetComment}
          token={user.token}
          showModal={report.shown}
          closeModal={closeReport}
        />
        <NotFoundModal showModal={notFound} onClose={closeNotFound} />
      </View>
    </SafeArea>
  );
}

/** The screen of "post": the post's card with its parallax photo, its comments and the comment bar. */
export function PostScreen(props: PostScreenProps) {
  const post = useAppSelector((state) => state.post);
  return (
    <RenderGuard
      reference={{ component: 'post/with-photo', onEvent: 'All', referenceCode: '#POST-PHOTO-SCREEN' }}
      data={{ post, platform: Platform.OS }}
    >
      <PostBody {...props} />
    </RenderGuard>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  fadingBar: { position: 'absolute', top: 0, left: 0, right: 0, zIndex: 5, backgroundColor: colors.white },
  plainBar: { width: '100%', height: isIos ? 42 : 40, backgroundColor: colors.white },
  loading: { paddingVertical: 60, alignItems: 'center', justifyContent: 'center' },
  divider: { height: 8, backgroundColor: colors.background },
  footer: { paddingVertical: 12, alignItems: 'center' },
});
