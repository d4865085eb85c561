import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { RenderGuard } from '../../components/RenderGuard';
import { colors } from '../../components/theme';
import { usePagedList } from '../../components/usePagedList';
import { useAppDispatch, useAppSelector } from '../../core/hooks';
import { useDebouncedCallback } from '../../core/hooks/useDebouncedCallback';
import { useLatest } from '../../core/hooks/useLatest';
import { currentSession, isCurrentSession } from '../../core/sessionEpoch';
import { useTexts } from '../../locales/i18n';
import { showAlert } from '../../components/alert';
import { searchAccounts, setTargetAccount, unsetTargetAccount, type AccountsAction } from '../requests';
import type { AccountRecord } from '../../core/types';
import { isSearchable, sortByFullName } from './recipientSearch';
import { TargetAccount } from './TargetAccount';
import { UsersListHorizontal, type UsersListHandle } from './UsersListHorizontal';
import { WalletSearchField } from './WalletSearchField';

export const SEARCH_DELAY = 800;

export type SearchAccountProps = {
  /** A route's address or search text, searched first. */
  targetAddress?: string;
  width: number;
};

function Search({ targetAddress, width }: SearchAccountProps) {
  const { t, locale } = useTexts('wallet');
  const dispatch = useAppDispatch();
  const accounts = useAppSelector((state) => state.wallet.searchAccountsResult);
  const targetAccount = useAppSelector((state) => state.wallet.targetAccount);
  const userId = useAppSelector((state) => state.user._id);
  const token = useAppSelector((state) => state.user.token);

  // The text as typed, and the text whose results the carousel holds (set once the pause ends).
  const [searchValue, setSearchValue] = useState('');
  const [query, setQuery] = useState(targetAddress ?? '');
  // Between a keystroke and its search; the first search of an opening shows no spinner.
  const [typing, setTyping] = useState(false);
  const [quiet, setQuiet] = useState(true);
  const carousel = useRef<UsersListHandle>(null);
  // The session this part opened in: a search on leaving goes out only while it runs.
  const [opened] = useState(currentSession);
  const session = useLatest({ token, locale });

  const sorted = useMemo(() => sortByFullName(accounts, locale), [accounts, locale]);
  // Only the results of the text now searched are taken; pages of an older text are dropped.
  const paged = usePagedList<AccountRecord, AccountsAction>({
    items: sorted,
    query,
    threshold: 0.4,
    refresh: () => searchAccounts({ searchValue: query, ...session.current }),
    loadMore: (lastAccount) => searchAccounts({ searchValue: query, lastAccount, ...session.current }),
    apply: (action, during) => {
      dispatch(action);
      if (during === 'refresh') carousel.current?.scrollToStart();
    },
  });
  const { refresh } = paged;
  useEffect(() => {
    void refresh();
  }, [query, refresh]);

  const search = useDebouncedCallback((text: string) => {
    setTyping(false);
    // The same text again (the recipient removed, say) asks for its results anew.
    if (text === query) void refresh();
    else setQuery(text);
  }, SEARCH_DELAY);

  const clear = useCallback(() => {
    setSearchValue('');
    setQuiet(false);
    setTyping(true);
    search.run('');
  }, [search]);

  useEffect(
    () => () => {
      // Leaving: the results go back to the unfiltered search and the recipient goes; a search
      // still waiting is dropped, and after a sign-out nothing is asked.
      dispatch(unsetTargetAccount());
      if (!isCurrentSession(opened)) return;
      searchAccounts({ searchValue: '', ...session.current })
        .then((action) => dispatch(action))
        .catch(() => undefined);
    },
    [dispatch, session, opened],
  );

  const change = useCallback(
    ({ searchValue: text }: { searchValue: string }) => {
      if (!isSearchable(text)) return;
      setQuiet(false);
      setTyping(true);
      setSearchValue(text);
      search.run(text);
    },
    [search],
  );

  const pull = useCallback(() => {
    setQuiet(false);
    return refresh();
  }, [refresh]);

  const searching = typing || (paged.refreshing && !quiet);

  const select = useCallback(
    ({ selected }: { selected: AccountRecord }) => {
      if (selected._id === userId) {
        showAlert(t('transferToSelfAlertTitle'), t('transferToSelfAlertDescription'), [
          { text: t('transferToSelfAlertButton'), onPress: clear },
        ]);
        return;
      }
      dispatch(setTargetAccount({ account: selected }));
    },
    [userId, t, clear, dispatch],
  );

  if (targetAccount?._id) {
    return <TargetAccount account={targetAccount as AccountRecord} width={width} onRemove={clear} />;
  }
  return (
    <View style={styles.search}>
      <WalletSearchField
        width={width}
        placeholder={t('searchAccountPlaceholder')}
        searchValue={searchValue}
        searching={searching}
        onChange={change}
        onClear={clear}
      />
      <View style={[styles.line, { width }]} />
      <UsersListHorizontal
        ref={carousel}
        users={accounts}
        onSelect={select}
        loading={searching}
        loadingMore={paged.loadingMore}
        onGetMore={paged.loadMore}
        onRefresh={pull}
        noResultsLabel={searchValue !== '' ? t('searchAccoutsNoResultsLabel') : ''}
      />
    </View>
  );
}

/** The recipient of a transfer: a search by text or QR code and a carousel, or the chosen one. */
export function SearchAccount(props: SearchAccountProps) {
  const accounts = useAppSelector((state) => state.wallet.searchAccountsResult);
  const targetAccount = useAppSelector((state) => state.wallet.targetAccount);
  const { _id, name, lastname, username } = useAppSelector((state) => state.user);
  return (
    <RenderGuard
      reference={{
        component: 'wallet/search-account',
        onEvent: 'render()',
        referenceCode: '#WALLET-SEARCH-ACCOUNT-RENDER',
      }}
      data={{
        accounts,
        targetAccount,
        user: { _id, name, lastname, username },
        searchValue: props.targetAddress,
        platform: Platform.OS,
      }}
    >
      <Search {...props} />
    </RenderGuard>
  );
}

const styles = StyleSheet.create({
  search: { alignItems: 'center' },
  line: { height: 1, backgroundColor: colors.label, marginBottom: 8 },
});
