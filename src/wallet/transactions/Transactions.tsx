/*
 * Draws transaction records as rows and opens the details of the one pressed. The exported
 * component passes its props on whole to the inner list, inside a render guard that also gets a
 * summary of them as report data. The inner list chooses between a load failure with a retry, the
 * empty text and the scrolling list. Records, paging state and paging callbacks all come from the
 * parent; nothing here fetches or stores them.
 */
import { useCallback } from 'react';
import { FlatList, Platform, StyleSheet, Text, View, type ListRenderItem } from 'react-native';

import { ListFooter } from '../../components/ListFooter';
import { LoadFailed } from '../../components/LoadFailed';
import { RenderGuard } from '../../components/RenderGuard';
import { colors, fonts } from '../../components/theme';
import type { PagedListProps } from '../../components/usePagedList';
import { showsLoadFailure } from '../../components/webRefresh';
import type { AppNavigation } from '../../navigation/routeTypes';
import { useAppDispatch } from '../../core/hooks';
import { navigateTo } from '../../navigation/navigationFunctions';
import type { TransactionRecord } from '../../core/types';
import { TransactionItem } from './TransactionItem';

export type TransactionsProps = {
  navigation: AppNavigation;
  transactions: TransactionRecord[];
  /** Only for the failure report. */
  searchValue?: string;
  /** The paging of the list (`usePagedList`): fling, end reached, pull to refresh. */
  listProps: PagedListProps;
  loadingMore: boolean;
  /** The latest first page failed: where no pull is drawn, an empty list offers `onRetry`. */
  failed?: boolean;
  onRetry: () => unknown;
  noResultsLabel: string;
  /** Only for the failure report. */
  locale?: string;
};

/**
 * React tells rows apart by this key, so `_id` has to be unique within the list; a page that
 * repeats a record would produce two rows with one key.
 */
const keyExtractor = (tx: TransactionRecord) => String(tx._id);

function List({
  navigation,
  transactions,
  listProps,
  loadingMore,
  failed,
  onRetry,
  noResultsLabel,
}: TransactionsProps) {
  const dispatch = useAppDispatch();

  // The memo keeps `open`, and through it `renderItem`, the same between renders, so a change such
  // as `loadingMore` does not hand the list a new row renderer.
  const open = useCallback(
    ({ tx }: { tx: TransactionRecord }) =>
      navigateTo({ dispatch, navigation, route: { name: 'walletTxDetails', params: { tx } } }),
    [dispatch, navigation],
  );
  const renderItem: ListRenderItem<TransactionRecord> = useCallback(
    ({ item }) => <TransactionItem tx={item} onPress={open} />,
    [open],
  );

  // During a refresh an empty list still goes to the FlatList below, so the refresh state it takes
  // from `listProps` has a list to act on. The empty views wait until no refresh runs.
  if (!listProps.refreshing && transactions.length === 0) {
    // Both flags are needed: with `failed` true but `showsLoadFailure` false the empty text
    // follows instead. With records on hand this is not reached, so a failed refresh of 3 rows
    // keeps showing those 3 rows.
    if (failed && showsLoadFailure) return <LoadFailed testID="transactions-load-failed" onRetry={onRetry} />;
    return (
      <View style={styles.empty} testID="transactions-empty">
        <Text style={styles.noResults}>{noResultsLabel}</Text>
      </View>
    );
  }
  // The place of the spread matters: a prop written after it wins over the same name in
  // `listProps`, while one written before it gives way.
  return (
    <FlatList
      testID="transactions-list"
      data={transactions}
      keyExtractor={keyExtractor}
      renderItem={renderItem}
      showsVerticalScrollIndicator={false}
      {...listProps}
      ListFooterComponent={<ListFooter loadingMore={loadingMore} hidden={transactions.length === 0} />}
      maxToRenderPerBatch={12}
      removeClippedSubviews
      contentContainerStyle={styles.content}
    />
  );
}

/** All the wallet's transactions: pull to refresh, more on a fling to the end, rows that open a transaction. */
export function Transactions(props: TransactionsProps) {
  const { transactions, searchValue, listProps, loadingMore, failed, noResultsLabel, locale } = props;
  return (
    <RenderGuard
      reference={{
        component: 'wallet/transactions-list',
        onEvent: 'render()',
        referenceCode: '#WALLET-TX_LIST-RENDER',
      }}
      data={{
        transactions,
        searchValue,
        onRefresh: Boolean(listProps.onRefresh),
        refreshing: listProps.refreshing,
        onLoadMore: Boolean(listProps.onEndReached),
        loadingMore,
        failed,
        noResultsLabel,
        locale,
        platform: Platform.OS,
      }}
    >
      <List {...props} />
    </RenderGuard>
  );
}

const styles = StyleSheet.create({
  empty: { alignItems: 'center', paddingTop: 40 },
  noResults: { fontFamily: fonts.regular, fontSize: 14, color: colors.label },
  content: { paddingHorizontal: 12, paddingBottom: 30 },
});
