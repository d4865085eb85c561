import { actionTypes } from '../core/actionTypes';
import type { ShellDispatch } from './shellState';
import { logout } from './userActions';

/**
 * Signs the user out. With a session token the server ends the session first (GET
 * "/api/logout"); whatever happens there, the user ends signed out. `onFailure` hears of a
 * failed request before the local sign-out.
 */
export async function signOut({
  token,
  locale,
  dispatch,
  onFailure,
}: {
  token: string | undefined | null;
  locale: string;
  dispatch: ShellDispatch;
  onFailure?: (error: unknown) => void;
}): Promise<void> {
  if (!token) {
    dispatch({ type: actionTypes.LOG_OUT });
    return;
  }
  try {
    dispatch(await logout({ token, locale }));
  } catch (error) {
    onFailure?.(error);
    dispatch({ type: actionTypes.LOG_OUT });
  }
}
