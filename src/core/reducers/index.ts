import { combineReducers, type UnknownAction } from '@reduxjs/toolkit';
import type { PersistState } from 'redux-persist';

import { walletReducer } from '../../wallet/walletReducer';
import { actionTypes } from '../actionTypes';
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

const slices = combineReducers({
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
  wallet: walletReducer,
});

export type AppState = ReturnType<typeof slices>;

/**
 * The eleven slices, and the persistence layer's record carried through unchanged. A block also tells the slices who the viewer is (`viewerId`), so that
 * the shown profile changes its counts only when it is the viewer's own.
 */
export function rootReducer(state: AppState | undefined, action: UnknownAction): AppState {
  if (action.type === actionTypes.USER_BLOCKED && action.viewerId === undefined && state?.user?._id) {
    return slices(state, { ...action, viewerId: state.user._id });
  }
  return slices(state, action);
}
