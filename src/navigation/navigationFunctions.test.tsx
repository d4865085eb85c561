/*
 * Checks how the navigation helpers move and what they leave in the history. The first groups pair
 * a fake navigator, which records its calls, with a store built on the app's root reducer, so both
 * the requests and the resulting slice can be compared. The last group mounts a real drawer around
 * a real stack and reads the container's state, because popping routes and closing the drawer are
 * the library's own work. Moves there run inside `act`, and drawer changes need a frame before the
 * state is read.
 */
import { createDrawerNavigator } from '@react-navigation/drawer';
import {
  createNavigationContainerRef,
  NavigationContainer,
  type NavigationState,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { configureStore } from '@reduxjs/toolkit';
import { act, render } from '@testing-library/react-native';
import { Text } from 'react-native';

import { rootReducer } from '../app/rootReducer';
import { navigateTo, navigationGoBack, navigationReset } from './navigationFunctions';
import type { AppNavigation, AppRoute } from './routeTypes';
import { nextFrame } from '../testing/frames';
import { UNTIMED } from '../testing/storeChecks';

/**
 * Each test builds its own store, so no history carries over from one to the next. The root
 * reducer is the real one, which makes the expected slices a check of the reducer as well as of
 * the helpers.
 */
const makeStore = () =>
  configureStore({ reducer: rootReducer, middleware: (m) => m({ serializableCheck: false, immutableCheck: UNTIMED }) });

/** A fake navigator that records what it was asked and knows the given routes. */
function fakeNavigator(routeNames: string[] = ['home', 'profile', 'post', 'wallet']) {
  // One list shared by the three mocks, so it keeps the order of calls across them.
  const calls: unknown[][] = [];
  const navigation = {
    navigate: jest.fn((...args: unknown[]) => calls.push(['navigate', ...args])),
    dispatch: jest.fn((action: unknown) => calls.push(['dispatch', action])),
    goBack: jest.fn(() => calls.push(['goBack'])),
    // The state names no "app" route, so moves to the listed names take the direct `navigate(name,
    // params, { pop: true })` path. With no `canGoBack` on the fake either, `navigationGoBack`
    // without a previous route falls through to `goBack`.
    getState: () => ({ type: 'stack', routeNames, routes: [] }),
  };
  // `navigation` and `raw` are the same object under two types: the first fits the helpers'
  // arguments, the second lets a test reach the mocks or replace methods.
  return { navigation: navigation as unknown as AppNavigation, calls, raw: navigation };
}

describe('navigateTo', () => {
  // The checks run in the order dispatch, navigation, route, so each row supplies whatever is
  // tested before the part it leaves out. A text and an object without a name both fail the route
  // check and share its message.
  it.each([
    ['no dispatch', { navigation: {}, route: { name: 'home' } }, 'navigateTo() : dispatch-required'],
    ['no navigation', { dispatch: jest.fn(), route: { name: 'home' } }, 'navigateTo() : navigation-required'],
    ['no route', { dispatch: jest.fn(), navigation: {} }, 'navigateTo() : invalid-or-required-route'],
    [
      'a route that is a text',
      { dispatch: jest.fn(), navigation: {}, route: 'home' },
      'navigateTo() : invalid-or-required-route',
    ],
    [
      'a route without name',
      { dispatch: jest.fn(), navigation: {}, route: { params: { targetUser: 'a' } } },
      'navigateTo() : invalid-or-required-route',
    ],
  ])('refuses %s with its message and neither records nor navigates', (_label, args, message) => {
    const navigate = jest.fn();
    // Rows that have a navigation get a working fake with this test's own `navigate`, so a move
    // made despite the refusal would be seen. The row without one must stay without it, or its
    // error would not be thrown.
    const withNav = 'navigation' in args ? { ...args, navigation: { ...fakeNavigator().raw, navigate } } : args;
    expect(() => navigateTo(withNav as never)).toThrow(message);
    expect(navigate).not.toHaveBeenCalled();
    if ('dispatch' in args && args.dispatch) expect(args.dispatch).not.toHaveBeenCalled();
  });

  it('records the route first, then asks the stack to return to a route of that name', () => {
    const store = makeStore();
    const { navigation, calls } = fakeNavigator();
    const order: string[] = [];
    // Notes the action type and still passes the action on, so the same run proves both the order
    // and the stored result.
    const dispatch = (action: { type: string }) => {
      order.push(action.type);
      return store.dispatch(action);
    };
    // This replaces the recording implementation, so `navigate` now writes to `order` and no
    // longer to `calls`. An empty `calls` at the end therefore means that neither `dispatch` nor
    // `goBack` was used.
    (navigation.navigate as jest.Mock).mockImplementation(() => order.push('navigate'));

    navigateTo({ dispatch, navigation, route: { name: 'profile', params: { targetUser: 'b' } } });

    expect(order).toEqual(['NAVIGATION_NEW_ROUTE', 'navigate']);
    expect(store.getState().navigation.history).toEqual([{ name: 'profile', params: { targetUser: 'b' } }]);
    expect(calls).toHaveLength(0);
    expect(navigation.navigate).toHaveBeenCalledWith('profile', { targetUser: 'b' }, { pop: true });
  });

  it('keeps one-time tokens and passwords out of the saved history but hands them to the screen', () => {
    const store = makeStore();
    const { navigation } = fakeNavigator(['whyYouLeave', 'recoverPassword']);
    const params = {
      authToken: 'one-time-token',
      user: { _id: 'u1', name: 'Ana', token: 'session-token' },
      password: 'hunter22',
      keyword: 'delete-account',
    };

    navigateTo({ dispatch: store.dispatch, navigation, route: { name: 'whyYouLeave', params } });

    // Searching the whole slice as text finds a secret at any depth, in the history or in
    // `prevRoute`. The exact comparison after it shows that the harmless fields stay, including
    // the user's id and name once the nested token is gone.
    const saved = JSON.stringify(store.getState().navigation);
    expect(saved).not.toMatch(/one-time-token|session-token|hunter22/);
    expect(store.getState().navigation.history[0]).toEqual({
      name: 'whyYouLeave',
      params: { user: { _id: 'u1', name: 'Ana' }, keyword: 'delete-account' },
    });
    // The screen must still receive the full params: only the recorded copy is stripped, and the
    // route passed to the navigator keeps its token and password.
    expect(navigation.navigate).toHaveBeenCalledWith('whyYouLeave', params, { pop: true });
  });
});

describe('navigationGoBack', () => {
  it.each([
    ['no dispatch', { navigation: {} }, 'navigationGoBack() : dispatch-required'],
    ['no navigation', { dispatch: jest.fn() }, 'navigationGoBack() : navigation-required'],
  ])('refuses %s', (_label, args, message) => {
    expect(() => navigationGoBack(args as never)).toThrow(message);
  });

  it('with a previous route returns to it and drops the last history entry', () => {
    const store = makeStore();
    const { navigation } = fakeNavigator();
    const routes: AppRoute[] = [
      { name: 'home' },
      { name: 'profile', params: { targetUser: 'a' } },
      { name: 'post', params: { targetPost: 'p' } },
    ];
    routes.forEach((route) => navigateTo({ dispatch: store.dispatch, navigation, route }));
    const { prevRoute } = store.getState().navigation;
    // After home, profile and post, the previous route is the second of three, the one below the
    // route now shown.
    expect(prevRoute).toEqual(routes[1]);

    navigationGoBack({ dispatch: store.dispatch, navigation, prevRoute });

    expect(navigation.navigate).toHaveBeenLastCalledWith('profile', { targetUser: 'a' }, { pop: true });
    // Going back removes post, leaving home and profile, and `prevRoute` moves down to home. Had
    // the return to profile been recorded as a new route, the history would have grown to four
    // entries instead.
    expect(store.getState().navigation).toEqual({ history: routes.slice(0, 2), prevRoute: routes[0] });
  });

  it('without a previous route goes back one screen and leaves the history empty', () => {
    const store = makeStore();
    const { navigation } = fakeNavigator();
    // A single recorded route has nothing before it, so `prevRoute` holds no route and the helper
    // takes its other branch.
    navigateTo({ dispatch: store.dispatch, navigation, route: { name: 'wallet' } });

    navigationGoBack({ dispatch: store.dispatch, navigation, prevRoute: store.getState().navigation.prevRoute });

    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(store.getState().navigation).toEqual({ history: [], prevRoute: null });
  });

  // A reset needs both conditions: the navigator cannot go back, and the stack's bottom route is
  // not its first known name. Profile alone meets both and resets to home; home alone fails the
  // second, and home under profile fails the first, so those two call `goBack`.
  it.each([
    ['a linked screen alone in its stack', ['profile'], false, 'reset'],
    ['the first screen alone', ['home'], false, 'goBack'],
    ['a screen over another', ['home', 'profile'], true, 'goBack'],
  ])('without a previous route, %s: %s', (_label, stackRoutes, canGoBack, move) => {
    const store = makeStore();
    const { navigation, raw } = fakeNavigator();
    // Assigning onto `raw` also changes `navigation`, since they are one object, so the helper
    // sees this state and this `canGoBack`.
    Object.assign(raw, {
      getState: () => ({
        type: 'stack',
        routeNames: ['home', 'profile'],
        routes: stackRoutes.map((name) => ({ name })),
      }),
      canGoBack: () => canGoBack,
    });

    navigationGoBack({ dispatch: store.dispatch, navigation, prevRoute: null });

    if (move === 'reset') {
      expect(raw.goBack).not.toHaveBeenCalled();
      expect(raw.dispatch).toHaveBeenCalledWith(
        expect.objectContaining({ type: 'RESET', payload: expect.objectContaining({ routes: [{ name: 'home' }] }) }),
      );
    } else {
      expect(raw.goBack).toHaveBeenCalledTimes(1);
      expect(raw.dispatch).not.toHaveBeenCalled();
    }
    // Whichever move was made, the history ends empty, because both branches finish with the same
    // reset action.
    expect(store.getState().navigation).toEqual({ history: [], prevRoute: null });
  });
});

// The real navigators: a drawer holding "app", a stack of a few signed-in routes.
describe('with the drawer and the signed-in stack', () => {
  const Drawer = createDrawerNavigator();
  const Stack = createNativeStackNavigator();
  // Draws the route's name and params as text, which is enough because the assertions read the
  // navigation state.
  const Screen = ({ route }: { route: { name: string; params?: object } }) => (
    <Text>{`${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>
  );
  const StackRoutes = () => (
    <Stack.Navigator initialRouteName="home" screenOptions={{ headerShown: false }}>
      {['home', 'profile', 'post', 'wallet'].map((name) => (
        <Stack.Screen key={name} name={name} component={Screen} />
      ))}
    </Stack.Navigator>
  );

  function renderShell() {
    const ref = createNavigationContainerRef<ParamListBase>();
    render(
      <NavigationContainer ref={ref}>
        <Drawer.Navigator screenOptions={{ headerShown: false }}>
          <Drawer.Screen name="app" component={StackRoutes} />
        </Drawer.Navigator>
      </NavigationContainer>,
    );
    // The drawer's first route is "app", and the stack's state hangs below it. It is looked up
    // again on each call, since a move produces a new state object and a saved one would go stale.
    const stack = () => {
      const root = ref.getRootState() as NavigationState;
      return root.routes[0].state as NavigationState;
    };
    // Missing params become an empty object, so home compares as `['home', {}]`.
    const stackRoutes = () => stack().routes.map((route) => [route.name, route.params ?? {}]);
    return { ref, stack, stackRoutes, root: () => ref.getRootState() as NavigationState };
  }

  it('from the root, a route already in the stack comes back with new params and the routes above it go', () => {
    const store = makeStore();
    const { ref, stackRoutes } = renderShell();
    // The container's ref plays the caller at the root. The drawer there knows only "app", so
    // `navigateTo` has to address the stack's screens through that route.
    const nav = ref as unknown as AppNavigation;
    act(() =>
      navigateTo({
        dispatch: store.dispatch,
        navigation: nav,
        route: { name: 'profile', params: { targetUser: 'A' } },
      }),
    );
    act(() =>
      navigateTo({ dispatch: store.dispatch, navigation: nav, route: { name: 'post', params: { targetPost: 'P' } } }),
    );
    expect(stackRoutes()).toEqual([
      ['home', {}],
      ['profile', { targetUser: 'A' }],
      ['post', { targetPost: 'P' }],
    ]);

    // Profile is already second in the stack, so `pop` returns to it with user B and removes post:
    // three routes become two. Without `pop`, a second profile could be pushed on top.
    act(() =>
      navigateTo({
        dispatch: store.dispatch,
        navigation: nav,
        route: { name: 'profile', params: { targetUser: 'B' } },
      }),
    );

    expect(stackRoutes()).toEqual([
      ['home', {}],
      ['profile', { targetUser: 'B' }],
    ]);
  });

  it('a reset from the drawer leaves the stack holding that one route and closes the drawer', async () => {
    const store = makeStore();
    const { ref, stackRoutes, root } = renderShell();
    const nav = ref as unknown as AppNavigation;
    act(() =>
      navigateTo({ dispatch: store.dispatch, navigation: nav, route: { name: 'post', params: { targetPost: 'P' } } }),
    );
    act(() => ref.dispatch({ type: 'OPEN_DRAWER' }));
    // The drawer moves on the next frame and then tells the navigator.
    await nextFrame();
    // An open drawer appears as an entry in the root state's history. Checking it first makes sure
    // that the later check sees a drawer that closed, not one that had never opened.
    expect(JSON.stringify(root().history)).toMatch(/drawer/);

    act(() => navigationReset({ dispatch: store.dispatch, navigation: nav, route: { name: 'wallet' } }));
    // Closing also takes a frame, so the state is read only after this wait.
    await nextFrame();

    expect(stackRoutes()).toEqual([['wallet', {}]]);
    expect(JSON.stringify(root().history)).not.toMatch(/"type":"drawer"/);
    // The earlier move to post was recorded, and the reset clears that record. Wallet is shown
    // without being recorded itself.
    expect(store.getState().navigation).toEqual({ history: [], prevRoute: null });
  });
});
