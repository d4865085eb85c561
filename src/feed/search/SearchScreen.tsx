import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Keyboard, Platform, StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';

import { colors, fonts } from '../../components/theme';
import { RenderGuard } from '../../components/RenderGuard';
import type { AppNavigation } from '../../navigation/routeTypes';
import { useAppDispatch, useAppSelector } from '../../core/hooks';
import { useDebouncedCallback } from '../../core/hooks/useDebouncedCallback';
import { useLiveGuard } from '../../core/hooks/useLiveGuard';
import { formatBigNumbers } from '../../core/numberFormat';
import type { RootState } from '../../core/store';
import { useTexts } from '../../locales/i18n';
import { search } from '../requests';
import { People } from './People';
import { Posts } from './Posts';
import { SearchField } from '../../components/SearchField';

/** The pause after the last change of the text before it is searched. */
export const SEARCH_DELAY_MS = 500;

const Tabs = createMaterialTopTabNavigator();

/** A tab's label: the text, then the total in brackets when there is one. */
export function tabLabel(text: string, total: number): string {
  return total > 0 ? `${text} (${formatBigNumbers({ value: total })})` : text;
}

type Props = { navigation: AppNavigation };

function SearchBody({ navigation }: Props) {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const user = useAppSelector((state) => state.user);
  const results = useAppSelector((state) => state.search);
  const { t, locale } = useTexts('search');
  // The screen searches again with the last text as soon as it is built.
  const [searching, setSearching] = useState(true);
  const [loadingMorePosts, setLoadingMorePosts] = useState(false);
  const [loadingMorePeople, setLoadingMorePeople] = useState(false);
  const [keyboardUp, setKeyboardUp] = useState(false);

  // The field's text of the moment: an answer for any other text is dropped.
  const fieldText = useRef(results.searchValue);
  // Answers land only while the screen is shown and its session runs; of first pages, the last asked wins.
  const guard = useLiveGuard();
  // The first pages begun, and whether one runs: a next page waits for it, and one asked
  // before it began is dropped, so that a page of the older list is never appended to the new one.
  const firstPages = useRef({ begun: 0, running: false });
  const session = useRef({ token: user.token, locale });
  useEffect(() => {
    session.current = { token: user.token, locale };
  }, [user.token, locale]);

  /** Runs one first-page search; the caller has set the searching flag. */
  const runSearch = useCallback(
    async (value: string | undefined) => {
      const searchValue = value ?? '';
      const live = guard.latest();
      const pages = firstPages.current;
      const run = ++pages.begun;
      pages.running = true;
      try {
        const action = await search({ searchValue, ...session.current });
        if (live() && searchValue === fieldText.current) dispatch(action);
      } catch {
        // The results shown stay.
      } finally {
        if (run === pages.begun) {
          pages.running = false;
          setSearching(false);
        }
      }
    },
    [guard, dispatch],
  );

  const searchRequest = useCallback(
    (value: string | undefined) => {
      setSearching(true);
      return runSearch(value);
    },
    [runSearch],
  );
  // A search waiting for the pause to end goes with the screen, and with the session.
  const delayed = useDebouncedCallback((value: string) => void searchRequest(value), SEARCH_DELAY_MS);

  useEffect(() => {
    void runSearch(store.getState().search.searchValue);
  }, [runSearch, store]);

  useEffect(() => {
    const shown = Keyboard.addListener('keyboardDidShow', () => setKeyboardUp(true));
    const hidden = Keyboard.addListener('keyboardDidHide', () => setKeyboardUp(false));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);

  const onChange = useCallback(
    ({ searchValue }: { searchValue: string }) => {
      fieldText.current = searchValue;
      delayed.run(searchValue);
    },
    [delayed],
  );

  const onClear = useCallback(() => {
    fieldText.current = '';
    delayed.cancel();
    void searchRequest('');
  }, [delayed, searchRequest]);

  // The field's text, which after a failed search is not the text of the results shown.
  const onRefresh = useCallback(() => {
    delayed.cancel();
    return searchRequest(fieldText.current);
  }, [delayed, searchRequest]);

  /**
   * The next page of one list, appended only while its text is still the one searched and shown
   * and no first page began since it was asked; none is asked while a first page runs.
   */
  const nextPage = useCallback(
    async (list: 'posts' | 'people', running: boolean, setRunning: (value: boolean) => void) => {
      const held = store.getState().search;
      const last = held[list][held[list].length - 1];
      const pages = firstPages.current;
      if (running || pages.running || !session.current.token || !last?._id) return;
      const searchValue = held.searchValue;
      const asked = pages.begun;
      const live = guard.begin();
      setRunning(true);
      try {
        const cursor = list === 'posts' ? { lastPost: last._id } : { lastPerson: last._id };
        const action = await search({ searchValue, ...cursor, ...session.current });
        const current = searchValue === store.getState().search.searchValue && searchValue === fieldText.current;
        if (live() && asked === pages.begun && current) dispatch(action);
      } catch {
        // Not reported; the list stays as it is.
      } finally {
        setRunning(false);
      }
    },
    [store, guard, dispatch],
  );
  const loadMorePosts = useCallback(
    () => nextPage('posts', loadingMorePosts, setLoadingMorePosts),
    [nextPage, loadingMorePosts],
  );
  const loadMorePeople = useCallback(
    () => nextPage('people', loadingMorePeople, setLoadingMorePeople),
    [nextPage, loadingMorePeople],
  );

  return (
    <View style={styles.page} testID="search-screen">
      <View style={styles.fieldBar}>
        <SearchField
          placeholder={t('placeholder')}
          searchValue={results.searchValue}
          searching={searching}
          onChange={onChange}
          onClear={onClear}
          width="100%"
        />
      </View>
      <Tabs.Navigator
        initialRouteName="posts"
        screenOptions={{
          tabBarStyle: keyboardUp ? styles.hidden : styles.tabBar,
          tabBarLabelStyle: styles.tabLabel,
          tabBarActiveTintColor: colors.velmora,
          tabBarInactiveTintColor: colors.label,
          tabBarIndicatorStyle: styles.indicator,
        }}
      >
        <Tabs.Screen
          name="posts"
          options={{
            tabBarLabel: tabLabel(t('postsLabel'), results.totalPosts),
            tabBarButtonTestID: 'search-tab-posts',
          }}
        >
          {() => (
            <Posts
              navigation={navigation}
              user={user}
              posts={results.posts}
              searchValue={results.searchValue}
              onRefresh={onRefresh}
              refreshing={searching}
              noResultsLabel={t('postsNotFound')}
              locale={locale}
              onLoadMore={loadMorePosts}
              loadingMore={loadingMorePosts}
            />
          )}
        </Tabs.Screen>
        <Tabs.Screen
          name="people"
          options={{
            tabBarLabel: tabLabel(t('peopleLabel'), results.totalPeople),
            tabBarButtonTestID: 'search-tab-people',
          }}
        >
          {() => (
            <People
              navigation={navigation}
              people={results.people}
              searchValue={results.searchValue}
              onRefresh={onRefresh}
              refreshing={searching}
              noResultsLabel={t('peopleNotFound')}
              blockedLabel={t('blockedLabel')}
              locale={locale}
              token={user.token}
              onLoadMore={loadMorePeople}
              loadingMore={loadingMorePeople}
            />
          )}
        </Tabs.Screen>
      </Tabs.Navigator>
    </View>
  );
}

/** The search tab of home: one field searching posts and people, each shown in its own top tab. */
export function SearchScreen(props: Props) {
  const user = useAppSelector((state) => state.user);
  const results = useAppSelector((state) => state.search);
  return (
    <RenderGuard
      reference={{ component: 'search', onEvent: 'render', referenceCode: '#SEARCH-SCREEN' }}
      data={{
        user: user,
        posts: results.posts,
        people: results.people,
        totalPosts: results.totalPosts,
        totalPeople: results.totalPeople,
        searchValue: results.searchValue,
        platform: Platform.OS,
      }}
    >
      <SearchBody {...props} />
    </RenderGuard>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  fieldBar: { backgroundColor: colors.white, paddingHorizontal: 12, paddingVertical: 8 },
  tabBar: { backgroundColor: colors.white },
  hidden: { display: 'none' },
  tabLabel: { textTransform: 'none', fontFamily: fonts.medium, fontSize: 13 },
  indicator: { backgroundColor: colors.velmora },
});
