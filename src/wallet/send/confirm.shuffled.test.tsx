/*
 * Runs one whole transfer through the confirm screen for each seed, against a stubbed server whose
 * answers arrive after shuffled delays. The stub holds a balance that falls with the transfer, so
 * a wallet read reports the figure that stands at that point. Once the result shows, the test
 * waits for the remaining answers before it counts requests and reads the store, because a late
 * balance could still change what is stored.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { AccountRecord } from '../../core/types';
import { answerSeeds, stubFetch, type StubAnswer } from '../../testing/rest';
import { settled } from '../../testing/shuffledLists';
import { renderWallet } from '../home/testing';
import { WalletSendConfirm } from './WalletSendConfirm';

// Replaces just the logger function; the rest of the module stays real.
jest.mock('../../core/logger', () => ({ ...jest.requireActual('../../core/logger'), logger: jest.fn() }));

const Stack = createNativeStackNavigator();

const bruno: AccountRecord = {
  _id: 'u2',
  address: 'Vbruno',
  name: 'Bruno',
  lastname: 'Lima',
  fullname: 'Bruno Lima',
  isOur: true,
  isValid: true,
};

describe.each(answerSeeds())('a transfer with shuffled answers (seed %i)', (seed) => {
  it('asks one code for two presses, sends the coins once and shows "Transfer Sent" with the new balance', async () => {
    // The server: the balance falls once the transfer is carried out; every read gives it as it stands.
    let balance = 30;
    const sent = { _id: 't9', txid: 'tx9', category: 'send', amount: 19.99, balance: 10.01, newAddress: 'Vnew' };
    const calls = stubFetch(
      (call): StubAnswer => {
        // Drops a leading version segment so that paths compare plainly: "/v_1/api/wallet" becomes
        // "/api/wallet", and a path without one stays as it is.
        const path = new URL(call.url).pathname.replace(/^\/v_[^/]+/, '');
        if (path === '/api/wallet/sendAuthCode') return { body: 'sent' };
        if (path === '/api/secondPassValidation')
          return { body: { auth: true, token: 'one-time', user: { _id: 'u1' } } };
        // 30 less the 19.99 sent is 10.01, the same figure that the reply carries.
        if (path === '/api/wallet/transfer') {
          balance = 10.01;
          return { body: sent };
        }
        if (path === '/api/wallet') return { body: { address: 'Vana', balance, pendingBalance: 0, transactions: [] } };
        if (path === '/api/wallet/accountBalance') return { body: { balance, pendingBalance: 0 } };
        return { status: 404, body: 'not found' };
      },
      { shuffle: { seed, maxDelayMs: 80 } },
    );
    // Compares the end of the url, so a version segment does not matter.
    const to = (path: string) => calls.filter((call) => call.url.endsWith(path));
    const { store } = renderWallet(
      ({ navigation }) => (
        <NavigationContainer>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="walletSendConfirm">
              {({ route }) => <WalletSendConfirm navigation={navigation} route={route as never} />}
            </Stack.Screen>
          </Stack.Navigator>
        </NavigationContainer>
      ),
      {
        wallet: {
          balance: 30,
          targetAccount: bruno,
          transfer: { toAddress: 'Vbruno', amount: 19.99, message: 'Rent' },
        },
      },
    );
    // Two presses within one update.
    const confirm = screen.getByRole('button', { name: 'Confirm and Transfer' });
    // Nothing is rendered between the presses, so the button does not look busy to the second one
    // and the ref in confirm has to stop it.
    await act(async () => {
      fireEvent.press(confirm);
      fireEvent.press(confirm);
    });
    await waitFor(() => expect(screen.getByTestId('validation-code-box-1')).toBeTruthy());
    await act(async () => {
      // The boxes are numbered from 1, the characters from 0.
      [...'ABC123'].forEach((char, index) =>
        fireEvent.changeText(screen.getByTestId(`validation-code-box-${index + 1}`), char),
      );
    });
    await waitFor(() => expect(screen.getByText('Transfer Sent')).toBeTruthy());
    await settled();

    expect(to('/api/wallet/sendAuthCode')).toHaveLength(1);
    expect(to('/api/wallet/transfer')).toHaveLength(1);
    expect(to('/api/wallet/transfer')[0].body).toMatchObject({ amount: 19.99, authToken: 'one-time' });
    expect(store.getState().wallet.balance).toBe(10.01);
  });
});
