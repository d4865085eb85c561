import type { actionTypes } from './actionTypes';
import type { AccountRecord, NetworkStatus, TransactionRecord, WalletRecord, WalletState } from '../wallet/types';

export type { AccountRecord, NetworkStatus, TransactionRecord, WalletRecord, WalletState };

// ---------------------------------------------------------------- records

/** A stored picture; paths are below the CDN entry point. */
export type ImageRecord = {
  _id?: string;
  url?: string;
  thumbnailUrl?: string;
  width?: number;
  height?: number;
};

export const PUSH_TYPES = [
  'follow',
  'likePost',
  'dislikePost',
  'newComment',
  'likeComment',
  'dislikeComment',
  'newAuthorComment',
  'newAuthorPost',
  'transferReceived',
  'depositReceived',
  'fundsAvailable',
] as const;

export type PushType = (typeof PUSH_TYPES)[number];

/** Which push notifications the user receives, one flag per push type. */
export type PushPreferences = Record<PushType, boolean>;

/** Another user as listed: post and comment authors, follows rows, people found, blocked users. */
export type PersonSummary = {
  _id: string;
  name?: string;
  lastname?: string;
  username?: string;
  verified?: boolean;
  avatar?: ImageRecord;
  iFollow?: boolean;
  followsMe?: boolean;
  iBlocked?: boolean;
  restricted?: boolean;
  followersNumber?: number;
  followingNumber?: number;
};

/** The profile shown on a profile screen. */
export type ProfileInfo = PersonSummary & {
  title?: string;
  about?: string;
  coverImage?: ImageRecord;
};

export type PostRecord = {
  _id: string;
  author: PersonSummary;
  body: string;
  photo?: ImageRecord;
  postedAt?: string;
  likes: number;
  dislikes: number;
  comments: number;
  iLike?: boolean;
  iDislike?: boolean;
};

/** Kept by the post screen, not by the store. */
export type CommentRecord = {
  _id: string;
  author: PersonSummary;
  comment: string;
  postedAt?: string;
  likes: number;
  dislikes: number;
  iLike?: boolean;
  iDislike?: boolean;
};

export type CountryRecord = { code?: string; name: string; flag?: string };

/** The server's user record as sign-in, activation and the profile editor deliver it. */
export type ServerUser = {
  _id?: string;
  name?: string;
  lastname?: string;
  username?: string;
  email?: string;
  status?: string;
  locale?: string;
  verified?: boolean;
  avatar?: ImageRecord;
  coverImage?: ImageRecord;
  title?: string;
  about?: string;
  country?: CountryRecord;
  gender?: string;
  pushPreferences?: PushPreferences;
};

/** The signed-in user held by the `user` slice, with the session token and the sign-in flags. */
export type SessionUser = ServerUser & {
  token?: string;
  connected: boolean;
  authenticated: boolean;
  stayAuthenticated: boolean;
  pushTokenSetted?: boolean;
  pushNotifications?: boolean;
};

export type RouteRecord = { name: string; params?: Record<string, unknown> };

export type Section = 'home' | 'profile' | 'wallet' | 'settings';

// ---------------------------------------------------------------- slices

export type UserState = SessionUser;

export type DashboardState = {
  currentSection: Section | string;
  waiting: boolean;
  showMenu: boolean;
};

export type NavigationState = {
  history: RouteRecord[];
  prevRoute: RouteRecord | null;
};

export type SsoFormState = {
  checkedElements: unknown[];
  email: string;
  lastname: string;
  name: string;
  password: string;
  passwordCheck: string;
  showSignUpForm: boolean;
  showPassRecover: boolean;
  showTermsConditions: boolean;
  termsConditions: boolean;
  waiting: boolean;
};

/** The activity feed. */
export type PostsState = PostRecord[];

/** The open post, or the empty record when none is open. */
export type PostState = Partial<PostRecord>;

export type SearchState = {
  posts: PostRecord[];
  people: PersonSummary[];
  searchValue: string;
  totalPosts: number;
  totalPeople: number;
};

export type SearchScreenState = Record<string, never>;

export type UserProfileState = {
  /** The shown profile, or the empty record when none is shown. */
  userInfo: Partial<ProfileInfo>;
  userPosts: PostRecord[];
};

export type FollowsState = {
  followers: PersonSummary[];
  following: PersonSummary[];
};

// ---------------------------------------------------------------- actions

/** The named fields each action carries, by type value; a type not listed here travels bare. */
export type ActionPayloads = {
  SET_USER: { user?: Partial<SessionUser> };
  USER_UPDATE_NOTIFICATIONS_PREFERENCES: { preferences: PushPreferences };
  SECTION_CHANGED: { activeSection: Section | string };
  NAVIGATION_NEW_ROUTE: { route: RouteRecord };
  ACTIVITY_FEED_REFRESH: { newFeed?: PostRecord[] };
  ACTIVITY_FEED_LOAD_MORE: { morePosts: PostRecord[] };
  POST_LOAD: { post: PostRecord };
  POST_PUBLISHED: { newPost: PostRecord };
  POST_UPDATED: { updatedPost: Pick<PostRecord, '_id' | 'body'> & Partial<PostRecord> };
  POST_REMOVED: { postId: string };
  POST_LIKE: { postId: string };
  POST_UNLIKE: { postId: string };
  POST_DISLIKE: { postId: string };
  POST_UNDISLIKE: { postId: string };
  POST_NEW_COMMENT: { postId: string };
  POST_COMMENT_DELETED: { postId: string };
  SEARCH_LOAD_RESULTS: {
    searchValue: string;
    posts: PostRecord[];
    people: PersonSummary[];
    totalPosts: number;
    totalPeople: number;
  };
  SEARCH_LOAD_MORE: {
    posts?: PostRecord[];
    people?: PersonSummary[];
    totalPosts?: number;
    totalPeople?: number;
  };
  FOLLOW_USER: { userId: string; isOwner?: boolean };
  UNFOLLOW_USER: { userId: string; isOwner?: boolean };
  USER_BLOCKED: { userId: string; iFollow?: boolean; followsMe?: boolean };
  USER_RESTRICTED: { userId: string };
  USER_UNBLOCKED: { userId: string };
  FOLLOWS_LOAD: { followers: PersonSummary[]; following: PersonSummary[] };
  FOLLOWS_LOAD_MORE: { followers: PersonSummary[]; following: PersonSummary[] };
  USER_PROFILE_LOAD_USER_DATA: { userInfo?: ProfileInfo; userPosts: PostRecord[] };
  USER_PROFILE_LOAD_MORE_POSTS: { moreUserPosts: PostRecord[] };
  WALLET_LOAD: { wallet: Partial<WalletRecord> };
  WALLET_NEW_TRANSACTION: { transaction: TransactionRecord };
  WALLET_TRANSACTION_SENT: { transaction: Partial<TransactionRecord> };
  WALLET_NEW_BLOCK: { blockNumber: number };
  WALLET_UPDATE_NETWORK_STATUS: { status: NetworkStatus };
  WALLET_SEARCH_TX_RESULT: { transactions: TransactionRecord[]; searchValue?: string };
  WALLET_SEARCH_TX_LOAD_MORE: { moreTxs: TransactionRecord[]; searchValue?: string };
  WALLET_SEARCH_ACCOUNTS_RESULTS: { accounts: AccountRecord[] };
  WALLET_SEARCH_ACCOUNTS_LOAD_MORE: { moreAccounts: AccountRecord[] };
  WALLET_SET_TARGET_ACCOUNT: { account: AccountRecord };
  WALLET_AMOUNT_TO_SEND_CHANGED: { amount: number };
  WALLET_MESSAGE_TO_SEND_CHANGED: { message: string };
};

export type ActionTypeValue = (typeof actionTypes)[keyof typeof actionTypes];

/** The action of one type: its `type` and the named fields it carries. */
export type ActionOf<K extends ActionTypeValue> = { type: K } & (K extends keyof ActionPayloads
  ? ActionPayloads[K]
  : unknown);

/** Every action the app dispatches, discriminated by `type`. */
export type AppAction = { [K in ActionTypeValue]: ActionOf<K> }[ActionTypeValue];

/**
 * What a reducer receives: any record with a `type`. Its fields are read defensively,
 * since actions are built from server answers.
 */
export type AnyAction = { type: string; [field: string]: unknown };
