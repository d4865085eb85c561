/*
 * Checks the user, dashboard, ssoForm and navigation reducers, and the guard that wraps their
 * risky cases. States are built by sending actions in order through run, or written out where one
 * step is enough. A case that must change nothing is checked with toBe, and reports are read from
 * the mocked Sentry captureMessage, cleared before each test so that call counts and mock.calls[0]
 * belong to the running test.
 */
import * as Sentry from '@sentry/react-native';

import { actionTypes } from '../actionTypes';
import type { AnyAction, UserState } from '../types';
import { dashboardReducer, initialDashboardState } from './dashboard';
import { navigationReducer } from './navigation';
import { initialSsoFormState, ssoFormReducer } from './ssoForm';
import { guarded } from './guard';
import { initialUserState, userReducer } from './user';

const captureMessage = Sentry.captureMessage as jest.Mock;
/**
 * Feeds the actions to the reducer from left to right, handing each result to the next. An
 * undefined start makes the reducer begin from its own initial value.
 */
const run = <S>(reducer: (s: S | undefined, a: AnyAction) => S, state: S | undefined, ...actions: AnyAction[]) =>
  actions.reduce<S>((s, a) => reducer(s, a), state as S);

beforeEach(() => captureMessage.mockClear());

describe('user', () => {
  const signedIn: UserState = { ...initialUserState, _id: 'u1', name: 'Ann', token: 'tk', authenticated: true };

  // Push and token fields are absent, not false, until an action sets them.
  test('starts with the three flags only', () => {
    expect(userReducer(undefined, { type: '@@init' })).toEqual({
      connected: false,
      authenticated: false,
      stayAuthenticated: false,
    });
  });

  // Each row brings its own check, which receives the state before and after. The rows cover a
  // missing user, a record that overrides the default sign-in, and a partial record that must not
  // erase the token.
  test.each([
    ['without a user: unchanged', { type: actionTypes.SET_USER }, (s: UserState, n: UserState) => expect(n).toBe(s)],
    [
      'a record with authenticated false keeps it false',
      { type: actionTypes.SET_USER, user: { _id: 'u1', authenticated: false } },
      (_s: UserState, n: UserState) => expect(n.authenticated).toBe(false),
    ],
    [
      'an activation answer without token keeps the held token',
      { type: actionTypes.SET_USER, user: { _id: 'u1', status: 'active' } },
      (_s: UserState, n: UserState) => expect(n).toMatchObject({ token: 'tk', status: 'active', authenticated: true }),
    ],
  ])('SET_USER %s', (_label, action, check) => {
    // Starts signed out, so authenticated: true in the last row can only come from SET_USER
    // itself.
    const state = { ...signedIn, authenticated: false };
    check(state, userReducer(state, action));
  });

  // While stayAuthenticated is set, DEAUTHENTICATE_USER returns the state as it is, flag included.
  // AUTHENTICATE_USER then clears the flag, so the second DEAUTHENTICATE_USER does sign the user
  // out.
  test('a screen that asks to stay authenticated survives one trip to the background', () => {
    const kept = run(
      userReducer,
      signedIn,
      { type: actionTypes.NOT_DEAUTHENTICATE_USER },
      { type: actionTypes.DEAUTHENTICATE_USER },
    );
    expect(kept.authenticated).toBe(true);
    const ended = run(
      userReducer,
      kept,
      { type: actionTypes.AUTHENTICATE_USER },
      { type: actionTypes.DEAUTHENTICATE_USER },
    );
    expect(ended).toMatchObject({ authenticated: false, stayAuthenticated: false });
  });

  // A token that was not set still marks pushTokenSetted as true; what tells the two outcomes
  // apart is pushNotifications.
  test.each([
    [actionTypes.USER_PUSH_TOKEN_SETTED, { pushTokenSetted: true, pushNotifications: true }],
    [actionTypes.USER_PUSH_TOKEN_NOT_SETTED, { pushTokenSetted: true, pushNotifications: false }],
    [actionTypes.USER_DISABLE_PUSH_NOTIFICATIONS, { pushNotifications: false }],
    [actionTypes.USER_CONNECTED, { connected: true }],
    [actionTypes.USER_DISCONNECTED, { connected: false }],
  ])('%s sets %p', (type, fields) => {
    // Both fields start as true, so the rows that expect false prove a real change.
    expect(userReducer({ ...signedIn, pushNotifications: true, connected: true }, { type })).toMatchObject(fields);
  });

  // The id, name, token and push fields must be gone, which is why the whole record is compared
  // and not just the flags.
  test('LOG_OUT leaves only the three flags', () => {
    expect(userReducer({ ...signedIn, pushTokenSetted: true }, { type: actionTypes.LOG_OUT })).toEqual(
      initialUserState,
    );
  });
});

describe('guard', () => {
  test('a failing case keeps the very state, reports once, and never sends a token', () => {
    // The same token is placed in the state and in the action below, since the report carries data
    // from both.
    const state: UserState = { ...initialUserState, _id: 'u1', token: 'session-secret' };
    // Here the reference is a plain object; the slices that name the action in their code pass a
    // function of the type instead.
    const failing = guarded<UserState>({ component: 'user', referenceCode: '#USER-REDUCER' }, () => {
      throw new Error('bad record');
    });
    const action = { type: actionTypes.SET_USER, user: { _id: 'u1', token: 'session-secret' } };
    // Identity matters: a copy would make subscribers treat a failed action as a change.
    expect(failing(state, action)).toBe(state);
    expect(captureMessage).toHaveBeenCalledTimes(1);
    // The second argument of captureMessage holds the level and the extra data; the message is
    // that of the thrown error.
    const [message, { level, extra }] = captureMessage.mock.calls[0];
    expect([message, level]).toEqual(['bad record', 'error']);
    expect(extra.reference).toEqual({ component: 'user', onEvent: 'SET_USER', referenceCode: '#USER-REDUCER' });
    expect(extra.data).toMatchObject({ state: { _id: 'u1' }, action: { user: { _id: 'u1' } }, platform: 'ios' });
    // Searches the whole serialized report, so a token nested at any depth would fail the test.
    expect(JSON.stringify(extra)).not.toContain('session-secret');
  });
});

describe('dashboard and ssoForm', () => {
  // USER_CONNECTED comes after the section was chosen and must not send the user back to the first
  // one: 'wallet' stays until LOG_OUT.
  test('SECTION_CHANGED, USER_CONNECTED and LOG_OUT', () => {
    const state = run(
      dashboardReducer,
      undefined,
      { type: actionTypes.SECTION_CHANGED, activeSection: 'wallet' },
      { type: actionTypes.USER_CONNECTED },
    );
    expect(state).toEqual({ currentSection: 'wallet', waiting: false, showMenu: false });
    expect(dashboardReducer(state, { type: actionTypes.LOG_OUT })).toEqual(initialDashboardState);
  });

  // Spreading filled into the expected value proves that the email and name survive the
  // connection, while LOG_OUT clears them too.
  test('USER_CONNECTED empties only the two password fields', () => {
    const filled = { ...initialSsoFormState, email: 'a@b.c', name: 'Ann', password: 'pw', passwordCheck: 'pw' };
    expect(ssoFormReducer(filled, { type: actionTypes.USER_CONNECTED })).toEqual({
      ...filled,
      password: '',
      passwordCheck: '',
    });
    expect(ssoFormReducer(filled, { type: actionTypes.LOG_OUT })).toEqual(initialSsoFormState);
  });
});

describe('navigation', () => {
  const route = (name: string) => ({ name, params: {} });
  // Reduces a state to its route names plus the name of prevRoute, with null when there is none,
  // so steps can be compared in one line.
  const names = (s: ReturnType<typeof navigationReducer>) => [s.history.map((r) => r.name), s.prevRoute?.name ?? null];

  // prevRoute is the entry before the last, not the route just left: after A, B, C it is B, and
  // with A alone it is null.
  test('records routes and steps back to the one before the last', () => {
    const first = navigationReducer(undefined, { type: actionTypes.NAVIGATION_NEW_ROUTE, route: route('A') });
    expect(names(first)).toEqual([['A'], null]);
    let state = run(
      navigationReducer,
      first,
      ...['B', 'C'].map((n) => ({ type: actionTypes.NAVIGATION_NEW_ROUTE, route: route(n) })),
    );
    expect(names(state)).toEqual([['A', 'B', 'C'], 'B']);
    const back = { type: actionTypes.NAVIGATION_GO_BACK };
    // Going back drops the last route and works prevRoute out again: [A, B] gives A, [A] gives
    // null. The last row repeats the empty result, because going back on an empty history must not
    // fail.
    const expected = [
      [['A', 'B'], 'A'],
      [['A'], null],
      [[], null],
      [[], null],
    ];
    for (const step of expected) {
      state = navigationReducer(state, back);
      expect(names(state)).toEqual(step);
    }
  });

  // The history outlives a log-out as the very same object; emptying it takes NAVIGATION_RESET,
  // which clears prevRoute as well.
  test('LOG_OUT keeps the history; NAVIGATION_RESET empties it', () => {
    const state = run(
      navigationReducer,
      undefined,
      ...['A', 'B'].map((n) => ({ type: actionTypes.NAVIGATION_NEW_ROUTE, route: route(n) })),
    );
    expect(navigationReducer(state, { type: actionTypes.LOG_OUT })).toBe(state);
    expect(navigationReducer(state, { type: actionTypes.NAVIGATION_RESET })).toEqual({ history: [], prevRoute: null });
  });

  test('a history that holds no list fails, is reported and kept', () => {
    // The cast gets a null past the type checker, so that the case throws while reading the
    // history and the guard has to step in.
    const broken = { history: null as never, prevRoute: null };
    expect(navigationReducer(broken, { type: actionTypes.NAVIGATION_GO_BACK })).toBe(broken);
    expect(captureMessage.mock.calls[0][1].extra.reference).toEqual({
      component: 'naviation',
      onEvent: 'NAVIGATION_GO_BACK',
      referenceCode: '#NAV-REDUCER-NAVIGATION_GO_BACK',
    });
  });
});
