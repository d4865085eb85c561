/*
 * Checks which fields count as secret and what the cleaned copy looks like. `isSecretField` judges
 * one field with the record around it, and `withoutSecrets` applies that judgement at every level
 * it copies.
 */
import { isSecretField, withoutSecrets } from './secrets';

describe('withoutSecrets', () => {
  it('drops every secret field at any depth, whatever its letter case, and keeps the rest', () => {
    // Names are compared in lower case, so `Token` and `X-Auth-Token` match; `pushPreferences`
    // stays because only whole names count.
    const record = {
      user: { _id: 'u1', Token: 'session', pushPreferences: { follow: true } },
      headers: { 'X-Auth-Token': 'session', Authorization: 'cdn', Accept: 'application/json' },
      form: [{ password: 'p', passwordCheck: 'p', newPassword: 'n', code: 'AB12CD', pushToken: 'push' }],
      route: { params: { authToken: 'one-time', sessionToken: 's' } },
    };
    expect(withoutSecrets(record)).toEqual({
      user: { _id: 'u1', pushPreferences: { follow: true } },
      headers: { Accept: 'application/json' },
      form: [{}],
      route: { params: {} },
    });
  });

  // `code` is kept only when it is two or three capitals and the record also has a text `name`;
  // each of the last three rows breaks one of these conditions.
  it.each([
    ['a country record keeps its ISO code', { code: 'ESP', name: 'Spain', flag: '🇪🇸' }, true],
    ['a two-letter country code too', { code: 'ES', name: 'Spain' }, true],
    ['a typed code beside a name is still a code', { code: 'AB12CD', name: 'Ana' }, false],
    ['a code without a name is a verification code', { code: 'ESP' }, false],
    ['a lower-case code is no country code', { code: 'esp', name: 'Spain' }, false],
  ])('%s', (_case, record, kept) => {
    expect(isSecretField('code', record)).toBe(!kept);
    expect(withoutSecrets({ country: record })).toEqual({
      country: kept ? record : Object.fromEntries(Object.entries(record).filter(([key]) => key !== 'code')),
    });
  });

  it('leaves out functions, turns errors into records and marks cycles and depth', () => {
    const cyclic: Record<string, unknown> = { onPress: () => undefined };
    cyclic.self = cyclic;
    let deep: Record<string, unknown> = { token: 'deep-secret' };
    // Ten wrappers surround the token. The outermost is at depth 1, so the eighth reaches the
    // limit of 8 and becomes "[Truncated]" before the token is reached.
    for (let level = 0; level < 10; level += 1) deep = { deep };
    const clean = withoutSecrets({ cyclic, deep, error: new TypeError('bad') }) as Record<string, unknown>;
    expect(clean.cyclic).toEqual({ self: '[Circular]' });
    expect(JSON.stringify(clean.deep)).toContain('[Truncated]');
    expect(JSON.stringify(clean)).not.toContain('deep-secret');
    // A partial match, because the record carries the stack as well.
    expect(clean.error).toMatchObject({ name: 'TypeError', message: 'bad' });
  });
});
