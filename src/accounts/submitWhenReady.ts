import { useCallback, useEffect, useRef } from 'react';

import { useLatest } from '../core/hooks/useLatest';

type Options = {
  /** Whether every field holds an acceptable value now. */
  ready: boolean;
  /** Asks every field to judge what it holds at once (no waiting for the typing pause). */
  checkAll: () => void;
  submit: () => void;
};

/**
 * The submit of a form whose fields judge their text after a pause (and sometimes ask the
 * server): a press before the judgements are in (a password manager's fill, a fast tap,
 * Enter in the last field) asks every field to judge at once and submits as soon as all
 * of them accept. A field that refuses, or new typing, calls the press off.
 */
export function useSubmitWhenReady({ ready, checkAll, submit }: Options) {
  const armed = useRef(false);
  const latest = useLatest({ ready, checkAll, submit });

  useEffect(() => {
    if (!ready || !armed.current) return;
    armed.current = false;
    latest.current.submit();
  }, [ready, latest]);

  const press = useCallback(() => {
    if (latest.current.ready) {
      armed.current = false;
      latest.current.submit();
      return;
    }
    armed.current = true;
    latest.current.checkAll();
  }, [latest]);

  /** A field's report: a refusal calls a waiting press off. */
  const heard = useCallback((status: boolean) => {
    if (!status) armed.current = false;
  }, []);

  return { press, heard };
}
