import * as Sentry from '@sentry/react-native';

import { FetchError } from './fetch';
import { logger, scrub } from './logger';
import { SessionEndedError } from './sessionEpoch';

const captureMessage = Sentry.captureMessage as jest.Mock;

describe('logger', () => {
  beforeEach(() => captureMessage.mockClear());

  test('sends message, level, reference and data with the platform', () => {
    const reference = { component: 'routes', onEvent: 'All', referenceCode: '#R-ALL' };
    logger('boom', 'error', reference, { screen: 'login' });
    expect(captureMessage).toHaveBeenCalledTimes(1);
    const [message, options] = captureMessage.mock.calls[0];
    expect(message).toBe('boom');
    expect(options.level).toBe('error');
    expect(options.extra.reference).toEqual(reference);
    expect(options.extra.data).toEqual({ platform: 'ios', screen: 'login' });
  });

  test('sends no report about a request whose session ended', () => {
    const reference = { component: 'feed', onEvent: 'refresh()', referenceCode: '#F-REFRESH' };
    logger('session-ended', 'error', reference, { screen: 'feed', error: new SessionEndedError() });
    logger(new SessionEndedError() as never, 'error', reference);
    expect(captureMessage).not.toHaveBeenCalled();
    logger('offline', 'error', reference, { error: new FetchError('Network request failed') });
    expect(captureMessage).toHaveBeenCalledTimes(1);
  });

  test('removes secrets at any depth and keeps everything else', () => {
    const data = {
      user: { _id: 'u1', name: 'Ana', token: 'session-secret', pushPreferences: { follow: true } },
      action: { type: 'SET_USER', user: { _id: 'u1', sessionToken: 's2', authToken: 'a3' } },
      form: [{ password: 'p', passwordCheck: 'p', newPassword: 'n', code: 'AB12CD', pushToken: 'ExpoPush' }],
    };
    const clean = JSON.stringify(scrub(data));
    for (const secret of ['session-secret', 's2', 'a3', '"p"', '"n"', 'AB12CD', 'ExpoPush']) {
      expect(clean).not.toContain(secret);
    }
    expect(scrub(data)).toMatchObject({
      user: { _id: 'u1', name: 'Ana', pushPreferences: { follow: true } },
      action: { type: 'SET_USER', user: { _id: 'u1' } },
    });
  });

  test('turns errors into plain records and survives cycles', () => {
    const cyclic: Record<string, unknown> = { name: 'loop' };
    cyclic.self = cyclic;
    const error = new FetchError('Request failed with status code 500', 500, { detail: 'x' });
    const clean = scrub({ err: error, cyclic }) as { err: Record<string, unknown>; cyclic: Record<string, unknown> };
    expect(clean.err).toMatchObject({ name: 'FetchError', message: error.message, status: 500, data: { detail: 'x' } });
    expect(Object.getPrototypeOf(clean.err)).toBe(Object.prototype);
    expect(clean.cyclic.self).toBe('[Circular]');
  });

  test('never throws, even when the reporting client does', () => {
    captureMessage.mockImplementationOnce(() => {
      throw new Error('transport down');
    });
    expect(() => logger('x', 'warning', { component: 'c', onEvent: 'e()', referenceCode: '#C' }, {})).not.toThrow();
  });
});
