import { createContext, useContext, useRef, useState, type ComponentType } from 'react';

import { RenderGuard } from '../../components/RenderGuard';
import type { LogReference } from '../../core/logger';

type Remember = (text: string) => void;

/** How a field's box leaves the text it shows, for the report of a failed drawing. */
const ShownTextContext = createContext<Remember | null>(null);

/** Called by the box as each text is committed. */
export function useShownText(): Remember | null {
  return useContext(ShownTextContext);
}

/**
 * Wraps a text field so that a failure while drawing it is reported under
 * `reference` with `value`, the text its box showed last (at first, the text
 * that the form gave it), and the field draws nothing.
 */
export function guardedField<P extends object>(
  Inner: ComponentType<P>,
  reference: LogReference,
  firstText: (props: P) => string | null | undefined,
): ComponentType<P> {
  function Guarded(props: P) {
    const [first] = useState(() => firstText(props));
    const shown = useRef(first);
    const [remember] = useState<Remember>(() => (text: string) => {
      shown.current = text;
    });
    const [data] = useState(() => () => ({ value: shown.current }));
    return (
      <RenderGuard reference={reference} data={data}>
        <ShownTextContext.Provider value={remember}>
          <Inner {...props} />
        </ShownTextContext.Provider>
      </RenderGuard>
    );
  }
  Guarded.displayName = `Guarded(${Inner.displayName ?? Inner.name ?? 'Field'})`;
  return Guarded;
}
