/*
 * Draws the wallet's main screen from the store's user and wallet slices. On mount it requests the
 * wallet once and dispatches the answer; the balances, the transaction list and the address sheet
 * then follow the slice rather than any local state. The exported component only wraps the view in
 * a render guard and hands that guard values from the same slices.
 */
import { StatusBar } from 'expo-status-bar';
import { useContext, useEffect } from 'react';
import { ImageBackground, Platform, StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { RenderGuard } from '../../components/RenderGuard';
import { colors } from '../../components/theme';
import { ToggleDrawerButton } from '../../components/ToggleDrawerButton';
import type { AppNavigation } from '../../navigation/routeTypes';
import { useAppDispatch, useAppSelector } from '../../core/hooks';
import { useTexts } from '../../locales/i18n';
import { getAccountWallet } from '../requests';
import { AddressModal } from './AddressModal';
import { Balance } from './Balance';
import { BlockchainMonitor } from './BlockchainMonitor';
import { LastTransactions } from './LastTransactions';
import { WalletInfoButton } from '../info/WalletInfoButton';
import { NavButtons } from './NavButtons';

const walletBg = require('../../assets/images/walletBg.jpg');

const isIos = Platform.OS === 'ios';
/**
 * Defined once outside the component, so `Balance` gets the same object on each render.
 */
const BALANCE_PLACE = { top: '46%', left: 20 } as const;

type Props = { navigation: AppNavigation };

function WalletBalanceView({ navigation }: Props) {
  const { locale } = useTexts('wallet');
  const dispatch = useAppDispatch();
  const user = useAppSelector((state) => state.user);
  const wallet = useAppSelector((state) => state.wallet);
  const insets = useContext(SafeAreaInsetsContext);
  const token = user.token;

  // One load per visit; the channel's events and the network poll keep the slice current.
  useEffect(() => {
    // Cleared on unmount, so an answer that comes after the person has left is not dispatched.
    let live = true;
    // With the empty dependency list this uses the token and locale of the first render; a later
    // change of either does not load again.
    getAccountWallet({ token, locale })
      .then((action) => {
        if (live) dispatch(action);
      })
      .catch(() => {
        // A failed load leaves what the slice holds on screen.
      });
    return () => {
      live = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // On iOS the header grows by the top inset, so an inset of 47 gives 327; without an inset
  // provider the context is null and it stays 280. Other platforms use a flat 260.
  const headerHeight = isIos ? 280 + (insets?.top ?? 0) : 260;

  return (
    <View style={styles.page} testID="wallet-screen">
      <StatusBar style="light" />
      <ImageBackground
        source={walletBg}
        resizeMode="cover"
        style={[styles.header, { height: headerHeight }]}
        testID="wallet-header"
      >
        <View style={styles.overlay}>
          <Balance balance={wallet.balance} pendingBalance={wallet.pendingBalance} align={BALANCE_PLACE} />
        </View>
        <ToggleDrawerButton navigation={navigation} avatar={user.avatar} isDark isFloating />
        <WalletInfoButton navigation={navigation} />
      </ImageBackground>
      <BlockchainMonitor />
      <NavButtons navigation={navigation} />
      <LastTransactions navigation={navigation} transactions={wallet.transactions} />
      <AddressModal address={wallet.address} user={user} showModal={wallet.showAddress} />
    </View>
  );
}

/** The wallet at a glance: balances, the network card, the four actions and the last transactions. */
export function WalletBalance(props: Props) {
  // The view is a separate component because an error boundary catches what its children throw,
  // not what the component rendering it throws.
  const user = useAppSelector((state) => state.user);
  const wallet = useAppSelector((state) => state.wallet);
  return (
    <RenderGuard
      reference={{ component: 'wallet-balance', onEvent: 'render()', referenceCode: '#WALLET-BALANCE-RENDER' }}
      data={{
        user,
        address: wallet.address,
        balance: wallet.balance,
        pendingBalance: wallet.pendingBalance,
        transactions: wallet.transactions,
        showAddress: wallet.showAddress,
      }}
    >
      <WalletBalanceView {...props} />
    </RenderGuard>
  );
}

/**
 * Percentage margins are taken from the parent's width: on a page 400 wide, -8% pulls the header
 * up by 32.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  header: { width: '100%', marginTop: isIos ? '-6%' : '-8%', overflow: 'hidden' },
  overlay: { ...StyleSheet.absoluteFill, backgroundColor: colors.walletOverlay },
});
