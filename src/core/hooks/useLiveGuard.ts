import { useEffect, useInsertionEffect, useMemo, useRef } from 'react';

import { currentSession, isCurrentSession } from '../sessionEpoch';

/** Tells, when an answer lands, whether it is still wanted. */
export type LiveCheck = () => boolean;

export type LiveGuard = {
  /**
   * Call as a request starts. The check holds while the screen is shown, its target is the
   * one of the start and the session is the one of the start.
   */
  begin: () => LiveCheck;
  /** As `begin`, and the check also fails once a newer `latest()` has begun (the last search wins). */
  latest: () => LiveCheck;
};

/**
 * The answers of a screen belong to the screen and to its target (a post's `_id`, a profile's
 * user, any value compared with `Object.is`): an answer that lands after the screen closed,
 * after the target changed or after a sign-out dispatches nothing. The guard keeps its
 * identity for the screen's whole life.
 */
export function useLiveGuard(target?: unknown): LiveGuard {
  const held = useRef({ shown: true, target, newest: 0 });
  // Brought up to date as the render that changed it is committed, before its effects run.
  useInsertionEffect(() => {
    held.current.target = target;
  });
  useEffect(() => {
    const state = held.current;
    state.shown = true;
    return () => {
      state.shown = false;
    };
  }, []);

  return useMemo<LiveGuard>(() => {
    const state = held.current;
    const begin = (): LiveCheck => {
      const startTarget = state.target;
      const session = currentSession();
      return () => state.shown && Object.is(state.target, startTarget) && isCurrentSession(session);
    };
    return {
      begin,
      latest: () => {
        const live = begin();
        state.newest += 1;
        const mine = state.newest;
        return () => mine === state.newest && live();
      },
    };
  }, []);
}
