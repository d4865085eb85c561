import { useEffect, useRef } from 'react';
import { AppState, type AppStateStatus } from 'react-native';

import { useLatest } from './useLatest';

/** The app is in front: shown, or only covered for a moment (a system sheet, the task switcher). */
export const isFront = (state: AppStateStatus): boolean => state === 'active' || state === 'inactive';

export type AppStateTransition = {
  next: AppStateStatus;
  last: AppStateStatus;
  /** The app has come to the front from anywhere else. */
  toFront: boolean;
  /** The app has gone from the front to the background. */
  toBackground: boolean;
};

/**
 * Calls `onChange` at every change of the application state, with the state before it. The
 * handler may change between renders: the newest one is called. The subscription lives as
 * long as the component.
 */
export function useAppStateChange(onChange: (transition: AppStateTransition) => void): void {
  const latest = useLatest(onChange);
  const lastState = useRef<AppStateStatus>(AppState.currentState);

  useEffect(() => {
    const subscription = AppState.addEventListener('change', (next) => {
      const last = lastState.current;
      lastState.current = next;
      latest.current({
        next,
        last,
        toFront: !isFront(last) && isFront(next),
        toBackground: isFront(last) && next === 'background',
      });
    });
    return () => subscription.remove();
  }, [latest]);
}
