import { useInsertionEffect, useRef } from 'react';

/**
 * A ref that holds the latest value given, for handlers and timers. It is
 * brought up to date as each render is committed, before any layout effect or
 * event of that commit can read it.
 */
export function useLatest<T>(value: T) {
  const ref = useRef(value);
  useInsertionEffect(() => {
    ref.current = value;
  });
  return ref;
}
