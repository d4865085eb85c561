import { useLayoutEffect, useRef, useState } from 'react';

import { useReportContext } from '../../components/RenderGuard';

/**
 * The text of a field's box. Each new `source` replaces whatever the box holds
 * (an empty one clears it); a field that takes only its first text passes a
 * source that never changes. Handlers and timers read the text through
 * `textRef`, which typing (`setBox`) and a new source both keep in step.
 */
export function useBoxText(source: string | null | undefined) {
  const [text, setText] = useState(source ? source : '');
  const [taken, setTaken] = useState(source);
  const textRef = useRef(text);
  const hold = useReportContext();

  if (source !== taken) {
    setTaken(source);
    setText(source ? source : '');
  }

  useLayoutEffect(() => {
    textRef.current = text;
    hold({ value: text });
  }, [text, hold]);

  const setBox = (value: string) => {
    textRef.current = value;
    setText(value);
  };

  return { text, textRef, setBox };
}

export type BoxText = ReturnType<typeof useBoxText>;
