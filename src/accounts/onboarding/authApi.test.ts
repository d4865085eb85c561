/*
 * Checks both sides of `activateUser`: without a token or a locale it rejects and sends nothing,
 * and with both it posts once and resolves to the server's record. The calls recorded by
 * `stubFetch` show what was sent.
 */
import { activateUser } from './authApi';
import { stubFetch } from '../../testing/rest';

/**
 * Month 4 is May. `Date.UTC` fixes the instant whatever zone the tests run in.
 */
const birthday = new Date(Date.UTC(1990, 4, 4));

describe('activateUser', () => {
  // The second row lacks both values and still expects the token's refusal, so the token has to be
  // checked first.
  test.each([
    ['no token', { token: undefined, locale: 'en' }, 'token-required'],
    ['an empty token and no locale', { token: '', locale: undefined }, 'token-required'],
    ['no locale', { token: 'session-token', locale: '' }, 'locale-required'],
  ])('refuses %s before sending anything', async (_label, { token, locale }, refusal) => {
    const calls = stubFetch(() => ({ body: {} }));
    // `toBe` expects the rejection to be the string itself, not an `Error` that contains it.
    await expect(activateUser({ birthday, gender: 'female', countryCode: 'ESP', token, locale })).rejects.toBe(refusal);
    expect(calls).toEqual([]);
  });

  it('posts the day, the gender and the alpha-3 code, and resolves to the activated record', async () => {
    const activated = { _id: 'u1', name: 'Ana', gender: 'female', status: 'active' };
    const calls = stubFetch(() => ({ body: activated }));
    await expect(
      activateUser({ birthday, gender: 'female', countryCode: 'ESP', token: 'session-token', locale: 'es' }),
    ).resolves.toEqual(activated);
    expect(calls).toHaveLength(1);
    expect(calls[0].method).toBe('POST');
    expect(calls[0].url).toMatch(/\/api\/user\/activate$/);
    expect(calls[0].headers['X-Auth-Token']).toBe('session-token');
    expect(calls[0].headers['Accept-Language']).toBe('es');
    expect(calls[0].body).toEqual({ birthday: '1990-05-04T00:00:00.000Z', gender: 'female', countryCode: 'ESP' });
  });
});
