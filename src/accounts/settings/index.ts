export { Settings, SettingsList } from './SettingsList';
export { AccountSettings, AccountSettings as SettingsAccount } from './AccountSettings';
export { AccountDeletion } from './AccountDeletion';
export { WhyYouLeave, MOTIVES, DETAILS_MAX_LENGTH } from './WhyYouLeave';
export { BiometricAuth } from './biometricAuth';
export {
  deleteUserAccount,
  getLastDay,
  sendAccountDeletionCode,
  type DeletionAnswer,
  type DeletionRequest,
} from './accountDeletionApi';
export {
  balanceAlertMessage,
  deletionAllowed,
  getAccountBalance,
  shownAmount,
  type AccountBalance,
} from './balanceCheck';
