// The namespaces of the text tables: one per screen or family of components.
export type Namespace =
  | 'accountDeletion'
  | 'activityFeed'
  | 'aggrement'
  | 'comments'
  | 'countrySelector'
  | 'dashboard'
  | 'datePicker'
  | 'dropdownSelect'
  | 'editableScreenHeader'
  | 'errorMessages'
  | 'exchange'
  | 'folks'
  | 'followsList'
  | 'vlmAggrement'
  | 'inputEmailValidator'
  | 'inputPasswordValidator'
  | 'inputTextValidator'
  | 'inputUsernameValidator'
  | 'loginForm'
  | 'mainNavMenu'
  | 'miningPool'
  | 'onboardingForm'
  | 'postCard'
  | 'postForm'
  | 'postOptionsModal'
  | 'postReaction'
  | 'post'
  | 'pushNotificationsPreferences'
  | 'qrCode'
  | 'qrScanner'
  | 'recoverPasswordForm'
  | 'recoverRequestForm'
  | 'reportingForm'
  | 'search'
  | 'settings'
  | 'signupForm'
  | 'termsConditions'
  | 'unfollowModal'
  | 'userOptionsModal'
  | 'userProfile'
  | 'verificationCode'
  | 'versionCheck'
  | 'wallet'
  | 'whyYouLeave';

/** One namespace: literal keys to texts. */
export type TextNamespace = Record<string, string>;

/** A whole text table of one language. */
export type TextTable = Record<Namespace, TextNamespace>;

/** The languages that have a table of their own. */
export type InterfaceLanguage = 'en' | 'es' | 'ru';

/** One language's table as it stands: a namespace it lacks falls back to English. */
export type LanguageTable = Partial<TextTable>;
