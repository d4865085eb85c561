/*
 * Mounts the real routes with a real store and watches when the two preload functions are called
 * as the user moves from sign-in to sign-up to the code step. Calls add up within the test, so the
 * check that nothing was preloaded must come before the move to "verifyUser".
 */
import { act, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { navigationRef } from '../navigation/rootNavigation';
import { Routes } from './Routes';
import { preloadSignedIn, preloadSignedOut } from './screens';
import { createAppStore } from './store';

// The screens themselves stay real. The signed-out mock returns a function because the real one
// returns its stop function.
jest.mock('./screens', () => ({
  ...jest.requireActual('./screens'),
  preloadSignedIn: jest.fn(),
  preloadSignedOut: jest.fn(() => () => undefined),
}));

describe('the signed-in screens read ahead', () => {
  test('not on the sign-in page, but at the code step of a sign-in', async () => {
    const { store } = createAppStore();
    render(
      <Provider store={store}>
        <Routes />
      </Provider>,
    );
    await screen.findByTestId('login-form-closed');
    // The other signed-out screens are read once the sign-in page drew.
    expect(preloadSignedOut).toHaveBeenCalledTimes(1);
    // Not read ahead here: the screens come when shown.
    await act(async () => navigationRef.navigate('signup' as never));
    expect(preloadSignedIn).not.toHaveBeenCalled();
    await act(async () =>
      (navigationRef.navigate as (name: string, params: object) => void)('verifyUser', {
        email: 'ana@velmora.test',
        keyword: 'login',
      }),
    );
    expect(preloadSignedIn).toHaveBeenCalled();
  });
});
