/*
 * Taps the delete entry against stubbed balance answers and checks which of three outcomes
 * follows: the deletion screen, an alert, or nothing visible and a log entry. The alert is a mock
 * whose arguments are inspected, while the logger still does its work so that the report it sends
 * can be examined.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { actionTypes } from '../../core/actionTypes';
import { logger } from '../../core/logger';
import { lastSentReport } from '../../testing/reports';
import { showAlert } from '../../components/alert';
import { stubFetch } from '../../testing/rest';
import { AccountSettings } from './AccountSettings';
import { renderScreen } from '../../testing/screen';

jest.mock('../../components/alert', () => ({ showAlert: jest.fn() }));
// The logger is counted and still runs, so the tests see what leaves the device.
jest.mock('../../core/logger', () => jest.requireActual('../../testing/reports').countedLoggerModule());

const alert = jest.mocked(showAlert);
const report = jest.mocked(logger);

async function tapDelete() {
  await act(async () => {
    fireEvent.press(screen.getByText('Delete account'));
  });
}

// Clearing forgets the recorded calls but keeps implementations, which the logger needs in order
// to go on running.
beforeEach(() => {
  alert.mockClear();
  report.mockClear();
});

describe('AccountSettings', () => {
  // The two amounts count together and the limit itself is refused: 0.3 + 0.2 makes 0.5 and stops,
  // 0.49 + 0 stays below and opens. Malformed amounts must be neither allowed nor refused with an
  // alert.
  test.each([
    ['0.3 + 0.2 stops', { balance: 0.3, pendingBalance: 0.2 }, 'alert'],
    ['0.49 + 0 opens', { balance: 0.49, pendingBalance: 0 }, 'open'],
    ['0 + 0.6 stops', { balance: 0, pendingBalance: 0.6 }, 'alert'],
    ['a missing amount shows nothing', { balance: 0.1 }, 'nothing'],
    ['an amount as text shows nothing', { balance: '0', pendingBalance: 0 }, 'nothing'],
  ])('%s', async (_label, body, outcome) => {
    const calls = stubFetch(() => ({ body }));
    const { navigation, actions } = renderScreen(AccountSettings);
    await tapDelete();

    expect(
      calls.map((call) => [call.method, call.url.replace(/^.*\/v_1-3-0/, ''), call.headers['X-Auth-Token']]),
    ).toEqual([['GET', '/api/wallet/accountBalance', 'session-token']]);
    const opened = navigation.navigate.mock.calls.map(([name]) => name);
    expect(opened).toEqual(outcome === 'open' ? ['accountDeletion'] : []);
    // Opening the deletion screen is recorded in the store as well, so the navigation call alone
    // is not enough.
    expect(actions.some((action) => action.type === actionTypes.NAVIGATION_NEW_ROUTE)).toBe(outcome === 'open');
    expect(alert).toHaveBeenCalledTimes(outcome === 'alert' ? 1 : 0);
    // The third logger argument is the reference. A balance over the limit is a normal answer and
    // must not be logged as an error.
    expect(report.mock.calls.map(([, , reference]) => reference.referenceCode)).toEqual(
      outcome === 'nothing' ? ['#ACCOUNT_SETTINGS_CHECKING-BALANCE'] : [],
    );
  });

  it('alerts with both amounts and the limit, with one button', async () => {
    stubFetch(() => ({ body: { balance: 0, pendingBalance: 0.6 } }));
    renderScreen(AccountSettings);
    await tapDelete();
    const [title, message, buttons] = alert.mock.calls[0];
    expect(title).toBe('Available Balance');
    // The balance is printed with two decimals, the pending amount as it came: 0 becomes 0.00, 0.6
    // stays 0.6.
    expect(message).toContain(' Balance: 0.00 VLM.');
    expect(message).toContain(' Pending Balance: 0.6 VLM.');
    expect(message).toMatch(/must be less than 0\.5 VLM\.$/);
    expect(buttons).toEqual([{ text: 'Got it' }]);
  });

  it('stays usable after a failed request, and tries again on the next tap', async () => {
    // Read by the stub at each request, so flipping it later changes the answer without rendering
    // again.
    let fail = true;
    const calls = stubFetch(() =>
      fail ? { status: 503, body: 'unavailable' } : { body: { balance: 0, pendingBalance: 0 } },
    );
    const { navigation } = renderScreen(AccountSettings);
    await tapDelete();
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(alert).not.toHaveBeenCalled();
    const { level, data } = lastSentReport();
    expect(level).toBe('error');
    expect(data.user).toMatchObject({ _id: 'u1' });
    // The screen hands the whole user to the logger; the session token must be gone from what is
    // sent.
    expect(data.user).not.toHaveProperty('token');

    fail = false;
    await tapDelete();
    expect(calls).toHaveLength(2);
    expect(navigation.navigate).toHaveBeenCalledTimes(1);
  });
});
