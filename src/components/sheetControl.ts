import { createContext, useCallback, useContext, useLayoutEffect, useState } from 'react';

/**
 * How long a button that a press inside its sheet has just brought up takes no press: the
 * second click of a double click lands where the first one was, and must not answer a question
 * that took the first one's place unseen. Longer than a double click, shorter than reading.
 */
export const CHOICE_GUARD_MS = 500;

type Closer = { close: () => void; locked: boolean };

/** What a sheet offers the views inside it. */
export type SheetControl = {
  /** Puts a view's close in place of the sheet's own; returns its removal. */
  register(order: number, closer: Closer): () => void;
  /** Notes a press that a view inside the sheet has taken: what it brings up is held a while. */
  notePress(): void;
  /** The holds of the presses that have not yet passed, the last press's last; each a number of its own. */
  holds: readonly number[];
};

export const SheetContext = createContext<SheetControl | null>(null);

// Drawn in order from the outside in, a host always gets a lower number than the views inside it.
let nextOrder = 0;

/**
 * Makes `close` the one close of the sheet this view stands in: the backdrop, the back key and
 * Escape run it as its own buttons do, and while `locked` (a request runs) nothing closes the
 * sheet. Of the views that ask, the innermost one wins. Outside a sheet it does nothing.
 */
export function useSheetClose(close: () => void, locked = false): void {
  const sheet = useContext(SheetContext);
  const [order] = useState(() => ++nextOrder);
  useLayoutEffect(() => sheet?.register(order, { close, locked }), [sheet, order, close, locked]);
}

/** The press handler of a choice inside a sheet: notes the press, so that what it brings up waits. */
export function useSheetPress(onPress: (() => void) | undefined): () => void {
  const notePress = useContext(SheetContext)?.notePress;
  return useCallback(() => {
    notePress?.();
    onPress?.();
  }, [notePress, onPress]);
}

/**
 * Whether a button shown with `label` is held: it came up inside a sheet (was drawn, or changed
 * its label) during the hold of a press there, and that hold lasts (`CHOICE_GUARD_MS` from the press). The button pressed itself,
 * and the buttons drawn with the sheet's opening, are never held.
 */
export function useHeldAfterChoice(label: string): boolean {
  const holds = useContext(SheetContext)?.holds;
  const current = holds?.[holds.length - 1] ?? 0;
  const [shown, setShown] = useState({ label, hold: current });
  if (shown.label !== label) setShown({ label, hold: current });
  return shown.hold !== 0 && !!holds?.includes(shown.hold);
}
