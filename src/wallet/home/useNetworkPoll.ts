import { useEffect, useState } from 'react';
import { AppState, type AppStateStatus } from 'react-native';

import { WALLET_NETWORK_STATUS_UPDATE_INTERVAL } from '../../core/config';
import { useAppDispatch } from '../../core/hooks';
import { useLatest } from '../../core/hooks/useLatest';
import { getNetworkStatus } from '../requests';

type Session = { token: string | null | undefined; locale: string };

/**
 * Keeps the slice's network state current while the caller is mounted: one request at once,
 * then one every interval while the app is in the foreground. A failed request (the first one
 * included) is tried again at the next tick; a tick never starts a request while one is still
 * running; nothing is left running after unmount. Returns the updating mark: true while a
 * request runs, and after a failed first request until the next tick.
 */
export function useNetworkPoll({ token, locale }: Session): boolean {
  const dispatch = useAppDispatch();
  const [updating, setUpdating] = useState(true);
  // The latest session, read at each tick without restarting the poll (a ref: the caller is memoised).
  const session = useLatest({ token, locale });

  useEffect(() => {
    let mounted = true;
    let inFlight = false;
    let timer: ReturnType<typeof setInterval> | null = null;
    let appState: AppStateStatus = AppState.currentState;
    const subscription = AppState.addEventListener('change', (next) => {
      appState = next;
    });

    const request = async () => {
      inFlight = true;
      try {
        const action = await getNetworkStatus(session.current);
        if (mounted) dispatch(action);
        return true;
      } catch {
        return false;
      } finally {
        inFlight = false;
      }
    };

    const tick = async () => {
      if (inFlight) return;
      if (appState === 'active') {
        setUpdating(true);
        await request();
      }
      if (mounted) setUpdating(false);
    };

    const updateNetworkStatus = async () => {
      const ok = await request();
      if (!mounted) return;
      if (ok) setUpdating(false);
      else console.warn('network status: the first request failed; trying again at the next tick');
      // void: a tick catches its request's failure and never rejects.
      timer = setInterval(() => void tick(), WALLET_NETWORK_STATUS_UPDATE_INTERVAL);
    };
    void updateNetworkStatus(); // void: as a tick, it never rejects

    return () => {
      mounted = false;
      if (timer) clearInterval(timer);
      subscription.remove();
    };
  }, [dispatch, session]);

  return updating;
}
