import { useEffect } from 'react';
import { Platform } from 'react-native';

// The last element outside a dialog that had the keyboard focus. A button that turns busy
// loses the focus before the sheet it opens appears, so the focus at opening time is not enough.
let lastFocusedOutside: HTMLElement | null = null;

// A modal's closing slide or fade lasts 300 ms on the web.
const CLOSING_TIME_MS = 400;

if (Platform.OS === 'web' && typeof document !== 'undefined') {
  document.addEventListener(
    'focusin',
    (event) => {
      const target = event.target as HTMLElement | null;
      if (target && target !== document.body && !target.closest('[aria-modal="true"]')) lastFocusedOutside = target;
    },
    true,
  );
}

/**
 * On the web, gives the focus back to what had it before a sheet or dialog opened, once
 * `visible` turns false again (unless the focus has already gone somewhere on purpose).
 */
export function useFocusReturn(visible: boolean): void {
  useEffect(() => {
    if (Platform.OS !== 'web' || !visible) return undefined;
    const opener = lastFocusedOutside;
    return () => {
      const giveBack = () => {
        const active = document.activeElement;
        const lost = !active || active === document.body || Boolean(active.closest('[aria-modal="true"]'));
        if (lost && opener?.isConnected) opener.focus();
      };
      // At once, and again once the closing animation has ended and the modal has let go.
      requestAnimationFrame(giveBack);
      setTimeout(giveBack, CLOSING_TIME_MS);
    };
  }, [visible]);
}
