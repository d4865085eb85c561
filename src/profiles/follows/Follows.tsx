import {
  createMaterialTopTabNavigator,
  MaterialTopTabBar,
  type MaterialTopTabBarProps,
} from '@react-navigation/material-top-tabs';
import type { RouteProp, ParamListBase } from '@react-navigation/native';
import { useEffect, useMemo, useState } from 'react';
import { Keyboard, Platform, StyleSheet } from 'react-native';

import { MainHeader } from '../../components/MainHeader';
import { RenderGuard } from '../../components/RenderGuard';
import { SafeArea } from '../../components/SafeArea';
import { usePagedList } from '../../components/usePagedList';
import { colors, fonts } from '../../components/theme';
import type { AppNavigation } from '../../navigation/routeTypes';
import { useAppDispatch, useAppSelector } from '../../core/hooks';
import { formatBigNumbers } from '../../core/numberFormat';
import type { PersonSummary } from '../../core/types';
import { useTexts } from '../../locales/i18n';
import { clearFollowsLists, getFollows, getMoreFollows } from '../requests';
import type { FollowsListName } from './FollowsActionButton';
import { FollowsList } from './FollowsList';

export type FollowsParams = {
  screen?: FollowsListName;
  targetUserId?: string;
  targetUserName?: string;
  targetUserLastname?: string;
  followersNumber?: number;
  followingNumber?: number;
};

const Tabs = createMaterialTopTabNavigator();

const NOBODY: PersonSummary[] = [];
const END_THRESHOLD = 0.2;

type FollowsAction = Awaited<ReturnType<typeof getFollows | typeof getMoreFollows>>;

const countLabel = (count: number | undefined, label: string) => {
  const value = typeof count === 'number' && Number.isFinite(count) ? count : 0;
  return `${formatBigNumbers({ value })} ${label}`;
};

/** The tab bar, hidden while the keyboard is up. */
function TabBar(props: MaterialTopTabBarProps) {
  const [keyboardUp, setKeyboardUp] = useState(false);
  useEffect(() => {
    const show = Keyboard.addListener('keyboardDidShow', () => setKeyboardUp(true));
    const hide = Keyboard.addListener('keyboardDidHide', () => setKeyboardUp(false));
    return () => {
      show.remove();
      hide.remove();
    };
  }, []);
  return keyboardUp ? null : <MaterialTopTabBar {...props} />;
}
const renderTabBar = (props: MaterialTopTabBarProps) => <TabBar {...props} />;

type Props = { navigation: AppNavigation; route: RouteProp<ParamListBase> };

function FollowsScreen({ navigation, route }: Props) {
  const params = (route.params ?? {}) as FollowsParams;
  const { targetUserId = '', targetUserName = '', targetUserLastname = '' } = params;
  const user = useAppSelector((state) => state.user);
  const heldFollowers = useAppSelector((state) => state.follows.followers);
  const heldFollowing = useAppSelector((state) => state.follows.following);
  const shownProfile = useAppSelector((state) => state.userProfile.userInfo);
  const dispatch = useAppDispatch();
  const { t, locale } = useTexts('followsList');
  // The user whose first pages this screen itself has put in the slice. What the slice holds
  // otherwise (another user's lists, kept over a reload) is never shown nor paged on.
  const [loadedFor, setLoadedFor] = useState<string | null>(null);
  // The first pages failed while nothing was shown; the web shows it with a retry.
  const [failed, setFailed] = useState(false);
  const isOwner = !!user._id && user._id === targetUserId;
  const ours = loadedFor === targetUserId;
  const followers = ours ? heldFollowers : NOBODY;
  const following = ours ? heldFollowing : NOBODY;
  const everyone = useMemo(() => [...followers, ...following], [followers, following]);

  const paged = usePagedList<PersonSummary, FollowsAction>({
    items: everyone,
    query: targetUserId,
    threshold: END_THRESHOLD,
    refresh: () => getFollows({ targetUser: targetUserId, token: user.token, locale }),
    loadMore: () => getMoreFollows({ targetUser: targetUserId, followers, following, token: user.token, locale }),
    apply: (action, during) => {
      dispatch(action);
      if (during === 'refresh') {
        setLoadedFor(targetUserId);
        setFailed(false);
      }
    },
    onError: (_error, during) => {
      if (during === 'refresh' && everyone.length === 0) setFailed(true);
    },
  });
  const { refresh } = paged;

  // The first pages load as the screen shows a user; closing it empties the slice.
  useEffect(() => {
    void refresh();
  }, [targetUserId, refresh]);
  useEffect(() => () => void dispatch(clearFollowsLists()), [dispatch]);

  // The labels start from the counts the screen was opened with; while the profile held is the one
  // whose lists these are, they follow its counts, which follows, unfollows and bans from the lists move.
  const counts = shownProfile._id !== undefined && shownProfile._id === targetUserId ? shownProfile : params;
  const labels = {
    followers: countLabel(counts.followersNumber, t('followers')),
    following: countLabel(counts.followingNumber, t('following')),
  };

  // Someone the viewer stops following leaves the viewer's own Following list; on anyone
  // else's lists the row stays, turned back to Follow.
  const shownFollowing = useMemo(
    () => (isOwner ? following.filter((person) => person.iFollow !== false) : following),
    [isOwner, following],
  );

  const common = {
    navigation,
    isOwner,
    onRefresh: refresh,
    // Until its own first pages are in, the screen is loading them.
    refreshing: paged.refreshing || (!ours && !failed),
    failed,
    onLoadMore: paged.loadMore,
    loadingMore: paged.loadingMore,
    userId: user._id,
    token: user.token,
    locale,
  };

  return (
    <SafeArea safeAreaColor={colors.white}>
      <MainHeader navigation={navigation} goBack screenName={`${targetUserName} ${targetUserLastname}`} />
      <Tabs.Navigator
        initialRouteName={params.screen === 'following' ? 'following' : 'followers'}
        tabBar={renderTabBar}
        screenOptions={{
          tabBarLabelStyle: styles.label,
          tabBarIndicatorStyle: styles.indicator,
          tabBarStyle: styles.bar,
        }}
      >
        <Tabs.Screen name="followers" options={{ tabBarLabel: labels.followers, title: labels.followers }}>
          {() => <FollowsList {...common} elements={followers} listName="followers" />}
        </Tabs.Screen>
        <Tabs.Screen name="following" options={{ tabBarLabel: labels.following, title: labels.following }}>
          {() => <FollowsList {...common} elements={shownFollowing} listName="following" />}
        </Tabs.Screen>
      </Tabs.Navigator>
    </SafeArea>
  );
}

/** The screen of the route "follows": one user's followers and following in two tabs. */
export function Follows({ navigation, route }: Props) {
  const user = useAppSelector((state) => state.user);
  const follows = useAppSelector((state) => state.follows);
  return (
    <RenderGuard
      reference={{ component: 'profile', onEvent: 'All', referenceCode: '#P-ALL' }}
      data={{
        route: { name: route.name, params: route.params },
        user: user,
        followers: follows.followers,
        following: follows.following,
        platform: Platform.OS,
      }}
    >
      <FollowsScreen navigation={navigation} route={route} />
    </RenderGuard>
  );
}

const styles = StyleSheet.create({
  label: { textTransform: 'none', fontFamily: fonts.medium, fontSize: Platform.OS === 'ios' ? 14 : 13 },
  indicator: { backgroundColor: colors.velmora },
  bar: { backgroundColor: colors.white },
});
