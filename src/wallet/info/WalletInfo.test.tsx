/*
 * Checks the page about the coin, in English and in Spanish, and the header button that opens it.
 * The policy texts arrive asynchronously, so the tests wait with find queries before they read or
 * press anything. Recorded routes are put in the store beforehand to show that neither opening the
 * page nor going Back alters the history.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { colors } from '../../components/theme';
import { actionTypes } from '../../core/actionTypes';
import { i18n } from '../../locales/i18n';
import { vlmAggrement as policy } from '../../locales/legal/en';
import { vlmAggrement as spanishPolicy } from '../../locales/legal/es';
import { renderWallet } from '../home/testing';
import { WalletInfo } from './WalletInfo';
import { WalletInfoButton } from './WalletInfoButton';

jest.mock('../../core/logger', () => ({ ...jest.requireActual('../../core/logger'), logger: jest.fn() }));

/**
 * recorded('home', 'wallet') gives two route actions in that order, ready for renderWallet's
 * `before`.
 */
const recorded = (...names: string[]) =>
  names.map((name) => ({ type: actionTypes.NAVIGATION_NEW_ROUTE, route: { name } }));

// The language is global to i18n, so the Spanish test would otherwise carry over into the next
// one.
afterEach(() => act(() => i18n.changeLanguage('en')));

describe('the page about the coin', () => {
  it('shows its title over the coin policy on white', async () => {
    renderWallet(WalletInfo as never, { routeName: 'walletInfo' });
    expect(await screen.findByText('About VLM')).toBeTruthy();
    const box = screen.getByTestId('vlm-aggrement');
    // flatten merges nested styles into one object; a box that sets no background counts as white
    // too.
    expect(StyleSheet.flatten(box.props.style)?.backgroundColor ?? colors.white).toBe(colors.white);
    expect(screen.getByText(policy[Object.keys(policy)[0] as keyof typeof policy])).toBeTruthy();
  });

  it('speaks the interface language', async () => {
    // Switched before rendering, so the page is Spanish from its first draw.
    await act(() => i18n.changeLanguage('es'));
    renderWallet(WalletInfo as never, { routeName: 'walletInfo' });
    expect(await screen.findByText('Acerca de VLM')).toBeTruthy();
    expect(screen.getByText(spanishPolicy[Object.keys(spanishPolicy)[0] as keyof typeof spanishPolicy])).toBeTruthy();
  });

  it('Back goes one screen back, as the wallet opened it unrecorded, and keeps the history', async () => {
    const { navigation, store } = renderWallet(WalletInfo as never, {
      routeName: 'walletInfo',
      before: recorded('home', 'wallet'),
    });
    await screen.findByText('About VLM');
    fireEvent.press(screen.getByTestId('back-button'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(store.getState().navigation.history).toEqual([{ name: 'home' }, { name: 'wallet' }]);
  });
});

describe("the wallet header's information button", () => {
  it('is named after the page and opens it without a record', async () => {
    const { navigation, store } = renderWallet(WalletInfoButton as never, { before: recorded('wallet') });
    // Found by its accessible name, which is 'VLM' until the texts have loaded.
    fireEvent.press(await screen.findByRole('button', { name: 'About VLM' }));
    expect(navigation.navigate.mock.calls[0][0]).toBe('walletInfo');
    expect(store.getState().navigation.history).toEqual([{ name: 'wallet' }]);
  });
});
