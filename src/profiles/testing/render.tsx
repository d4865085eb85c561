import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';

import type { SessionUser } from '../../core/types';
import { recordingStore } from '../../testing/screen';

export { deferred } from '../../testing/deferred';

export const viewer: Partial<SessionUser> = {
  _id: 'u1',
  name: 'Ana',
  lastname: 'Ruiz',
  username: 'ana',
  status: 'active',
  token: 'session-token',
  country: { code: 'ESP', name: 'Spain' },
};

/** A navigator stand-in that records where a screen sends the person. */
export function fakeNavigation({ canGoBack = true }: { canGoBack?: boolean } = {}) {
  return {
    navigate: jest.fn(),
    dispatch: jest.fn(),
    goBack: jest.fn(),
    canGoBack: jest.fn(() => canGoBack),
    getState: () => undefined,
    getParent: () => undefined,
  };
}

export type FakeNavigation = ReturnType<typeof fakeNavigation>;

type Store = ReturnType<typeof recordingStore>['store'];

/**
 * Renders `ui` in the app's store with a signed-in viewer; every action sent is recorded.
 * `held` runs before the first render, unrecorded: what the store holds already (as restored after a reload).
 */
export function renderInStore(
  ui: ReactElement,
  { user = viewer, held }: { user?: Partial<SessionUser>; held?: (store: Store) => void } = {},
) {
  const { store, actions } = recordingStore(user);
  if (held) {
    held(store);
    actions.length = 0;
  }
  const view = render(<Provider store={store}>{ui}</Provider>);
  const rerender = (next: ReactElement) => view.rerender(<Provider store={store}>{next}</Provider>);
  return { ...view, rerender, store, actions };
}
