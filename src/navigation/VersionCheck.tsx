/*
 * Listens to the app's state inside a render guard and runs the version check when the app comes
 * back from the background; mounting alone starts no check here.
 */
import { useEffect, useRef } from 'react';
import { AppState, Platform, View, type AppStateStatus } from 'react-native';

import { RenderGuard } from '../components/RenderGuard';
import { checkVersion } from './versionCheck';

const isFront = (state: AppStateStatus) => state === 'active' || state === 'inactive';

function VersionWatch() {
  const lastState = useRef<AppStateStatus>(AppState.currentState);

  useEffect(() => {
    const subscription = AppState.addEventListener('change', (next) => {
      // Going from background to inactive to active checks once: the first step matches, and by
      // the second the last state is already inactive. Active to inactive and back checks nothing.
      if (lastState.current === 'background' && isFront(next)) void checkVersion();
      lastState.current = next;
    });
    return () => subscription.remove();
  }, []);

  return <View />;
}

/** Offers the store page when the server announces a newer version; checks on each return to the front. */
export function VersionCheck() {
  return (
    <RenderGuard
      reference={{ component: 'version-check', onEvent: 'All', referenceCode: '#R-ALL' }}
      data={{ platform: Platform.OS }}
    >
      <VersionWatch />
    </RenderGuard>
  );
}
