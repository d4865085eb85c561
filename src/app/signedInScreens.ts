// The screens of the signed-in stack, under the names its table uses.
export { SettingsList as Settings } from '../accounts/settings/SettingsList';
export { AccountSettings as SettingsAccount } from '../accounts/settings/AccountSettings';
export { AccountDeletion } from '../accounts/settings/AccountDeletion';
export { WhyYouLeave } from '../accounts/settings/WhyYouLeave';
export { NotificationsPreferences } from '../accounts/settings/NotificationsPreferences';
export { Home } from '../feed/home/Home';
export { PostScreen as Post } from '../feed/post';
export { Profile, ProfileEditor, Follows, BlockedUsers } from '../profiles';
export { WalletSendStart, WalletSendMessage, WalletSendConfirm } from '../wallet/send';
export { WalletTransactions, WalletTxDetails } from '../wallet/transactions';
export { WalletBalance } from '../wallet/home';
export { Exchange } from '../wallet/exchange';
export { MiningPool } from '../wallet/miningPool';
export { WalletInfo } from '../wallet/info';
export { VerifyUserBeforeDelete } from './VerifyUserBeforeDelete';
