import { combineReducers, type UnknownAction } from '@reduxjs/toolkit';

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

const slices = combineReducers({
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
 * The eleven slices. A block also tells the slices who the viewer is (`viewerId`), so that
 * the shown profile changes its counts only when it is the viewer's own.
 */
export function rootReducer(state: AppState | undefined, action: UnknownAction): AppState {
  if (action.type === actionTypes.USER_BLOCKED && action.viewerId === undefined && state?.user?._id) {
    return slices(state, { ...action, viewerId: state.user._id });
  }
  return slices(state, action);
}
