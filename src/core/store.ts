import AsyncStorage from '@react-native-async-storage/async-storage';
import { configureStore, type Middleware } from '@reduxjs/toolkit';
import { Platform } from 'react-native';
import {
  FLUSH,
  PAUSE,
  PERSIST,
  PURGE,
  REGISTER,
  REHYDRATE,
  createTransform,
  getStoredState,
  persistReducer,
  persistStore,
  type PersistConfig,
  type Persistor,
} from 'redux-persist';
import autoMergeLevel2 from 'redux-persist/lib/stateReconciler/autoMergeLevel2';

import { errorMessage, logger, scrub } from './logger';
import { withoutTokens, type AppState, type RootReducer } from './reducers';
import { createSavedStateWriter, type SavedStateWriter } from './savedStateWriter';
import { readSessionToken, saveSessionToken } from './secureToken';
import { sessionMiddleware } from './sessionEpoch';
import type { NavigationState, UserState } from './types';

// "root" is written at most once per this many milliseconds and never later than this after a
// change, however busy the store is; `flushSavedState` writes whatever is pending at once.
export const SAVE_INTERVAL_MS = 500;

/** The storage the saved state is read from and written to. */
export type SavedStateStorage = {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<unknown>;
  removeItem(key: string): Promise<unknown>;
};

/** The user slice goes into "root" without its session token, which lives in secure storage. */
const keepTokenOut = createTransform<UserState, UserState>(
  ({ token: _token, ...user }) => user as UserState,
  ({ token: _token, ...user }) => user as UserState,
  { whitelist: ['user'] },
);

/** Route params may carry a code-check token; the saved history holds no secret. */
const keepSecretsOutOfRoutes = createTransform<NavigationState, NavigationState>(
  (navigation) => scrub(navigation) as NavigationState,
  (navigation) => navigation,
  { whitelist: ['navigation'] },
);

const kindOf = (value: unknown) => (Array.isArray(value) ? 'list' : value === null ? 'null' : typeof value);

/**
 * What today's app can read of a saved entry: each slice of the kind of its initial slice
 * and each field of the kind of its initial field, a user only with a text `_id`, and no
 * token at any depth (the session token comes from secure storage alone).
 */
export function readableSavedState(saved: unknown, rootReducer: RootReducer): Partial<AppState> {
  if (kindOf(saved) !== 'object') return {};
  const initial: Record<string, unknown> = rootReducer(undefined, { type: '@@velmora/INIT' });
  const out: Record<string, unknown> = {};
  for (const [name, value] of Object.entries(withoutTokens(saved) as Record<string, unknown>)) {
    const start = initial[name];
    if (name === '_persist') out[name] = value;
    if (start === undefined || kindOf(value) !== kindOf(start)) continue;
    if (kindOf(start) !== 'object') {
      out[name] = value;
      continue;
    }
    const fields = Object.entries(value as Record<string, unknown>).filter(([field, item]) => {
      const first = (start as Record<string, unknown>)[field];
      return first === undefined || first === null || kindOf(item) === kindOf(first);
    });
    out[name] = Object.fromEntries(fields);
  }
  const user = out.user as { _id?: unknown } | undefined;
  if (user && user._id !== undefined && (typeof user._id !== 'string' || user._id === '')) delete out.user;
  return out as Partial<AppState>;
}

function report(onEvent: string, referenceCode: string, err: unknown): void {
  logger(errorMessage(err), 'error', { component: 'store', onEvent, referenceCode }, { platform: Platform.OS, err });
}

// The token is read together with the saved entry, so the restored state that the first
// screen sees already carries it.
// A failed read (a locked keychain) is no reason to delete the stored token afterwards.
let tokenReadFailed = false;

async function restoreWithToken(config: PersistConfig<AppState>, rootReducer: RootReducer) {
  tokenReadFailed = false;
  const [stored, token] = await Promise.all([
    getStoredState(config as never),
    readSessionToken().catch((err: unknown) => {
      tokenReadFailed = true;
      report('restore()', '#STORE-RESTORE-TOKEN', err);
      return null;
    }),
  ]);
  const saved = stored === undefined ? undefined : readableSavedState(stored, rootReducer);
  const user = saved?.user;
  if (!saved || !user?._id || !token) return saved;
  return { ...saved, user: { ...user, token } } as typeof saved;
}

const SKIPPED_SLICES = ['searchScreen'];
// The development checks time themselves and warn past 32 ms. Under Jest they still run on every
// action, untimed: a busy test machine's timing says nothing about the app.
const CHECK_TIME_LIMIT_MS = process.env.NODE_ENV === 'test' ? Number.POSITIVE_INFINITY : 32;
const LIBRARY_ACTIONS = new Set<string>([FLUSH, REHYDRATE, PAUSE, PERSIST, PURGE, REGISTER]);
const TRANSFORMS = [keepTokenOut, keepSecretsOutOfRoutes];

// The library restores "root" and holds the restoration gate; the saved state writer below
// does every write. The library's own writer (which never writes while two slices keep
// changing) sees no slice and gets a storage that ignores writes.
function restoreConfig(storage: SavedStateStorage, rootReducer: RootReducer): PersistConfig<AppState> {
  const readConfig: PersistConfig<AppState> = {
    key: 'root',
    keyPrefix: '', // the entry is called "root", without the library's prefix
    storage,
    blacklist: SKIPPED_SLICES,
    transforms: TRANSFORMS,
  };
  return {
    ...readConfig,
    storage: { getItem: (key: string) => storage.getItem(key), setItem: async () => {}, removeItem: async () => {} },
    whitelist: [],
    blacklist: undefined,
    transforms: [],
    // Its idle loop then wakes at most once per interval instead of arming a timer per action.
    throttle: SAVE_INTERVAL_MS,
    stateReconciler: autoMergeLevel2,
    getStoredState: () =>
      restoreWithToken(readConfig, rootReducer) as ReturnType<NonNullable<PersistConfig<AppState>['getStoredState']>>,
    // No give-up timer: starting from the initial state while a slow read is still under way
    // would then save that empty state over the user's saved one. A failed read does start
    // from the initial state.
    timeout: 0,
  };
}

/** Stops the writer while the persistence layer is paused, as the library's own writer did. */
function followPause(writer: SavedStateWriter): Middleware {
  return () => (next) => (action) => {
    const type = (action as { type?: unknown }).type;
    if (type === PAUSE) writer.pause();
    if (type === PERSIST) writer.resume();
    return next(action);
  };
}

let current: { writer: SavedStateWriter; tokenWrites: () => Promise<void> } | null = null;

/**
 * Creates the store over the root reducer that the app shell puts together, and starts
 * restoring the saved state and saving every change.
 */
export function createStore(
  rootReducer: RootReducer,
  preloadedState?: Partial<AppState>,
  { storage = AsyncStorage as SavedStateStorage }: { storage?: SavedStateStorage } = {},
) {
  // One persistence layer and one writer per store.
  const persistedReducer = persistReducer(restoreConfig(storage, rootReducer), rootReducer);
  // Once restored, an action that is not the library's own goes straight to the slices: the
  // library would only copy the whole state twice to carry its record across.
  const reducer: typeof persistedReducer = (state, action) =>
    state?._persist?.rehydrated && !LIBRARY_ACTIONS.has(action.type)
      ? (rootReducer(state as AppState, action) as ReturnType<typeof persistedReducer>)
      : persistedReducer(state, action);
  const writer = createSavedStateWriter({
    storage,
    key: 'root',
    interval: SAVE_INTERVAL_MS,
    skip: SKIPPED_SLICES,
    transforms: TRANSFORMS,
    onError: (err) => report('save()', '#STORE-SAVE', err),
  });
  const store = configureStore({
    reducer,
    preloadedState: preloadedState as ReturnType<typeof persistedReducer> | undefined,
    middleware: (getDefaultMiddleware) =>
      getDefaultMiddleware({
        // The slices never change a record in place (their tests hold them to it), so the deep
        // immutability check stays off; the serialisable check skips the persistence layer's actions.
        immutableCheck: false,
        serializableCheck: {
          ignoredActions: [FLUSH, REHYDRATE, PAUSE, PERSIST, PURGE, REGISTER],
          warnAfter: CHECK_TIME_LIMIT_MS,
        },
      }).concat(sessionMiddleware, followPause(writer)),
  });

  // The session token follows the user slice into secure storage once the saved state is
  // back; writes run one after the other, so the last token wins.
  let savedToken: string | null | undefined;
  let tokenWrites: Promise<void> = Promise.resolve();
  store.subscribe(() => {
    const state = store.getState();
    if (!state._persist?.rehydrated) return;
    writer.changed(state);
    const token = state.user.token ?? null;
    if (savedToken === undefined && token === null && tokenReadFailed) savedToken = null;
    if (token === savedToken) return;
    savedToken = token;
    tokenWrites = tokenWrites
      .then(() => saveSessionToken(token))
      .catch((err: unknown) => report('saveSessionToken()', '#STORE-SAVE-TOKEN', err));
  });

  const persistor = persistStore(store);
  current = { writer, tokenWrites: () => tokenWrites };
  return { store, persistor };
}

/** Resolves once the saved state has been restored into the store. */
export function waitForRestore(persistor: Persistor): Promise<void> {
  return new Promise((resolve) => {
    if (persistor.getState().bootstrapped) return resolve();
    const unsubscribe = persistor.subscribe(() => {
      if (persistor.getState().bootstrapped) {
        unsubscribe();
        resolve();
      }
    });
  });
}

/** Writes at once whatever the store has not saved yet; call it when the app leaves the foreground. */
export async function flushSavedState(): Promise<void> {
  if (!current) return;
  await current.writer.flush();
  await current.tokenWrites();
}

export type AppStore = ReturnType<typeof createStore>['store'];
export type RootState = ReturnType<AppStore['getState']>;
export type AppDispatch = AppStore['dispatch'];
