import { act, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { navigationRef } from '../navigation/rootNavigation';
import { Routes } from './Routes';
import { preloadSignedIn } from './screens';
import { createAppStore } from './store';

jest.mock('./screens', () => ({ ...jest.requireActual('./screens'), preloadSignedIn: jest.fn() }));

describe('the signed-in screens read ahead', () => {
  test('not on the sign-in page, but at the code step of a sign-in', async () => {
    const { store } = createAppStore();
    render(
      <Provider store={store}>
        <Routes />
      </Provider>,
    );
    await screen.findByTestId('login-form-closed');
    act(() => navigationRef.navigate('signup' as never));
    expect(preloadSignedIn).not.toHaveBeenCalled();
    act(() =>
      (navigationRef.navigate as (name: string, params: object) => void)('verifyUser', {
        email: 'ana@velmora.test',
        keyword: 'login',
      }),
    );
    expect(preloadSignedIn).toHaveBeenCalled();
  });
});
