import './reporting';

import * as SplashScreen from 'expo-splash-screen';
import { useEffect, useState } from 'react';
import { AppState, StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { Provider } from 'react-redux';
import { PersistGate } from 'redux-persist/integration/react';

import { PhoneColumn } from '../components/PhoneColumn';
import { flushSavedState } from '../core/store';
import { createAppStore } from './store';
import '../locales/i18n';
import { AlertHost } from '../components/alert';
import { loadAppFonts, loadFirstDrawFonts } from './fonts';
import { Routes } from './Routes';

// Before the first frame: error reporting (./reporting, imported first), the text lookup,
// the foreground notification rule (set by the dashboard's module, loaded through Routes),
// and last the request that keeps the splash screen up until the app hides it.
SplashScreen.preventAutoHideAsync().catch(() => undefined);

/** The root component: fonts, splash screen, store, restoration gate, gesture root, routes. */
export default function App() {
  const [{ store, persistor }] = useState(() => createAppStore());
  const [fontsReady, setFontsReady] = useState(false);

  useEffect(() => {
    let alive = true;
    // Only the first screen's faces hold the first frame; the others load meanwhile. Both
    // start together, so that no face is fetched twice.
    const firstDraw = loadFirstDrawFonts();
    void loadAppFonts();
    firstDraw.then(() => {
      if (alive) setFontsReady(true);
    });
    return () => {
      alive = false;
    };
  }, []);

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
        <GestureHandlerRootView style={styles.root}>
          <PhoneColumn>
            <Routes />
          </PhoneColumn>
          <AlertHost />
        </GestureHandlerRootView>
      </PersistGate>
    </Provider>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
});
