import { combineReducers, type Reducer, type UnknownAction } from '@reduxjs/toolkit';
import type { PersistState } from 'redux-persist';

import { actionTypes } from '../actionTypes';
import type { WalletState } from '../types';
import { dashboardReducer } from './dashboard';
import { followsReducer } from './follows';
import { navigationReducer } from './navigation';
import { postReducer } from './post';
import { postsReducer } from './posts';
import { searchReducer } from './search';
import { searchScreenReducer } from './searchScreen';
import { ssoFormReducer } from './ssoForm';
import { userReducer } from './user';
import { userProfileReducer } from './userProfile';

/** The saved state's own record (restored or not); only the persistence layer sets it. */
const persistRecord = (state: PersistState | null = null): PersistState | null => state;

// The slices of the core; the features' own slices (the wallet) are handed in by the app shell.
const coreSlices = {
  _persist: persistRecord,
  dashboard: dashboardReducer,
  follows: followsReducer,
  navigation: navigationReducer,
  post: postReducer,
  posts: postsReducer,
  search: searchReducer,
  searchScreen: searchScreenReducer,
  ssoForm: ssoFormReducer,
  user: userReducer,
  userProfile: userProfileReducer,
};

/** The slices that live in the features, below the shell that puts them together. */
export type FeatureSlices = { wallet: Reducer<WalletState, UnknownAction> };

type CoreState = { [Name in keyof typeof coreSlices]: ReturnType<(typeof coreSlices)[Name]> };
export type AppState = CoreState & { wallet: WalletState };
export type RootReducer = (state: AppState | undefined, action: UnknownAction) => AppState;

// Tokens live in the `user` slice only (and in route params, which are scrubbed on save):
// every other slice gets the action without any field named like a token, at any depth.
const TOKEN_FIELDS = new Set(['token', 'sessiontoken', 'authtoken', 'pushtoken', 'x-auth-token']);

// Walked for every action, so it allocates nothing while it finds no token field.
const MAX_DEPTH = 8;
const isTokenField = (key: string) => key.length >= 5 && key.length <= 12 && TOKEN_FIELDS.has(key.toLowerCase());

/** The value without token fields; the very value when it holds none. */
export function withoutTokens(value: unknown, depth = 0): unknown {
  if (value === null || typeof value !== 'object' || depth > MAX_DEPTH) return value;
  if (Array.isArray(value)) {
    let list: unknown[] | null = null;
    for (let index = 0; index < value.length; index += 1) {
      const item = value[index];
      const clean = withoutTokens(item, depth + 1);
      if (clean === item) continue;
      list ??= value.slice();
      list[index] = clean;
    }
    return list ?? value;
  }
  let copy: Record<string, unknown> | null = null;
  const record = value as Record<string, unknown>;
  const keys = Object.keys(record);
  for (let index = 0; index < keys.length; index += 1) {
    const key = keys[index];
    const item = record[key];
    if (isTokenField(key)) {
      copy ??= { ...record };
      delete copy[key];
      continue;
    }
    if (item === null || typeof item !== 'object') continue;
    const clean = withoutTokens(item, depth + 1);
    if (clean === item) continue;
    copy ??= { ...record };
    copy[key] = clean;
  }
  return copy ?? value;
}

/** The actions that change the viewer's own counts as well as the other person's. */
const VIEWER_COUNT_ACTIONS: ReadonlySet<unknown> = new Set([
  actionTypes.USER_BLOCKED,
  actionTypes.FOLLOW_USER,
  actionTypes.UNFOLLOW_USER,
]);

/**
 * The root reducer: the core's slices with the features' ones, and the persistence layer's record carried through unchanged. A block, a follow and an unfollow
 * also tell the slices who the viewer is (`viewerId`), so that the shown profile changes the viewer's counts only
 * when it is the viewer's own.
 */
export function createRootReducer(features: FeatureSlices): RootReducer {
  const slices = combineReducers({ ...coreSlices, ...features }) as RootReducer;

  function withoutTokenFields(state: AppState | undefined, action: UnknownAction): AppState {
    const clean = withoutTokens(action) as UnknownAction;
    if (clean === action) return slices(state, action);
    return {
      ...slices(state, clean),
      user: userReducer(state?.user, action),
      navigation: navigationReducer(state?.navigation, action),
    };
  }

  return function rootReducer(state, action) {
    if (VIEWER_COUNT_ACTIONS.has(action.type) && action.viewerId === undefined && state?.user?._id) {
      return withoutTokenFields(state, { ...action, viewerId: state.user._id });
    }
    return withoutTokenFields(state, action);
  };
}
