/*
 * Renders the dashboard over a real reducer and real navigation, with the push platform, socket,
 * sign-out and the feed and wallet requests mocked. A test builds a store with storeWith, mounts
 * it with renderDashboard, then drives it from outside: goTo plays an application state change,
 * pushMock.tap a notification, navigationRef a navigation. Results are read from the store, the
 * navigation state and the mocks' calls. The mocks, navigationRef and the state listener are
 * shared by all tests here, so beforeEach clears the recorded calls and makes the app active
 * again.
 */
import { DrawerActions, NavigationContainer } from '@react-navigation/native';
import { configureStore } from '@reduxjs/toolkit';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';
import { Provider } from 'react-redux';

import { actionTypes } from '../core/actionTypes';
import { Fetch } from '../core/fetch';
import { rootReducer } from './rootReducer';
import type { SessionUser } from '../core/types';
import * as push from '../platform/push';
import { Dashboard } from './Dashboard';
import { registerPushToken } from './dashboardEffects';
import { routeForPush } from '../navigation/pushNotificationActions';
import { navigationRef } from '../navigation/rootNavigation';
import { APP_ROUTE_NAMES } from '../navigation/routeTypes';
import { webSocket } from './socket';
import { logout } from '../navigation/userActions';
import { nextFrame } from '../testing/frames';
import { UNTIMED } from '../testing/storeChecks';

jest.mock('../platform/push');
// Each call of webSocket returns a new object with its own close mock, so a test can take the
// first channel from mock.results[0] and tell its closing apart from that of a later one.
jest.mock('./socket', () => ({
  webSocket: jest.fn(() => ({ close: jest.fn(), on: jest.fn(), removeAllListeners: jest.fn() })),
  userEvents: jest.fn(),
  walletEvents: jest.fn(),
}));
jest.mock('../navigation/userActions', () => ({
  ...jest.requireActual('../navigation/userActions'),
  logout: jest.fn(async () => ({ type: 'LOG_OUT' })),
}));
// The home screen's feed asks nothing of a server here.
jest.mock('../feed/requests', () => ({
  ...jest.requireActual('../feed/requests'),
  getActivity: jest.fn(() => new Promise(() => undefined)),
  getPost: jest.fn(() => new Promise(() => undefined)),
}));
// Nor does the wallet's.
jest.mock('../wallet/requests', () => ({
  ...jest.requireActual('../wallet/requests'),
  getAccountWallet: jest.fn(() => new Promise(() => undefined)),
  getNetworkStatus: jest.fn(() => new Promise(() => undefined)),
  getAccountTransactions: jest.fn(() => new Promise(() => undefined)),
}));
// Only the token request is replaced. routeForPush comes from the same module and stays real,
// since the tap tests and the table below depend on it.
jest.mock('../navigation/pushNotificationActions', () => ({
  ...jest.requireActual('../navigation/pushNotificationActions'),
  setPushNotificationToken: jest.fn(async () => ({ type: 'USER_PUSH_TOKEN_SETTED' })),
}));

/**
 * The same mocked module seen under the type of its manual mock, which gives the tests its
 * helpers, such as tap, and the mock methods of requestPermission and takeLaunchTap.
 */
const pushMock = push as unknown as typeof import('../platform/__mocks__/push');
const socketMock = webSocket as jest.Mock;
const logoutMock = logout as jest.Mock;

// The application state is driven by the test.
let appStateListener: ((state: AppStateStatus) => void) | null = null;
/**
 * The property is defined anew at each call. Without configurable: true the second definition with
 * another value would throw.
 */
function setAppState(state: AppStateStatus) {
  Object.defineProperty(AppState, 'currentState', { value: state, configurable: true });
}
/**
 * The listener runs before currentState changes, so code that reads AppState.currentState inside
 * it still sees the state being left.
 */
function goTo(state: AppStateStatus) {
  act(() => appStateListener?.(state));
  setAppState(state);
}

beforeEach(() => {
  // Clears recorded calls but keeps implementations, so the functions given in the mock factories
  // go on working from test to test.
  jest.clearAllMocks();
  setAppState('active');
  jest.spyOn(AppState, 'addEventListener').mockImplementation(((_: string, listener: (s: AppStateStatus) => void) => {
    // One slot, not a list: goTo reaches the latest subscriber, and a new render replaces the
    // listener of the previous test.
    appStateListener = listener;
    return { remove: jest.fn() };
  }) as never);
});

const preferences = { follow: true, likePost: false };
/**
 * A record that needs no work at mount: pushPreferences keeps it from being signed out, and
 * pushTokenSetted keeps push registration from starting. Tests set one of them to undefined to
 * provoke that path.
 */
const signedIn: Partial<SessionUser> = {
  _id: 'u1',
  name: 'Ana',
  lastname: 'Lopez',
  status: 'active',
  token: 'session-1',
  pushPreferences: preferences as SessionUser['pushPreferences'],
  pushTokenSetted: true,
};

function storeWith(user: Partial<SessionUser>, authenticated = true) {
  const store = configureStore({
    reducer: rootReducer,
    middleware: (m) => m({ serializableCheck: false, immutableCheck: UNTIMED }),
  });
  // `authenticated` is spread after the user, so the parameter wins over a value in the record.
  // The dispatch comes before renderDashboard wraps the store, so it does not appear in `seen`.
  store.dispatch({ type: actionTypes.SET_USER, user: { ...user, authenticated } });
  return store;
}

function renderDashboard(store: ReturnType<typeof storeWith>) {
  const seen: string[] = [];
  const unsubscribe = store.subscribe(() => undefined);
  const original = store.dispatch;
  const spy = jest.fn((action: { type: string }) => {
    seen.push(action.type);
    return original(action);
  });
  // Replaced before the render because components take dispatch from the store when they render.
  // The wrapper notes the action's type and passes the action on, so the reducers still run.
  store.dispatch = spy as unknown as typeof store.dispatch;
  render(
    <Provider store={store}>
      <NavigationContainer ref={navigationRef}>
        <Dashboard />
      </NavigationContainer>
    </Provider>,
  );
  unsubscribe();
  return { seen };
}

describe('application state', () => {
  it('a user restored at a cold start, unauthenticated, is authenticated and gets the channel', async () => {
    const store = storeWith(signedIn, false);
    renderDashboard(store);
    await waitFor(() => expect(store.getState().user.authenticated).toBe(true));
    // The record has no locale of its own, so the channel is opened with the interface language,
    // 'en'.
    expect(socketMock).toHaveBeenCalledWith({ token: 'session-1', locale: 'en' });
  });

  it('background closes the channel, return opens a fresh one; "inactive" alone changes nothing', async () => {
    const store = storeWith(signedIn);
    const { seen } = renderDashboard(store);
    await waitFor(() => expect(socketMock).toHaveBeenCalledTimes(1));
    const first = socketMock.mock.results[0].value;
    await screen.findByTestId('activity-feed');
    // Drops the actions of the mount. The array is emptied in place because the dispatch wrapper
    // holds this same array; a new one would stay empty.
    seen.length = 0;

    goTo('inactive');
    goTo('active');
    expect(seen).toEqual([]);

    goTo('background');
    expect(store.getState().user.authenticated).toBe(false);
    expect(first.close).toHaveBeenCalledTimes(1);

    goTo('active');
    // Exactly two actions for the round trip: one on leaving for the background, one on return.
    // The second call of webSocket shows that the closed channel is replaced, not reused.
    expect(seen).toEqual([actionTypes.DEAUTHENTICATE_USER, actionTypes.AUTHENTICATE_USER]);
    expect(socketMock).toHaveBeenCalledTimes(2);
  });

  // The names only label the runs. The body is the same for all three and dispatches the request
  // to stay authenticated itself, without opening those screens.
  it.each(['a picture picker', 'the code entry', 'the profile editor'])(
    'while %s asks to stay authenticated, the background keeps the channel until the next return',
    async () => {
      const store = storeWith(signedIn);
      renderDashboard(store);
      await waitFor(() => expect(socketMock).toHaveBeenCalledTimes(1));
      const first = socketMock.mock.results[0].value;
      act(() => {
        store.dispatch({ type: actionTypes.NOT_DEAUTHENTICATE_USER });
      });

      goTo('background');
      expect(store.getState().user.authenticated).toBe(true);
      expect(first.close).not.toHaveBeenCalled();

      // The request covers one trip: the first background keeps the channel, the return uses the
      // request up, and the second background deauthenticates and closes the same first channel.
      goTo('active');
      goTo('background');
      expect(store.getState().user.authenticated).toBe(false);
      expect(first.close).toHaveBeenCalledTimes(1);
    },
  );
});

describe('sign-out of a record without push preferences', () => {
  // Columns: label, session token, expected server calls. Both rows lose the user's _id, so the
  // local sign-out does not depend on there being a token to send.
  it.each([
    ['with a session token the server is told', 'session-1', 1],
    ['without one only locally', undefined, 0],
  ])('%s', async (_label, token, requests) => {
    const store = storeWith({ ...signedIn, token, pushPreferences: undefined });
    renderDashboard(store);
    await waitFor(() => expect(store.getState().user._id).toBeUndefined());
    expect(logoutMock).toHaveBeenCalledTimes(requests);
    if (requests) expect(logoutMock).toHaveBeenCalledWith({ token, locale: 'en' });
  });

  it('a failed request still signs out', async () => {
    // Rejects one call only; after it the mock resolves again for the tests that follow.
    logoutMock.mockRejectedValueOnce(new Error('offline'));
    const store = storeWith({ ...signedIn, pushPreferences: undefined });
    renderDashboard(store);
    await waitFor(() => expect(store.getState().user._id).toBeUndefined());
  });
});

describe('push registration', () => {
  it('a refused permission settles the registration with notifications off, asked once', async () => {
    pushMock.requestPermission.mockResolvedValueOnce('denied');
    const store = storeWith({ ...signedIn, pushTokenSetted: undefined });
    renderDashboard(store);
    // pushTokenSetted means the question has been answered, not that it was granted. The answer
    // itself is in pushNotifications.
    await waitFor(() => expect(store.getState().user.pushTokenSetted).toBe(true));
    expect(store.getState().user.pushNotifications).toBe(false);
    expect(pushMock.requestPermission).toHaveBeenCalledTimes(1);
  });

  it('a granted permission registers the token', async () => {
    const store = storeWith({ ...signedIn, pushTokenSetted: undefined });
    renderDashboard(store);
    await waitFor(() => expect(store.getState().user.pushNotifications).toBe(true));
  });

  it.each([
    ['a sign-out', { type: actionTypes.LOG_OUT }],
    ['another user signing in', { type: actionTypes.SET_USER, user: { _id: 'u2', token: 'session-2' } }],
  ])('a registration that ends after %s changes nothing', async (_label, meanwhile) => {
    const store = storeWith({ ...signedIn, pushTokenSetted: undefined });
    // Holds the permission prompt open until the test answers it. `grant` becomes the real
    // resolver only when requestPermission is called, and nothing is awaited before
    // grant('granted') below, so registerPushToken has to ask synchronously; otherwise the
    // placeholder would be called and the wait would not end.
    let grant: (status: string) => void = () => undefined;
    pushMock.requestPermission.mockImplementationOnce(() => new Promise((resolve) => (grant = resolve)));
    const running = registerPushToken({ getState: store.getState, dispatch: store.dispatch, locale: 'en' });
    store.dispatch(meanwhile);
    const before = store.getState().user;

    grant('granted');
    await running;

    // Compares identity, not content: a late registration that wrote equal values would still
    // produce a new user object and fail here.
    expect(store.getState().user).toBe(before);
  });
});

describe('notification taps', () => {
  it('clear the badge and open the screen of the notification, recorded in the history', async () => {
    const store = storeWith(signedIn);
    renderDashboard(store);
    await screen.findByTestId('activity-feed');

    act(() => pushMock.tap({ type: 'likeComment', targetPost: 'p1', targetComment: 'c1' }));

    expect(pushMock.setBadgeCount).toHaveBeenCalledWith(0);
    expect(await screen.findByTestId('post-screen')).toBeTruthy();
    expect(store.getState().navigation.history).toEqual([
      { name: 'post', params: { targetPost: 'p1', targetComment: 'c1' } },
    ]);
  });
});

it('the signed-in stack knows its twenty-one routes and starts at home', async () => {
  renderDashboard(storeWith(signedIn));
  await screen.findByTestId('activity-feed');
  // The root state is the drawer's; its first route holds the nested stack. That state exists only
  // once the stack has mounted, hence the wait for the feed above.
  const stack = navigationRef.getRootState()!.routes[0].state!;
  expect(APP_ROUTE_NAMES).toHaveLength(21);
  expect(stack.routeNames).toEqual(APP_ROUTE_NAMES);
  expect(stack.routes.map((route) => route.name)).toEqual(['home']);
});

describe('the notification tap that launched the app', () => {
  it('opens its screen once the navigation is ready, and the badge is cleared', async () => {
    // Set before the render, because the launch tap is read while the dashboard starts. It is
    // returned once, so a second read would not yield the same tap.
    pushMock.takeLaunchTap.mockReturnValueOnce({ type: 'transferReceived', txid: 'tx7' });
    const store = storeWith(signedIn);
    renderDashboard(store);

    expect(await screen.findByTestId('wallet-tx-details')).toBeTruthy();
    expect(pushMock.setBadgeCount).toHaveBeenCalledWith(0);
    expect(store.getState().navigation.history).toEqual([{ name: 'walletTxDetails', params: { txid: 'tx7' } }]);
  });

  it('without one the dashboard opens at home and records nothing', async () => {
    const store = storeWith(signedIn);
    renderDashboard(store);
    expect(await screen.findByTestId('activity-feed')).toBeTruthy();
    expect(pushMock.takeLaunchTap).toHaveBeenCalledTimes(1);
    expect(store.getState().navigation.history).toEqual([]);
  });
});

// Pairs of notification data and expected route. Types about a comment carry targetComment along,
// while likePost drops it even when it is present. fundsAvailable opens the wallet without
// parameters despite its txid. An unknown type, a missing type and missing data give null.
describe('routeForPush', () => {
  it.each([
    [
      { type: 'follow', eventUser: 'u9' },
      { name: 'profile', params: { targetUser: 'u9' } },
    ],
    [
      { type: 'likePost', targetPost: 'p1', targetComment: 'c1' },
      { name: 'post', params: { targetPost: 'p1' } },
    ],
    [
      { type: 'dislikePost', targetPost: 'p1' },
      { name: 'post', params: { targetPost: 'p1' } },
    ],
    [
      { type: 'newComment', targetPost: 'p1' },
      { name: 'post', params: { targetPost: 'p1' } },
    ],
    [
      { type: 'newAuthorPost', targetPost: 'p1' },
      { name: 'post', params: { targetPost: 'p1' } },
    ],
    [
      { type: 'likeComment', targetPost: 'p1', targetComment: 'c1' },
      { name: 'post', params: { targetPost: 'p1', targetComment: 'c1' } },
    ],
    [
      { type: 'dislikeComment', targetPost: 'p1', targetComment: 'c1' },
      { name: 'post', params: { targetPost: 'p1', targetComment: 'c1' } },
    ],
    [
      { type: 'newAuthorComment', targetPost: 'p1', targetComment: 'c1' },
      { name: 'post', params: { targetPost: 'p1', targetComment: 'c1' } },
    ],
    [
      { type: 'transferReceived', txid: 'tx1' },
      { name: 'walletTxDetails', params: { txid: 'tx1' } },
    ],
    [
      { type: 'depositReceived', txid: 'tx2' },
      { name: 'walletTxDetails', params: { txid: 'tx2' } },
    ],
    [{ type: 'fundsAvailable', txid: 'tx3' }, { name: 'wallet' }],
    [{ type: 'somethingNew' }, null],
    [{ targetPost: 'p1' }, null],
    [undefined, null],
  ])('%j opens %j', (data, route) => {
    expect(routeForPush(data)).toEqual(route);
  });
});

// Under Jest the drawer's content stays marked hidden from accessibility, so the menu's
// queries include hidden elements.
const hidden = { includeHiddenElements: true };

/**
 * Opens the drawer through the navigator rather than by a gesture. Waiting for the menu first
 * makes sure the navigator is mounted and can take the action.
 */
const openMenu = async () => {
  await screen.findByTestId('main-menu', hidden);
  act(() => navigationRef.dispatch(DrawerActions.openDrawer()));
  // The drawer moves on the next frame and then tells the navigator.
  await nextFrame();
};
/**
 * An open drawer leaves an entry of type "drawer" in the drawer router's history. Searching the
 * serialized history finds it wherever it stands.
 */
const drawerOpen = () => JSON.stringify(navigationRef.getRootState()?.history).includes('"type":"drawer"');

describe('a session ended elsewhere', () => {
  it.each([
    ['a 401 to a request with the session token signs out', 'session-1', undefined],
    ['a 401 to a request with another token (a spent code token) does not', 'code-token', 'u1'],
  ])('%s', async (_label, token, idAfter) => {
    // fetch is assigned directly, so clearing the mocks would not bring it back. The finally block
    // restores it even when an expectation fails.
    const realFetch = global.fetch;
    global.fetch = jest.fn(async () => new Response('{"error":"unauthorized"}', { status: 401 }));
    try {
      const store = storeWith(signedIn);
      renderDashboard(store);
      await screen.findByTestId('activity-feed');
      await act(async () => {
        // The request's own failure is swallowed, as only its effect on the session matters.
        // 'session-1' equals the user's token and signs out; 'code-token' does not, and 'u1'
        // stays.
        await new Fetch({ token, entryPoint: 'http://127.0.0.1:9' }).get({ uri: '/api/profile' }).catch(() => null);
      });
      expect(store.getState().user._id).toBe(idAfter);
    } finally {
      global.fetch = realFetch;
    }
  });
});

describe('the menu', () => {
  /** Whether the element is hidden from screen readers with all it holds. */
  const hiddenFromReaders = (testID: string) =>
    screen.getByTestId(testID, hidden).props.accessibilityElementsHidden === true;

  it('a closed menu is hidden from screen readers; while it is open the screens beside it are', async () => {
    renderDashboard(storeWith(signedIn));
    await screen.findByTestId('activity-feed');
    expect(hiddenFromReaders('main-menu')).toBe(true);
    expect(hiddenFromReaders('drawer-scene')).toBe(false);
    await openMenu();
    expect(hiddenFromReaders('main-menu')).toBe(false);
    expect(hiddenFromReaders('drawer-scene')).toBe(true);
  });

  it('marks Home after a start, whatever section was saved before', async () => {
    const store = storeWith(signedIn);
    // Dispatched before the render to stand for a section restored from an earlier run.
    store.dispatch({ type: actionTypes.SECTION_CHANGED, activeSection: 'wallet' });
    renderDashboard(store);
    await screen.findByTestId('activity-feed');
    expect(store.getState().dashboard.currentSection).toBe('home');
    expect(screen.getByTestId('nav-item-home', hidden).props['aria-current']).toBe('page');
  });

  it('"Wallet" marks the section and leaves the stack holding the wallet alone', async () => {
    const store = storeWith(signedIn);
    renderDashboard(store);
    await screen.findByTestId('activity-feed');
    // Puts a post on top of home first. Ending with ['wallet'] then shows that the menu replaces
    // the stack's routes instead of pushing onto [home, post].
    act(() => navigationRef.navigate('app', { screen: 'post', params: { targetPost: 'p1' } }));
    await openMenu();
    expect(drawerOpen()).toBe(true);

    fireEvent.press(screen.getByTestId('nav-item-wallet', hidden));

    expect(store.getState().dashboard.currentSection).toBe('wallet');
    const stack = navigationRef.getRootState()!.routes[0].state!;
    expect(stack.routes.map((route) => route.name)).toEqual(['wallet']);
    expect(screen.getByTestId('nav-item-wallet', hidden).props['aria-current']).toBe('page');
    expect(screen.getByTestId('nav-item-home', hidden).props['aria-current']).toBeUndefined();
    expect(drawerOpen()).toBe(false);
  });

  // The record's own locale wins: 'es' is sent as 'es', and without one the interface's 'en' is
  // sent.
  it.each([
    ["the record's language", 'es', 'es'],
    ['the interface language when the record has none', undefined, 'en'],
  ])('"Log Out" ends the session on the server in %s', async (_label, recordLocale, sent) => {
    const store = storeWith({ ...signedIn, locale: recordLocale });
    renderDashboard(store);
    await openMenu();
    await act(async () => fireEvent.press(screen.getByTestId('nav-item-logOut', hidden)));
    await waitFor(() => expect(store.getState().user._id).toBeUndefined());
    expect(logoutMock).toHaveBeenCalledWith({ token: 'session-1', locale: sent });
  });

  it('shows the "@" line only for a user with a username', async () => {
    renderDashboard(storeWith({ ...signedIn, username: 'ana' }));
    await openMenu();
    expect(screen.getByText('@ana', hidden)).toBeTruthy();
    // The first tree is removed before the second render, so the search for a line starting with
    // "@" cannot meet the first user's menu.
    screen.unmount();

    renderDashboard(storeWith(signedIn));
    await openMenu();
    expect(screen.getByText('Ana Lopez', hidden)).toBeTruthy();
    expect(screen.queryByText(/^@/, hidden)).toBeNull();
  });
});
