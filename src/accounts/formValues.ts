/** Keeps, by name, the value of each field whose last report was valid; returns how many it holds. */
export function applyFieldChange(
  values: Record<string, string>,
  { name, value, status }: { name: string; value: string; status: boolean },
): number {
  if (status) values[name] = value;
  else delete values[name];
  return Object.keys(values).length;
}
