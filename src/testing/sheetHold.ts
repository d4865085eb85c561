import { act } from '@testing-library/react-native';

/**
 * Lets the hold after a press inside a sheet pass, as it does for a person who reads what the
 * press brought up: the buttons it drew take presses again. Works with real and fake timers.
 */
export async function afterReading(): Promise<void> {
  const fake = typeof (setTimeout as unknown as { clock?: unknown }).clock === 'object';
  await act(async () => {
    if (fake) jest.advanceTimersByTime(500);
    else await new Promise((resolve) => setTimeout(resolve, 500));
  });
}
