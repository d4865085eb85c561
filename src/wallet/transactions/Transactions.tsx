import { useCallback, useRef } from 'react';
import { FlatList, Platform, RefreshControl, StyleSheet, Text, View, type ListRenderItem } from 'react-native';

import { ListFooter } from '../../components/ListFooter';
import { RenderGuard } from '../../components/RenderGuard';
import { colors, fonts } from '../../components/theme';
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
  onRefresh: () => Promise<unknown>;
  refreshing: boolean;
  onLoadMore: () => Promise<unknown>;
  loadingMore: boolean;
  noResultsLabel: string;
  /** Only for the failure report. */
  locale?: string;
};

const isWeb = Platform.OS === 'web';

const keyExtractor = (tx: TransactionRecord) => String(tx._id);

function List({
  navigation,
  transactions,
  onRefresh,
  refreshing,
  onLoadMore,
  loadingMore,
  noResultsLabel,
  flingRef,
}: TransactionsProps & { flingRef: { current: boolean } }) {
  const dispatch = useAppDispatch();

  const open = useCallback(
    ({ tx }: { tx: TransactionRecord }) =>
      navigateTo({ dispatch, navigation, route: { name: 'walletTxDetails', params: { tx } } }),
    [dispatch, navigation],
  );
  const renderItem: ListRenderItem<TransactionRecord> = useCallback(
    ({ item }) => <TransactionItem tx={item} onPress={open} />,
    [open],
  );
  const markFling = useCallback(() => {
    flingRef.current = true;
  }, [flingRef]);
  const endReached = useCallback(async () => {
    // A slow drag to the end asks for nothing; a fling asks once.
    if (!flingRef.current) return;
    try {
      await onLoadMore();
    } finally {
      flingRef.current = false;
    }
  }, [flingRef, onLoadMore]);
  const refresh = useCallback(() => {
    void onRefresh();
  }, [onRefresh]);

  if (!refreshing && transactions.length === 0) {
    return (
      <View style={styles.empty} testID="transactions-empty">
        <Text style={styles.noResults}>{noResultsLabel}</Text>
      </View>
    );
  }
  return (
    <FlatList
      testID="transactions-list"
      data={transactions}
      keyExtractor={keyExtractor}
      renderItem={renderItem}
      showsVerticalScrollIndicator={false}
      onEndReached={() => void endReached()}
      onEndReachedThreshold={0.1}
      // Browsers report no momentum: there any scroll counts as a fling.
      onMomentumScrollBegin={isWeb ? undefined : markFling}
      onScroll={isWeb ? markFling : undefined}
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={refresh} />}
      ListFooterComponent={<ListFooter loadingMore={loadingMore} hidden={transactions.length === 0} />}
      maxToRenderPerBatch={12}
      removeClippedSubviews
      contentContainerStyle={styles.content}
    />
  );
}

/** All the wallet's transactions: pull to refresh, more on a fling to the end, rows that open a transaction. */
export function Transactions(props: TransactionsProps) {
  const fling = useRef(false);
  const { transactions, searchValue, refreshing, loadingMore, noResultsLabel, locale } = props;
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
        onRefresh: Boolean(props.onRefresh),
        refreshing,
        onLoadMore: Boolean(props.onLoadMore),
        loadingMore,
        noResultsLabel,
        locale,
        platform: Platform.OS,
      }}
    >
      <List {...props} flingRef={fling} />
    </RenderGuard>
  );
}

const styles = StyleSheet.create({
  empty: { alignItems: 'center', paddingTop: 40 },
  noResults: { fontFamily: fonts.regular, fontSize: 14, color: colors.label },
  content: { paddingHorizontal: 12, paddingBottom: 30 },
});
