import { useWindowDimensions } from 'react-native';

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

type Navigates = { navigate: (...args: never[]) => void };

/**
 * A plain move of the signed-out stack: a route already in the stack comes back
 * to the top (the routes above it go), any other is pushed.
 */
export function moveTo(navigation: Navigates, name: string, params?: object): void {
  (navigation.navigate as (name: string, params?: object, options?: { pop?: boolean }) => void)(name, params, { pop: true });
}
