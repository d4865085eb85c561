import { placeholderScreen } from './PlaceholderScreen';

// Stand-ins for the screens of sections that this build does not hold yet.

// Wallet.
export const WalletBalance = placeholderScreen({
  title: { namespace: 'mainNavMenu', key: 'wallet' },
  drawerButton: true,
  testID: 'placeholder-wallet',
});
export const WalletSendStart = placeholderScreen({ title: null, testID: 'placeholder-walletSendStart' });
export const WalletSendMessage = placeholderScreen({ title: null, testID: 'placeholder-walletSendMessage' });
export const WalletSendConfirm = placeholderScreen({ title: null, testID: 'placeholder-walletSendConfirm' });
export const WalletTransactions = placeholderScreen({ title: null, testID: 'placeholder-walletTransactions' });
export const WalletTxDetails = placeholderScreen({ title: null, testID: 'placeholder-walletTxDetails' });
export const Exchange = placeholderScreen({
  title: { namespace: 'exchange', key: 'header' },
  testID: 'placeholder-exchange',
});
export const MiningPool = placeholderScreen({
  title: { namespace: 'miningPool', key: 'header' },
  testID: 'placeholder-miningPool',
});
