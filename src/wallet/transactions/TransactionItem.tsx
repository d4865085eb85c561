/*
 * Draws a pressable row for one transaction, with the other party on the left and the amount and
 * date on the right. While the record is not confirmed, the content is faded and an overlay shows
 * an icon chosen from the number of confirmations. The row keeps no state: a new record from the
 * parent is what moves the icon on or takes the overlay away.
 */
import { MaterialCommunityIcons } from '@expo/vector-icons';
import { BlurView } from 'expo-blur';
import { memo, useCallback } from 'react';
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { RenderGuard } from '../../components/RenderGuard';
import { colors, fonts } from '../../components/theme';
import { useTexts } from '../../locales/i18n';
import { formatToValidAmount, getDecimalsBalance, getIntBalance } from '../amountFormat';
import type { TransactionRecord } from '../../core/types';
import { AccountDetails } from './AccountDetails';
import { formatDate } from './dates';

const isIos = Platform.OS === 'ios';

export type TransactionItemProps = {
  tx: TransactionRecord;
  /** Called with the row's record when the row is pressed. */
  onPress: (press: { tx: TransactionRecord }) => void;
};

type ProgressIcon = { name: 'circle' | 'circle-slice-6' | 'circle-slice-4' | 'circle-slice-2'; color: string };

/** The icon of a pending transaction: the part of its confirmations still missing. */
export function progressIcon(confirmations: number | undefined): ProgressIcon {
  // A missing count is treated as 0. The slice shrinks as confirmations come in: 3 gives
  // `circle-slice-6`, 7 gives `circle-slice-4`, and 10 or more stays at `circle-slice-2` until the
  // record is marked confirmed.
  const count = confirmations ?? 0;
  if (count === 0) return { name: 'circle', color: colors.black };
  if (count < 5) return { name: 'circle-slice-6', color: colors.label };
  if (count < 10) return { name: 'circle-slice-4', color: colors.label };
  return { name: 'circle-slice-2', color: colors.label };
}

/**
 * Reaching a high count does not remove this overlay; `Row` draws it for as long as `confirmed` is
 * not true.
 */
function Pending({ confirmations }: { confirmations?: number }) {
  const { t } = useTexts('wallet');
  const icon = progressIcon(confirmations);
  return (
    <BlurView intensity={4} tint="light" style={styles.overlay} testID="transaction-pending">
      <MaterialCommunityIcons testID={`progress-${icon.name}`} name={icon.name} size={20} color={icon.color} />
      <Text style={styles.confirming}>{t('confirming')}</Text>
    </BlurView>
  );
}

function Row({ tx, onPress }: TransactionItemProps) {
  const { locale } = useTexts('wallet');
  // Hands back the whole record, so a list can share one `onPress` among its rows. Passing the
  // same function each time also lets `memo` skip rows whose record is unchanged.
  const press = useCallback(() => onPress({ tx }), [onPress, tx]);
  // Formatted once and then split, so the large integer part and the small decimals come from the
  // same rounded value.
  const amount = formatToValidAmount({ amount: tx.amount });
  // Only 'receive' is green; every other category, a missing one included, is red.
  const color = tx.category === 'receive' ? colors.green : colors.red;
  // Compared with `true` so that a record lacking the field counts as pending, not as confirmed.
  const pending = tx.confirmed !== true;
  // The overlay is a sibling of the faded content, not its child, so its icon and text keep full
  // opacity. `AccountDetails` is disabled and gets no navigation, which leaves the row's press as
  // the one action.
  return (
    <Pressable
      testID={`transaction-${tx._id}`}
      accessibilityRole="button"
      onPress={press}
      style={({ pressed }) => [styles.row, pending && styles.pendingRow, pressed && styles.pressed]}
    >
      <View style={[styles.content, pending && styles.faded]}>
        <AccountDetails category={tx.category} sender={tx.sender} receiver={tx.receiver} disabled />
        <View style={styles.right}>
          <Text style={styles.amountLine} testID="transaction-amount">
            <Text style={[styles.integer, { color }]}>{getIntBalance({ balance: amount })}</Text>
            <Text style={[styles.rest, { color }]}>.</Text>
            <Text style={[styles.rest, { color }]}>{getDecimalsBalance({ balance: amount })}</Text>
            <Text style={[styles.rest, { color }]}> VLM</Text>
          </Text>
          <Text style={styles.date}>{formatDate(tx.timeReceived, 'L LT', locale)}</Text>
        </View>
      </View>
      {pending ? <Pending confirmations={tx.confirmations} /> : null}
    </Pressable>
  );
}

/**
 * The formatting and translation calls sit in `Row` so that they run beneath the guard, which is
 * handed the record and platform as data.
 */
function TransactionItemGuarded(props: TransactionItemProps) {
  return (
    <RenderGuard
      reference={{
        component: 'w-transactions/transaction',
        onEvent: 'render()',
        referenceCode: '#WTRANSACTIONS-TX-RENDER',
      }}
      data={{ tx: props.tx, platform: Platform.OS }}
    >
      <Row {...props} />
    </RenderGuard>
  );
}

/**
 * One row of a transaction list: the other side, the amount in green (received) or red (sent)
 * with the date, and, until the transaction is confirmed, a veil with its progress.
 */
export const TransactionItem = memo(TransactionItemGuarded);

/**
 * The overlay fills the row absolutely, and `overflow: 'hidden'` clips it to the rounded corners.
 * Outside iOS it has a translucent background of its own in addition to the blur.
 */
const styles = StyleSheet.create({
  row: {
    minHeight: 70,
    marginVertical: 4,
    paddingHorizontal: 10,
    paddingVertical: 8,
    borderRadius: 8,
    justifyContent: 'center',
    overflow: 'hidden',
  },
  pendingRow: { borderWidth: 1, borderColor: colors.white },
  pressed: { opacity: 0.6 },
  content: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  faded: { opacity: 0.4 },
  right: { alignItems: 'flex-end', marginLeft: 8 },
  amountLine: { textAlign: 'right' },
  integer: { fontFamily: fonts.black, fontSize: isIos ? 16 : 14 },
  rest: { fontFamily: fonts.regular, fontSize: isIos ? 12 : 10 },
  date: { fontFamily: fonts.regular, fontSize: isIos ? 11 : 9, color: colors.label, marginTop: 2 },
  overlay: {
    ...StyleSheet.absoluteFill,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: isIos ? 'transparent' : colors.whiteAlfa,
  },
  confirming: { marginLeft: 6, fontFamily: fonts.medium, fontSize: isIos ? 13 : 11, color: colors.black },
});
