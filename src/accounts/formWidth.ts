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
