// Every screen of the two stacks, under the names the stacks use. Sections whose screens
// are not in this build yet are served by plain placeholders from ./placeholders.
export { Login } from '../accounts/signin/Login';
export { Signup } from '../accounts/signup/Signup';
export { RecoverRequest } from '../accounts/recovery/RecoverRequest';
export { RecoverPasswordScreen as RecoverPassword } from '../accounts/recovery/RecoverPasswordScreen';
export { UserVerification } from '../accounts/verification/UserVerification';
export { TermsConditionsScreen as TermsConditions } from '../accounts/legal/TermsConditions';
export { OnboardingScreen } from '../accounts/onboarding/OnboardingScreen';
export { SettingsList as Settings } from '../accounts/settings/SettingsList';
export { AccountSettings as SettingsAccount } from '../accounts/settings/AccountSettings';
export { AccountDeletion } from '../accounts/settings/AccountDeletion';
export { WhyYouLeave } from '../accounts/settings/WhyYouLeave';
export {
  Home,
  Post,
  Profile,
  ProfileEditor,
  Follows,
  BlockedUsers,
  WalletBalance,
  WalletSendStart,
  WalletSendMessage,
  WalletSendConfirm,
  WalletTransactions,
  WalletTxDetails,
  Exchange,
  MiningPool,
} from './placeholders';
export { NotificationsPreferences } from '../accounts/settings/NotificationsPreferences';
