/*
 * Test kit for the wallet screens: it renders a screen in a store with the app's own root reducer
 * and replaces fetch with a scripted, recording one. A test that needs the server installs it
 * before rendering, since a screen may send requests as it mounts. The recorded actions and
 * requests come back as live arrays, which keep filling while the test runs.
 */
import { configureStore, type UnknownAction } from '@reduxjs/toolkit';
import { render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Provider } from 'react-redux';

import { actionTypes } from '../../../core/actionTypes';
import { rootReducer } from '../../../app/rootReducer';
import { sessionMiddleware } from '../../../core/sessionEpoch';
import type { SessionUser, WalletState } from '../../../core/types';

export const signedIn: Partial<SessionUser> = { _id: 'u1', name: 'Ana', token: 'session-token' };

/** A navigator stand-in that records where a screen sends the person. */
export function fakeNavigation() {
  return {
    navigate: jest.fn(),
    dispatch: jest.fn(),
    goBack: jest.fn(),
    canGoBack: jest.fn(() => true),
    getState: () => undefined,
    getParent: () => undefined,
  };
}

export type FakeNavigation = ReturnType<typeof fakeNavigation>;

type Options = {
  wallet?: Partial<WalletState>;
  user?: Partial<SessionUser>;
  /** Actions dispatched before the screen renders (e.g. a recorded route). */
  before?: UnknownAction[];
  routeName?: string;
};

/** Renders a wallet screen in the app's store with a signed-in user and the given wallet slice. */
export function renderWallet(
  Screen: ComponentType<{ navigation: never; route: never }>,
  { wallet, user = signedIn, before = [], routeName = 'wallet' }: Options = {},
) {
  // Filled by the reducer below, so it holds what got through the middleware, not everything that
  // was dispatched.
  const actions: UnknownAction[] = [];
  const store = configureStore({
    reducer: (state: ReturnType<typeof rootReducer> | undefined, action: UnknownAction) => {
      actions.push(action);
      // A test-only action that lays the given fields over the wallet slice and leaves the others
      // at their current values.
      if (action.type === 'TEST_SET_WALLET' && state) {
        return { ...state, wallet: { ...state.wallet, ...(action.wallet as Partial<WalletState>) } };
      }
      return rootReducer(state, action);
    },
    middleware: (get) => get({ serializableCheck: false, immutableCheck: false }).concat(sessionMiddleware),
  });
  store.dispatch({ type: actionTypes.SET_USER, user });
  if (wallet) store.dispatch({ type: 'TEST_SET_WALLET', wallet });
  before.forEach((action) => store.dispatch(action));
  // Forgets the setup actions by emptying the array in place; a new array would no longer be the
  // one the reducer pushes to.
  actions.length = 0;
  const navigation = fakeNavigation();
  const route = { key: routeName, name: routeName };
  const view = render(
    <Provider store={store}>
      <Screen navigation={navigation as never} route={route as never} />
    </Provider>,
  );
  return { ...view, store, actions, navigation };
}

export type FetchCall = { url: string; method?: string; headers: Record<string, string>; body: unknown };

type Answer = { status?: number; body: unknown } | Promise<{ status?: number; body: unknown }>;

/** Puts a recording stand-in in place of `fetch`; `answer` gives each request's status and body. */
export function stubFetch(answer: (call: FetchCall) => Answer) {
  const calls: FetchCall[] = [];
  const fake = jest.fn(
    async (url: string, init: { method?: string; headers?: Record<string, string>; body?: string }) => {
      // The URL is cut after /v_1-3-0, which leaves a path such as /api/wallet to match on; a URL
      // without that part is kept whole.
      const call: FetchCall = {
        url: url.replace(/^.*\/v_1-3-0/, ''),
        method: init.method,
        headers: init.headers ?? {},
        body: init.body ? JSON.parse(init.body) : undefined,
      };
      // Recorded before the answer is awaited, so a request still waiting already counts.
      calls.push(call);
      const { status = 200, body } = await answer(call);
      // Text goes out as it is, which lets a test send a body that is not JSON, such as 'down'.
      return { status, text: async () => (typeof body === 'string' ? body : JSON.stringify(body)) };
    },
  );
  Object.defineProperty(globalThis, 'fetch', { value: fake, writable: true, configurable: true });
  return calls;
}

/** The wallet as the server answers it. */
export const serverWallet = {
  address: 'VLMaddr1',
  balance: 19.99,
  pendingBalance: 0.29,
  transactions: [] as unknown[],
};

export const network = {
  status: true,
  blockNumber: 1000,
  difficulty: 3,
  hashrate: 500,
  supply: 1000.5,
  activeUsers: 1000000,
};

/** Answers every wallet request the home makes. */
export function walletServer(overrides: Record<string, () => Answer> = {}) {
  return stubFetch((call) => {
    // An override wins over the defaults and is called anew for each request to its path.
    const own = overrides[call.url];
    if (own) return own();
    if (call.url === '/api/wallet') return { body: serverWallet };
    if (call.url === '/api/wallet/networkStats') return { body: network };
    return { status: 404, body: 'not found' };
  });
}
