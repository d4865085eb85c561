import { useCallback, useEffect, useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { BackButton } from '../../components/buttons';
import { RenderGuard } from '../../components/RenderGuard';
import { SafeArea } from '../../components/SafeArea';
import { SearchField } from '../../components/SearchField';
import { colors } from '../../components/theme';
import { usePagedList } from '../../components/usePagedList';
import { useWebRefresh } from '../../components/webRefresh';
import type { ScreenProps } from '../../navigation/routeTypes';
import { useAppDispatch, useAppSelector } from '../../core/hooks';
import { useDebouncedCallback } from '../../core/hooks/useDebouncedCallback';
import { useLatest } from '../../core/hooks/useLatest';
import { currentSession, isCurrentSession } from '../../core/sessionEpoch';
import { useTexts } from '../../locales/i18n';
import { clearSearchForm, getAccountTransactions, type TransactionsAction } from '../requests';
import { Transactions } from './Transactions';

export const TYPING_DELAY = 500;
const END_THRESHOLD = 0.1;

type Props = ScreenProps<'walletTransactions'>;

function TransactionsScreen({ navigation, route }: Props) {
  const { t, locale } = useTexts('wallet');
  const dispatch = useAppDispatch();
  const token = useAppSelector((state) => state.user.token);
  const transactions = useAppSelector((state) => state.wallet.transactions);
  // Every opening starts unfiltered, whatever text a former visit left in the slice.
  const [query, setQuery] = useState('');
  // Whether the latest first page failed: where no pull is drawn, an empty list then offers a retry.
  const [failed, setFailed] = useState(false);
  const session = useLatest({ token, locale });
  // The session this screen opened in: the reload of leaving goes out only while it runs.
  const [opened] = useState(currentSession);

  const paged = usePagedList<(typeof transactions)[number], TransactionsAction>({
    items: transactions,
    query,
    threshold: END_THRESHOLD,
    refresh: () => getAccountTransactions({ searchValue: query, ...session.current }),
    loadMore: (lastTxid) => getAccountTransactions({ searchValue: query, lastTxid, ...session.current }),
    apply: (action, during) => {
      dispatch(action);
      if (during === 'refresh') setFailed(false);
    },
    onError: (_, during) => {
      if (during === 'refresh') setFailed(true);
    },
  });
  const { refresh } = paged;

  // The first page of each text, once the render that holds it is committed.
  useEffect(() => {
    void refresh();
  }, [query, refresh]);
  useWebRefresh(refresh);

  useEffect(
    () => () => {
      // Leaving: the list's own answers still on their way are dropped by the list; the slice
      // gets the unfiltered first page back, for the wallet home.
      dispatch(clearSearchForm());
      if (!isCurrentSession(opened)) return;
      getAccountTransactions({ searchValue: '', ...session.current })
        .then((action) => dispatch(action))
        .catch(() => undefined);
    },
    [dispatch, session, opened],
  );

  const search = useDebouncedCallback((searchValue: string) => setQuery(searchValue), TYPING_DELAY);
  const typed = useCallback(({ searchValue }: { searchValue: string }) => search.run(searchValue), [search]);
  const clear = useCallback(() => {
    search.cancel();
    setQuery('');
  }, [search]);

  return (
    <SafeArea safeAreaColor={colors.white}>
      <View style={styles.page} testID="wallet-transactions">
        <View style={styles.header}>
          <BackButton routeName={route.name} navigation={navigation} customStyle={styles.back} />
          <View style={styles.search}>
            <SearchField
              testID="search-input"
              placeholder={t('searchTxPlaceholder')}
              searching={paged.refreshing}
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
          searchValue={query}
          listProps={paged.listProps}
          loadingMore={paged.loadingMore}
          failed={failed}
          onRetry={refresh}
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
