import { useRef, useState } from 'react';

import { errorMessage, logger, type LogReference } from '../core/logger';

/**
 * One request of a form at a time: `waiting` while it is under way. A failed
 * request is reported under `reference` and leaves the form as it was;
 * otherwise `onAnswer` gets the answer.
 */
export function useFormRequest(reference: LogReference) {
  const [waiting, setWaiting] = useState(false);
  const busy = useRef(false);

  const send = async <T>(request: () => Promise<T>, onAnswer: (answer: T) => void) => {
    if (busy.current) return;
    busy.current = true;
    setWaiting(true);
    let answer: T;
    try {
      answer = await request();
    } catch (err) {
      logger(errorMessage(err), 'error', reference, { err });
      return;
    } finally {
      busy.current = false;
      setWaiting(false);
    }
    onAnswer(answer);
  };

  return { waiting, send };
}
