// Every screen of the two stacks, under the names the stacks use. Sections whose screens
// are not in this build yet are served by plain stand-ins from ./placeholders.
export { Login, Signup, RecoverRequest, RecoverPasswordScreen as RecoverPassword, UserVerification } from '../accounts';
export { TermsConditionsScreen as TermsConditions } from '../accounts/legal';
export { OnboardingScreen } from '../accounts/onboarding';
export { Settings, SettingsAccount, AccountDeletion, WhyYouLeave } from '../accounts/settings';
export { Home } from '../feed/home/Home';
export { PostScreen as Post } from '../feed/post';
export {
  WalletBalance,
  WalletSendStart,
  WalletSendMessage,
  WalletSendConfirm,
  WalletTransactions,
  WalletTxDetails,
  Exchange,
  MiningPool,
} from './placeholders';
export { Profile, ProfileEditor, Follows, BlockedUsers } from '../profiles';
export { NotificationsPreferences } from './NotificationsPreferences';
