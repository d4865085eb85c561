/*
 * Runs the app's store over mocked storages to check what is saved, what is restored and where the
 * session token goes. Each test waits for the restore before it dispatches, since changes are not
 * saved until then, and flushes before it reads the storage. `flushSavedState` works on the store
 * created last, so a test with two stores flushes the first before it creates the second. Pausing
 * the persistor stops that store's writer, which keeps it from writing into a later store's entry.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

import { actionTypes } from './actionTypes';
import { SAVE_INTERVAL_MS, flushSavedState, waitForRestore, type AppStore } from './store';
import { createAppStore } from '../app/store';

/**
 * The map behind the mocked secure storage, through which tests inspect and plant tokens without
 * going through the app.
 */
const secureEntries = (SecureStore as unknown as { __store: Map<string, string> }).__store;

const post = (id: string) => ({
  _id: id,
  author: { _id: 'a1', name: 'Ada' },
  body: `post ${id}`,
  likes: 0,
  dislikes: 0,
  comments: 0,
});

/**
 * The outer JSON maps each slice name to a text that is JSON itself, so callers parse the slice
 * they want a second time.
 */
async function savedRoot(): Promise<Record<string, string>> {
  const raw = await AsyncStorage.getItem('root');
  expect(raw).not.toBeNull();
  return JSON.parse(raw!);
}

/**
 * Keeps the first state marked as restored and ignores later ones, which shows whether the token
 * was there from the start or arrived afterwards. Call it before the restore finishes; it returns
 * a getter because the state comes later.
 */
function firstRestoredState(store: AppStore) {
  let first: ReturnType<AppStore['getState']> | undefined;
  store.subscribe(() => {
    const state = store.getState();
    if (!first && state._persist?.rehydrated) first = state;
  });
  return () => first;
}

afterEach(async () => {
  // Write what is pending, so that no save timer outlives the test.
  await flushSavedState();
  await new Promise((resolve) => setTimeout(resolve, 150));
});

// Both mocked storages outlive a store, so an entry left by one test would be restored by the
// next.
beforeEach(async () => {
  await AsyncStorage.clear();
  secureEntries.clear();
});

describe('saved state', () => {
  test('keeps the token in secure storage only and brings it back with the restored state', async () => {
    const first = createAppStore();
    await waitForRestore(first.persistor);
    first.store.dispatch({
      type: actionTypes.SET_USER,
      user: { _id: 'u1', name: 'Ann', status: 'active', token: 'session-secret' },
    });
    first.store.dispatch({ type: actionTypes.ACTIVITY_FEED_REFRESH, newFeed: [post('p2'), post('p1')] });
    // The route's params carry a token, which has to be removed from the saved history while the
    // route itself is kept.
    first.store.dispatch({
      type: actionTypes.NAVIGATION_NEW_ROUTE,
      route: { name: 'whyYouLeave', params: { authToken: 'code-check-secret', user: { _id: 'u1' } } },
    });
    await flushSavedState();

    const raw = (await AsyncStorage.getItem('root'))!;
    // Searching the raw text catches the token in any slice and at any depth.
    expect(raw).not.toContain('session-secret');
    expect(raw).not.toContain('code-check-secret');
    const saved = await savedRoot();
    expect(saved).not.toHaveProperty('searchScreen');
    expect(JSON.parse(saved.user)).toMatchObject({ _id: 'u1', authenticated: true });
    expect([...secureEntries.values()]).toEqual(['session-secret']);

    // A slice saved by an older build lacks a field of today's initial record.
    saved.dashboard = JSON.stringify({ currentSection: 'wallet' });
    await AsyncStorage.setItem('root', JSON.stringify(saved));
    // From here on the entry edited above must stay as it is until the second store reads it; a
    // running first writer could replace it.
    first.persistor.pause();

    const second = createAppStore();
    const restoredFrame = firstRestoredState(second.store);
    await waitForRestore(second.persistor);

    expect(restoredFrame()?.user.token).toBe('session-secret');
    const state = second.store.getState();
    expect(state.user).toMatchObject({ _id: 'u1', name: 'Ann', token: 'session-secret', authenticated: true });
    expect(state.posts.map((p) => p._id)).toEqual(['p2', 'p1']);
    // The restore merges the saved fields over the initial slice: `currentSection` comes from the
    // entry, while `waiting` and `showMenu`, absent there, keep their initial values.
    expect(state.dashboard).toEqual({ currentSection: 'wallet', waiting: true, showMenu: false });
    expect(state.navigation.history[0].name).toBe('whyYouLeave');
    expect(state.searchScreen).toEqual({});
  });

  test('sign-out clears the secure token and leaves only the three flags saved', async () => {
    const { store, persistor } = createAppStore();
    await waitForRestore(persistor);
    store.dispatch({ type: actionTypes.SET_USER, user: { _id: 'u1', token: 'session-secret' } });
    await flushSavedState();
    // Shows that the token had been stored, so the empty storage after the sign-out is the result
    // of a deletion.
    expect(secureEntries.size).toBe(1);

    store.dispatch({ type: actionTypes.LOG_OUT });
    await flushSavedState();

    expect(secureEntries.size).toBe(0);
    expect(JSON.parse((await savedRoot()).user)).toEqual({
      connected: false,
      authenticated: false,
      stayAuthenticated: false,
    });
    persistor.pause();
  });

  test('the last of several quick changes is the one saved', async () => {
    const { store, persistor } = createAppStore();
    await waitForRestore(persistor);
    // The five changes come without a pause, so the flush has to write the state after the fifth
    // one and not a state noted earlier.
    for (const section of ['profile', 'wallet', 'settings', 'home', 'wallet']) {
      store.dispatch({ type: actionTypes.SECTION_CHANGED, activeSection: section });
    }
    await flushSavedState();
    expect(JSON.parse((await savedRoot()).dashboard).currentSection).toBe('wallet');
    persistor.pause();
  });

  test('a token left in secure storage without a saved user is not restored and is cleared', async () => {
    // With no "root" entry there is no user to attach the token to. After the restore the state's
    // token is null while the remembered one is still undefined, so the store's listener saves
    // null, which clears the entry.
    secureEntries.set('velmora.sessionToken', 'stale');
    const { store, persistor } = createAppStore();
    await waitForRestore(persistor);
    await flushSavedState();
    expect(store.getState().user.token).toBeUndefined();
    expect(secureEntries.size).toBe(0);
    persistor.pause();
  });

  test('a token that cannot be read is neither restored nor deleted', async () => {
    const first = createAppStore();
    await waitForRestore(first.persistor);
    first.store.dispatch({ type: actionTypes.SET_USER, user: { _id: 'u1', token: 'session-secret' } });
    await flushSavedState();
    first.persistor.pause();

    // Set up before the store exists, because creating it starts the read. The failed read makes
    // the listener treat null as already saved, so it does not write null over the stored token.
    (SecureStore.getItemAsync as jest.Mock).mockRejectedValueOnce(new Error('keychain locked'));
    const { store, persistor } = createAppStore();
    await waitForRestore(persistor);
    await flushSavedState();
    expect(store.getState().user).toMatchObject({ _id: 'u1' });
    expect(store.getState().user.token).toBeUndefined();
    expect([...secureEntries.values()]).toEqual(['session-secret']);
    persistor.pause();
  });

  test('once restored, an action keeps the restored record and leaves unchanged slices (and the state) as they were', async () => {
    const { store, persistor } = createAppStore();
    await waitForRestore(persistor);
    const before = store.getState();
    store.dispatch({ type: 'SOMETHING_ELSE' });
    // Compares identity: an action that no slice handles must return the very same state object,
    // so nothing that compares states sees a change.
    expect(store.getState()).toBe(before);
    store.dispatch({ type: actionTypes.SECTION_CHANGED, activeSection: 'wallet' });
    const after = store.getState();
    // After the restore, actions bypass the library's reducer, so the root reducer itself has to
    // carry this record along.
    expect(after._persist).toEqual({ version: -1, rehydrated: true });
    expect(after.dashboard.currentSection).toBe('wallet');
    for (const key of ['posts', 'user', 'wallet', 'navigation'] as const) expect(after[key]).toBe(before[key]);
    persistor.pause();
  });

  test('dispatch takes a function and hands it dispatch and getState', async () => {
    const { store, persistor } = createAppStore();
    await waitForRestore(persistor);
    const result = store.dispatch((dispatch, getState) => {
      dispatch({ type: actionTypes.SECTION_CHANGED, activeSection: 'settings' });
      return getState().dashboard.currentSection;
    });
    expect(result).toBe('settings');
    persistor.pause();
  });

  describe('under a long burst of changes', () => {
    // The fake clock also drives `Date.now()`, so the write times below are exact simulated
    // milliseconds.
    beforeEach(() => jest.useFakeTimers({ now: 0 }));
    // Runs before the outer `afterEach`, whose 150 ms wait needs the real timers.
    afterEach(() => jest.useRealTimers());

    /** A storage over the mock that counts the writes of "root", with the clock's time of each. */
    function countingStorage() {
      const writes: number[] = [];
      return {
        writes,
        getItem: (key: string) => AsyncStorage.getItem(key),
        removeItem: (key: string) => AsyncStorage.removeItem(key),
        setItem: async (key: string, value: string) => {
          if (key === 'root') writes.push(Date.now());
          await AsyncStorage.setItem(key, value);
        },
      };
    }

    test('three saved slices changing 1,000 times a second are written every interval, the last state within it', async () => {
      const storage = countingStorage();
      const { store, persistor } = createAppStore(undefined, { storage });
      await waitForRestore(persistor);
      // Lets a write caused by the restore itself go out before counting starts.
      await jest.advanceTimersByTimeAsync(SAVE_INTERVAL_MS);
      // Empties the array in place, because `setItem` keeps pushing to this same one.
      storage.writes.length = 0;
      const start = Date.now();

      const sections = ['profile', 'wallet', 'settings', 'home'];
      // One change per millisecond, taking turns between dashboard, posts and wallet, so the store
      // has no quiet moment that a writer could wait for.
      for (let n = 1; n <= 3000; n += 1) {
        if (n % 3 === 0) store.dispatch({ type: actionTypes.SECTION_CHANGED, activeSection: sections[n % 4] });
        else if (n % 3 === 1) store.dispatch({ type: actionTypes.ACTIVITY_FEED_REFRESH, newFeed: [post(`p${n}`)] });
        else store.dispatch({ type: actionTypes.WALLET_UPDATE_NETWORK_STATUS, status: { blocks: n } });
        await jest.advanceTimersByTimeAsync(1);
      }
      // Three seconds of activity: at least one write each second, none closer than the interval.
      expect(storage.writes.length).toBeGreaterThanOrEqual(3);
      // At 500 ms per interval, 3000 ms leave room for at most 6 writes.
      expect(storage.writes.length).toBeLessThanOrEqual(3000 / SAVE_INTERVAL_MS);
      expect(storage.writes[0] - start).toBeLessThanOrEqual(1000);

      await jest.advanceTimersByTimeAsync(1000);
      const saved = await savedRoot();
      // The last change of each slice must be saved: posts at n = 2998 (2998 % 3 is 1), wallet at
      // 2999, and dashboard at 3000, where 3000 % 4 is 0 and gives `profile`.
      expect(JSON.parse(saved.posts).map((p: { _id: string }) => p._id)).toEqual(['p2998']);
      expect(JSON.parse(saved.dashboard).currentSection).toBe(sections[3000 % 4]);
      expect(JSON.parse(saved.wallet).network).toEqual({ blocks: 2999 });
      persistor.pause();
    });

    test('the entry keeps the saved format, and leaving the foreground writes at once', async () => {
      const storage = countingStorage();
      const { store, persistor } = createAppStore(undefined, { storage });
      await waitForRestore(persistor);
      await jest.advanceTimersByTimeAsync(SAVE_INTERVAL_MS);
      const count = storage.writes.length;

      store.dispatch({ type: actionTypes.SECTION_CHANGED, activeSection: 'wallet' });
      // The fake clock is not advanced after the change, so the one extra write comes from the
      // flush and not from the interval timer.
      await flushSavedState();
      expect(storage.writes).toHaveLength(count + 1);

      const saved = await savedRoot();
      // Every slice but the skipped one is present, along with `_persist`, which the library keeps
      // in the state as well.
      expect(Object.keys(saved).sort()).toEqual(
        [...Object.keys(store.getState()).filter((key) => key !== 'searchScreen')].sort(),
      );
      expect(Object.values(saved).every((text) => typeof text === 'string')).toBe(true);
      expect(JSON.parse(saved._persist)).toEqual({ version: -1, rehydrated: true });
      expect(JSON.parse(saved.dashboard).currentSection).toBe('wallet');
      persistor.pause();
    });
  });
});
