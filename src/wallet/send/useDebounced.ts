import { useEffect, useRef, useState } from 'react';

/**
 * One delayed call of `run`, made once per component: each new call within `delay` replaces
 * the waiting one. A call still waiting when the component goes is made all the same, so a
 * search started on leaving still reaches the store.
 */
export function useDebounced<T>(run: (value: T) => void | Promise<void>, delay: number): (value: T) => void {
  const latest = useRef(run);
  useEffect(() => {
    latest.current = run;
  }, [run]);
  const [debounced] = useState(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    return (value: T) => {
      if (timer) clearTimeout(timer);
      timer = setTimeout(() => {
        timer = undefined;
        // void: a run that returns a promise reports its own failure.
        void latest.current(value);
      }, delay);
    };
  });
  return debounced;
}
