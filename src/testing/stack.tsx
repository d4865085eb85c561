import { configureStore } from '@reduxjs/toolkit';
import { NavigationContainer, createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { actionTypes } from '../core/actionTypes';
import { rootReducer } from '../app/rootReducer';
import type { SessionUser } from '../core/types';
import { APP_ROUTE_NAMES, type AppParamList, type SignedOutParamList } from '../navigation/routeTypes';
import { sessionMiddleware } from '../core/sessionEpoch';

const Stack = createNativeStackNavigator<ParamListBase>();

/** Stands in for a route this test does not exercise: shows the route's name and params. */
function RouteProbe({ route }: { route: { name: string; params?: unknown } }) {
  return <Text testID={`route-${route.name}`}>{JSON.stringify(route.params ?? null)}</Text>;
}

const SIGNED_OUT_ROUTES = ['login', 'signup', 'termsConditions', 'recover', 'verifyUser', 'recoverPassword'] as const;
export type SignedOutRoute = keyof SignedOutParamList;
export type SignedInRoute = keyof AppParamList;

type Initial<Name extends string> = { name: Name; params?: object }[];

/**
 * Renders a real stack of `routeNames` in a store of the app's reducers, starting with
 * `initial` as its routes. Routes without a screen in `screens` show a probe with their
 * params (`route-<name>`). `routes()` reads the stack as it is now.
 */
export function renderStack<Name extends string>(
  routeNames: readonly Name[],
  screens: Partial<Record<Name, ComponentType<never>>>,
  initial: Initial<Name>,
  { user }: { user?: Partial<SessionUser> } = {},
) {
  const store = configureStore({
    reducer: rootReducer,
    middleware: (get) => get({ serializableCheck: false, immutableCheck: false }).concat(sessionMiddleware),
  });
  if (user) store.dispatch({ type: actionTypes.SET_USER, user });
  const navigation = createNavigationContainerRef<ParamListBase>();
  const initialState = { index: initial.length - 1, routes: initial.map((route) => ({ ...route })) };
  const view = render(
    <Provider store={store}>
      <NavigationContainer ref={navigation} initialState={initialState}>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          {routeNames.map((name) => (
            <Stack.Screen key={name} name={name} component={(screens[name] ?? RouteProbe) as ComponentType<object>} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  const routes = () =>
    navigation.getRootState()?.routes.map((route) => ({ name: route.name, params: route.params })) ?? [];
  return { ...view, store, navigation, routes };
}

/** The signed-out stack with the given screens (the others are probes). */
export function renderSignedOut(
  screens: Partial<Record<SignedOutRoute, ComponentType<never>>>,
  initial: Initial<SignedOutRoute>,
) {
  return renderStack(SIGNED_OUT_ROUTES, screens, initial);
}

/** The signed-in stack with the given screens (the others are probes), for `user` (signed in by default). */
export function renderSignedIn(
  screens: Partial<Record<SignedInRoute, ComponentType<never>>>,
  initial: Initial<SignedInRoute>,
  user: Partial<SessionUser> = { _id: 'u1', name: 'Ana', status: 'active', token: 'session-token' },
) {
  return renderStack(APP_ROUTE_NAMES, screens, initial, { user });
}
