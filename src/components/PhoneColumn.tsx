import type { ReactNode } from 'react';

/** On a phone the screen is the column: nothing to add. */
export function PhoneColumn({ children }: { children?: ReactNode }) {
  return children;
}
