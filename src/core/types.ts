// The records the app and the stand-in server exchange, and the app's slices. The server imports
// this file too (its push types, and server/src/contract.ts holds the records it sends to these),
// so it imports nothing and holds types and constants only.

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
  avatar?: ImageRecord | null;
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
  coverImage?: ImageRecord | null;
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
  avatar?: ImageRecord | null;
  coverImage?: ImageRecord | null;
  title?: string;
  about?: string;
  country?: CountryRecord | null;
  gender?: string | null;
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

/**
 * What a reducer receives: any record with a `type`. Its fields are read defensively,
 * since actions are built from server answers.
 */
export type AnyAction = { type: string; [field: string]: unknown };

// The wallet slice's records: the shell, the account deletion and the real-time channel read them too.
/** One coin transaction of the wallet; fields the server adds beyond these stay in the record. */
export type TransactionRecord = {
  _id: string;
  txid?: string;
  category?: 'receive' | 'send' | string;
  amount: number;
  fee?: number;
  comment?: string;
  sender?: PersonSummary;
  receiver?: PersonSummary;
  toAddress?: string;
  confirmed?: boolean;
  confirmations?: number;
  pendingConfirmations?: number;
  timeReceived?: string;
  confirmedAt?: string | null;
  blockNumber?: number;
  maturityBlock?: number;
  timestamp?: string | number;
  // Only in the real-time form (and, for the first two, in the transfer's answer).
  newAddress?: string;
  balance?: number;
  pendingBalance?: number;
};

/** The wallet as GET "/api/wallet" returns it. */
export type WalletRecord = {
  address: string;
  balance: number;
  pendingBalance: number;
  transactions: TransactionRecord[];
};

/** A transfer recipient as the account search returns it. */
export type AccountRecord = {
  _id: string;
  address?: string;
  name?: string;
  lastname?: string;
  fullname?: string;
  username?: string;
  verified?: boolean;
  avatar?: ImageRecord | null;
  isOur?: boolean;
  isValid?: boolean;
};

/** The coin network's state. */
export type NetworkStatus = {
  /** Whether the network runs (the server sends a flag; any true value counts). */
  status?: boolean | string;
  blockNumber?: number;
  difficulty?: number;
  hashrate?: number;
  supply?: number;
  activeUsers?: number;
};

export type TransferDraft = {
  toAddress: string | null;
  amount: number;
  message: string;
};

export type WalletState = {
  address: string;
  balance: number;
  pendingBalance: number;
  network: NetworkStatus;
  transactions: TransactionRecord[];
  showAddress: boolean;
  /** A record without `_id` means no recipient is chosen. */
  targetAccount: Partial<AccountRecord>;
  searchAccountsResult: AccountRecord[];
  transfer: TransferDraft;
  /** Absent until the first transaction search; readers take absent as "". */
  searchValue?: string;
};
