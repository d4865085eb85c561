import { createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';

/** The navigation of the container on screen, for callers outside any screen (notification taps). */
export const navigationRef = createNavigationContainerRef<ParamListBase>();
