import { useCallback, useEffect, useRef, useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { RenderGuard } from '../../components/RenderGuard';
import { SafeArea } from '../../components/SafeArea';
import { colors } from '../../components/theme';
import type { ScreenProps } from '../../navigation/routeTypes';
import { useAppDispatch, useAppSelector } from '../../core/hooks';
import { useTexts } from '../../locales/i18n';
import { clearSearchForm, getAccountTransactions } from '../requests';
import { BackButton } from '../../components/buttons';
import { SearchField } from '../../components/SearchField';
import { Transactions } from './Transactions';

export const TYPING_DELAY = 500;

type Props = ScreenProps<'walletTransactions'>;

function TransactionsScreen({ navigation, route }: Props) {
  const { t, locale } = useTexts('wallet');
  const dispatch = useAppDispatch();
  const token = useAppSelector((state) => state.user.token);
  const transactions = useAppSelector((state) => state.wallet.transactions);
  const storedValue = useAppSelector((state) => state.wallet.searchValue) ?? '';
  const [searching, setSearching] = useState(false);
  const [loadingMore, setLoadingMore] = useState(false);

  const mounted = useRef(true);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Only the newest first-page search may replace the list: older answers are dropped.
  const latestSearch = useRef(0);
  const loadingMoreRef = useRef(false);
  const session = useRef({ token, locale });
  const stored = useRef(storedValue);
  useEffect(() => {
    session.current = { token, locale };
    stored.current = storedValue;
  }, [token, locale, storedValue]);

  const searchRequest = useCallback(
    async (value: string) => {
      const mine = ++latestSearch.current;
      if (mounted.current) setSearching(true);
      try {
        const action = await getAccountTransactions({ searchValue: value ?? '', ...session.current });
        if (mine === latestSearch.current) dispatch(action);
      } catch {
        // The list stays as it was.
      } finally {
        if (mounted.current && mine === latestSearch.current) setSearching(false);
      }
    },
    [dispatch],
  );

  useEffect(() => {
    mounted.current = true;
    void searchRequest(stored.current);
    return () => {
      mounted.current = false;
      // Leaving: a typed search still waiting is dropped, and so is the answer of any search
      // still on its way; the unfiltered first page goes back into the list.
      clearTimeout(timer.current);
      dispatch(clearSearchForm());
      void searchRequest('');
    };
  }, [dispatch, searchRequest]);

  const typed = useCallback(
    ({ searchValue }: { searchValue: string }) => {
      clearTimeout(timer.current);
      timer.current = setTimeout(() => void searchRequest(searchValue), TYPING_DELAY);
    },
    [searchRequest],
  );

  const clear = useCallback(() => {
    clearTimeout(timer.current);
    dispatch(clearSearchForm());
    void searchRequest('');
  }, [dispatch, searchRequest]);

  const refresh = useCallback(() => searchRequest(stored.current), [searchRequest]);

  const loadMore = useCallback(async () => {
    const list = transactions;
    if (loadingMoreRef.current || !session.current.token || list.length === 0) return;
    loadingMoreRef.current = true;
    setLoadingMore(true);
    try {
      const lastTxid = list[list.length - 1]._id;
      dispatch(await getAccountTransactions({ searchValue: stored.current, lastTxid, ...session.current }));
    } catch {
      // Nothing changes; the next fling asks again.
    } finally {
      loadingMoreRef.current = false;
      if (mounted.current) setLoadingMore(false);
    }
  }, [dispatch, transactions]);

  return (
    <SafeArea safeAreaColor={colors.white}>
      <View style={styles.page} testID="wallet-transactions">
        <View style={styles.header}>
          <BackButton routeName={route.name} navigation={navigation} customStyle={styles.back} />
          <View style={styles.search}>
            <SearchField
              testID="search-input"
              placeholder={t('searchTxPlaceholder')}
              searchValue={storedValue}
              searching={searching}
              onChange={typed}
              onClear={clear}
              noBorder
              width="90%"
            />
          </View>
        </View>
        <Transactions
          navigation={navigation}
          transactions={transactions}
          searchValue={storedValue}
          onRefresh={refresh}
          refreshing={searching}
          onLoadMore={loadMore}
          loadingMore={loadingMore}
          noResultsLabel={t('noResultsLabel')}
          locale={locale}
        />
      </View>
    </SafeArea>
  );
}

/** Every transaction of the wallet, searchable, refreshed on a pull and paged on a fling. */
export function WalletTransactions(props: Props) {
  const { _id, name, lastname, username } = useAppSelector((state) => state.user);
  const transactions = useAppSelector((state) => state.wallet.transactions);
  const searchValue = useAppSelector((state) => state.wallet.searchValue);
  return (
    <RenderGuard
      reference={{
        component: 'wallet-transactions',
        onEvent: 'render()',
        referenceCode: '#WALLET-TRANSACTIONS-RENDER',
      }}
      data={{ user: { _id, name, lastname, username }, transactions, searchValue, platform: Platform.OS }}
    >
      <TransactionsScreen {...props} />
    </RenderGuard>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  header: { flexDirection: 'row', alignItems: 'center', height: 50, paddingHorizontal: 10 },
  back: { position: 'relative', left: 0 },
  search: { flex: 1, alignItems: 'center' },
});
