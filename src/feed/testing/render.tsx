import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';

import type { AppNavigation } from '../../navigation/routeTypes';
import { actionTypes } from '../../core/actionTypes';
import type { PostRecord, SessionUser } from '../../core/types';
import { recordingStore } from '../../testing/screen';
import { viewer } from './fixtures';

/** A navigator stand-in that records where a part sends the person. */
export function fakeNavigation(): AppNavigation & { navigate: jest.Mock; dispatch: jest.Mock; goBack: jest.Mock } {
  const navigation = {
    navigate: jest.fn(),
    dispatch: jest.fn(),
    goBack: jest.fn(),
    getState: () => undefined,
    getParent: () => undefined,
  };
  return navigation as unknown as AppNavigation & typeof navigation;
}

/** Renders `ui` in the app's store with a signed-in viewer and, when given, a feed. */
export function renderWithStore(
  ui: ReactElement,
  { user = viewer, posts }: { user?: SessionUser; posts?: PostRecord[] } = {},
) {
  const { store, actions } = recordingStore(user);
  if (posts) store.dispatch({ type: actionTypes.ACTIVITY_FEED_REFRESH, newFeed: posts });
  actions.length = 0;
  const view = render(<Provider store={store}>{ui}</Provider>);
  return { ...view, store, actions };
}
