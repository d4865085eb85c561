import { useEffect, useRef, useState, type RefObject } from 'react';

import { availabilityVerdict, isInUse } from './availability';
import { useDebouncedCallback } from '../../core/hooks/useDebouncedCallback';
import type { FieldChangeHandler } from './types';
import type { BoxText } from './useBoxText';

type Reporting = {
  name: string;
  onChange?: FieldChangeHandler;
  stopIfExists?: boolean;
  stopIfNotExists?: boolean;
};

type Options = {
  /** The field's latest props: every report goes to the handler and flags of that moment. */
  latest: RefObject<Reporting>;
  box: BoxText;
  /** The pause after the last change before the server is asked. */
  delay: number;
  /** Asks the server whether the value is in use; the answer's body. */
  ask: (value: string) => Promise<unknown>;
  /** Whether the timed check may ask about a value at all. */
  askable: (value: string) => boolean;
  /** The value reported with the server's verdict. */
  reported?: (value: string) => string;
};

/**
 * What the e-mail and username fields share: the message, the availability and
 * waiting flags, and one timer that asks the server about the last text of a
 * burst of typing. An answer about a text that has left the box is dropped; a
 * failed request ends the check without a message or a report.
 */
export function useAvailability<K extends string>({
  latest,
  box,
  delay,
  ask,
  askable,
  reported = (value) => value,
}: Options) {
  const [message, setMessage] = useState<K | 'exists' | 'notExists' | null>(null);
  const [focused, setFocused] = useState(false);
  const [available, setAvailable] = useState(false);
  const [waiting, setWaiting] = useState(false);
  const mounted = useRef(true);

  const report = (value: string, status: boolean) => {
    latest.current.onChange?.({ name: latest.current.name, value, status });
  };

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const askServer = async (value: string) => {
    setWaiting(true);
    let answer: unknown;
    try {
      answer = await ask(value);
    } catch {
      if (mounted.current) setWaiting(false);
      return;
    }
    if (!mounted.current) return;
    setWaiting(false);
    // An answer about a text that has left the box says nothing about the box.
    if (box.textRef.current !== value) return;
    const verdict = availabilityVerdict(isInUse(answer), latest.current);
    setMessage(verdict.message);
    setAvailable(verdict.available);
    report(reported(value), verdict.status);
  };

  // The server is asked after a pause in the typing; a field that goes drops a pending check.
  const check = useDebouncedCallback((value: string) => {
    if (askable(value)) void askServer(value);
    else report('', false);
  }, delay);

  /** A change of the text: the box takes it, the field reports invalid, and the timer starts again. */
  const typed = (value: string, typingMessage: K | null) => {
    setMessage(typingMessage);
    setAvailable(false);
    box.setBox(value);
    report('', false);
    check.run(value);
  };

  /** What the box draws: the message looked up, the border's focus, and the icon. */
  const shown = (lookUp: (key: string) => string, showCheck?: boolean) => ({
    message: message ? lookUp(message) : null,
    focused,
    showError: message !== null,
    showChecked: box.text !== '' && available && Boolean(showCheck),
    waiting,
  });

  return { setMessage, setFocused, setAvailable, report, askServer, typed, clearTimer: check.cancel, shown };
}
