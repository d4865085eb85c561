import type { ParamListBase, RouteProp } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Platform, StyleSheet, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import Animated, { Extrapolation, interpolate, useAnimatedStyle, useSharedValue } from 'react-native-reanimated';

import { LoadFailed } from '../../components/LoadFailed';
import { MainHeader } from '../../components/MainHeader';
import { RenderGuard } from '../../components/RenderGuard';
import { SafeArea } from '../../components/SafeArea';
import { useScreenWidth } from '../../components/screenSize';
import { usePagedList } from '../../components/usePagedList';
import { colors } from '../../components/theme';
import { showsLoadFailure, useWebRefresh } from '../../components/webRefresh';
import type { AppNavigation } from '../../navigation/routeTypes';
import { useAppDispatch, useAppSelector } from '../../core/hooks';
import { logger } from '../../core/logger';
import type { PostRecord, ProfileInfo } from '../../core/types';
import { PostsList, type PostsListHandle } from '../../feed/cards/PostsList';
import { useTexts } from '../../locales/i18n';
import { navigationGoBack } from '../../navigation/navigationFunctions';
import { UnfollowModal } from '../unfollow/unfollowDialogs';
import { clearProfile, editableFields, getMoreUserPosts, getUserProfile, profileTarget } from '../requests';
import { UserNotFoundModal, UserOptionsModal } from './sheets';
import { ProfileTopBar } from './ProfileTopBar';
import { UserCard } from './UserCard';

/** The top bar's travel: wholly above the screen until 180, its lowest 60 units showing from 380. */
export const TOP_BAR_INPUT = [180, 380];
export const TOP_BAR_OUTPUT = [-210, -80];

/** The top bar's vertical position for a scroll offset. */
export function topBarOffset(y: number): number {
  'worklet';
  return interpolate(y, TOP_BAR_INPUT, TOP_BAR_OUTPUT, Extrapolation.CLAMP);
}

type ProfileProps = { navigation: AppNavigation; targetUser?: string };

const NO_PROFILE: Partial<ProfileInfo> = {};
const NO_POSTS: PostRecord[] = [];
const END_THRESHOLD = 0.2;

type ProfilePage = Awaited<ReturnType<typeof getMoreUserPosts>> | null;

function Profile({ navigation, targetUser }: ProfileProps) {
  const user = useAppSelector((state) => state.user);
  const prevRoute = useAppSelector((state) => state.navigation.prevRoute);
  const heldInfo = useAppSelector((state) => state.userProfile.userInfo);
  const heldPosts = useAppSelector((state) => state.userProfile.userPosts);
  const dispatch = useAppDispatch();
  const { locale } = useTexts('userProfile');

  const [pulling, setPulling] = useState(false);
  const [optionsShown, setOptionsShown] = useState(false);
  const [notFoundShown, setNotFoundShown] = useState(false);
  const [unfollowShown, setUnfollowShown] = useState(false);
  // The first load failed while no profile was shown; the web shows it with a retry.
  const [failed, setFailed] = useState(false);
  // The `_id` that this screen's own load found for the route's target. The held profile is shown,
  // and acted on, only while it is that one: a profile kept from before (another user's, over a
  // reload) leaves the placeholders of a first load. One's own profile, opened by a username that
  // a save may change, is asked for again by `_id`.
  const [found, setFound] = useState<{ target?: string; id?: string }>({});
  const ours = found.id !== undefined && found.target === targetUser && heldInfo._id === found.id;
  const userInfo = ours ? heldInfo : NO_PROFILE;
  const userPosts = ours ? heldPosts : NO_POSTS;
  const isOwner = !!user._id && user._id === userInfo._id;

  const list = useRef<PostsListHandle>(null);

  const paged = usePagedList<PostRecord, ProfilePage>({
    items: userPosts,
    query: targetUser,
    threshold: END_THRESHOLD,
    refresh: async (live) => {
      const data = { targetUser, user, platform: Platform.OS };
      const reference = { component: 'user-profile', onEvent: 'loadUserInfo()' };
      if (!user._id) {
        logger('user is required', 'error', { ...reference, referenceCode: '#UP-LOAD-USER-REQUIRED' }, data);
        return null;
      }
      if (!targetUser) {
        logger(
          'targetUser is required',
          'error',
          { ...reference, referenceCode: '#UP-LOAD-TARGETUSER-REQUIRED' },
          data,
        );
        return null;
      }
      const own = found.target === targetUser && found.id === user._id;
      const action = await getUserProfile({
        targetUser: own ? user._id : profileTarget(targetUser, user._id),
        token: user.token,
        locale,
      });
      if (!live()) return null;
      setFailed(false);
      if (action.userInfo?._id) {
        setFound({ target: targetUser, id: action.userInfo._id });
        dispatch(action);
      } else setNotFoundShown(true);
      return null;
    },
    loadMore: (cursor) =>
      getMoreUserPosts({ targetUser: found.id ?? '', lastPostId: cursor, token: user.token, locale }),
    apply: (page, during) => {
      if (during === 'loadMore' && page) dispatch(page);
    },
    // Shown as an unchanged screen; a pull (on the web, "Try again") tries again.
    onError: (_error, during) => {
      if (during === 'refresh' && !ours) setFailed(true);
    },
  });
  const { refresh } = paged;

  // The profile loads again when its target changes or the viewer's own profile fields do
  // (after a save), not on the session's flags (background and back, channel events).
  const viewerId = user._id;
  const viewerFields = useMemo(() => JSON.stringify(editableFields(user)), [user]);
  useEffect(() => {
    void refresh();
    return () => {
      dispatch(clearProfile());
    };
  }, [targetUser, viewerId, viewerFields, refresh, dispatch]);

  // A blocked profile holds no posts: once the block is lifted, the profile is loaded again.
  const blocked = !!userInfo.iBlocked;
  const wasBlocked = useRef(blocked);
  useEffect(() => {
    if (wasBlocked.current && !blocked && userInfo._id) void refresh();
    wasBlocked.current = blocked;
  }, [blocked, userInfo._id, refresh]);

  // Only a pull shows the pull's spinner; a first load shows the placeholders.
  const onRefresh = useCallback(async () => {
    setPulling(true);
    await refresh();
    setPulling(false);
  }, [refresh]);
  useWebRefresh(onRefresh);

  // The top bar follows the scroll on the UI thread; scrolling does not render the screen.
  const scrollY = useSharedValue(0);
  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      scrollY.set(event.nativeEvent.contentOffset.y);
    },
    [scrollY],
  );
  const topBarStyle = useAnimatedStyle(() => ({ transform: [{ translateY: topBarOffset(scrollY.get()) }] }));
  const topBarWidth = useScreenWidth();
  const goToTop = useCallback(() => list.current?.scrollUp(), []);

  const openUserOptions = useCallback(() => setOptionsShown(true), []);
  const closeUserOptions = useCallback(() => setOptionsShown(false), []);
  const openUnfollow = useCallback(() => setUnfollowShown(true), []);
  const closeUnfollow = useCallback(() => setUnfollowShown(false), []);
  const closeNotFound = useCallback(() => {
    setNotFoundShown(false);
    navigationGoBack({ dispatch, navigation, prevRoute });
  }, [dispatch, navigation, prevRoute]);

  const header =
    failed && showsLoadFailure ? (
      <LoadFailed testID="profile-load-failed" onRetry={onRefresh} />
    ) : (
      <UserCard
        navigation={navigation}
        userInfo={userInfo}
        postsLength={userPosts.length}
        isOwner={isOwner}
        openUserOptions={openUserOptions}
        onUnfollow={openUnfollow}
        token={user.token}
      />
    );

  return (
    <RenderGuard
      reference={{ component: 'user-profile', onEvent: 'return()', referenceCode: '#UP-RENDER' }}
      data={{
        targetUser,
        user: user,
        userInfo,
        postsLength: userPosts.length,
        isOwner,
        platform: Platform.OS,
      }}
    >
      <View style={styles.root}>
        <Animated.View testID="profile-top-bar-frame" style={[styles.topBar, { width: topBarWidth }, topBarStyle]}>
          <ProfileTopBar user={userInfo} goToTop={goToTop} />
        </Animated.View>
        <MainHeader navigation={navigation} goBack screenName="" avatar={null} openDrawer={isOwner} />
        <PostsList
          ref={list}
          testID="profile-posts"
          navigation={navigation}
          user={user}
          posts={userPosts}
          isOnProfile
          bgColor={colors.background}
          onRefresh={onRefresh}
          refreshing={pulling}
          onLoadMore={paged.loadMore}
          loadingMore={paged.loadingMore}
          onScroll={onScroll}
          headerComponent={header}
        />
        <UserOptionsModal
          targetUser={userInfo}
          showModal={optionsShown}
          toggleModal={closeUserOptions}
          token={user.token}
        />
        <UserNotFoundModal showModal={notFoundShown} onClose={closeNotFound} />
        <UnfollowModal showModal={unfollowShown} targetUser={userInfo} token={user.token} closeModal={closeUnfollow} />
      </View>
    </RenderGuard>
  );
}

type ScreenProps = { navigation: AppNavigation; route: RouteProp<ParamListBase> };

/** The screen of the route "profile": one person's profile above their posts. */
export function ProfileScreen({ navigation, route }: ScreenProps) {
  const params = route.params as { targetUser?: string } | undefined;
  return (
    <RenderGuard
      reference={{ component: 'profile', onEvent: 'All', referenceCode: '#P-SCREEN' }}
      data={{ platform: Platform.OS }}
    >
      <SafeArea safeAreaColor={colors.white}>
        <Profile navigation={navigation} targetUser={params?.targetUser} />
      </SafeArea>
    </RenderGuard>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.background },
  topBar: {
    position: 'absolute',
    top: 0,
    left: 0,
    height: 140,
    zIndex: 1,
    backgroundColor: colors.white,
    justifyContent: 'flex-end',
    shadowColor: colors.black,
    shadowOffset: { width: 0, height: 3 },
    shadowOpacity: 0.3,
    elevation: 3,
  },
});
