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
