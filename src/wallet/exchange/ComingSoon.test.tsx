/*
 * Runs the same checks on the exchange page and the mining pool page: what they show, and where
 * Back leads. Each test renders the page through renderWallet, which takes the route name and, for
 * the Back tests, the actions that build up the navigation history beforehand. Back depends on
 * that history, so the two Back tests differ mainly in whether its last entry is the page itself.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';

import { actionTypes } from '../../core/actionTypes';
import { renderWallet } from '../home/testing';
import { MiningPool } from '../miningPool';
import { minersAnimationStyle } from '../miningPool/MiningPool';
import { Exchange } from '.';
import { exchangeAnimationStyle } from './Exchange';

jest.mock('../../core/logger', () => ({ ...jest.requireActual('../../core/logger'), logger: jest.fn() }));

const width = Dimensions.get('window').width;

describe.each([
  {
    Screen: Exchange,
    route: 'exchange',
    header: 'VELMORA EXCHANGE',
    description: /forge the value of our currency/,
    size: exchangeAnimationStyle,
    factor: 0.8,
  },
  {
    Screen: MiningPool,
    route: 'miningPool',
    header: 'VELMORA POOL',
    description: /This is where our coins are created/,
    size: minersAnimationStyle,
    factor: 0.6,
  },
])('the $route page', ({ Screen, route, header, description, size, factor }) => {
  it('shows its name, header, title, description and a square animation sized to the screen', () => {
    renderWallet(Screen as never, { routeName: route });
    expect(screen.getByText('Coming Soon')).toBeTruthy();
    expect(screen.getByText(header)).toBeTruthy();
    expect(screen.getByText('We are creating the future')).toBeTruthy();
    expect(screen.getByText(description)).toBeTruthy();
    const art = StyleSheet.flatten(screen.getByTestId('lottie-view').props.style);
    expect(art).toEqual(size(width));
    // Comparing with size(width) alone would pass whatever factor the style function used, so the
    // factor is pinned here as a number of its own.
    expect(art.width).toBe(width * factor);
    expect(art.height).toBe(art.width);
  });

  // The history ends at wallet although the page on screen is another one, as after an unrecorded
  // move. Back must then use the navigator's own step and dispatch nothing; otherwise wallet would
  // be dropped from the history while the user returns to it.
  it('Back goes one screen back when the move here was not recorded, and keeps the history', () => {
    const home = { name: 'home' };
    const wallet = { name: 'wallet' };
    const before = [home, wallet].map((r) => ({ type: actionTypes.NAVIGATION_NEW_ROUTE, route: r }));
    const { navigation, actions, store } = renderWallet(Screen as never, { routeName: route, before });
    fireEvent.press(screen.getByTestId('back-button'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(actions).toEqual([]);
    expect(store.getState().navigation.history).toEqual([home, wallet]);
  });

  // Here the page is the last recorded route, so Back navigates by name to the entry before it and
  // removes the page's own entry, leaving only wallet.
  it('Back follows the history when the move here was recorded', () => {
    const before = [{ name: 'wallet' }, { name: route }].map((r) => ({
      type: actionTypes.NAVIGATION_NEW_ROUTE,
      route: r,
    }));
    const { navigation, store } = renderWallet(Screen as never, { routeName: route, before });
    fireEvent.press(screen.getByTestId('back-button'));
    expect(navigation.navigate.mock.calls[0][0]).toBe('wallet');
    expect(store.getState().navigation.history).toEqual([{ name: 'wallet' }]);
  });
});
