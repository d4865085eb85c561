import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { RenderGuard } from '../../components/RenderGuard';
import { colors } from '../../components/theme';
import { useAppDispatch, useAppSelector } from '../../core/hooks';
import { useTexts } from '../../locales/i18n';
import { showAlert } from '../../components/alert';
import { searchAccounts, setTargetAccount, unsetTargetAccount } from '../requests';
import type { AccountRecord } from '../../core/types';
import { isSearchable, sortByFullName } from './recipientSearch';
import { TargetAccount } from './TargetAccount';
import { useDebounced } from './useDebounced';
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

  const [searchValue, setSearchValue] = useState('');
  const [searching, setSearching] = useState(false);
  const [loadingMore, setLoadingMore] = useState(false);
  const carousel = useRef<UsersListHandle>(null);
  const mounted = useRef(true);
  const session = useRef({ token, locale });
  useEffect(() => {
    session.current = { token, locale };
  }, [token, locale]);

  const searchRequest = useCallback(
    async (value: string) => {
      try {
        const action = await searchAccounts({ searchValue: value, ...session.current });
        dispatch(action);
        if (mounted.current) {
          setSearching(false);
          carousel.current?.scrollToStart();
        }
      } catch {
        if (mounted.current) setSearching(false);
      }
    },
    [dispatch],
  );
  const debouncedSearch = useDebounced(searchRequest, SEARCH_DELAY);

  const clear = useCallback(() => {
    setSearchValue('');
    setSearching(true);
    debouncedSearch('');
  }, [debouncedSearch]);

  useEffect(() => {
    mounted.current = true;
    // The first search shows no spinner.
    searchAccounts({ searchValue: targetAddress ?? '', ...session.current })
      .then((action) => {
        dispatch(action);
        carousel.current?.scrollToStart();
      })
      .catch(() => undefined);
    return () => {
      mounted.current = false;
      // Leaving: the results go back to the unfiltered search and the recipient goes.
      debouncedSearch('');
      dispatch(unsetTargetAccount());
    };
    // Once per showing of the search.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const change = useCallback(
    ({ searchValue: text }: { searchValue: string }) => {
      if (!isSearchable(text)) return;
      setSearching(true);
      setSearchValue(text);
      debouncedSearch(text);
    },
    [debouncedSearch],
  );

  const refresh = useCallback(() => {
    setSearching(true);
    return searchRequest(searchValue);
  }, [searchRequest, searchValue]);

  const sorted = useMemo(() => sortByFullName(accounts, locale), [accounts, locale]);
  const lastAccount = sorted[sorted.length - 1]?._id;

  const getMore = useCallback(async () => {
    setLoadingMore(true);
    try {
      dispatch(await searchAccounts({ searchValue, lastAccount, ...session.current }));
    } catch {
      // The held results stay.
    } finally {
      if (mounted.current) setLoadingMore(false);
    }
  }, [dispatch, searchValue, lastAccount]);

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
        loadingMore={loadingMore}
        onGetMore={getMore}
        onRefresh={refresh}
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
