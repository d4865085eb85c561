import './reporting';

import * as SplashScreen from 'expo-splash-screen';
import { useEffect, useState } from 'react';
import { AppState } from 'react-native';
import { Provider } from 'react-redux';
import { PersistGate } from 'redux-persist/integration/react';

import { PhoneColumn } from '../components/PhoneColumn';
import { flushSavedState } from '../core/store';
import { createAppStore } from './store';
import { TextsGate } from '../locales/i18n';
import { AlertHost } from '../components/alert';
import { setForegroundPresentation } from '../platform/push';
import { FONTS_HOLD_FIRST_FRAME, startAppFonts } from './fonts';
import { GestureRoot } from './GestureRoot';
import { Routes } from './Routes';

// Before the first frame: error reporting (./reporting, imported first), the text lookup,
// the foreground notification rule, and last the request that keeps the splash screen up
// until the app hides it.
// Notifications that arrive while the app is in front show, sound and set the badge.
setForegroundPresentation();
SplashScreen.preventAutoHideAsync().catch(() => undefined);

/** The root component: fonts, splash screen, store, restoration gate, gesture root, routes. */
export default function App() {
  const [{ store, persistor }] = useState(() => createAppStore());
  const [fontsReady, setFontsReady] = useState(!FONTS_HOLD_FIRST_FRAME);

  useEffect(() => startAppFonts({ onReady: () => setFontsReady(true) }), []);

  useEffect(() => {
    if (fontsReady) SplashScreen.hideAsync().catch(() => undefined);
  }, [fontsReady]);

  // What has not been saved yet is written as soon as the app leaves the foreground.
  useEffect(() => {
    const subscription = AppState.addEventListener('change', (next) => {
      if (next === 'background') void flushSavedState();
    });
    return () => subscription.remove();
  }, []);

  if (!fontsReady) return null;

  return (
    <Provider store={store}>
      <PersistGate persistor={persistor} loading={null}>
        <GestureRoot>
          <PhoneColumn>
            <TextsGate>
              <Routes />
            </TextsGate>
          </PhoneColumn>
          <AlertHost />
        </GestureRoot>
      </PersistGate>
    </Provider>
  );
}
