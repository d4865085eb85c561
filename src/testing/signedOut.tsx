import { configureStore } from '@reduxjs/toolkit';
import { NavigationContainer, createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { rootReducer } from '../core/reducers';

const Stack = createNativeStackNavigator();

/** Stands in for a route this test does not exercise: shows the route's name and params. */
function RouteProbe({ route }: { route: { name: string; params?: unknown } }) {
  return <Text testID={`route-${route.name}`}>{JSON.stringify(route.params ?? null)}</Text>;
}

const ROUTES = ['login', 'signup', 'termsConditions', 'recover', 'verifyUser', 'recoverPassword'] as const;
export type SignedOutRoute = (typeof ROUTES)[number];

/**
 * Renders the signed-out stack with the given screens (the others are probes),
 * starting with `initial` as the stack's routes, in a store of the app's reducers.
 */
export function renderSignedOut(
  screens: Partial<Record<SignedOutRoute, ComponentType<never>>>,
  initial: { name: SignedOutRoute; params?: object }[],
) {
  const store = configureStore({
    reducer: rootReducer,
    middleware: (get) => get({ serializableCheck: false, immutableCheck: false }),
  });
  const navigation = createNavigationContainerRef<ParamListBase>();
  const initialState = { index: initial.length - 1, routes: initial.map((route) => ({ ...route })) };
  const view = render(
    <Provider store={store}>
      <NavigationContainer ref={navigation} initialState={initialState}>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          {ROUTES.map((name) => (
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
