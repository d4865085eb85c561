import type { ReactNode } from 'react';

/**
 * In the browser there is no on-screen keyboard to close, and a wrapper that takes
 * clicks would steal the focus from the field that was just clicked.
 */
export function DismissKeyboard({ children }: { children?: ReactNode }) {
  return <>{children}</>;
}
