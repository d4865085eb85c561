import { useEffect, useMemo, useRef } from 'react';

import { currentSession, isCurrentSession } from '../sessionEpoch';
import { useLatest } from './useLatest';

export type Debounced<Args extends unknown[]> = {
  /** Starts the wait again; when it ends without another `run`, the callback gets these arguments. */
  run: (...args: Args) => void;
  /** Drops a pending call. */
  cancel: () => void;
};

/**
 * A callback that runs only after `delay` ms without a newer call, with the arguments of the
 * last call. The callback may change between renders: the newest one runs. A pending call is
 * dropped when the component goes, unless `keepOnUnmount` is set (a save that must still go out),
 * and always when the session it was asked in ends (a sign-out): nothing goes out for it.
 * `run` and `cancel` keep their identity across renders.
 */
export function useDebouncedCallback<Args extends unknown[]>(
  callback: (...args: Args) => void,
  delay: number,
  { keepOnUnmount = false }: { keepOnUnmount?: boolean } = {},
): Debounced<Args> {
  const latest = useLatest(callback);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const keep = useLatest(keepOnUnmount);

  const debounced = useMemo<Debounced<Args>>(() => {
    const cancel = () => {
      if (timer.current) clearTimeout(timer.current);
      timer.current = null;
    };
    return {
      cancel,
      run: (...args: Args) => {
        cancel();
        const session = currentSession();
        timer.current = setTimeout(() => {
          timer.current = null;
          if (isCurrentSession(session)) latest.current(...args);
        }, delay);
      },
    };
  }, [delay, latest]);

  useEffect(
    () => () => {
      if (!keep.current) debounced.cancel();
    },
    [debounced, keep],
  );

  return debounced;
}
