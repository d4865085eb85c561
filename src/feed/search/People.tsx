/*
 * Renders a scrolling list of people in which tapping a row opens that person's profile. People
 * passes its props through a render guard to PeopleBody, which shows either the no-results text or
 * a FlatList of PersonElement rows. A tap carries the person's id from the row to openProfile,
 * which navigates to the profile route. The people, the loading flags and the refresh and
 * load-more callbacks come from the parent, so no results are kept here. Reaching the end asks for
 * more people only while the scroll-momentum flag is set.
 */
import { FontAwesome, MaterialCommunityIcons } from '@expo/vector-icons';
import { memo, useCallback } from 'react';
import {
  FlatList,
  Platform,
  Pressable,
  RefreshControl,
  StyleSheet,
  Text,
  View,
  type ListRenderItem,
} from 'react-native';

import { Author } from '../../components/Author';
import { colors, fonts } from '../../components/theme';
import { ListFooter } from '../../components/ListFooter';
import { RenderGuard } from '../../components/RenderGuard';
import type { AppNavigation } from '../../navigation/routeTypes';
import { useAppDispatch } from '../../core/hooks';
import type { PersonSummary } from '../../core/types';
import { navigateTo } from '../../navigation/navigationFunctions';
import { useScrollMomentum } from '../../platform/scrollMomentum';

const isIos = Platform.OS === 'ios';
/** Rows built per batch. */
export const PEOPLE_PER_BATCH = 12;
/**
 * Measured in visible list lengths, not points: on a list 800 points high, the end counts as
 * reached 160 points before the last content.
 */
const END_THRESHOLD = 0.2;

export type OpenProfile = (args: { targetUser: string }) => void;

export type PersonElementProps = {
  navigation: AppNavigation;
  userInfo: PersonSummary;
  onPress: OpenProfile;
  blockedLabel: string;
};

function PersonElementPart({ navigation, userInfo, onPress, blockedLabel }: PersonElementProps) {
  // Binds the row's id here so that the list can hand the same onPress to all rows instead of
  // creating one closure per person.
  const press = useCallback(() => onPress({ targetUser: userInfo._id }), [onPress, userInfo._id]);
  return (
    <Pressable onPress={press} style={styles.person} testID={`person-${userInfo._id}`} accessibilityRole="button">
      <Author
        navigation={navigation}
        _id={userInfo._id}
        avatar={userInfo.avatar}
        name={userInfo.name}
        lastname={userInfo.lastname}
        username={userInfo.username}
        verified={userInfo.verified}
        size={isIos ? 50 : 40}
      />
      <View style={styles.marks}>
        {userInfo.followsMe ? (
          <FontAwesome testID="person-follows-me" name="users" size={14} color={colors.icon} />
        ) : null}
        {userInfo.iBlocked ? (
          <View style={styles.blocked} testID="person-blocked">
            <MaterialCommunityIcons name="cancel" size={12} color={colors.red} />
            <Text style={styles.blockedLabel}>{blockedLabel}</Text>
          </View>
        ) : null}
      </View>
    </Pressable>
  );
}

/** A person found: author row, a mark when they follow the user, a badge when the user blocked them. */
export const PersonElement = memo(function PersonElement(props: PersonElementProps) {
  // The navigation object is passed on to the row but left out of the data given to the guard.
  const { userInfo, onPress, blockedLabel } = props;
  return (
    <RenderGuard
      reference={{
        component: 'search/person-element',
        onEvent: 'render()',
        referenceCode: '#SEARCH-PERSON_ELEMENT-RENDER',
      }}
      data={{ userInfo, onPress, blockedLabel, platform: Platform.OS }}
    >
      <PersonElementPart {...props} />
    </RenderGuard>
  );
});

export type PeopleProps = {
  navigation: AppNavigation;
  people: PersonSummary[];
  searchValue: string;
  onRefresh: () => unknown;
  refreshing: boolean;
  noResultsLabel: string;
  blockedLabel: string;
  locale: string;
  token?: string;
  /** Asks for the people after the last one listed. */
  onLoadMore: () => unknown;
  /**
   * Drives the footer alone; the pull-to-refresh spinner follows refreshing.
   */
  loadingMore: boolean;
};

/**
 * An entry without an id falls back to its position, so the fourth entry gets the key "3". Such a
 * key belongs to the place and not the person, and moves to another entry when the list is
 * reordered.
 */
const keyExtractor = (person: PersonSummary, index: number) => (person?._id ? String(person._id) : String(index));

function PeopleBody({
  navigation,
  people,
  onRefresh,
  refreshing,
  noResultsLabel,
  blockedLabel,
  onLoadMore,
  loadingMore,
}: PeopleProps) {
  const dispatch = useAppDispatch();
  const momentum = useScrollMomentum();

  // Kept stable between renders because it reaches the memoized PersonElement as onPress; a new
  // function each time would make the rows render again.
  const openProfile = useCallback<OpenProfile>(
    ({ targetUser }) => {
      navigateTo({ dispatch, navigation, route: { name: 'profile', params: { targetUser } } });
    },
    [dispatch, navigation],
  );

  const renderItem = useCallback<ListRenderItem<PersonSummary>>(
    ({ item }) => (
      <PersonElement navigation={navigation} userInfo={item} onPress={openProfile} blockedLabel={blockedLabel} />
    ),
    [navigation, openProfile, blockedLabel],
  );

  // The flag is cleared before the request goes out, so a second end event asks for nothing until
  // the flag has been set again. Without this, repeated end events during one scroll could request
  // the same page several times.
  const endReached = useCallback(() => {
    if (!momentum.isSet()) return;
    momentum.clear();
    onLoadMore();
  }, [momentum, onLoadMore]);

  // This return must stay below the hooks, which have to run in the same order on each render.
  // While a refresh runs with no people yet, the list is still rendered so that its spinner shows;
  // once the refresh ends empty, the text takes the list's place.
  if (!refreshing && people.length === 0) {
    return (
      <Text style={styles.noResults} testID="people-no-results">
        {noResultsLabel}
      </Text>
    );
  }
  return (
    <FlatList
      testID="people-list"
      data={people}
      renderItem={renderItem}
      keyExtractor={keyExtractor}
      initialNumToRender={PEOPLE_PER_BATCH}
      maxToRenderPerBatch={PEOPLE_PER_BATCH}
      removeClippedSubviews
      showsVerticalScrollIndicator={false}
      onEndReachedThreshold={END_THRESHOLD}
      onEndReached={endReached}
      {...momentum.listProps}
      ListFooterComponent={<ListFooter loadingMore={loadingMore} hidden={people.length === 0} />}
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh as () => void} />}
    />
  );
}

/** The people tab of search. */
export const People = memo(function People(props: PeopleProps) {
  const { people, searchValue, onRefresh, refreshing, noResultsLabel, blockedLabel, locale } = props;
  return (
    <RenderGuard
      reference={{ component: 'search/people-list', onEvent: 'render()', referenceCode: '#SEARCH-PEOPLE_LIST-RENDER' }}
      data={{
        people,
        searchValue,
        onRefresh,
        refreshing,
        noResultsLabel,
        blockedLabel,
        locale,
        platform: Platform.OS,
      }}
    >
      <PeopleBody {...props} />
    </RenderGuard>
  );
});

/**
 * The components above read these styles when they render, after the module has finished loading,
 * so declaring them last is fine.
 */
const styles = StyleSheet.create({
  person: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 14,
    paddingVertical: 8,
    backgroundColor: colors.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.border,
  },
  marks: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  blocked: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: 8,
    paddingVertical: 2,
    borderRadius: 10,
    backgroundColor: colors.redAlfa,
  },
  blockedLabel: { fontFamily: fonts.medium, fontSize: 11, color: colors.red },
  noResults: {
    marginTop: 100,
    textAlign: 'center',
    fontFamily: fonts.regular,
    fontSize: isIos ? 14 : 13,
    color: colors.label,
    paddingHorizontal: 20,
  },
});
