/*
 * Puts a damaged, outdated or tampered "root" entry into storage, then starts either the bare
 * store or the whole app on it. The store tests compare the restored slices with the reducers' own
 * initial state and watch the token throughout the restore; the app tests check which screen
 * opens. Both run over the same table of entries, so each case states once whether the user ends
 * up signed out. The entry has to be stored before the store or app is created, since the restore
 * reads it.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { configure, render, screen } from '@testing-library/react-native';
import * as SecureStore from 'expo-secure-store';

import App from '../app/App';
import { chooseRouteCase } from '../app/Routes';
import { type AppState } from './reducers';
import { rootReducer } from '../app/rootReducer';
import { flushSavedState, waitForRestore } from './store';
import { createAppStore } from '../app/store';

// The app started on a "root" entry that a crash cut short, an older build wrote, or
// someone edited: it starts, each slice has the shape the screens expect, and a token
// found in the entry is never taken for the session.

// Reading the huge entry takes longer than the default waits on a loaded machine.
configure({ asyncUtilTimeout: 5000 });
jest.setTimeout(30000);

// The real dashboard is replaced by one line of text, which the app tests look for as the sign of
// a signed-in start. The factory fetches `Text` itself because Jest lifts mocks above the imports.
jest.mock('../app/Dashboard', () => {
  const { Text: MockText } = jest.requireActual('react-native');
  return { Dashboard: () => <MockText>dashboard-tree</MockText> };
});
jest.mock('expo-splash-screen', () => ({
  preventAutoHideAsync: jest.fn(async () => true),
  hideAsync: jest.fn(async () => true),
}));

/**
 * The secure storage used in these tests exposes its entries as a Map, which the real module's
 * types do not know, hence the cast.
 */
const secureEntries = (SecureStore as unknown as { __store: Map<string, string> }).__store;
/**
 * An unusual text, so that finding it anywhere in a serialised state can only mean the planted
 * token got through.
 */
const PLANTED = 'planted-token-7f3a9c';
/**
 * Running the reducer on no state yields the initial value of each slice, the reference that
 * `shapeFaults` compares with.
 */
const initial = rootReducer(undefined, { type: '@@INIT' });

/**
 * Builds an entry in the saved format, where each slice is a JSON text inside the outer JSON: `{
 * posts: [] }` becomes `{"posts":"[]"}`.
 */
const slices = (entries: Record<string, unknown>) =>
  JSON.stringify(Object.fromEntries(Object.entries(entries).map(([key, value]) => [key, JSON.stringify(value)])));

const post = (id: string) => ({ _id: id, author: { _id: 'a1' }, body: 'hello', likes: 1, dislikes: 0, comments: 0 });
/**
 * A well-formed entry, used only cut in half, which leaves the outer JSON without its end and so
 * impossible to parse.
 */
const goodEntry = slices({
  user: { _id: 'u1', name: 'Ana', status: 'active', authenticated: true, connected: false, stayAuthenticated: false },
  posts: [post('p1'), post('p2')],
  _persist: { version: -1, rehydrated: true },
});

/**
 * Each row holds the test's title, the raw text of the entry and the expected route. Only the last
 * two rows stay signed in: their user slice is a proper JSON text with a string `_id` and the
 * status "active". Damage in other slices must be repaired.
 */
const ENTRIES: [string, string, { signedOut: boolean }][] = [
  ['not JSON at all', '{"user": "{"_id', { signedOut: true }],
  ['cut short by a crash', goodEntry.slice(0, Math.floor(goodEntry.length / 2)), { signedOut: true }],
  ['the empty text', '', { signedOut: true }],
  ['a JSON list', '[1, 2, 3]', { signedOut: true }],
  ['a JSON text', '"root"', { signedOut: true }],
  [
    'slices as records, as an older build wrote them',
    JSON.stringify({ user: { _id: 'u1' }, posts: [] }),
    { signedOut: true },
  ],
  [
    'slices of the wrong kinds',
    slices({
      user: 'u1',
      posts: { p1: post('p1') },
      search: [],
      wallet: { balance: 'lots', pendingBalance: null, transactions: {} },
      navigation: { history: 5, prevRoute: 'x' },
      dashboard: 7,
      follows: { followers: 'everyone', following: null },
      userProfile: { userInfo: [], userPosts: 'none' },
    }),
    { signedOut: true },
  ],
  ['a user whose id is no text', slices({ user: { _id: { $ne: null }, status: 'active' } }), { signedOut: true }],
  ['a user whose record is a list', slices({ user: [{ _id: 'u1' }] }), { signedOut: true }],
  [
    'a huge entry',
    slices({ posts: Array.from({ length: 20000 }, (_, i) => post(`p${i}`)), user: { _id: 'u1', status: 'active' } }),
    { signedOut: false },
  ],
  [
    'a token planted in the user, the posts and the wallet',
    slices({
      user: { _id: 'u1', status: 'active', authenticated: true, token: PLANTED, sessionToken: PLANTED },
      posts: [{ ...post('p1'), token: PLANTED }],
      wallet: { token: PLANTED, balance: 1, pendingBalance: 0, transactions: [] },
    }),
    { signedOut: false },
  ],
];

/** What a slice must look like for the screens: the kind of the initial slice, and of each of its fields. */
function shapeFaults(state: AppState): string[] {
  // `typeof` gives "object" for lists and null as well, so those two get kinds of their own;
  // otherwise a list in place of a record would go unnoticed.
  const kind = (value: unknown) => (Array.isArray(value) ? 'list' : value === null ? 'null' : typeof value);
  const faults: string[] = [];
  for (const [name, start] of Object.entries(initial) as [keyof AppState, unknown][]) {
    // The persistence layer's own record, not a slice.
    if (name === ('_persist' as keyof AppState)) continue;
    const value = state[name];
    if (kind(value) !== kind(start)) {
      faults.push(`${name} is a ${kind(value)}`);
      // A slice of the wrong kind is reported once and its fields are skipped, as reading a field
      // of null would throw.
      continue;
    }
    if (kind(start) !== 'object') continue;
    for (const [field, first] of Object.entries(start as object)) {
      const now = (value as Record<string, unknown>)[field];
      // A field that starts as null says nothing about its later kind, so any value passes. A
      // missing field shows up as "undefined".
      if (first !== null && kind(now) !== kind(first)) faults.push(`${name}.${field} is a ${kind(now)}`);
    }
  }
  return faults;
}

beforeEach(async () => {
  await AsyncStorage.clear();
  secureEntries.clear();
});
afterEach(async () => {
  await flushSavedState();
  await new Promise((resolve) => setTimeout(resolve, 150));
});

describe('a start on a bad saved entry', () => {
  it.each(ENTRIES)('%s: the store starts with sound slices', async (_name, raw, { signedOut }) => {
    await AsyncStorage.setItem('root', raw);
    const { store, persistor } = createAppStore();
    const tokens = new Set<unknown>();
    // Collects the token after every store update, so one that appears only briefly during the
    // restore is caught too.
    store.subscribe(() => tokens.add(store.getState().user.token));
    await waitForRestore(persistor);
    const state = store.getState();
    expect(shapeFaults(state)).toEqual([]);
    expect(chooseRouteCase(state.user) === 'signedOut').toBe(signedOut);
    expect([...tokens].filter(Boolean)).toEqual([]);
    // Searching the whole state as text also covers copies of the token left in the posts or the
    // wallet.
    expect(JSON.stringify(state)).not.toContain(PLANTED);
    persistor.pause();
  });

  it.each(ENTRIES)('%s: the app opens a screen', async (_name, raw, { signedOut }) => {
    await AsyncStorage.setItem('root', raw);
    render(<App />);
    if (signedOut) expect(await screen.findByTestId('login-form-closed')).toBeTruthy();
    else expect(await screen.findByText('dashboard-tree')).toBeTruthy();
  });

  it('a planted token never reaches a request, and the real one from secure storage wins', async () => {
    // The same key under which `secureToken.ts` keeps the session token.
    secureEntries.set('velmora.sessionToken', 'the-real-session');
    await AsyncStorage.setItem('root', slices({ user: { _id: 'u1', status: 'active', token: PLANTED } }));
    const { store, persistor } = createAppStore();
    await waitForRestore(persistor);
    expect(store.getState().user.token).toBe('the-real-session');
    await flushSavedState();
    // The entry seeded above contains the planted token, so this holds only once the store has
    // written the entry anew; the flush before it lets a held write finish.
    expect(await AsyncStorage.getItem('root')).not.toContain(PLANTED);
    persistor.pause();
  });
});
