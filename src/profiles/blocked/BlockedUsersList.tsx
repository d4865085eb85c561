/*
 * Loads the blocked people and shows one of three things: the list, the empty text or an error
 * with a retry. The paging hook runs the requests and hands each answer back: a refresh replaces
 * the people held here, a further page is merged into them. Mounting, a pull, a retry and the web
 * refresh all go through the same refresh function. Further pages load only after a fling.
 */
import { useCallback, useEffect, useInsertionEffect, useRef, useState } from 'react';
import { FlatList, Platform, RefreshControl, StyleSheet, Text, type ListRenderItem } from 'react-native';

import { ListFooter } from '../../components/ListFooter';
import { LoadFailed } from '../../components/LoadFailed';
import { RenderGuard } from '../../components/RenderGuard';
import { colors, fonts } from '../../components/theme';
import { usePagedList } from '../../components/usePagedList';
import { useWebRefresh } from '../../components/webRefresh';
import type { AppNavigation } from '../../navigation/routeTypes';
import { useAppDispatch, useAppSelector } from '../../core/hooks';
import type { PersonSummary } from '../../core/types';
import { uniqueObjects } from '../../core/uniqueObjects';
import { useTexts } from '../../locales/i18n';
import { navigateTo } from '../../navigation/navigationFunctions';
import { useScrollMomentum } from '../../platform/scrollMomentum';
import { getBlockedUsers } from '../requests';
import { BlockedUserItem, type OpenProfile } from './BlockedUserItem';

const CARDS_PER_BATCH = 6;
/**
 * A share of the visible length: onEndReached fires within a tenth of it from the end. The paging
 * hook gets the same value.
 */
const END_THRESHOLD = 0.1;

const keyExtractor = (person: PersonSummary) => person._id;

/** The people the signed-in user has blocked, page by page; the list is the screen's own. */
export function BlockedUsersList({ navigation }: { navigation: AppNavigation }) {
  const user = useAppSelector((state) => state.user);
  const dispatch = useAppDispatch();
  const { t, locale } = useTexts('settings');
  const [data, setData] = useState<PersonSummary[]>([]);
  // Whether the first page has come in or failed: until then the list shows it is loading.
  const [settled, setSettled] = useState(false);
  // Whether any first page has come in: a failed first load shows the error, not "nobody".
  const [loaded, setLoaded] = useState(true);
  const momentum = useScrollMomentum();
  // Lets openProfile keep one identity for good and still use the newest navigation and dispatch.
  // The effect has no dependency list, so the ref is renewed after every render.
  const latest = useRef({ navigation, dispatch });
  useInsertionEffect(() => {
    latest.current = { navigation, dispatch };
  });

  const paged = usePagedList<PersonSummary, unknown>({
    items: data,
    threshold: END_THRESHOLD,
    refresh: () => getBlockedUsers({ token: user.token, locale }),
    loadMore: (cursor) => getBlockedUsers({ lastElement: cursor, token: user.token, locale }),
    apply: (people, during) => {
      if (during === 'refresh') {
        // An answer that is not an array counts as nobody blocked; for a further page it is
        // ignored instead.
        setData(Array.isArray(people) ? people : []);
        setLoaded(true);
        setSettled(true);
      } else if (Array.isArray(people)) {
        // The server's list may shift between two requests, so a page can repeat someone already
        // shown. Merging into the current state keeps one entry for each person.
        setData((now) => uniqueObjects([...now, ...people]));
      }
    },
    onError: (_error, during) => {
      // A failed further page changes nothing here: the people already shown stay.
      if (during !== 'refresh') return;
      setSettled(true);
      if (data.length === 0) setLoaded(false);
    },
  });
  const { refresh: getUsers, loadMore: getMore } = paged;
  // Nothing has been asked yet on the very first render, so without settled the empty text would
  // flash up before the load begins.
  const refreshing = paged.refreshing || !settled;

  useWebRefresh(getUsers);

  // The first page loads as the list mounts.
  useEffect(() => {
    void getUsers();
  }, [getUsers]);

  const endReached = useCallback(async () => {
    // The end can be reached without the person scrolling, for example when the first page does
    // not fill the screen. Without this check pages would load one after another unasked.
    if (!momentum.isSet()) return;
    await getMore();
    // Cleared only after the load, so a fling made while the page was coming is cleared with it
    // and the next page needs a new one.
    momentum.clear();
  }, [momentum, getMore]);

  const openProfile = useCallback<OpenProfile>(({ targetUser }) => {
    const { dispatch: send, navigation: nav } = latest.current;
    navigateTo({ dispatch: send, navigation: nav, route: { name: 'profile', params: { targetUser } } });
  }, []);

  const renderItem = useCallback<ListRenderItem<PersonSummary>>(
    ({ item }) => <BlockedUserItem navigation={navigation} user={item} onPress={openProfile} />,
    [navigation, openProfile],
  );

  return (
    <RenderGuard
      reference={{ component: 'blocked-users', onEvent: 'All', referenceCode: '#BLOCKED_USERS_RENDER' }}
      data={{ user: user, platform: Platform.OS }}
    >
      {!refreshing && data.length === 0 ? (
        loaded ? (
          <Text testID="no-blocked-users" style={styles.empty}>
            {t('noBlockedUsersLabel')}
          </Text>
        ) : (
          <LoadFailed testID="blocked-users-error" onRetry={getUsers} />
        )
      ) : (
        <FlatList
          testID="blocked-users-list"
          data={data}
          renderItem={renderItem}
          keyExtractor={keyExtractor}
          initialNumToRender={CARDS_PER_BATCH}
          maxToRenderPerBatch={CARDS_PER_BATCH}
          removeClippedSubviews
          showsVerticalScrollIndicator={false}
          onEndReachedThreshold={END_THRESHOLD}
          onEndReached={endReached}
          {...momentum.listProps}
          ListFooterComponent={<ListFooter loadingMore={paged.loadingMore} hidden={data.length === 0} />}
          refreshControl={<RefreshControl refreshing={refreshing} onRefresh={getUsers} />}
        />
      )}
    </RenderGuard>
  );
}

const styles = StyleSheet.create({
  empty: {
    fontFamily: fonts.regular,
    fontSize: 14,
    color: colors.label,
    textAlign: 'center',
    marginTop: 40,
    paddingHorizontal: 20,
  },
});
