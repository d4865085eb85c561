import { act } from '@testing-library/react-native';

/**
 * Lets what the screen set going on the next frame land, inside act. Under Jest a frame is a
 * zero timer (the animation mocks, the drawer, the tab bar's lazy tabs), and zero timers run in
 * the order they were set, so one set now runs after those; what they start in a microtask or
 * render has landed by then too.
 */
export function nextFrame(): Promise<void> {
  return act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));
}

/**
 * How long after each of its draws a list (`FlatList`, `SectionList`, the swipe list: all are
 * `VirtualizedList`s) puts its window of rows in place: its `updateCellsBatchingPeriod`.
 */
export const LIST_BATCH_MS = 50;

/**
 * Lets the window update that a list set going at its last draw land, inside act. Await it once
 * the list drew its last rows and before the test waits on something of its own outside act (a
 * query to the server): that update would land there otherwise. A timer set now with the same
 * delay runs after the list's.
 */
export function listSettled(): Promise<void> {
  return act(() => new Promise<void>((resolve) => setTimeout(resolve, LIST_BATCH_MS)));
}
