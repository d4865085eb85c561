/** How the availability answers read: anything but false, null, zero or empty means "in use". */
export function isInUse(answer: unknown): boolean {
  return !(answer === false || answer === null || answer === undefined || answer === 0 || answer === '');
}

export type Verdict = { message: 'exists' | 'notExists' | null; available: boolean; status: boolean };

/** The field's verdict on an availability answer, by its stop flags. */
export function availabilityVerdict(
  inUse: boolean,
  { stopIfExists, stopIfNotExists }: { stopIfExists?: boolean; stopIfNotExists?: boolean },
): Verdict {
  if (inUse && stopIfExists) return { message: 'exists', available: false, status: false };
  if (inUse || !stopIfNotExists) return { message: null, available: true, status: true };
  return { message: 'notExists', available: false, status: false };
}
