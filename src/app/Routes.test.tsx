/*
 * Checks which tree is drawn for a user record, how the app starts with and without a saved
 * session, and how the fonts are loaded. Most tests build a small store with storeWith and render
 * Routes in it; the start-up tests render the whole App over the saved state instead. The
 * dashboard is replaced by a line of text with the token, and the signed-out navigator stays real
 * but counts its renders, so a test can tell that it was never drawn, not even for one frame.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { configureStore } from '@reduxjs/toolkit';
import { act, render, screen } from '@testing-library/react-native';
import * as SplashScreen from 'expo-splash-screen';
import { Provider } from 'react-redux';

import { actionTypes } from '../core/actionTypes';
import { rootReducer } from './rootReducer';
import { flushSavedState, waitForRestore } from '../core/store';
import { createAppStore } from './store';
import type { SessionUser } from '../core/types';
import App from './App';
import { chooseRouteCase, Routes } from './Routes';
import { UNTIMED } from '../testing/storeChecks';

// The dashboard has its own tests; here it only has to show which tree is drawn.
jest.mock('./Dashboard', () => {
  // babel-jest lifts jest.mock above the imports, so the factory fetches its modules itself
  // instead of using imported names.
  const { Text: MockText } = jest.requireActual('react-native');
  const { useSelector } = jest.requireActual('react-redux');
  return {
    Dashboard: () => {
      // The token is part of the drawn text, so a test can see that it survived a restart and not
      // merely that the dashboard appeared.
      const token = useSelector((state: { user: { token?: string } }) => state.user.token);
      return <MockText>{`dashboard-tree ${token ?? ''}`}</MockText>;
    },
  };
});

// Every frame that draws the signed-out navigator is counted.
const signedOutFrames = { count: 0 };
jest.mock('./UnknownRoutes', () => {
  const actual = jest.requireActual('./UnknownRoutes');
  return {
    UnknownRoutes: () => {
      // Counted during render, so even a frame that is replaced at once leaves its trace.
      signedOutFrames.count += 1;
      return <actual.UnknownRoutes />;
    },
  };
});

// Both calls resolve without a native splash screen, and hideAsync can be checked afterwards.
jest.mock('expo-splash-screen', () => ({
  preventAutoHideAsync: jest.fn(async () => true),
  hideAsync: jest.fn(async () => true),
}));

/**
 * Two preferences are enough for these tests; the cast stands in for the remaining fields of the
 * type.
 */
const preferences = { follow: true, likePost: true } as unknown as SessionUser['pushPreferences'];
const activeUser: Partial<SessionUser> = {
  _id: 'u1',
  name: 'Ana',
  lastname: 'Lopez',
  status: 'active',
  pushPreferences: preferences,
  pushTokenSetted: true,
  connected: false,
  authenticated: true,
  stayAuthenticated: false,
};

/**
 * Builds a fresh store for each call, so no user leaks from one test to the next. A user without
 * an _id is not dispatched: storeWith({}) keeps the reducer's initial state, which is the
 * signed-out case.
 */
function storeWith(user: Partial<SessionUser>) {
  const store = configureStore({
    reducer: rootReducer,
    middleware: (m) => m({ serializableCheck: false, immutableCheck: UNTIMED }),
  });
  if (user._id) store.dispatch({ type: actionTypes.SET_USER, user });
  return store;
}

describe('chooseRouteCase', () => {
  // The rows also fix the order of the checks. A banned status without an _id still gives
  // 'signedOut', because the _id is looked at first, and an _id without a status falls through to
  // 'dashboard'.
  it.each([
    [{}, 'signedOut'],
    [{ _id: '', status: 'active' }, 'signedOut'],
    [{ status: 'banned' }, 'signedOut'],
    [{ _id: 'u1', status: 'prospect' }, 'prospect'],
    [{ _id: 'u1', status: 'banned' }, 'banned'],
    [{ _id: 'u1', status: 'active' }, 'dashboard'],
    [{ _id: 'u1' }, 'dashboard'],
  ])('%j shows the %s tree', (user, expected) => {
    expect(chooseRouteCase(user)).toBe(expected);
  });
});

describe('Routes', () => {
  beforeEach(() => {
    // The counter is shared by the whole module, so an earlier test's frames would otherwise be
    // added to this one's.
    signedOutFrames.count = 0;
  });

  it('without a user shows the signed-out navigator at "login"', async () => {
    render(
      <Provider store={storeWith({})}>
        <Routes />
      </Provider>,
    );
    expect(await screen.findByTestId('login-form-closed')).toBeTruthy();
  });

  it('a prospect sees the activation screen, outside any navigator', async () => {
    render(
      <Provider store={storeWith({ ...activeUser, status: 'prospect' })}>
        <Routes />
      </Provider>,
    );
    expect(await screen.findByText('Complete Your Registration')).toBeTruthy();
    // The text alone would not rule out a signed-out frame before it; the counter does.
    expect(signedOutFrames.count).toBe(0);
  });

  it('a banned user sees only the plain notice', async () => {
    render(
      <Provider store={storeWith({ ...activeUser, status: 'banned' })}>
        <Routes />
      </Provider>,
    );
    expect(await screen.findByText('You are Banned!')).toBeTruthy();
    expect(screen.queryByText(/dashboard-tree/)).toBeNull();
    expect(screen.queryByTestId('login-form-closed')).toBeNull();
  });

  it('an active user sees the dashboard, and signing out shows "login" afresh', async () => {
    const store = storeWith(activeUser);
    render(
      <Provider store={store}>
        <Routes />
      </Provider>,
    );
    expect(await screen.findByText(/dashboard-tree/)).toBeTruthy();

    // The dispatch comes from outside React, so act lets the new tree render before the checks go
    // on.
    act(() => {
      store.dispatch({ type: actionTypes.LOG_OUT });
    });

    expect(await screen.findByTestId('login-form-closed')).toBeTruthy();
    expect(screen.queryByText(/dashboard-tree/)).toBeNull();
  });
});

describe('App start-up', () => {
  beforeEach(async () => {
    signedOutFrames.count = 0;
    // The test of the restored user leaves a session in the storage. Without this the first-start
    // test could find it and open the dashboard.
    await AsyncStorage.clear();
  });

  it('a restored signed-in user gets the dashboard as the very first tree, with the token back', async () => {
    // A previous run of the app saves the signed-in user.
    const previous = createAppStore();
    // The restore has to be over before the user is set, so that it cannot interfere with the
    // record being saved.
    await waitForRestore(previous.persistor);
    previous.store.dispatch({ type: actionTypes.SET_USER, user: { ...activeUser, token: 'restored-session' } });
    // Saving happens apart from the dispatch, so the test waits until the record is written before
    // the app reads it.
    await flushSavedState();
    // Stops the earlier store from writing again while the new app uses the same storage.
    previous.persistor.pause();

    render(<App />);

    expect(await screen.findByText('dashboard-tree restored-session')).toBeTruthy();
    // A zero here means that the sign-in page did not flash up while the saved state was being
    // read.
    expect(signedOutFrames.count).toBe(0);
    expect(SplashScreen.hideAsync).toHaveBeenCalled();
  });

  it('a first start opens the signed-out navigator', async () => {
    render(<App />);
    expect(await screen.findByTestId('login-form-closed')).toBeTruthy();
  });
});

it('the signed-out stack knows its six routes and starts at "login"', async () => {
  // rootNavigation is not mocked, so this is the same ref that the rendered container fills.
  const { navigationRef } = jest.requireActual(
    '../navigation/rootNavigation',
  ) as typeof import('../navigation/rootNavigation');
  render(
    <Provider store={storeWith({})}>
      <Routes />
    </Provider>,
  );
  await screen.findByTestId('login-form-closed');
  const stack = navigationRef.getRootState()!;
  // The names come in the order of the screen table, so moving a row there changes this list too.
  expect(stack.routeNames).toEqual(['login', 'signup', 'termsConditions', 'recover', 'recoverPassword', 'verifyUser']);
  // The history holds one route, which leaves nothing to go back to from 'login'.
  expect(stack.routes.map((route) => route.name)).toEqual(['login']);
});

describe('fonts', () => {
  it("the Roboto faces are asked for together, each with its font file, under the theme's names", async () => {
    const { loadAppFonts, ROBOTO_FACES } = jest.requireActual('./fonts') as typeof import('./fonts');
    const groups: Record<string, unknown>[] = [];
    // The loader is passed in, so this one just records each group it is given and no font is
    // really loaded.
    await loadAppFonts(async (fonts) => {
      groups.push(fonts);
    });

    const roboto = groups.find((fonts) => 'Roboto_400Regular' in fonts)!;
    expect(Object.keys(roboto).sort()).toEqual([...ROBOTO_FACES].sort());
    expect(ROBOTO_FACES).toHaveLength(12);
    expect(Object.values(roboto).every((source) => source !== undefined && source !== null)).toBe(true);
    // Compares the first name of each group, in any order; the Roboto group may be there as well.
    expect(groups.map((fonts) => Object.keys(fonts)[0])).toEqual(expect.arrayContaining(['Planet', 'Folks']));
    // In the browser every face swaps in once loaded: the text never waits for it.
    const sources = groups.flatMap((fonts) => Object.values(fonts));
    // Twelve Roboto faces plus 'Planet' and 'Folks' make 14.
    expect(sources).toHaveLength(14);
    for (const source of sources) expect(source).toEqual({ uri: expect.anything(), display: 'swap' });
  });

  it('a face that fails to load is reported and the others still load', async () => {
    const { loadAppFonts } = jest.requireActual('./fonts') as typeof import('./fonts');
    const { logger } = jest.requireMock('../core/logger') as { logger: jest.Mock };
    const loaded: string[] = [];
    const load = jest.fn(async (fonts: Record<string, unknown>) => {
      // Fails the group with 'Planet' alone; a group adds its names to the list only when it gets
      // past this line.
      if ('Planet' in fonts) throw new Error('bad font file');
      loaded.push(...Object.keys(fonts));
    });

    await loadAppFonts(load);

    expect(loaded).toEqual(expect.arrayContaining(['Folks', 'Roboto_400Regular', 'Roboto_900Black_Italic']));
    // 14 faces less the failed one leave 13, so the error has stopped no other group.
    expect(loaded).toHaveLength(13);
    expect(logger).toHaveBeenCalledWith(
      expect.any(String),
      'error',
      expect.objectContaining({ referenceCode: '#APP-LOAD-FONTS' }),
      expect.objectContaining({ family: 'Planet' }),
    );
  });
});

// Takes effect for the whole file although it stands last, because babel-jest lifts it above the
// imports. The other exports of the logger module stay real.
jest.mock('../core/logger', () => ({
  ...jest.requireActual('../core/logger'),
  logger: jest.fn(),
}));
