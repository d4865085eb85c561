/*
 * Drives the deletion screen from button presses, with the identity check mocked to resolve true
 * or false and the network stubbed. The outcome is read from the requests sent, the navigation
 * calls and the store actions. Confirmation comes first, then the code request, then the code
 * screen, and a stop at either of the first two steps must leave navigation untouched.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { logger } from '../../core/logger';
import { stubFetch } from '../../testing/rest';
import { AccountDeletion } from './AccountDeletion';
import { BiometricAuth } from './biometricAuth';
import { renderScreen } from '../../testing/screen';

jest.mock('./biometricAuth', () => ({ BiometricAuth: jest.fn() }));
// Only `logger` is replaced; the screen's catch branch still needs the real `errorMessage`.
jest.mock('../../core/logger', () => ({ ...jest.requireActual('../../core/logger'), logger: jest.fn() }));

const biometric = jest.mocked(BiometricAuth);
const report = jest.mocked(logger);

async function proceed() {
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: 'Proceed' }));
  });
}

beforeEach(() => {
  report.mockClear();
  // A reset also drops the resolved value, so each test that presses Proceed sets its own answer.
  biometric.mockReset();
});

describe('AccountDeletion', () => {
  it('names the last day: today plus the grace period', () => {
    // The clock is set before rendering because the screen works out the day once, on mount. From
    // January 20, 45 days are 11 to the end of January, 28 in February and 6 in March.
    jest.useFakeTimers({ now: new Date(2026, 0, 20, 23, 59) });
    stubFetch(() => ({ body: '' }));
    renderScreen(AccountDeletion);
    expect(screen.getByText('March 6, 2026')).toBeTruthy();
    jest.useRealTimers();
  });

  it('asks for nothing when the person is not confirmed', async () => {
    biometric.mockResolvedValue(false);
    const calls = stubFetch(() => ({ body: 'sent' }));
    const { navigation } = renderScreen(AccountDeletion);
    await proceed();
    expect(calls).toEqual([]);
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  it('sends the code and opens the code screen without touching the history', async () => {
    biometric.mockResolvedValue(true);
    const calls = stubFetch(() => ({ body: 'sent' }));
    const { navigation, actions } = renderScreen(AccountDeletion);
    await proceed();
    expect(
      calls.map((call) => [call.url.replace(/^.*\/v_1-3-0/, ''), call.headers['X-Auth-Token'], call.body]),
    ).toEqual([['/api/user/sendAccountDeletionCode', 'session-token', {}]]);
    expect(navigation.navigate.mock.calls).toEqual([
      [
        'verifyUserBeforeDelete',
        { validationParam: 'u1', locale: 'en', keyword: 'delete-account', nextScreen: 'whyYouLeave' },
        { pop: true },
      ],
    ]);
    // Neither opening the code screen nor, below, going back may dispatch a store action.
    expect(actions).toEqual([]);

    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(actions).toEqual([]);
  });

  it('stays usable when the code request fails', async () => {
    biometric.mockResolvedValue(true);
    stubFetch(() => ({ status: 500, body: 'internal-error' }));
    const { navigation } = renderScreen(AccountDeletion);
    await proceed();
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(screen.getByRole('button', { name: 'Proceed' })).toBeEnabled();
    expect(report).toHaveBeenCalledTimes(1);
    expect(report.mock.calls[0][1]).toBe('error');
  });
});
