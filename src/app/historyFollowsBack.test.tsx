/*
 * Checks that the history recorded in the store stays in step with the navigator when a Back comes
 * from outside the app's helpers. The table tests the counting of stale records alone; the later
 * tests run the real reducer, a stack inside a drawer and the listener together. There `go` moves
 * through the app's helper, which records the screen, while `navRef.goBack()` pops the stack
 * without touching the store, leaving the listener to drop what is stale.
 */
import { createDrawerNavigator } from '@react-navigation/drawer';
import { createNavigationContainerRef, NavigationContainer, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { configureStore } from '@reduxjs/toolkit';
import { act, render } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { rootReducer } from './rootReducer';
import { useHistoryFollowsBack } from './historyFollowsBack';
import { navigateTo, navigationGoBack, recordsLeftBehind } from '../navigation/navigationFunctions';
import type { AppNavigation, AppRoute } from '../navigation/routeTypes';
import { UNTIMED } from '../testing/storeChecks';

const records = (...names: string[]) => names.map((name) => ({ name }));

describe('recordsLeftBehind', () => {
  // Columns: label, recorded history, screen now shown, whether the move went back, and how many
  // records to drop from the end. With post, profile, wallet and a Back to post, the last two go.
  // A screen found in no record drops them all, and of two records with the same name the later
  // one counts.
  it.each([
    ['a move forward', records('post', 'profile'), 'profile', false, 0],
    ['a Back to the record before', records('post', 'profile'), 'post', true, 1],
    ['a Back over two records', records('post', 'profile', 'wallet'), 'post', true, 2],
    ['a Back past every record (to the first screen)', records('post', 'profile'), 'home', true, 2],
    ['a Back that lands on the last record (the app made it)', records('post'), 'post', true, 0],
    ['no history', [], 'home', true, 0],
    ['the nearest earlier record of that name', records('profile', 'post', 'profile', 'post'), 'profile', true, 1],
  ])('%s', (_label, history, shown, wentBack, expected) => {
    expect(recordsLeftBehind(history, shown, wentBack)).toBe(expected);
  });
});

describe('the recorded history follows a Back the app did not make', () => {
  const Drawer = createDrawerNavigator();
  const Stack = createNativeStackNavigator();
  const Screen = ({ route }: { route: { name: string } }) => <Text>{route.name}</Text>;
  // `home` is the initial screen and is not reached through `navigateTo`, so it has no record;
  // going back to it leaves the history empty.
  const StackRoutes = () => (
    <Stack.Navigator initialRouteName="home" screenOptions={{ headerShown: false }}>
      {['home', 'profile', 'post', 'wallet'].map((name) => (
        <Stack.Screen key={name} name={name} component={Screen} />
      ))}
    </Stack.Navigator>
  );

  // The hook runs inside the store's Provider but outside the container, whose state changes it
  // receives.
  function Shell({ navRef }: { navRef: ReturnType<typeof createNavigationContainerRef<ParamListBase>> }) {
    const followBack = useHistoryFollowsBack();
    return (
      <NavigationContainer ref={navRef} onStateChange={followBack}>
        <Drawer.Navigator screenOptions={{ headerShown: false }}>
          <Drawer.Screen name="app" component={StackRoutes} />
        </Drawer.Navigator>
      </NavigationContainer>
    );
  }

  function setup() {
    const store = configureStore({
      reducer: rootReducer,
      middleware: (m) => m({ serializableCheck: false, immutableCheck: UNTIMED }),
    });
    const navRef = createNavigationContainerRef<ParamListBase>();
    render(
      <Provider store={store}>
        <Shell navRef={navRef} />
      </Provider>,
    );
    const nav: AppNavigation = navRef;
    // `act` lets the navigator settle and the listener run before the next check.
    const go = (name: AppRoute['name']) =>
      act(() => navigateTo({ dispatch: store.dispatch, navigation: nav, route: { name } as AppRoute }));
    // Reads the store on each call, so a check sees the history as it is then.
    const names = () => store.getState().navigation.history.map((route) => route.name);
    return { store, navRef, nav, go, names };
  }

  it("after the browser's Back, the header's back goes where the browser's history is", () => {
    const { store, navRef, nav, go, names } = setup();
    go('post');
    go('profile');
    go('wallet');
    expect(names()).toEqual(['post', 'profile', 'wallet']);
    // The browser's Back: the stack pops without the app's own helpers.
    act(() => navRef.goBack());
    expect(names()).toEqual(['post', 'profile']);
    // `prevRoute` is the record before the one shown. Had wallet stayed recorded, it would still
    // name profile, the screen already on show.
    expect(store.getState().navigation.prevRoute).toEqual({ name: 'post' });
    act(() =>
      navigationGoBack({ dispatch: store.dispatch, navigation: nav, prevRoute: store.getState().navigation.prevRoute }),
    );
    expect(navRef.getCurrentRoute()?.name).toBe('post');
    // The app's own Back drops profile once; if the listener dropped a record for the same move
    // too, the history would be empty.
    expect(names()).toEqual(['post']);
  });

  it('a Back past every record clears the history, so no stale screen is returned to', () => {
    const { store, navRef, go, names } = setup();
    go('post');
    // The single record is stale, 1 of 1, so the listener resets the history instead of popping
    // it.
    act(() => navRef.goBack());
    expect(navRef.getCurrentRoute()?.name).toBe('home');
    expect(names()).toEqual([]);
    go('profile');
    // If post had survived the reset, it would be the previous route here and the header would
    // lead back to it.
    expect(store.getState().navigation.prevRoute).toBeNull();
  });

  it("the app's own moves keep their history as before", () => {
    const { store, nav, go, names } = setup();
    go('post');
    go('profile');
    act(() =>
      navigationGoBack({ dispatch: store.dispatch, navigation: nav, prevRoute: store.getState().navigation.prevRoute }),
    );
    expect(names()).toEqual(['post']);
    go('post');
    // Moving to the screen already shown adds a second record of the same name; the listener must
    // not take that for a Back.
    expect(names()).toEqual(['post', 'post']);
  });
});
