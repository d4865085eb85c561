import type { NavigationState } from '@react-navigation/native';
import { useCallback, useRef } from 'react';

import { actionTypes } from '../core/actionTypes';
import { recordsLeftBehind, shownRoute } from '../navigation/navigationFunctions';
import { useShellDispatch, useShellStore } from '../navigation/shellState';

/**
 * The container's state listener that keeps the recorded history in step with moves back that
 * the app did not make, so that a header's back button never returns to a screen already left.
 */
export function useHistoryFollowsBack(): (state: NavigationState | undefined) => void {
  const store = useShellStore();
  const dispatch = useShellDispatch();
  const lastCount = useRef(0);
  return useCallback(
    (state: NavigationState | undefined) => {
      const { name, count } = shownRoute(state);
      const wentBack = count < lastCount.current;
      lastCount.current = count;
      const { history } = store.getState().navigation;
      const stale = recordsLeftBehind(history, name, wentBack);
      if (stale === 0) return;
      if (stale >= history.length) {
        dispatch({ type: actionTypes.NAVIGATION_RESET });
        return;
      }
      for (let pop = 0; pop < stale; pop += 1) dispatch({ type: actionTypes.NAVIGATION_GO_BACK });
    },
    [store, dispatch],
  );
}
