/*
 * Collects the amount and the recipient of a transfer and opens the way to the message step once
 * both pass a check. The screen reads the two values from the store and gives them, with the
 * latest balance, to canGoOn, whose answer enables Next. On opening it also asks for the account
 * balance and stores it when it is a number. Going back clears the transfer, while going on leaves
 * it in the store for the later steps.
 */
import { StatusBar } from 'expo-status-bar';
import { useEffect, useRef, useState } from 'react';
import { Platform, StyleSheet, Text, View } from 'react-native';

import { BackButton, PrimaryButton } from '../../components/buttons';
import { DismissKeyboard } from '../../components/DismissKeyboard';
import { RenderGuard } from '../../components/RenderGuard';
import { SafeArea } from '../../components/SafeArea';
import { useScreenWidth } from '../../components/screenSize';
import { colors, fonts } from '../../components/theme';
import type { ScreenProps } from '../../navigation/routeTypes';
import { actionTypes } from '../../core/actionTypes';
import { useAppDispatch, useAppSelector } from '../../core/hooks';
import { useTexts } from '../../locales/i18n';
import { clearAll, getAccountBalance } from '../requests';
import { AmountToSend } from './AmountToSend';
import { SearchAccount } from './SearchAccount';
import { canGoOn } from './transferGate';

const isIos = Platform.OS === 'ios';

type Props = ScreenProps<'walletSendStart'>;

function TransferScreen({ navigation, route }: Props) {
  const { t, locale } = useTexts('wallet');
  const dispatch = useAppDispatch();
  const balance = useAppSelector((state) => state.wallet.balance);
  const { toAddress, amount } = useAppSelector((state) => state.wallet.transfer);
  // The screen can be opened without parameters, hence the optional access; the value goes to the
  // search as it is.
  const targetAddress = route.params?.targetAddress;
  // Starts closed, so Next is disabled until the first check has run.
  const [gate, setGate] = useState(false);
  // The width of the amount field, the search and the Next button.
  const fieldWidth = 0.8 * Math.min(useScreenWidth(), 600);
  // The gate follows the recipient and the amount; a new balance alone leaves it as it is.
  const heldBalance = useRef(balance);
  // Must stand before the gate effect. Effects of a component run in the order they are written,
  // so when balance and amount change in one update the check already uses the new balance.
  useEffect(() => {
    heldBalance.current = balance;
  }, [balance]);
  // Runs on mount too, so values already in the store are checked without new input.
  useEffect(() => {
    setGate(canGoOn({ toAddress, amount, balance: heldBalance.current }));
  }, [toAddress, amount]);

  // Opened by a link, the wallet home may never have loaded the balance: ask for it.
  const token = useAppSelector((state) => state.user.token);
  // The live flag drops a reply that comes after the screen has gone. A failed request is
  // swallowed and leaves the stored balance as it was.
  useEffect(() => {
    let live = true;
    getAccountBalance({ token, locale })
      .then(({ balance: available, pendingBalance }) => {
        // The check goes by type and not by truth, so a balance of 0 is stored while a reply
        // without a number changes nothing.
        if (live && typeof available === 'number') {
          dispatch({ type: actionTypes.WALLET_LOAD, wallet: { balance: available, pendingBalance } });
        }
      })
      .catch(() => undefined);
    return () => {
      live = false;
    };
    // Once per opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const next = () => navigation.navigate('walletSendMessage');

  // Amount field, search and button share one width: 320 on a screen 400 wide, and 480 from 600
  // upwards.
  return (
    <DismissKeyboard>
      <View style={styles.page} testID="wallet-send-start">
        <SafeArea safeAreaColor={colors.white}>
          <StatusBar style="auto" />
          <View style={styles.header}>
            <BackButton routeName={route.name} navigation={navigation} onPress={() => dispatch(clearAll())} />
            <Text style={styles.title}>{t('transferStartScreenName')}</Text>
          </View>
          <View style={styles.amount}>
            <AmountToSend balance={balance} width={fieldWidth} />
          </View>
          <SearchAccount targetAddress={targetAddress} width={fieldWidth} />
          <View style={styles.band}>
            <PrimaryButton label={t('nextBtn')} width={fieldWidth} disabled={!gate} onClick={next} />
          </View>
        </SafeArea>
      </View>
    </DismissKeyboard>
  );
}

/** The first step of a transfer: the amount and the recipient. */
export function WalletSendStart(props: Props) {
  // Read for the guard's data; the inner screen makes its own selections.
  const balance = useAppSelector((state) => state.wallet.balance);
  const { toAddress, amount } = useAppSelector((state) => state.wallet.transfer);
  return (
    <RenderGuard
      reference={{ component: 'wallet-send-start', onEvent: 'render()', referenceCode: '#WALLET-SEND-START-RENDER' }}
      data={{ balance, toAddress, amount, platform: Platform.OS }}
    >
      <TransferScreen {...props} />
    </RenderGuard>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white, paddingTop: Platform.OS === 'android' ? 6 : 0 },
  header: { height: 46, justifyContent: 'center', alignItems: 'center' },
  title: { fontFamily: fonts.bold, fontSize: isIos ? 16 : 14, color: colors.black },
  amount: { marginHorizontal: 20, marginVertical: 40 },
  band: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: isIos ? '10%' : '6%',
    alignItems: 'center',
  },
});
