/*
 * Checks signing out on two levels, `signOut` itself and the menu's `logoutUser`, with the server
 * request replaced by a mock. The cases look at how often the request is made, what is dispatched
 * and where a failure goes. The logger is wrapped in a counted version, so the menu's tests can
 * read both the call made to it and the report that came out of it.
 */
import { actionTypes } from '../core/actionTypes';
import { logger } from '../core/logger';
import type { SessionUser } from '../core/types';
import { lastSentReport } from '../testing/reports';
import { logoutUser } from '../app/Menu';
import { signOut } from './signOut';
import { logout } from './userActions';

// Jest hoists this call above the imports and its factory may not use outer names such as
// `actionTypes`, hence the literal type.
jest.mock('./userActions', () => ({ logout: jest.fn(async () => ({ type: 'LOG_OUT' })) }));
// The logger is counted and still runs, so the tests see what leaves the device.
jest.mock('../core/logger', () => jest.requireActual('../testing/reports').countedLoggerModule());

const logoutMock = logout as jest.Mock;
const loggerMock = logger as jest.Mock;

// Clears the recorded calls but keeps the implementations, so `logout` goes on resolving by
// default.
beforeEach(() => jest.clearAllMocks());

describe('signOut', () => {
  it.each([
    ['with a token: the server is told, then the user is out', 'session-1', 'resolve', 1],
    ['without a token: out at once, nothing sent', undefined, 'resolve', 0],
    ['a failed request: still out', 'session-1', 'reject', 1],
  ])('%s', async (_label, token, outcome, requests) => {
    const failure = new Error('offline');
    if (outcome === 'reject') logoutMock.mockRejectedValueOnce(failure);
    const dispatch = jest.fn();
    const onFailure = jest.fn();

    await signOut({ token, locale: 'es', dispatch, onFailure });

    expect(logoutMock).toHaveBeenCalledTimes(requests);
    if (requests) expect(logoutMock).toHaveBeenCalledWith({ token, locale: 'es' });
    // Comparing the whole list of calls also catches a second dispatch: a rejected request must
    // lead to one `LOG_OUT`, not two.
    expect(dispatch.mock.calls).toEqual([[{ type: actionTypes.LOG_OUT }]]);
    expect(onFailure.mock.calls).toEqual(outcome === 'reject' ? [[failure]] : []);
  });
});

describe("the menu's sign-out", () => {
  const user = { _id: 'u1', name: 'Ana', token: 'session-1', locale: 'ru' } as SessionUser;

  it('reports a failed request with the user record less its token, and signs out', async () => {
    const failure = new Error('offline');
    logoutMock.mockRejectedValueOnce(failure);
    const dispatch = jest.fn();

    await logoutUser(user, dispatch);

    expect(loggerMock).toHaveBeenCalledWith(
      expect.any(String),
      'error',
      { component: 'nav-menu', onEvent: 'logoutUser()', referenceCode: '#NM-LOGOUT-USER' },
      { user, error: failure },
    );
    // The logger call above receives the whole user record, token included; the token is absent
    // only from the report that is sent.
    expect(lastSentReport().data).toMatchObject({ user: { _id: 'u1', name: 'Ana', locale: 'ru' } });
    expect(lastSentReport().data.user).not.toHaveProperty('token');
    expect(dispatch).toHaveBeenCalledWith({ type: actionTypes.LOG_OUT });
  });

  it('reports nothing when the request succeeds', async () => {
    await logoutUser(user, jest.fn());
    expect(logoutMock).toHaveBeenCalledWith({ token: 'session-1', locale: 'ru' });
    expect(loggerMock).not.toHaveBeenCalled();
  });
});
