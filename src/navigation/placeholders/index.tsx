import { placeholderScreen } from './PlaceholderScreen';

// Placeholders for the screens of sections that this build does not hold yet.

// Feed.
export const Home = placeholderScreen({ title: null, drawerButton: true, testID: 'placeholder-home' });
/**
 * With `drawerButton` left out, it defaults to false and the header gets a back button.
 */
export const Post = placeholderScreen({ title: { namespace: 'post', key: 'screenName' }, testID: 'placeholder-post' });

// Profiles.
export const Profile = placeholderScreen({ title: null, testID: 'placeholder-profile' });
/**
 * The test id ends in `editProfile` rather than in the export's name, so look it up by that text.
 */
export const ProfileEditor = placeholderScreen({
  title: { namespace: 'userProfile', key: 'editBtn' },
  testID: 'placeholder-editProfile',
});
export const Follows = placeholderScreen({
  title: { namespace: 'userProfile', key: 'followers' },
  testID: 'placeholder-follows',
});
export const BlockedUsers = placeholderScreen({
  title: { namespace: 'settings', key: 'blockedUsersScreenName' },
  testID: 'placeholder-blockedUsers',
});

// Wallet.
export const WalletBalance = placeholderScreen({
  title: { namespace: 'mainNavMenu', key: 'wallet' },
  drawerButton: true,
  testID: 'placeholder-wallet',
});
/**
 * A null title gives the header an empty screen name, while the page body still shows its own
 * text.
 */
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
