/*
 * Lays the accounts out as a horizontal row that comes to rest with one item in the centre. The
 * scroll handler writes the offset to a shared value, which each item reads to scale and fade
 * itself. The same handler records that a fling took place, and the end of the list asks for more
 * only after one. Where the platform does not snap by itself, a timer finishes the movement. The
 * owner supplies the accounts and loading flags and can send the list back to its start through
 * the ref.
 */
import { useCallback, useEffect, useImperativeHandle, useMemo, useRef, type Ref } from 'react';
import { ActivityIndicator, Platform, StyleSheet, Text, View, type ListRenderItem } from 'react-native';
import Animated, { useAnimatedRef, useAnimatedScrollHandler, useSharedValue } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { RenderGuard } from '../../components/RenderGuard';
import { COLUMN_MAX_WIDTH, useScreenWidth } from '../../components/screenSize';
import { colors, fonts } from '../../components/theme';
import { useTexts } from '../../locales/i18n';
import type { AccountRecord } from '../../core/types';
import { sortByFullName } from './recipientSearch';
import { UserElement } from './UserElement';

const isWeb = Platform.OS === 'web';

export type UsersListHandle = { scrollToStart: () => void };

export type UsersListHorizontalProps = {
  users: AccountRecord[];
  onSelect: (choice: { selected: AccountRecord }) => void;
  noResultsLabel: string;
  loading?: boolean;
  loadingMore?: boolean;
  onGetMore: () => unknown;
  onRefresh: () => unknown;
  ref?: Ref<UsersListHandle>;
};

const keyExtractor = (item: AccountRecord) => String(item._id);

function Carousel({
  users,
  onSelect,
  noResultsLabel,
  loading,
  loadingMore,
  onGetMore,
  onRefresh,
  ref,
}: UsersListHorizontalProps) {
  const { locale } = useTexts('wallet');
  const translationX = useSharedValue(0);
  const list = useAnimatedRef<Animated.FlatList<AccountRecord>>();
  // A ref and not state, because the scroll callbacks change it and no render depends on it.
  const fling = useRef(false);
  // An item's index in this order is what its distance from the centre is computed from.
  // SearchAccount gives the same sort to its paging, so a change of order belongs in the shared
  // sort function.
  const sorted = useMemo(() => sortByFullName(users, locale), [users, locale]);
  // Five items fill the width; a screen wider than the column keeps the phone's size.
  const itemWidth = Math.min(useScreenWidth(), COLUMN_MAX_WIDTH) / 5;
  // With an itemWidth of 72 the list is 108 high and each edge spacer is 144 wide. The spacers
  // must stay at two of the five visible items, or the items' distances no longer match what is
  // centred.
  const sized = useMemo(() => ({ list: { height: 1.5 * itemWidth }, edge: { width: 2 * itemWidth } }), [itemWidth]);

  useImperativeHandle(ref, () => ({
    scrollToStart: () => list.current?.scrollToOffset({ offset: 0, animated: true }),
  }));

  const markFling = useCallback(() => {
    fling.current = true;
  }, []);

  // Browsers do not snap a list by an interval: once the scroll rests, move to the nearest item.
  const snapTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Each scroll event restarts the 150 ms wait, so only the last offset is snapped. With an
  // itemWidth of 72, an offset of 100 goes back to 72 and 110 goes on to 144.
  const webScrolled = useCallback(
    (offset: number) => {
      fling.current = true;
      clearTimeout(snapTimer.current);
      snapTimer.current = setTimeout(() => {
        const snapped = Math.round(offset / itemWidth) * itemWidth;
        // The animated scroll causes scroll events of its own, which start the timer again;
        // ignoring differences up to 1 lets that end once the item is in place.
        if (Math.abs(snapped - offset) > 1) list.current?.scrollToOffset({ offset: snapped, animated: true });
      }, 150);
    },
    [list, itemWidth],
  );
  // A timer still pending at unmount is cancelled, so it does not run for a list that is gone.
  useEffect(() => () => clearTimeout(snapTimer.current), []);

  // The handlers run on the UI thread, whereas the fling ref and the timer belong to the
  // JavaScript thread, so those calls have to be scheduled across.
  const onScroll = useAnimatedScrollHandler({
    onScroll: (event) => {
      translationX.set(event.contentOffset.x);
      // Browsers report no momentum: any scroll there counts as a fling.
      if (isWeb) scheduleOnRN(webScrolled, event.contentOffset.x);
    },
    onMomentumBegin: () => {
      scheduleOnRN(markFling);
    },
  });

  // A list too short to fill its width can report its end without being scrolled; the fling check
  // keeps that from loading page after page. The mark is removed once the request settles, even
  // when it fails, so the next page needs a new fling.
  const endReached = useCallback(async () => {
    if (!fling.current) return;
    try {
      await onGetMore();
    } finally {
      fling.current = false;
    }
  }, [onGetMore]);

  const refresh = useCallback(() => {
    void onRefresh();
  }, [onRefresh]);

  const renderItem: ListRenderItem<AccountRecord> = useCallback(
    ({ item, index }) => (
      <UserElement index={index} item={item} itemWidth={itemWidth} translationX={translationX} onPress={onSelect} />
    ),
    [itemWidth, translationX, onSelect],
  );

  // While loading, an empty result still renders the list, so the no-results text does not appear
  // before the answer. Once this view replaces the list, scrollToStart finds no list and does
  // nothing.
  if (!loading && sorted.length === 0) {
    return (
      <View style={[styles.empty, sized.list]} testID="accounts-empty">
        <Text style={styles.noResults}>{noResultsLabel}</Text>
      </View>
    );
  }

  return (
    <Animated.FlatList
      ref={list}
      testID="accounts-carousel"
      style={[styles.list, sized.list]}
      data={sorted}
      keyExtractor={keyExtractor}
      renderItem={renderItem}
      horizontal
      showsHorizontalScrollIndicator={false}
      bounces={false}
      snapToInterval={itemWidth}
      decelerationRate="fast"
      scrollEventThrottle={16}
      onScroll={onScroll}
      contentContainerStyle={styles.content}
      // Room for two items at each end, so that the first and the last can stand in the centre.
      ListHeaderComponent={<View style={sized.edge} />}
      onEndReached={() => void endReached()}
      onEndReachedThreshold={0.4}
      refreshing={false}
      onRefresh={refresh}
      maxToRenderPerBatch={12}
      removeClippedSubviews
      ListFooterComponent={
        <View style={styles.end}>
          {loadingMore ? (
            <View style={styles.footer}>
              <ActivityIndicator testID="accounts-loading-more" color={colors.velmoraLither} />
            </View>
          ) : null}
          <View style={sized.edge} />
        </View>
      }
    />
  );
}

/** The snapping carousel of recipients, sorted by full name, paged on a fling to its end. */
export function UsersListHorizontal(props: UsersListHorizontalProps) {
  return (
    <RenderGuard
      reference={{ component: 'users-list-horizontal', onEvent: 'render()', referenceCode: '#ULH-RENDER' }}
      data={{ users: props.users, onSelect: Boolean(props.onSelect), platform: Platform.OS }}
    >
      <Carousel {...props} />
    </RenderGuard>
  );
}

const styles = StyleSheet.create({
  // As wide as its parent, never as wide as its content.
  list: { flexGrow: 0, alignSelf: 'stretch' },
  content: { alignItems: 'center' },
  end: { flexDirection: 'row', alignItems: 'center' },
  empty: { alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
  noResults: { fontFamily: fonts.regular, fontSize: 14, color: colors.label },
  footer: { height: 60, justifyContent: 'center', paddingHorizontal: 10 },
});
