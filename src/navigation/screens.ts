// Every screen of the two stacks, under the names the stacks use.
export { Login, Signup, RecoverRequest, RecoverPasswordScreen as RecoverPassword, UserVerification } from '../accounts';
export { TermsConditionsScreen as TermsConditions } from '../accounts/legal';
export { OnboardingScreen } from '../accounts/onboarding';
export { Settings, SettingsAccount, AccountDeletion, WhyYouLeave } from '../accounts/settings';
export { Home } from '../feed/home/Home';
export { PostScreen as Post } from '../feed/post';
export { Profile, ProfileEditor, Follows, BlockedUsers } from '../profiles';
export { WalletSendStart, WalletSendMessage, WalletSendConfirm } from '../wallet/send';
export { WalletTransactions, WalletTxDetails } from '../wallet/transactions';
export { WalletBalance } from '../wallet/home';
export { Exchange } from '../wallet/exchange';
export { MiningPool } from '../wallet/miningPool';
export { NotificationsPreferences } from './NotificationsPreferences';
