/*
 * Shows the summary of the transfer held in the wallet store, requests an authorisation code for
 * it and hosts the sheet where that code is entered. A press on the confirm button posts the
 * summary; the reply "sent" opens the code sheet, and another reply or a failure opens the error
 * sheet. One ref keeps a second request from starting, another ties a reply to the summary it was
 * asked for. The sheet reports through callbacks when a transfer is on its way, and the screen
 * cannot be removed during that time. Leaving with a result clears the stored transfer first and
 * then moves the navigator.
 */
import { usePreventRemove } from '@react-navigation/native';
import { useCallback, useContext, useEffect, useMemo, useRef, useState } from 'react';
import { Platform, StyleSheet, Text, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { BackButton, PrimaryButton } from '../../components/buttons';
import { RenderGuard } from '../../components/RenderGuard';
import { colors, fonts } from '../../components/theme';
import type { ScreenProps } from '../../navigation/routeTypes';
import { WALLET_FEE } from '../../core/config';
import { useAppDispatch, useAppSelector } from '../../core/hooks';
import { useTexts } from '../../locales/i18n';
import { formatTransactionFee } from '../amountFormat';
import { clearAll, sendAuthCode } from '../requests';
import { Counterparty } from '../transactions/Counterparty';
import type { TransactionRecord } from '../../core/types';
import { Amount } from './Amount';
import { ConfirmationModal, type AuthCodeData, type TransferData } from './ConfirmationModal';
import { ErrorModal } from './ErrorModal';
import { leaveTransfer } from './leaveTransfer';
import type { TransferStart } from './transferOutcome';

const isIos = Platform.OS === 'ios';

// A removal asked while a transfer is on its way is simply not carried out.
const keepScreen = () => undefined;

type Props = ScreenProps<'walletSendConfirm'>;

function ConfirmScreen({ navigation, route }: Props) {
  const { t, locale } = useTexts('wallet');
  const dispatch = useAppDispatch();
  const insets = useContext(SafeAreaInsetsContext);
  const userId = useAppSelector((state) => state.user._id);
  const token = useAppSelector((state) => state.user.token);
  const targetAccount = useAppSelector((state) => state.wallet.targetAccount);
  const { toAddress, amount, message } = useAppSelector((state) => state.wallet.transfer);

  const [waiting, setWaiting] = useState(false);
  // Set at the press itself, so that a second press in the same moment asks for nothing.
  const asking = useRef(false);
  const [start, setStart] = useState<TransferStart | null>(null);
  const heldTransactions = useAppSelector((state) => state.wallet.transactions);
  const [showConfirm, setShowConfirm] = useState(false);
  const [showError, setShowError] = useState(false);
  // From the code check to the result: the screen stays, whatever asks it to go (the back
  // key, a back gesture, the browser's Back), so that the result is seen.
  const [sending, setSending] = useState(false);
  usePreventRemove(sending, keepScreen);
  const mounted = useRef(true);

  useEffect(() => {
    // Set again here and not just at creation, because React's strict mode runs cleanup and effect
    // a second time on mount in development. Without this line the ref would stay false there and
    // replies would be dropped.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // The counterparty panel takes a transaction record, and none exists before the transfer is
  // made, so the entered data is put into the shape of a "send" record.
  const preview = useMemo<Partial<TransactionRecord>>(
    () => ({
      receiver: targetAccount as TransactionRecord['receiver'],
      comment: message,
      toAddress: toAddress ?? undefined,
      category: 'send',
    }),
    [targetAccount, message, toAddress],
  );
  // The identity of this object stands for the summary: the comparison during render, the effect
  // and the reply check below all go by reference. Without the memo it would differ on each
  // render, and the state update below would repeat until React stops it. A new token or locale
  // also makes a new summary.
  const authCodeData = useMemo<AuthCodeData>(
    () => ({
      coins: amount,
      toAddress: toAddress ?? '',
      receiverName: targetAccount.name,
      receiverLastname: targetAccount.lastname,
      message,
      token,
      locale,
    }),
    [amount, toAddress, targetAccount, message, token, locale],
  );
  // A change of the transfer starts a new summary: the sheet hides, and an answer that
  // belongs to an older summary is dropped. A transfer on its way keeps the sheet for its result.
  const [summary, setSummary] = useState(authCodeData);
  // State set during render makes React run the component again at once, so the old sheet is not
  // drawn with new data. The stored copy is replaced even while sending, or this condition would
  // hold on the next pass too.
  if (summary !== authCodeData) {
    setSummary(authCodeData);
    if (!sending) {
      setShowConfirm(false);
      setWaiting(false);
    }
  }
  const currentSummary = useRef(authCodeData);
  // Lowering the guard here lets the user ask for a code for the new summary while an older
  // request is still open; the older reply then fails the check in confirm.
  useEffect(() => {
    currentSummary.current = authCodeData;
    asking.current = false;
  }, [authCodeData]);
  // Token and locale are left out, so a renewed session does not change the data of a transfer.
  const transferData = useMemo<TransferData>(
    () => ({ toAddress: toAddress ?? '', targetAccount, amount, comment: message }),
    [toAddress, targetAccount, amount, message],
  );

  // The guard is a ref because a second press can run before the busy state is rendered. After a
  // "sent" reply it stays up while the sheet is open; cancel, closeError or a changed summary
  // lowers it.
  const confirm = async () => {
    if (asking.current) return;
    asking.current = true;
    const mine = authCodeData;
    // Read after the await, when the refs may have moved on. If the amount goes from 19.99 to 20
    // during the request, mine is still the 19.99 object, the two differ and the reply is dropped.
    const current = () => mounted.current && currentSummary.current === mine;
    // Taken before the request goes out, so that a transaction seen later can be told from those
    // already held: an id that is in known cannot be this transfer.
    setStart({ at: Date.now(), known: new Set(heldTransactions.map((tx) => tx?._id)) });
    setWaiting(true);
    try {
      const reply = await sendAuthCode(authCodeData);
      if (!current()) return;
      setWaiting(false);
      // A request that succeeds with another reply is a failure as well. The spinner is already
      // off on this path, but the guard holds until closeError.
      if (reply === 'sent') setShowConfirm(true);
      else setShowError(true);
    } catch {
      // The button stays busy until the error sheet is closed.
      if (current()) setShowError(true);
    }
  };

  // Serves both failure paths: after a thrown request the spinner is still on, after a wrong reply
  // it is already off.
  const closeError = useCallback(() => {
    asking.current = false;
    setWaiting(false);
    setShowError(false);
  }, []);

  // Waiting needs no reset, since it was cleared before the sheet opened. With the guard down, the
  // next press asks for a new code.
  const cancel = useCallback(() => {
    asking.current = false;
    setShowConfirm(false);
  }, []);

  // Clearing the store leaves no recipient, amount 0 and no message behind for the next transfer.
  const done = useCallback(() => {
    dispatch(clearAll());
    leaveTransfer(navigation);
  }, [dispatch, navigation]);

  const showTransactions = useCallback(() => {
    dispatch(clearAll());
    leaveTransfer(navigation, 'walletTransactions');
  }, [dispatch, navigation]);

  // Android gets a fixed 10. Elsewhere an inset above 20 gives 45 and a smaller one is used as it
  // is: 47 gives 45, 20 gives 20, and a missing inset gives 0.
  const top = Platform.OS === 'android' ? 10 : (insets?.top ?? 0) > 20 ? 45 : (insets?.top ?? 0);

  // The negative margin pulls the counterparty panel up over the band, by 56 with a message and 32
  // without on a page 400 wide. A recipient without a name makes the transfer a withdrawal.
  return (
    <View style={styles.page} testID="wallet-send-confirm">
      <View style={[styles.band, { marginBottom: message ? '-14%' : '-8%' }]}>
        <View style={[styles.topBar, { marginTop: top }]}>
          <BackButton routeName={route.name} navigation={navigation} light />
          <Text style={styles.screenName}>{t('transferConfirmationScreenName')}</Text>
        </View>
        <View style={styles.amount}>
          <Amount amount={amount} fontSize={isIos ? 28 : 26} color={colors.white} />
        </View>
      </View>
      <Counterparty navigation={navigation} tx={preview} noTime />
      <View style={styles.details}>
        <Text style={styles.detailsTitle}>{t('transferConfirmationDetailsLabel')}</Text>
        <View style={styles.row}>
          <Text style={styles.label}>{t('transferDeliveryTypeLabel')}</Text>
          <Text style={styles.value}>{t('transferDeliveryTypeValue')}</Text>
        </View>
        <View style={styles.row}>
          <Text style={styles.label}>{t('txFee')}</Text>
          <Text style={styles.value}>{`${formatTransactionFee({ fee: WALLET_FEE })} VLM`}</Text>
        </View>
      </View>
      <View style={styles.bottom}>
        <PrimaryButton label={t('confirmBtn')} width="80%" waiting={waiting} onClick={() => void confirm()} />
      </View>
      <ConfirmationModal
        userId={userId}
        isWithdrawal={!targetAccount.name}
        authCodeData={authCodeData}
        transferData={transferData}
        showModal={showConfirm}
        start={start}
        onCancel={cancel}
        onSending={setSending}
        onDone={done}
        onShowTransactions={showTransactions}
      />
      <ErrorModal type="connection" showModal={showError} onClose={closeError} />
    </View>
  );
}

/** The last step of a transfer: its summary, and the request for the code that authorises it. */
export function WalletSendConfirm(props: Props) {
  // These two selections feed the data of the guard alone; the inner screen reads the store for
  // itself. The session token is not among them.
  const targetAccount = useAppSelector((state) => state.wallet.targetAccount);
  const { amount, message } = useAppSelector((state) => state.wallet.transfer);
  return (
    <RenderGuard
      reference={{
        component: 'wallet-send-confirm',
        onEvent: 'render()',
        referenceCode: '#WALLET-SEND-CONFIRM-RENDER',
      }}
      data={{ targetAccount, amount, message, platform: Platform.OS }}
    >
      <ConfirmScreen {...props} />
    </RenderGuard>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  band: { height: '30%', backgroundColor: colors.velmoraLither },
  topBar: { height: 50, justifyContent: 'center', alignItems: 'center' },
  screenName: { fontFamily: fonts.bold, fontSize: isIos ? 16 : 14, color: colors.white },
  amount: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  details: { width: '90%', alignSelf: 'center', marginTop: 24 },
  detailsTitle: { fontFamily: fonts.bold, fontSize: isIos ? 16 : 14, color: colors.black, marginBottom: 10 },
  row: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 8 },
  label: { fontFamily: fonts.regular, fontSize: isIos ? 14 : 12, color: colors.label },
  value: { fontFamily: fonts.medium, fontSize: isIos ? 14 : 12, color: colors.black },
  bottom: { position: 'absolute', left: 0, right: 0, bottom: isIos ? '6%' : '4%', alignItems: 'center' },
});
