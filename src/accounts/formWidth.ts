import { useRef, useState } from 'react';
import { useWindowDimensions } from 'react-native';

import { errorMessage, logger, type LogReference } from '../core/logger';

/** Inputs and buttons of the signed-out forms are 72 % of the screen's width wide. */
export function useFormWidth(): number {
  return Math.round(useWindowDimensions().width * 0.72);
}

/** Keeps, by name, the value of each field whose last report was valid; returns how many it holds. */
export function applyFieldChange(
  values: Record<string, string>,
  { name, value, status }: { name: string; value: string; status: boolean },
): number {
  if (status) values[name] = value;
  else delete values[name];
  return Object.keys(values).length;
}

/** The sizes with which the signed-out forms draw their fields. */
export function fieldSizes(width: number) {
  return { marginBottom: 16, width, iconSize: 16 } as const;
}

/** A new password: required, typed twice alike, with its check mark and strength indicators. */
export const NEW_PASSWORD = { required: true, showCheck: true, showHelps: true, matchValidation: true } as const;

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
