/*
 * Draws one tab of people as a paged list and holds the two sheets that its rows can open. A row
 * hands its person up through a callback, which stores that person as the target of the unfollow
 * or report sheet and shows it. Loading is left to the parent: a pull calls onRefresh, and
 * reaching the end calls onLoadMore, though only once the momentum flag is set. The exported
 * component puts a guard around the working one and is memoised, so it renders again when a prop
 * changes identity.
 */
import { memo, useCallback, useState, useRef, useInsertionEffect } from 'react';
import { FlatList, Platform, RefreshControl, StyleSheet, View, type ListRenderItem } from 'react-native';

import { ListFooter } from '../../components/ListFooter';
import { LoadFailed } from '../../components/LoadFailed';
import { RenderGuard } from '../../components/RenderGuard';
import { colors } from '../../components/theme';
import { showsLoadFailure, useWebRefresh } from '../../components/webRefresh';
import type { AppNavigation } from '../../navigation/routeTypes';
import type { PersonSummary } from '../../core/types';
import { ReportingModal } from '../../feed/reporting';
import { useScrollMomentum } from '../../platform/scrollMomentum';
import { UnfollowModal } from '../unfollow/unfollowDialogs';
import type { FollowsListName } from './FollowsActionButton';
import { FollowsListElement, type RowAction } from './FollowsListElement';

export type FollowsListProps = {
  navigation: AppNavigation;
  elements: PersonSummary[];
  listName: FollowsListName;
  isOwner: boolean;
  onRefresh: () => Promise<unknown> | unknown;
  refreshing: boolean;
  /** The first pages failed and nothing is held. */
  failed?: boolean;
  onLoadMore: () => Promise<unknown> | unknown;
  loadingMore: boolean;
  userId?: string;
  token?: string | null;
  locale: string;
};

const ROWS_PER_BATCH = 12;
const END_THRESHOLD = 0.2;
const NOBODY: Partial<PersonSummary> = {};

/**
 * Keys are the person ids, so an id may appear only once in elements; React cannot tell two rows
 * with the same key apart.
 */
const keyExtractor = (person: PersonSummary) => person._id;

/**
 * The target and the shown flag change together, so a sheet is never shown with the person of an
 * earlier opening.
 */
type Sheet = { shown: boolean; target: Partial<PersonSummary> };
const CLOSED: Sheet = { shown: false, target: NOBODY };

function FollowsListPart({
  navigation,
  elements,
  listName,
  isOwner,
  onRefresh,
  refreshing,
  failed = false,
  onLoadMore,
  loadingMore,
  userId,
  token,
  locale,
}: FollowsListProps) {
  const momentum = useScrollMomentum();
  const [unfollowSheet, setUnfollowSheet] = useState<Sheet>(CLOSED);
  const [reportSheet, setReportSheet] = useState<Sheet>(CLOSED);
  // Holds the newest onLoadMore so that endReached can call it without listing it as a dependency.
  // A parent that passes a new function on each render then doesn't change the list's
  // onEndReached.
  const latest = useRef({ onLoadMore });
  // Runs after every render because it has no dependency array. Insertion effects come before
  // layout effects and later events, so those find the current callback in the ref.
  useInsertionEffect(() => {
    latest.current = { onLoadMore };
  });
  useWebRefresh(onRefresh);

  const onUnfollow = useCallback<RowAction>((person) => setUnfollowSheet({ shown: true, target: person }), []);
  const onBan = useCallback<RowAction>((person) => setReportSheet({ shown: true, target: person }), []);
  // Closing twice leaves the sheet closed.
  const closeUnfollow = useCallback(() => setUnfollowSheet(CLOSED), []);
  const closeReport = useCallback(() => setReportSheet(CLOSED), []);

  // FlatList can report the end without any scrolling, for example when the first rows don't fill
  // the screen. Such a call finds the flag unset and loads nothing. The flag is cleared after the
  // awaited load, so one fling doesn't keep permitting further pages once its page is in.
  const endReached = useCallback(async () => {
    if (!momentum.isSet()) return;
    await latest.current.onLoadMore();
    momentum.clear();
  }, [momentum]);

  // The dependencies leave out the elements, so a new page keeps the same renderItem and rows
  // already drawn can be skipped by their memo. Without a userId no person with an id matches, so
  // no row counts as the viewer's own.
  const renderItem = useCallback<ListRenderItem<PersonSummary>>(
    ({ item }) => (
      <FollowsListElement
        navigation={navigation}
        listName={listName}
        userInfo={item}
        itsMe={item._id === userId}
        isOwner={isOwner}
        onUnfollow={onUnfollow}
        onBan={onBan}
        token={token}
        locale={locale}
      />
    ),
    [navigation, listName, userId, isOwner, onUnfollow, onBan, token, locale],
  );

  // The sheets stand beside the list, so one of each serves all rows and stays mounted when a row
  // is scrolled away. The retry view needs an empty list as well as the failed flag: people
  // already listed stay visible after a failed reload.
  return (
    <View style={styles.root}>
      <FlatList
        testID={`follows-list-${listName}`}
        data={elements}
        renderItem={renderItem}
        keyExtractor={keyExtractor}
        initialNumToRender={ROWS_PER_BATCH}
        maxToRenderPerBatch={ROWS_PER_BATCH}
        removeClippedSubviews
        showsVerticalScrollIndicator={false}
        onEndReachedThreshold={END_THRESHOLD}
        onEndReached={endReached}
        {...momentum.listProps}
        ListFooterComponent={<ListFooter loadingMore={loadingMore} hidden={elements.length === 0} />}
        ListEmptyComponent={failed && showsLoadFailure ? <LoadFailed onRetry={onRefresh} /> : null}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh as () => void} />}
      />
      <UnfollowModal
        showModal={unfollowSheet.shown}
        targetUser={unfollowSheet.target}
        token={token}
        closeModal={closeUnfollow}
      />
      <ReportingModal
        showModal={reportSheet.shown}
        targetUser={reportSheet.target}
        token={token ?? undefined}
        closeModal={closeReport}
      />
    </View>
  );
}

/** One follows tab: a paged list of people with the unfollow and report sheets. */
export const FollowsList = memo(function FollowsList(props: FollowsListProps) {
  // The token and the navigation object are not among the values given to the guard.
  const { elements, listName, isOwner, refreshing, failed, loadingMore, userId, locale } = props;
  return (
    <RenderGuard
      reference={{ component: 'follow-list', onEvent: 'render()', referenceCode: '#FL-FOLLOW_LIST-RENDER' }}
      data={{ elements, listName, isOwner, refreshing, failed, loadingMore, userId, locale, platform: Platform.OS }}
    >
      <FollowsListPart {...props} />
    </RenderGuard>
  );
});

const styles = StyleSheet.create({ root: { flex: 1, backgroundColor: colors.background } });
