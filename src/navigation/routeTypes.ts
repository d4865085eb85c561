import type { NavigationAction, NavigationState, NavigatorScreenParams, PartialState } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { ServerUser, TransactionRecord } from '../core/types';

// The parameters of every route of the two stacks, in one place. A route without
// parameters is `undefined`; one that may be opened with or without them is `X | undefined`.

/** What a verification code is for: the params of "verifyUser" and "verifyUserBeforeDelete". */
export type VerificationParams = {
  /** The e-mail address ("login", "signup", "recovery") or the user's `_id` ("delete-account", "transfer"). */
  validationParam: string;
  keyword: 'login' | 'signup' | 'recovery' | 'delete-account' | 'transfer';
  /** The route that receives the verified token; none for a sign-in or sign-up. */
  nextScreen?: 'recoverPassword' | 'whyYouLeave';
  /** The interface language when the code was asked for; nothing reads it. */
  locale?: string;
};

/** The params with which a verified code opens its `nextScreen`. */
export type VerifiedTokenParams = { user?: ServerUser; authToken?: string };

/** The signed-out stack. */
export type SignedOutParamList = {
  /** A payment link adds `targetAddress`, which the screen does not read. */
  login: { targetAddress?: string } | undefined;
  signup: undefined;
  termsConditions: undefined;
  recover: undefined;
  recoverPassword: VerifiedTokenParams | undefined;
  /** Reached without params, the screen shows its boxes and sends nothing. */
  verifyUser: VerificationParams | undefined;
};

/** The signed-in stack, the one screen of the dashboard's drawer. */
export type AppParamList = {
  home: { screen?: 'activityFeed' | 'search' } | undefined;
  /** A user's `_id`, or a username with or without a leading "@". */
  profile: { targetUser: string } | undefined;
  editProfile: undefined;
  follows: {
    screen: 'followers' | 'following';
    targetUserId: string;
    targetUserName?: string;
    targetUserLastname?: string;
    followersNumber: number;
    followingNumber: number;
  };
  post: { targetPost: string; targetComment?: string };
  settings: undefined;
  notificationsPreferences: undefined;
  accountSettings: undefined;
  blockedUsers: undefined;
  accountDeletion: undefined;
  whyYouLeave: VerifiedTokenParams | undefined;
  verifyUserBeforeDelete: VerificationParams;
  wallet: undefined;
  /** The text with which the recipient search starts. */
  walletSendStart: { targetAddress?: string } | undefined;
  walletSendMessage: undefined;
  walletSendConfirm: undefined;
  walletTransactions: undefined;
  /** The whole record, or only its id (then the screen loads it). */
  walletTxDetails: { tx: TransactionRecord; txid?: string } | { txid: string; tx?: undefined };
  exchange: undefined;
  miningPool: undefined;
  /** About the coin: its use policy. */
  walletInfo: undefined;
};

/** The routes of the signed-in stack, in the order the stack registers them. */
export const APP_ROUTE_NAMES = [
  'home',
  'profile',
  'editProfile',
  'follows',
  'post',
  'settings',
  'notificationsPreferences',
  'accountSettings',
  'blockedUsers',
  'accountDeletion',
  'whyYouLeave',
  'verifyUserBeforeDelete',
  'wallet',
  'walletSendStart',
  'walletSendMessage',
  'walletSendConfirm',
  'walletTransactions',
  'walletTxDetails',
  'exchange',
  'miningPool',
  'walletInfo',
] as const satisfies readonly (keyof AppParamList)[];

/** The dashboard's drawer: its one screen holds the signed-in stack. */
export type DrawerParamList = {
  app: NavigatorScreenParams<AppParamList> | undefined;
};

/** Every route name that a navigation request may carry, with its params. */
export type RootParamList = SignedOutParamList & AppParamList & DrawerParamList;

export type RouteName = keyof RootParamList;

declare global {
  namespace ReactNavigation {
    interface RootParamList extends SignedOutParamList, AppParamList, DrawerParamList {}
  }
}

/** A route record of `List`: a name and, where the route takes them, its params. */
export type RouteOf<List> = {
  [Name in keyof List]: undefined extends List[Name]
    ? { name: Name; params?: Exclude<List[Name], undefined> }
    : { name: Name; params: List[Name] };
}[keyof List];

/** Any route of the two stacks (or the drawer), as the navigation functions take it. */
export type AppRoute = RouteOf<SignedOutParamList & AppParamList>;

/** The props a stack gives the screen of route `Name`. */
export type ScreenProps<Name extends RouteName> = NativeStackScreenProps<RootParamList, Name>;

type AnyState = NavigationState | PartialState<NavigationState>;

/**
 * The navigation object that screens hand to the shared parts and to the navigation
 * functions. A screen's `navigation`, the drawer content's and the container's ref all fit.
 * Moves go through the navigation functions, which know the route names; this type
 * offers no typed `navigate` of its own.
 */
export type AppNavigation = {
  navigate: (...args: never[]) => void;
  dispatch: (action: NavigationAction) => void;
  goBack: () => void;
  canGoBack?: () => boolean;
  getState?: () => AnyState | undefined;
  getParent?: () => AppNavigation | undefined;
};
