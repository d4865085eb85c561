/*
 * Shows the first few transactions of a list, as many as the measured height allows, or a short
 * message when there are none. Drawing takes two passes: `Rows` starts with room for none, its
 * layout event reports the real height, and the state change then draws the rows. A later change
 * of height runs the same path again. Taps on a row or on the link leave through `navigateTo`,
 * which gets `dispatch` as well as the navigator.
 */
import { memo, useCallback, useState } from 'react';
import { Platform, Pressable, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';

import { RenderGuard } from '../../components/RenderGuard';
import { colors, fonts } from '../../components/theme';
import type { AppNavigation } from '../../navigation/routeTypes';
import { useAppDispatch } from '../../core/hooks';
import { useTexts } from '../../locales/i18n';
import { navigateTo } from '../../navigation/navigationFunctions';
import { TransactionItem } from '../transactions';
import type { TransactionRecord } from '../../core/types';

/** The height that one row takes in the block, its header counted in. */
export const ROW_HEIGHT = 85;

/** How many rows fit in a block of `height`. */
export const rowsThatFit = (height: number) => Math.max(0, Math.floor(height / ROW_HEIGHT));

/**
 * The order of `transactions` is taken as given. The rows come from the front of the list, so the
 * caller has to put the newest first.
 */
export type LastTransactionsProps = { navigation: AppNavigation; transactions: TransactionRecord[] };

function Rows({ navigation, transactions }: LastTransactionsProps) {
  const { t } = useTexts('wallet');
  const dispatch = useAppDispatch();
  // Zero until the block has been measured, so the first pass draws the header without rows.
  const [fits, setFits] = useState(0);
  // A height of 300 gives 3 rows, since 300 / 85 is about 3.5 and is rounded down; a height of 84
  // gives none. Setting the same count again causes no further drawing, so small changes of height
  // cost nothing.
  const measure = useCallback((event: LayoutChangeEvent) => setFits(rowsThatFit(event.nativeEvent.layout.height)), []);
  // Hands over the whole record, not its id, so the details screen receives the transaction as it
  // was listed.
  const openDetails = useCallback(
    ({ tx }: { tx: TransactionRecord }) =>
      navigateTo({ dispatch, navigation, route: { name: 'walletTxDetails', params: { tx } } }),
    [dispatch, navigation],
  );
  const seeAll = useCallback(
    () => navigateTo({ dispatch, navigation, route: { name: 'walletTransactions' } }),
    [dispatch, navigation],
  );

  return (
    <View style={styles.block} onLayout={measure} testID="last-transactions">
      <View style={styles.header}>
        <Text style={styles.title}>{t('lastTransactions')}</Text>
        <Pressable accessibilityRole="link" onPress={seeAll} testID="last-transactions-see-all" hitSlop={8}>
          <Text style={styles.seeAll}>{t('seeAll')}</Text>
        </Pressable>
      </View>
      <View style={styles.divider} />
      {transactions.slice(0, fits).map((tx) => (
        <TransactionItem key={tx._id} tx={tx} onPress={openDetails} />
      ))}
    </View>
  );
}

function LastTransactionsView(props: LastTransactionsProps) {
  const { t } = useTexts('wallet');
  // Covers a missing list as well as an empty one. The check stands after the hook call, so the
  // order of hooks stays the same when the first transaction arrives.
  if (!props.transactions?.length) {
    return (
      <View style={styles.empty} testID="last-transactions-empty">
        <Text style={styles.emptyText}>{t('noTransactions')}</Text>
      </View>
    );
  }
  return (
    <RenderGuard
      reference={{
        component: 'w-transactions/last-transactions',
        onEvent: 'render()',
        referenceCode: '#WTRANSACTIONS-LAST_TRANSACTIONS-RENDER',
      }}
      data={{ transactions: props.transactions, platform: Platform.OS }}
    >
      <Rows {...props} />
    </RenderGuard>
  );
}

/** The newest transactions, as many as fit in the space left on the wallet home. */
export const LastTransactions = memo(LastTransactionsView);

/**
 * `flex: 1` takes the block's height from the space its parent has left, not from its rows. Were
 * it to grow with its rows, each measurement would change the next one. `overflow: 'hidden'` cuts
 * off a row that turns out taller than reckoned.
 */
const styles = StyleSheet.create({
  block: { flex: 1, paddingHorizontal: 16, overflow: 'hidden' },
  header: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingTop: 4 },
  title: { fontFamily: fonts.bold, fontSize: 14, color: colors.font },
  seeAll: { fontFamily: fonts.medium, fontSize: 13, color: colors.info },
  divider: { width: '50%', height: StyleSheet.hairlineWidth, backgroundColor: colors.lightGray, marginVertical: 8 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  emptyText: { fontFamily: fonts.regular, fontSize: 14, color: colors.label },
});
