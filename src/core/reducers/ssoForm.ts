/*
 * Empties both password fields once the user is connected, keeping the rest of the form, and
 * restores the initial form on log-out; neither case reads the action, so both are unguarded.
 */
import { actionTypes } from '../actionTypes';
import type { SsoFormState } from '../types';
import { sliceReducer, unguarded } from './guard';

export const initialSsoFormState: SsoFormState = {
  checkedElements: [],
  email: '',
  lastname: '',
  name: '',
  password: '',
  passwordCheck: '',
  showSignUpForm: false,
  showPassRecover: false,
  showTermsConditions: false,
  termsConditions: false,
  waiting: false,
};

export const ssoFormReducer = sliceReducer<SsoFormState>(initialSsoFormState, {
  [actionTypes.USER_CONNECTED]: unguarded((state) => ({ ...state, password: '', passwordCheck: '' })),
  [actionTypes.LOG_OUT]: unguarded(() => initialSsoFormState),
});
