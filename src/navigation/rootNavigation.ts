import { createNavigationContainerRef } from '@react-navigation/native';

import type { RootParamList } from './routeTypes';

/** The navigation of the container on screen, for callers outside any screen (notification taps). */
export const navigationRef = createNavigationContainerRef<RootParamList>();

/**
 * Runs `run` once the container on screen can take actions: at once when it already can,
 * else when it first can. The result cancels a run that has not happened yet.
 */
export function whenNavigationReady(run: () => void): () => void {
  if (navigationRef.isReady()) {
    run();
    return () => undefined;
  }
  let done = false;
  const stops: (() => void)[] = [];
  const stop = () => {
    done = true;
    stops.splice(0).forEach((remove) => remove());
  };
  const check = () => {
    if (done || !navigationRef.isReady()) return;
    stop();
    run();
  };
  stops.push(navigationRef.addListener('ready', check), navigationRef.addListener('state', check));
  return stop;
}
