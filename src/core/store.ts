import AsyncStorage from '@react-native-async-storage/async-storage';
import { configureStore } from '@reduxjs/toolkit';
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
import { rootReducer, withoutTokens, type AppState } from './reducers';
import { readSessionToken, saveSessionToken } from './secureToken';
import type { NavigationState, UserState } from './types';

// Slices are written at most once per tick of this many milliseconds; the last state always
// wins, and `flushSavedState` writes whatever is pending at once.
const SAVE_THROTTLE_MS = 100;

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
export function readableSavedState(saved: unknown): Partial<AppState> {
  if (kindOf(saved) !== 'object') return {};
  const initial = rootReducer(undefined, { type: '@@velmora/INIT' }) as unknown as Record<string, unknown>;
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

async function restoreWithToken(config: PersistConfig<AppState>) {
  tokenReadFailed = false;
  const [stored, token] = await Promise.all([
    getStoredState(config as never),
    readSessionToken().catch((err: unknown) => {
      tokenReadFailed = true;
      report('restore()', '#STORE-RESTORE-TOKEN', err);
      return null;
    }),
  ]);
  const saved = stored === undefined ? undefined : readableSavedState(stored);
  const user = saved?.user;
  if (!saved || !user?._id || !token) return saved;
  return { ...saved, user: { ...user, token } } as typeof saved;
}

const persistConfig: PersistConfig<AppState> = {
  key: 'root',
  keyPrefix: '', // the entry is called "root", without the library's prefix
  storage: AsyncStorage,
  blacklist: ['searchScreen'],
  stateReconciler: autoMergeLevel2,
  transforms: [keepTokenOut, keepSecretsOutOfRoutes],
  throttle: SAVE_THROTTLE_MS,
  writeFailHandler: (err) => report('save()', '#STORE-SAVE', err),
  getStoredState: restoreWithToken as PersistConfig<AppState>['getStoredState'],
  // No give-up timer: starting from the initial state while a slow read is still under way
  // would then save that empty state over the user's saved one. A failed read does start
  // from the initial state.
  timeout: 0,
};

let current: { persistor: Persistor; tokenWrites: () => Promise<void> } | null = null;

/** Creates the store and starts restoring the saved state and saving every change. */
export function createAppStore(preloadedState?: Partial<AppState>) {
  // One persistence layer per store: it holds its own writer.
  const persistedReducer = persistReducer(persistConfig, rootReducer);
  const store = configureStore({
    reducer: persistedReducer,
    preloadedState: preloadedState as ReturnType<typeof persistedReducer> | undefined,
    middleware: (getDefaultMiddleware) =>
      getDefaultMiddleware({
        // Immer freezes every state; the serialisable check skips the persistence layer's actions.
        immutableCheck: false,
        serializableCheck: { ignoredActions: [FLUSH, REHYDRATE, PAUSE, PERSIST, PURGE, REGISTER] },
      }),
  });

  // The session token follows the user slice into secure storage once the saved state is
  // back; writes run one after the other, so the last token wins.
  let savedToken: string | null | undefined;
  let tokenWrites: Promise<void> = Promise.resolve();
  store.subscribe(() => {
    const state = store.getState();
    if (!state._persist?.rehydrated) return;
    const token = state.user.token ?? null;
    if (savedToken === undefined && token === null && tokenReadFailed) savedToken = null;
    if (token === savedToken) return;
    savedToken = token;
    tokenWrites = tokenWrites
      .then(() => saveSessionToken(token))
      .catch((err: unknown) => report('saveSessionToken()', '#STORE-SAVE-TOKEN', err));
  });

  const persistor = persistStore(store);
  current = { persistor, tokenWrites: () => tokenWrites };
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
  await current.persistor.flush();
  await current.tokenWrites();
}

export type AppStore = ReturnType<typeof createAppStore>['store'];
export type RootState = ReturnType<AppStore['getState']>;
export type AppDispatch = AppStore['dispatch'];
