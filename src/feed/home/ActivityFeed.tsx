/*
 * Shows the signed-in user's feed from the posts in the store, or an inviting page when there are
 * none. The outer component reads the user and sets up the guard; the inner one reads the posts
 * and hands them to the paging hook with the token and locale. The list and the empty page get the
 * same refresh function and flag, so a pull works alike on both. The first show may start a
 * refresh by itself.
 */
import { useEffect, useRef } from 'react';
import { Platform, RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';

import { ArrowRollingDown, FriendsOnCar } from '../../animations';
import { MainHeader } from '../../components/MainHeader';
import { RenderGuard } from '../../components/RenderGuard';
import { COLUMN_MAX_WIDTH, useScreenWidth } from '../../components/screenSize';
import { colors, fonts } from '../../components/theme';
import type { AppNavigation } from '../../navigation/routeTypes';
import { useAppSelector } from '../../core/hooks';
import type { SessionUser } from '../../core/types';
import { useTexts } from '../../locales/i18n';
import { PostsList } from '../cards/PostsList';
import { useFeedPaging } from './feedPaging';

const isIos = Platform.OS === 'ios';

type ActivityFeedProps = { navigation: AppNavigation };

/**
 * A ScrollView although there is little to scroll, because the pull to refresh needs one to hang
 * on. The drawings take no touches, so a pull that starts on them still reaches it.
 */
function EmptyFeed({ refreshing, onRefresh }: { refreshing: boolean; onRefresh: () => void }) {
  const { t } = useTexts('activityFeed');
  // The column cap keeps the drawing from growing with a wide window. A width of 400 below the cap
  // gives 260, and the drawing is then moved up by 0.6 of that, 156.
  const friends = Math.min(useScreenWidth(), COLUMN_MAX_WIDTH) * 0.65;
  const arrow = isIos ? 80 : 60;
  return (
    <ScrollView
      testID="activity-feed-empty"
      contentContainerStyle={styles.emptyContent}
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
    >
      <View style={styles.emptyTexts}>
        <Text style={styles.emptyTitle}>{t('noActivityTitle')}</Text>
        <View style={styles.rule} />
        <Text style={styles.emptyDescription}>{t('noActivityDescription')}</Text>
      </View>
      <View style={styles.emptyArt} pointerEvents="none">
        <View
          style={[styles.friends, { width: friends, height: friends, transform: [{ translateY: -0.6 * friends }] }]}
        >
          <FriendsOnCar autoPlay style={{ width: friends, height: friends }} />
        </View>
        <View style={[styles.arrow, { width: arrow, height: arrow, right: '13%' }]}>
          <ArrowRollingDown autoPlay speed={1.2} style={{ width: arrow, height: arrow }} />
        </View>
      </View>
    </ScrollView>
  );
}

function Feed({ navigation, user }: ActivityFeedProps & { user: SessionUser }) {
  const posts = useAppSelector((state) => state.posts);
  const { locale } = useTexts('activityFeed');
  const { refresh, loadMore, refreshing, loadingMore } = useFeedPaging(posts, { token: user.token, locale });
  // A ref keeps its value between renders without causing one. It also holds when React's Strict
  // Mode runs the effect twice in development, so the refresh starts once.
  const firstShow = useRef(true);

  // The effect sees the posts of the first render only. A feed that becomes empty later shows the
  // empty page but starts no refresh from here.
  useEffect(() => {
    if (!firstShow.current) return;
    firstShow.current = false;
    // The web has no pull to refresh: there a stored feed is refreshed behind the posts shown.
    if (posts.length === 0 || Platform.OS === 'web') void refresh();
    // Only the first show of this screen looks for an empty feed.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <View style={styles.page} testID="activity-feed">
      <MainHeader navigation={navigation} avatar={user.avatar} screenName="" />
      {posts.length > 0 ? (
        <PostsList
          navigation={navigation}
          user={user}
          posts={posts}
          onRefresh={refresh}
          refreshing={refreshing}
          onLoadMore={loadMore}
          loadingMore={loadingMore}
          bgColor={colors.background}
        />
      ) : (
        <EmptyFeed refreshing={refreshing} onRefresh={refresh} />
      )}
    </View>
  );
}

/** The first tab of home: the network's posts, page by page. */
export function ActivityFeed({ navigation }: ActivityFeedProps) {
  // Feed is a component of its own so that its hooks run below RenderGuard and not before it.
  const user = useAppSelector((state) => state.user);
  return (
    <RenderGuard
      reference={{ component: 'activity-feed', onEvent: 'Render()', referenceCode: '#AF-RENDER' }}
      data={{ user: user, platform: Platform.OS }}
    >
      <Feed navigation={navigation} user={user} />
    </RenderGuard>
  );
}

/**
 * flexGrow lets the empty page fill the screen, so that emptyArt, with flex 1, takes the height
 * the texts leave and sets the drawings at the bottom. Content taller than the screen can still
 * scroll.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  emptyContent: { flexGrow: 1 },
  emptyTexts: { marginTop: 40, marginHorizontal: 20 },
  emptyTitle: { fontFamily: fonts.light, fontSize: 18, color: colors.black },
  rule: { width: 250, height: 1, marginVertical: 16, backgroundColor: colors.icon },
  emptyDescription: { fontFamily: fonts.regular, fontSize: isIos ? 14 : 13, lineHeight: 24, color: colors.font },
  emptyArt: { flex: 1, justifyContent: 'flex-end', marginLeft: 20 },
  friends: { marginLeft: -10 },
  arrow: { position: 'absolute', bottom: 10 },
});
