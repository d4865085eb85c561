import { useEffect, useRef, useState } from 'react';
import { Dimensions, Platform, StyleSheet, Text, View } from 'react-native';

import { ValidationCode, type VerifiedCode } from '../../accounts/verification/ValidationCode';
import { FullGreenWhiteCheck } from '../../animations';
import { BottomSheet } from '../../components/BottomSheet';
import { PrimaryButton } from '../../components/buttons';
import { ConnetionError } from '../../components/errorPanels';
import { RenderGuard } from '../../components/RenderGuard';
import { colors, fonts } from '../../components/theme';
import { outcomeUnknown } from '../../core/fetch';
import { useAppDispatch } from '../../core/hooks';
import { currentSession, isCurrentSession, isSessionEnded } from '../../core/sessionEpoch';
import { useTexts } from '../../locales/i18n';
import { sendTransaction } from '../requests';
import type { AccountRecord } from '../../core/types';
import { isSentTransfer, withoutSessionToken } from './transferAnswer';
import { recheckTransfer, type TransferStart } from './transferOutcome';
import { UnknownOutcome } from './UnknownOutcome';

const isIos = Platform.OS === 'ios';
const LIFT = 0.32 * Dimensions.get('window').height;

export type AuthCodeData = {
  coins: number;
  toAddress: string;
  receiverName?: string;
  receiverLastname?: string;
  message: string;
  token: string | null | undefined;
  locale: string;
};

export type TransferData = {
  toAddress: string;
  targetAccount: Partial<AccountRecord>;
  amount: number;
  comment: string;
};

export type ConfirmationModalProps = {
  userId: string | undefined;
  isWithdrawal: boolean;
  showModal: boolean;
  authCodeData: AuthCodeData | null;
  transferData: TransferData;
  /** When the confirm began; a transfer with an unknown outcome is looked for after it. */
  start: TransferStart | null;
  onCancel: () => void;
  /** Told when a transfer (its code check, the transfer and any look for it) starts and ends. */
  onSending?: (sending: boolean) => void;
  onDone: () => void;
  /** Leaves the transfer for the transactions, after an outcome that is not known yet. */
  onShowTransactions: () => void;
};

type Outcome = 'entry' | 'sent' | 'failed' | 'unknown';

function Sheet({
  userId,
  isWithdrawal,
  showModal,
  authCodeData,
  transferData,
  start,
  onCancel,
  onSending,
  onDone,
  onShowTransactions,
}: ConfirmationModalProps) {
  const { t, locale } = useTexts('wallet');
  const dispatch = useAppDispatch();
  const [keyboardUp, setKeyboardUp] = useState(false);
  const [outcome, setOutcome] = useState<Outcome>('entry');
  const [showing, setShowing] = useState(0);
  const mounted = useRef(true);
  // A code accepted after the session ended sends nothing: the transfer is no longer the person's.
  const [session] = useState(currentSession);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const settle = (next: Outcome) => {
    if (mounted.current) setOutcome(next);
  };
  const [wasShown, setWasShown] = useState(showModal);

  // Each showing starts at an empty code entry.
  if (showModal !== wasShown) {
    setWasShown(showModal);
    if (showModal) {
      setOutcome('entry');
      setShowing((count) => count + 1);
    }
  }

  // Awaited by the code entry, which stays busy (and its sheet shut to every close) meanwhile.
  const transfer = async ({ token }: VerifiedCode) => {
    if (!isCurrentSession(session)) return;
    if (!token) {
      settle('failed');
      return;
    }
    try {
      const action = await sendTransaction({ ...transferData, authToken: token, token, locale });
      if (isSentTransfer(action.transaction)) {
        dispatch(action);
        settle('sent');
        return;
      }
      // A success status with an answer that is no sent transfer: the server took it, but
      // what it did is not known.
    } catch (error) {
      if (isSessionEnded(error)) return;
      // A refusal leaves the transfer to be confirmed again with a new code.
      if (!outcomeUnknown(error)) {
        settle('failed');
        return;
      }
    }
    // No answer is no refusal: the server may have carried the transfer out, so it is looked
    // for in the wallet before anything is offered again.
    try {
      if (!start || !authCodeData) throw new Error('transfer-start-unknown');
      const { action, found } = await recheckTransfer({
        toAddress: transferData.toAddress,
        amount: transferData.amount,
        start,
        token: authCodeData.token,
        locale,
      });
      dispatch(action);
      settle(found ? 'sent' : 'unknown');
    } catch (error) {
      if (!isSessionEnded(error)) settle('unknown');
    }
  };

  const sent = outcome === 'sent';
  let title = t('confirmModalTitle');
  if (sent) title = t(isWithdrawal ? 'withdrawalSent' : 'transferSent');
  else if (outcome === 'unknown') title = t('transferUnknownTitle');

  let view;
  if (sent) {
    view = (
      <View style={styles.success} testID="transfer-sent">
        <FullGreenWhiteCheck loop={false} autoPlay={!keyboardUp} style={styles.check} />
        <PrimaryButton label={t('transferDone')} width="80%" onClick={onDone} />
      </View>
    );
  } else if (outcome === 'failed') {
    view = <ConnetionError onClose={onCancel} />;
  } else if (outcome === 'unknown') {
    view = <UnknownOutcome onShowTransactions={onShowTransactions} />;
  } else {
    view = (
      <ValidationCode
        key={showing}
        validationParam={userId}
        keyword="transfer"
        // The re-send carries the transfer's details; the session token stays in no body.
        data={authCodeData ? withoutSessionToken(authCodeData) : null}
        checkResult={transfer}
        onCancel={onCancel}
        onBusy={onSending}
        onKeyboardUp={() => setKeyboardUp(true)}
        onKeyboardDown={() => setKeyboardUp(false)}
      />
    );
  }

  return (
    <BottomSheet
      visible={showModal}
      onClose={onCancel}
      locked
      label={title}
      testID="confirmation-modal"
      style={keyboardUp ? styles.lifted : undefined}
    >
      <Text style={styles.title} role="heading">
        {title}
      </Text>
      {showModal ? view : null}
    </BottomSheet>
  );
}

/** The sheet in which a transfer is authorised by its e-mailed code and sent. */
export function ConfirmationModal(props: ConfirmationModalProps) {
  const { userId, isWithdrawal, showModal, authCodeData, transferData } = props;
  return (
    <RenderGuard
      reference={{
        component: 'wallet/confirmation-modal',
        onEvent: 'render()',
        referenceCode: '#WALLET-CONFIRMATION-MODAL-RENDER',
      }}
      data={{
        userId,
        isWithdrawal,
        showModal,
        onCancel: Boolean(props.onCancel),
        authCodeData: authCodeData ? withoutSessionToken(authCodeData) : authCodeData,
        transferData,
        onDone: Boolean(props.onDone),
        platform: Platform.OS,
      }}
    >
      <Sheet {...props} />
    </RenderGuard>
  );
}

const styles = StyleSheet.create({
  lifted: { marginBottom: LIFT },
  title: {
    fontFamily: fonts.bold,
    fontSize: isIos ? 18 : 16,
    color: colors.black,
    textAlign: 'center',
    marginBottom: 12,
  },
  success: { alignItems: 'center', gap: 16, paddingBottom: 20 },
  check: { width: 100, height: 100 },
});
