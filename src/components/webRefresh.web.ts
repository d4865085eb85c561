import { NavigationContext } from '@react-navigation/native';
import { useCallback, useContext, useEffect, useRef, useSyncExternalStore } from 'react';

import { useAppStateChange } from '../core/hooks/useAppStateChange';
import { useLatest } from '../core/hooks/useLatest';

const noSubscription = () => () => undefined;

/**
 * react-native-web draws `RefreshControl` as a plain view, so a list refreshes when its screen is
 * shown anew: when the page comes back to the front with the screen in view, and when its tab is
 * chosen again while the screen holding the tabs stayed in view. Coming back from a screen pushed
 * over it does not refresh: the list keeps its pages and its scroll place, as on the phone.
 */
export function useWebRefresh(refresh: () => unknown): void {
  const latest = useLatest(refresh);
  // Outside a navigator (a part drawn on its own) the list counts as always in view.
  const navigation = useContext(NavigationContext);
  const subscribe = useCallback(
    (onChange: () => void) => {
      if (!navigation) return noSubscription();
      const offFocus = navigation.addListener('focus', onChange);
      const offBlur = navigation.addListener('blur', onChange);
      return () => {
        offFocus();
        offBlur();
      };
    },
    [navigation],
  );
  const focused = useSyncExternalStore(subscribe, () => navigation?.isFocused() ?? true);
  const inTabs = navigation?.getState()?.type === 'tab';

  // A tab shown for the first time has just loaded with its screen; only a later choice refreshes.
  const seen = useRef({ focused, shownBefore: focused, leftByChoice: false });
  useEffect(() => {
    const history = seen.current;
    if (focused === history.focused) return;
    history.focused = focused;
    if (!focused) {
      // Left for another tab while the screen holding the tabs stayed in view, or covered with it.
      history.leftByChoice = navigation?.getParent()?.isFocused() ?? false;
      return;
    }
    const chosenAgain = inTabs && history.shownBefore && history.leftByChoice;
    history.shownBefore = true;
    if (chosenAgain) void latest.current();
  }, [focused, inTabs, navigation, latest]);

  useAppStateChange(({ toFront }) => {
    if (toFront && (navigation?.isFocused() ?? true)) void latest.current();
  });
}

export const showsLoadFailure: boolean = true;
