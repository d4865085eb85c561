/*
 * Shows one transaction, either from a record handed over in the route or from one loaded by its
 * id. The record sits in local state and each part of the screen reads it from there, drawing a
 * skeleton, a dash or a waiting text for a field that is not there yet. The load runs at most once
 * per mount, with the params, token and language of the first render. The exported component wraps
 * the screen in a render guard and gives it the route params as report data.
 */
import { MaterialCommunityIcons } from '@expo/vector-icons';
import { useContext, useEffect, useRef, useState } from 'react';
import { Platform, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { RenderGuard } from '../../components/RenderGuard';
import { Skeleton } from '../../components/Skeleton';
import { colors, fonts } from '../../components/theme';
import type { ScreenProps } from '../../navigation/routeTypes';
import { WALLET_FEE, WALLET_REQUIRED_CONFIRMATIONS } from '../../core/config';
import { useAppSelector } from '../../core/hooks';
import { useTexts } from '../../locales/i18n';
import { copyText } from '../../platform/clipboard';
import { formatTransactionFee } from '../amountFormat';
import { getTransactionDetails } from '../requests';
import { Amount } from '../send/Amount';
import { BackButton } from '../../components/buttons';
import type { TransactionRecord } from '../../core/types';
import { Counterparty } from './Counterparty';
import { formatDate } from './dates';

const isIos = Platform.OS === 'ios';

/**
 * Either field may be missing. When both are given `tx` wins and `txid` is not used for a load.
 */
type Params = { tx?: TransactionRecord; txid?: string };
type Props = ScreenProps<'walletTxDetails'>;

/**
 * Zero counts as present, unlike in a plain truthiness test: an amount of 0 is drawn as an amount,
 * and a fee of 0 is not replaced by the wallet's fee.
 */
const isPresent = (value: unknown) => value !== undefined && value !== null && value !== '';

/** The fee of a send as shown: the record's own, else the wallet's fee when the record has none. */
export function shownFee(fee: unknown): string {
  // The formatter runs inside the try because this is called while rendering: a fee it throws on
  // costs only this row its value, not the whole screen. A fee of 0.5 comes out as "0.50 VLM".
  try {
    return `${formatTransactionFee({ fee: isPresent(fee) ? (fee as number | string) : WALLET_FEE })} VLM`;
  } catch {
    return '-';
  }
}

/**
 * The label keeps its width and the value shrinks, so a long value gives way before its label
 * does.
 */
function Row({ label, children }: { label: string; children: React.ReactNode }) {
  return (
    <View style={styles.row}>
      <Text style={styles.label}>{label}</Text>
      <View style={styles.value}>{children}</View>
    </View>
  );
}

function DetailsScreen({ navigation, route }: Props) {
  const { t, locale } = useTexts('wallet');
  const insets = useContext(SafeAreaInsetsContext);
  const token = useAppSelector((state) => state.user.token);
  const params: Params = route.params ?? {};
  // A copy taken at opening: later confirmations do not reach an open details screen.
  const [record, setRecord] = useState<Partial<TransactionRecord>>(() => params.tx ?? {});
  // Goes to true after the first successful copy and is not set back while the screen is mounted,
  // so the check mark stays.
  const [copied, setCopied] = useState(false);
  // `useRef` keeps its first argument and ignores later ones, so the effect below can run once and
  // still read a matching set of params, token and language.
  const opening = useRef({ params, token, locale });

  useEffect(() => {
    const { params: first, token: session, locale: language } = opening.current;
    // A record from the route is shown as it is, without a request. With neither a record nor an
    // id the placeholders simply stay.
    if (first.tx || !first.txid) return;
    // Cleared by the cleanup, so an answer that arrives after the screen is gone does not touch
    // its state.
    let live = true;
    getTransactionDetails({ txid: first.txid, token: session, locale: language })
      .then((loaded) => {
        // An empty or non-object answer is ignored: the render reads fields straight off `record`,
        // and a null there would throw.
        if (live && loaded && typeof loaded === 'object') setRecord(loaded);
      })
      .catch(() => undefined);
    return () => {
      live = false;
    };
  }, []);

  const copy = async () => {
    // Matches the `disabled` state of the button, and narrows `txid` to a string for the copy.
    if (!record.txid) return;
    try {
      // Awaited before the flag is set, so the check mark appears only once the copy has gone
      // through.
      await copyText(record.txid);
      setCopied(true);
    } catch {
      // Nothing was copied: the icon stays as it was.
    }
  };

  // Any other category, and a missing one, takes the labels of a send. Only the title waits for
  // the category.
  const received = record.category === 'receive';
  // Android has a fixed 10. Elsewhere an inset above 20 becomes 45 and a smaller one is used as it
  // is: 47 gives 45, 20 gives 20, and no inset gives 0.
  const top = Platform.OS === 'android' ? 10 : (insets?.top ?? 0) > 20 ? 45 : (insets?.top ?? 0);
  // A comment pulls the body further up over the coloured band, by the larger negative margin
  // below.
  const hasComment = typeof record.comment === 'string' && record.comment !== '';
  // Gives "" for a missing or unreadable date, which the received or sent row turns into a dash.
  const when = (value: string | undefined) => formatDate(value, 'LL LT', locale);

  // Without a category the direction is unknown, so a skeleton stands in for the title rather than
  // a guess.
  let title = <Skeleton height={20} width={60} />;
  if (record.category) {
    title = (
      <Text style={styles.screenName}>{t(received ? 'receivedDetailsLabel' : 'sentDetailsLabel').toUpperCase()}</Text>
    );
  }

  return (
    <View style={styles.page} testID="wallet-tx-details">
      <View style={[styles.band, { marginBottom: hasComment ? '-14%' : '-8%' }]}>
        <View style={[styles.topBar, { marginTop: top }]}>
          <BackButton routeName={route.name} navigation={navigation} light />
          {title}
        </View>
        <View style={styles.amount}>
          {isPresent(record.amount) ? (
            <Amount amount={record.amount} fontSize={isIos ? 28 : 26} color={colors.white} />
          ) : (
            <Skeleton height={30} width={100} />
          )}
        </View>
      </View>
      <ScrollView contentContainerStyle={styles.body}>
        <Counterparty navigation={navigation} tx={record} />
        <View style={styles.details}>
          <Text style={styles.detailsTitle}>{t('txTransactionDetails')}</Text>
          <Row label={t('txStatus')}>
            <Text
              testID="tx-status"
              style={[styles.valueText, { color: record.confirmed ? colors.green : colors.black }]}
            >
              {t(record.confirmed ? 'confirmed' : 'confirming')}
            </Text>
          </Row>
          <Row label={t('txConfirmations')}>
            <Text testID="tx-confirmations" style={styles.valueText}>
              {`${record.confirmations ?? '-'}/${WALLET_REQUIRED_CONFIRMATIONS}`}
            </Text>
          </Row>
          <Row label={t(received ? 'txReceivedAt' : 'txSentAt')}>
            <Text style={styles.valueText}>{when(record.timeReceived) || '-'}</Text>
          </Row>
          <Row label={t('txConfirmedAt')}>
            <Text style={styles.valueText}>{record.confirmedAt ? when(record.confirmedAt) : t('confirming')}</Text>
          </Row>
          {record.category === 'send' ? (
            <Row label={t('txFee')}>
              <Text testID="tx-fee" style={styles.valueText}>
                {shownFee(record.fee)}
              </Text>
            </Row>
          ) : null}
          <Row label={t('txCreationBlock')}>
            <Text style={styles.valueText}>{record.blockNumber ?? '-'}</Text>
          </Row>
          <Row label={t('txConfirmationBlock')}>
            <Text style={styles.valueText}>{record.maturityBlock ?? '-'}</Text>
          </Row>
          <Row label={t('txTransactionId')}>
            <Pressable
              testID="tx-copy"
              accessibilityRole="button"
              accessibilityLabel={t(copied ? 'copiedToClipboard' : 'copyToClipboard')}
              disabled={!record.txid}
              onPress={() => void copy()}
              style={styles.copy}
            >
              <Text style={styles.txid} numberOfLines={1} ellipsizeMode="tail">
                {record.txid ?? ''}
              </Text>
              <MaterialCommunityIcons
                testID={copied ? 'tx-copied' : 'tx-copy-icon'}
                name={copied ? 'check' : 'content-copy'}
                size={14}
                color={copied ? colors.green : colors.info}
              />
            </Pressable>
          </Row>
        </View>
      </ScrollView>
    </View>
  );
}

/** One transaction in full: direction and amount, the other side, status, dates, fee, blocks and id. */
export function WalletTxDetails(props: Props) {
  // Read again here, outside the guarded screen, so that the guard has the params even when the
  // screen inside fails to render.
  const params: Params = props.route.params ?? {};
  return (
    <RenderGuard
      reference={{ component: 'wallet/tx-details', onEvent: 'render()', referenceCode: '#WALLET-TX-DETAILS-RENDER' }}
      data={{ params, txDetails: params.tx, tx: params.tx, txid: params.txid, platform: Platform.OS }}
    >
      <DetailsScreen {...props} />
    </RenderGuard>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  band: { height: '30%', backgroundColor: colors.velmoraLither },
  topBar: { height: 50, justifyContent: 'center', alignItems: 'center' },
  screenName: { fontFamily: fonts.bold, fontSize: isIos ? 16 : 14, color: colors.white },
  amount: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  body: { paddingBottom: 40 },
  details: { width: '90%', alignSelf: 'center', marginTop: 24 },
  detailsTitle: { fontFamily: fonts.bold, fontSize: isIos ? 16 : 14, color: colors.black, marginBottom: 10 },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingVertical: 8 },
  label: { fontFamily: fonts.regular, fontSize: isIos ? 14 : 12, color: colors.label, flexShrink: 0, marginRight: 8 },
  value: { flexShrink: 1, alignItems: 'flex-end' },
  valueText: { fontFamily: fonts.medium, fontSize: isIos ? 14 : 12, color: colors.black },
  copy: { flexDirection: 'row', alignItems: 'center', gap: 4, maxWidth: '50%' },
  txid: { fontFamily: fonts.regular, fontSize: isIos ? 13 : 11, color: colors.info, flexShrink: 1 },
});
