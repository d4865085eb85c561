/*
 * Checks how secrets are learnt from field names and how leaks of them are reported. Both cases
 * read one set, filled once while the suite is being defined and not changed afterwards.
 */
import { leaks, SecretSet } from './secrets';

describe('the secrets canary search', () => {
  const secrets = new SecretSet();
  secrets.addFrom(
    JSON.stringify({
      email: 'ana@velmora.test',
      password: 'Velmora2027',
      nested: [{ pushToken: 'ExponentPushToken[abc]' }],
    }),
  );
  secrets.addFrom({ auth: true, token: 'code-check-123456', user: { sessionToken: 'session-abcdef' } });
  secrets.add('e-mailed code', 'ABC123');
  // Five characters, one below the minimum of six, so this value is dropped and the list expected
  // below has a single password.
  secrets.add('password', 'short');

  it('learns the secrets by the names of their fields, each once, and skips values too short to search', () => {
    expect(secrets.list().map((secret) => secret.kind)).toEqual([
      'password',
      'push token',
      'code-check token',
      'session token',
      'e-mailed code',
    ]);
  });

  it('names the kind and the place of each leak, never the secret, and lets allowed places be', () => {
    const found = leaks(
      secrets.list(),
      [
        { where: 'localStorage "root"', text: '{"user":"{\\"sessionToken\\":\\"session-abcdef\\"}"}' },
        { where: 'localStorage "velmora.sessionToken"', text: 'session-abcdef' },
        { where: 'console.error', text: 'code ABC123 refused; code ABC123 again' },
        { where: 'console.log', text: 'nothing here' },
      ],
      (secret, where) => secret.kind === 'session token' && where === 'localStorage "velmora.sessionToken"',
    );
    // Four places give two lines: the callback allows the second place, the last holds no secret,
    // and the code repeated in console.error counts once.
    expect(found).toEqual([
      'the session token appeared in localStorage "root"',
      'the e-mailed code appeared in console.error',
    ]);
    expect(found.join(' ')).not.toMatch(/session-abcdef|ABC123/);
  });
});
