import { createDrawerNavigator, DrawerStatusContext, type DrawerContentComponentProps } from '@react-navigation/drawer';
import { useContext, useEffect, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import { hiddenWhile } from '../components/a11y';
import { RenderGuard } from '../components/RenderGuard';
import { colors } from '../components/theme';
import { actionTypes } from '../core/actionTypes';
import { useTexts } from '../locales/i18n';
import { AppRoutes } from './AppRoutes';
import {
  useAppStateRules,
  useNotificationTaps,
  usePushRegistration,
  useRealtimeChannel,
  useSessionRefusal,
} from './dashboardEffects';
import { DrawerStatusContext as ScreensDrawerStatus } from '../navigation/drawerStatus';
import { APP_ROUTE } from '../navigation/navigationFunctions';
import { Menu } from './Menu';
import type { DrawerParamList } from '../navigation/routeTypes';
import { navigationRef } from '../navigation/rootNavigation';
import { useShellDispatch, useShellSelector, useShellStore } from '../navigation/shellState';
import { signOut } from '../navigation/signOut';

const Drawer = createDrawerNavigator<DrawerParamList>();

const drawerContent = (props: DrawerContentComponentProps) => <Menu {...props} />;

/** The screens beside the drawer: while the drawer is open they take no focus. */
function DrawerScene() {
  const status = useContext(DrawerStatusContext);
  const drawerOpen = status === 'open';
  return (
    <View style={styles.scene} testID="drawer-scene" {...hiddenWhile(drawerOpen)}>
      <ScreensDrawerStatus.Provider value={status}>
        <AppRoutes />
      </ScreensDrawerStatus.Provider>
    </View>
  );
}

const drawerOptions = {
  headerShown: false,
  drawerType: 'slide',
  swipeEnabled: false,
  overlayColor: 'transparent',
  drawerStyle: { width: '60%', backgroundColor: 'transparent' },
  sceneStyle: { backgroundColor: 'transparent' },
} as const;

function DashboardPart() {
  const dispatch = useShellDispatch();
  const store = useShellStore();
  const { locale } = useTexts('dashboard');
  const { t: common } = useTexts('errorMessages');
  // The layer beside the open drawer closes it; it is named from the text tables.
  const options = useMemo(() => ({ ...drawerOptions, overlayAccessibilityLabel: common('close') }), [common]);
  const authenticated = useShellSelector((state) => state.user.authenticated);
  const token = useShellSelector((state) => state.user.token);
  const pushTokenSetted = useShellSelector((state) => state.user.pushTokenSetted);
  const pushPreferences = useShellSelector((state) => state.user.pushPreferences);

  // The stack opens at "home" at every start, so that is the section the menu marks, whatever
  // section was saved before a reload.
  useEffect(() => {
    if (store.getState().dashboard.currentSection !== 'home') {
      dispatch({ type: actionTypes.SECTION_CHANGED, activeSection: 'home' });
    }
  }, [dispatch, store]);

  // 1. A record without push preferences is signed out.
  useEffect(() => {
    if (!pushPreferences) void signOut({ token: store.getState().user.token, locale, dispatch });
  }, [pushPreferences, dispatch, store, locale]);

  // 2. Foreground and background.
  useAppStateRules(dispatch, store.getState().user.authenticated);

  // 3. The push token, once per sign-in.
  usePushRegistration({
    pushTokenSetted,
    enabled: Boolean(pushPreferences),
    getState: store.getState,
    dispatch,
    locale,
  });

  // 4. Taps on notifications.
  useNotificationTaps(navigationRef, dispatch);

  // A session that the server has ended signs the app out.
  useSessionRefusal(store.getState, dispatch);

  // 5 and 6. The real-time channel with its bindings.
  useRealtimeChannel({ authenticated, token, locale, dispatch });

  return (
    // Its own gesture root: in the browser the signed-out screens have none (./GestureRoot.web.tsx).
    <GestureHandlerRootView style={styles.root} testID="dashboard">
      <Drawer.Navigator initialRouteName={APP_ROUTE} drawerContent={drawerContent} screenOptions={options}>
        <Drawer.Screen name={APP_ROUTE} component={DrawerScene} />
      </Drawer.Navigator>
    </GestureHandlerRootView>
  );
}

/** The signed-in shell: the drawer with the menu and the stack, and the session's watches. */
export function Dashboard() {
  return (
    <RenderGuard
      reference={{ component: 'dashboard', onEvent: 'render()', referenceCode: '#DS-DRAWER_NAVIGATOR-RENDER' }}
    >
      <DashboardPart />
    </RenderGuard>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.velmoraLither },
  scene: { flex: 1 },
});
