/*
 * Picks one of four trees from the user record in the store and draws it. A change of the record,
 * such as a sign-in or a sign-out, renders RoutesPart again, and a different case replaces the
 * whole tree. Three of the trees bring their own navigation container and hand it the shared
 * navigationRef, which works because one tree is mounted at a time. The banned notice has no
 * container.
 */
import { DefaultTheme, NavigationContainer, type NavigationState, type Theme } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { RenderGuard } from '../components/RenderGuard';
import type { SessionUser } from '../core/types';
import { LocaleProvider } from '../locales/i18n';
import { useHistoryFollowsBack } from './historyFollowsBack';
import { makeDashboardLinking, makeUnknownLinking, skipLaunchLink } from './linking';
import { shownRoute } from '../navigation/navigationFunctions';
import { navigationRef } from '../navigation/rootNavigation';
import { Dashboard, OnboardingScreen, preloadSignedIn } from './screens';
import { useShellSelector } from '../navigation/shellState';
import { UnknownRoutes } from './UnknownRoutes';
import { VersionCheck } from './VersionCheck';

export type RouteCase = 'signedOut' | 'prospect' | 'banned' | 'dashboard';

/** Which tree the user record calls for; the first match wins. */
export function chooseRouteCase(user: Pick<SessionUser, '_id' | 'status'> | undefined): RouteCase {
  // Comes first, so a record without an _id counts as signed out whatever its status says. An
  // empty _id counts as missing.
  if (!user?._id) return 'signedOut';
  if (user.status === 'prospect') return 'prospect';
  if (user.status === 'banned') return 'banned';
  return 'dashboard';
}

// The dashboard's drawer shows its own background around the shrunken page.
const dashboardTheme: Theme = { ...DefaultTheme, colors: { ...DefaultTheme.colors, background: 'transparent' } };

/**
 * A fixed title for the browser tab, kept at module level so that each render passes the same
 * object.
 */
const documentTitle = { formatter: () => 'Velmora' };

function SignedOutTree() {
  // useState is given the function itself, so React calls it once per mount and the container
  // keeps the same linking object through later renders.
  const linking = useState(makeUnknownLinking)[0];
  const followBack = useHistoryFollowsBack();
  const onStateChange = useCallback(
    (state: NavigationState | undefined) => {
      followBack(state);
      // At the code step of a sign-in (or a sign-up) what a signed-in person sees is read
      // meanwhile, so that the dashboard does not wait for it.
      if (shownRoute(state).name === 'verifyUser') preloadSignedIn();
    },
    [followBack],
  );
  return (
    <NavigationContainer
      ref={navigationRef}
      linking={linking}
      documentTitle={documentTitle}
      onStateChange={onStateChange}
    >
      <LocaleProvider>
        <VersionCheck />
        <UnknownRoutes />
      </LocaleProvider>
    </NavigationContainer>
  );
}

/**
 * Has no linking, so a link leads to no screen here; the onboarding screen is drawn directly,
 * without a navigator.
 */
function ProspectTree({ user }: { user: SessionUser }) {
  return (
    <NavigationContainer ref={navigationRef} documentTitle={documentTitle}>
      <LocaleProvider>
        <VersionCheck />
        <OnboardingScreen user={user} />
      </LocaleProvider>
    </NavigationContainer>
  );
}

/**
 * Stands outside any navigation container, so nothing drawn here may use navigation hooks.
 */
function BannedTree() {
  return (
    <LocaleProvider>
      <View style={styles.banned} testID="banned-notice">
        <Text>You are Banned!</Text>
      </View>
    </LocaleProvider>
  );
}

function DashboardTree() {
  const linking = useState(makeDashboardLinking)[0];
  const followBack = useHistoryFollowsBack();
  return (
    <NavigationContainer
      ref={navigationRef}
      linking={linking}
      theme={dashboardTheme}
      documentTitle={documentTitle}
      onStateChange={followBack}
    >
      <LocaleProvider>
        <VersionCheck />
        <Dashboard />
      </LocaleProvider>
    </NavigationContainer>
  );
}

/**
 * The ref keeps the case of the first render for good, so the launch link is dropped at most once
 * per mount. An app that starts signed out and turns to 'prospect' later does not drop it, since
 * the ref already holds 'signedOut'.
 */
function RoutesPart() {
  const user = useShellSelector((state) => state.user);
  const routeCase = chooseRouteCase(user);

  // A first tree without links (activation, banned notice) drops the link that launched the app.
  const firstCase = useRef<RouteCase | null>(null);
  if (firstCase.current === null) {
    firstCase.current = routeCase;
    if (routeCase === 'prospect' || routeCase === 'banned') skipLaunchLink();
  }

  // Each case returns a different component, so React unmounts the old tree with its navigation
  // state. That is why signing out opens "login" afresh.
  switch (routeCase) {
    case 'signedOut':
      return <SignedOutTree />;
    case 'prospect':
      return <ProspectTree user={user} />;
    case 'banned':
      return <BannedTree />;
    default:
      return <DashboardTree />;
  }
}

/** Shows the tree that the signed-in user record calls for. */
export function Routes() {
  return (
    <RenderGuard reference={{ component: 'routes', onEvent: 'All', referenceCode: '#R-ALL' }}>
      <RoutesPart />
    </RenderGuard>
  );
}

const styles = StyleSheet.create({
  banned: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
