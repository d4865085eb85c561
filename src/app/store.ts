import { createStore, type SavedStateStorage } from '../core/store';
import type { AppState } from '../core/reducers';
import { rootReducer } from './rootReducer';

/** The app's store, over every slice of the app. */
export function createAppStore(preloadedState?: Partial<AppState>, options: { storage?: SavedStateStorage } = {}) {
  return createStore(rootReducer, preloadedState, options);
}
