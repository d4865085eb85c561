/*
 * Holds the signed-in user's record together with the connection and sign-in flags, in one flat
 * object. SET_USER merges a record from outside and is guarded; the other cases mostly write fixed
 * fields through set. NOT_DEAUTHENTICATE_USER must come before DEAUTHENTICATE_USER to keep the
 * user signed in, and its effect lasts until AUTHENTICATE_USER or a log-out.
 */
import { actionTypes } from '../actionTypes';
import type { SessionUser, UserState } from '../types';
import { guarded, sliceReducer, unguarded } from './guard';

export const initialUserState: UserState = {
  connected: false,
  authenticated: false,
  stayAuthenticated: false,
};

/**
 * Builds a case that writes the same fields whatever the action holds.
 */
const set = (fields: Partial<UserState>) => unguarded<UserState>((state) => ({ ...state, ...fields }));

export const userReducer = sliceReducer<UserState>(initialUserState, {
  [actionTypes.SET_USER]: guarded({ component: 'user', referenceCode: '#USER-REDUCER' }, (state, action) => {
    const user = action.user as Partial<SessionUser> | undefined | null;
    if (user === undefined || user === null) return state;
    // The order decides: user comes last, so its own authenticated: false wins over the default,
    // and keys it lacks, such as token, keep their held value.
    return { ...state, authenticated: true, ...user };
  }),
  [actionTypes.LOG_OUT]: unguarded(() => initialUserState),
  [actionTypes.AUTHENTICATE_USER]: set({ authenticated: true, stayAuthenticated: false }),
  [actionTypes.DEAUTHENTICATE_USER]: unguarded((state) =>
    state.stayAuthenticated ? state : { ...state, authenticated: false },
  ),
  [actionTypes.NOT_DEAUTHENTICATE_USER]: set({ stayAuthenticated: true }),
  [actionTypes.USER_CONNECTED]: set({ connected: true }),
  [actionTypes.USER_DISCONNECTED]: set({ connected: false }),
  [actionTypes.USER_PUSH_TOKEN_SETTED]: set({ pushTokenSetted: true, pushNotifications: true }),
  [actionTypes.USER_PUSH_TOKEN_NOT_SETTED]: set({ pushTokenSetted: true, pushNotifications: false }),
  [actionTypes.USER_ENABLE_PUSH_NOTIFICATIONS]: set({ pushNotifications: true }),
  [actionTypes.USER_DISABLE_PUSH_NOTIFICATIONS]: set({ pushNotifications: false }),
  [actionTypes.USER_UPDATE_NOTIFICATIONS_PREFERENCES]: unguarded((state, action) => ({
    ...state,
    pushPreferences: action.preferences as UserState['pushPreferences'],
  })),
});
