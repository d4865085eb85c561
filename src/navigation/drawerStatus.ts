import { createContext } from 'react';

/**
 * Whether the dashboard's drawer is open, for the parts drawn inside it (the back and menu
 * buttons); undefined outside any drawer. The shell provides it from the drawer's own status:
 * reading it here keeps the drawer navigator (and the animation library under it) out of
 * the screens that only ask, the signed-out ones included.
 */
export const DrawerStatusContext = createContext<'open' | 'closed' | undefined>(undefined);
