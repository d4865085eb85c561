/*
 * Draws a card with the direction and the other party of a transaction, and below them the
 * message, if there is one. The category steers both the "from" or "to" word and the label over
 * the message, while `AccountDetails` draws the party itself. Since the record may be partial,
 * each part copes with absent fields.
 */
import { memo } from 'react';
import { Platform, StyleSheet, Text, View } from 'react-native';

import { RenderGuard } from '../../components/RenderGuard';
import { colors, fonts } from '../../components/theme';
import type { AppNavigation } from '../../navigation/routeTypes';
import { useTexts } from '../../locales/i18n';
import type { TransactionRecord } from '../../core/types';
import { AccountDetails } from './AccountDetails';
import { timeAgo } from './dates';

const isIos = Platform.OS === 'ios';

export type CounterpartyProps = {
  navigation?: AppNavigation | null;
  /** A whole record, or the preview of a transfer being prepared. */
  tx: Partial<TransactionRecord>;
  /** Hides the time elapsed since the message. */
  noTime?: boolean;
};

function Card({ navigation, tx, noTime }: CounterpartyProps) {
  const { t, locale } = useTexts('wallet');
  // Anything but 'receive' counts as outgoing, a preview without a category included: it reads
  // "to", and its message is labelled as the user's own.
  const received = tx.category === 'receive';
  // A comment that is missing or not a string becomes empty, which drops the whole lower block:
  // divider, time, label and text.
  const comment = typeof tx.comment === 'string' ? tx.comment : '';
  // A received message names its sender; one without a sender (a deposit) shows no label.
  const senderName = tx.sender?.name;
  // For a received message from Bruno the label is "Bruno" followed by the translated `said`. The
  // empty string left when there is no name also keeps the label's `Text` from being drawn.
  let messageLabel = t('yourMessage');
  if (received) messageLabel = senderName ? `${senderName} ${t('said')}` : '';
  return (
    <View style={styles.card} testID="counterparty">
      <View style={styles.first}>
        <Text style={styles.direction}>{t(received ? 'from' : 'to')}</Text>
        <AccountDetails navigation={navigation} category={tx.category} sender={tx.sender} receiver={tx.receiver} />
      </View>
      {comment !== '' ? (
        <View testID="counterparty-message">
          <View style={styles.dividerRow}>
            <View style={styles.divider} />
            {noTime ? null : <Text style={styles.time}>{timeAgo(tx.timeReceived, locale)}</Text>}
          </View>
          {messageLabel ? <Text style={styles.messageLabel}>{messageLabel}</Text> : null}
          <Text style={styles.message}>{comment}</Text>
        </View>
      ) : null}
    </View>
  );
}

/**
 * `Card` is a separate component so that its hooks and formatting run as a child of `RenderGuard`;
 * work done directly in this function would run outside it.
 */
function CounterpartyGuarded(props: CounterpartyProps) {
  return (
    <RenderGuard
      reference={{ component: 'wallet/counterparty', onEvent: 'render()', referenceCode: '#WALLET-COUTERPARTY-RENDER' }}
      data={{ tx: props.tx, platform: Platform.OS }}
    >
      <Card {...props} />
    </RenderGuard>
  );
}

/** The card with the other side of a transaction and the message that travelled with it. */
export const Counterparty = memo(CounterpartyGuarded);

/**
 * The shadow is given twice: the `shadow*` values draw it on iOS, `elevation` on Android.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.white,
    borderRadius: 12,
    padding: 14,
    width: '90%',
    alignSelf: 'center',
    shadowColor: colors.black,
    shadowOpacity: 0.08,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  first: { flexDirection: 'row', alignItems: 'center' },
  direction: { fontFamily: fonts.bold, fontSize: isIos ? 14 : 12, color: colors.label, marginRight: 10 },
  dividerRow: { flexDirection: 'row', alignItems: 'center', marginVertical: 10 },
  divider: { flex: 1, height: StyleSheet.hairlineWidth, backgroundColor: colors.lightGray },
  time: { marginLeft: 8, fontFamily: fonts.regular, fontSize: isIos ? 11 : 9, color: colors.label },
  messageLabel: { fontFamily: fonts.bold, fontSize: isIos ? 13 : 11, color: colors.black, marginBottom: 4 },
  message: { fontFamily: fonts.regular, fontSize: isIos ? 14 : 12, color: colors.font },
});
