import { configureStore, type UnknownAction } from '@reduxjs/toolkit';
import { render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Provider } from 'react-redux';

import { actionTypes } from '../core/actionTypes';
import { rootReducer } from '../app/rootReducer';
import type { SessionUser } from '../core/types';
import { sessionMiddleware } from '../core/sessionEpoch';

export const signedIn: Partial<SessionUser> = { _id: 'u1', name: 'Ana', status: 'active', token: 'session-token' };

/** A fake navigator that records where a screen sends the person. */
export function fakeNavigation() {
  return {
    navigate: jest.fn(),
    dispatch: jest.fn(),
    goBack: jest.fn(),
    getState: () => undefined,
    getParent: () => undefined,
  };
}

export type FakeNavigation = ReturnType<typeof fakeNavigation>;

/** A store of the app's reducers holding `user`, with every action sent after that recorded in `actions`. */
export function recordingStore(user: Partial<SessionUser>) {
  const actions: UnknownAction[] = [];
  const store = configureStore({
    reducer: (state: ReturnType<typeof rootReducer> | undefined, action: UnknownAction) => {
      actions.push(action);
      return rootReducer(state, action);
    },
    middleware: (get) => get({ serializableCheck: false, immutableCheck: false }).concat(sessionMiddleware),
  });
  store.dispatch({ type: actionTypes.SET_USER, user });
  actions.length = 0;
  return { store, actions };
}

/** Renders a screen of the signed-in stack in the app's store, with a signed-in user. */
export function renderScreen(
  Screen: ComponentType<never>,
  { params, user = signedIn }: { params?: Record<string, unknown>; user?: Partial<SessionUser> } = {},
) {
  const { store, actions } = recordingStore(user);
  const navigation = fakeNavigation();
  const Shown = Screen as ComponentType<{ navigation: FakeNavigation; route: object }>;
  const route = { key: 'screen', name: 'screen', params };
  const view = render(
    <Provider store={store}>
      <Shown navigation={navigation} route={route} />
    </Provider>,
  );
  return { ...view, store, actions, navigation };
}
