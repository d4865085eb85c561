import { API_ENTRY_POINT } from '../core/config';
import { logger } from '../core/logger';
import { enableRealNetwork } from '../testing/realNetwork';
import { lastSentReport } from '../testing/reports';
import { sendVerificationCode } from '../navigation/userActions';
import {
  checkEmailExists,
  checkUsernameExists,
  login,
  loginValidation,
  resendCode,
  resetPassword,
  signup,
  verifyCode,
} from './requests';
import { standInAvailable, startStandIn, type StandIn } from '../testing/standIn';

// The request functions build their URLs from the configured entry point; the
// tests send whatever goes there to the server they start instead.
let mockEntryPoint = 'http://127.0.0.1:9/v_1-3-0';
function redirectToServer() {
  // Taken before the spy is installed; calling the global `fetch` inside the mock would lead back
  // into the mock without end. A URL that does not contain the configured entry point passes
  // through unchanged.
  const nodeFetch = globalThis.fetch;
  return jest
    .spyOn(globalThis, 'fetch')
    .mockImplementation((input, init) => nodeFetch(String(input).replace(API_ENTRY_POINT, mockEntryPoint), init));
}
// The logger is counted and still runs, so the tests see what leaves the device.
jest.mock('../core/logger', () => jest.requireActual('../testing/reports').countedLoggerModule());

enableRealNetwork();

/**
 * One call as it was handed to `fetch`, with its JSON body parsed back into an object.
 */
type Sent = { url: string; headers: Record<string, string>; body: Record<string, unknown> };

/** Replaces fetch for one test and records what would have been sent. */
function recordRequests(answer: unknown = '') {
  const sent: Sent[] = [];
  const spy = jest.spyOn(globalThis, 'fetch').mockImplementation(async (input, init) => {
    // A call without a body is recorded as an empty object and does not fail in the parser.
    // Headers are kept as given, so a lookup has to match the capitals exactly, as in
    // `X-Auth-Token`.
    sent.push({
      url: String(input),
      headers: init?.headers as Record<string, string>,
      body: JSON.parse(String(init?.body ?? '{}')),
    });
    // Each call gets a new `Response`, because a body can be read only once.
    return new Response(JSON.stringify(answer), { status: 200 });
  });
  return { sent, restore: () => spy.mockRestore() };
}

describe('what the requests send', () => {
  let record: ReturnType<typeof recordRequests>;
  beforeEach(() => {
    // A new recorder for each case, so `sent[0]` is the first call of that case and not of an
    // earlier one.
    record = recordRequests();
  });
  afterEach(() => record.restore());

  it('sign-up sends exactly the four fields and OS, without a session token', async () => {
    const userData = { name: 'Ana', lastname: 'Ruiz', email: 'ana+news@example.com', password: 'Velmora2027' };
    // The repeated password entries are added on purpose: they show that `signup` picks its fields
    // and does not pass on the object it receives.
    const extra = { ...userData, passwordCheck: 'Velmora2027', 'password-snd': 'Velmora2027' };
    await signup({ userData: extra, OS: 'android', locale: 'es' });
    expect(record.sent[0].url).toMatch(/\/v_1-3-0\/api\/signup$/);
    // Comparing the whole body makes the case fail for an extra field as well as for a missing
    // one.
    expect(record.sent[0].body).toEqual({ ...userData, OS: 'android' });
    expect(record.sent[0].headers['X-Auth-Token']).toBeUndefined();
    expect(record.sent[0].headers['Accept-Language']).toBe('es');
  });

  it('the new password goes with the recovery token in X-Auth-Token, without OS', async () => {
    await resetPassword({ newPassword: 'Velmora2028', token: 'recovery-token', locale: 'en' });
    expect(record.sent[0].url).toMatch(/\/api\/resetPassword$/);
    expect(record.sent[0].headers['X-Auth-Token']).toBe('recovery-token');
    // The token belongs in the header alone; a copy of it in the body would fail this comparison,
    // as would `OS`.
    expect(record.sent[0].body).toEqual({ newPassword: 'Velmora2028' });
  });

  it('a code check sends the address and the code, never a session token', async () => {
    await verifyCode({ validationParam: 'ana@velmora.test', code: 'AB12CD', locale: 'en' });
    expect(record.sent[0].url).toMatch(/\/api\/secondPassValidation$/);
    expect(record.sent[0].body).toEqual({ validationParam: 'ana@velmora.test', code: 'AB12CD' });
    expect(record.sent[0].headers['X-Auth-Token']).toBeUndefined();
  });

  it('sign-in opens the session with the code token and the platform', async () => {
    await login({ OS: 'ios', token: 'login-token', locale: 'ru' });
    expect(record.sent[0].headers['X-Auth-Token']).toBe('login-token');
    expect(record.sent[0].body).toEqual({ OS: 'ios' });
  });

  it.each([
    ['a route purpose sends no data', undefined, { validationParam: 'ana@velmora.test', keyword: 'login' }],
    [
      'a transfer sends its record',
      { coins: 1, toAddress: 'x' },
      { validationParam: 'u1', keyword: 'transfer', data: { coins: 1, toAddress: 'x' } },
    ],
  ])('re-sending a code: %s', async (_label, customData, body) => {
    // Taken from the expected body, so the input and the expectation cannot drift apart.
    const param = body.validationParam;
    await resendCode({ validationParam: param, keyword: body.keyword, customData, locale: 'en' });
    // The recorded body has been through JSON, which drops undefined values, so in the first row
    // there is no `data` key.
    expect(record.sent[0].body).toEqual(body);
  });
});

describe('refused inputs send nothing', () => {
  let record: ReturnType<typeof recordRequests>;
  beforeEach(() => {
    record = recordRequests();
  });
  afterEach(() => record.restore());

  // Some rows leave several inputs empty and so fix which one is named first. `resetPassword`
  // checks the password, then the token, then the locale; `checkUsernameExists` names the username
  // before the rest, and the user id before the token and locale.
  it.each([
    [
      'loginValidation',
      () => loginValidation({ credentials: { email: 'a@b.co', password: 'x' }, locale: '' }),
      'locale-required',
    ],
    ['login without token', () => login({ OS: 'android', token: '', locale: 'en' }), 'token-required'],
    ['login without locale', () => login({ OS: 'android', token: 't', locale: undefined }), 'locale-required'],
    [
      'signup',
      () => signup({ userData: { name: 'a', lastname: 'b', email: 'c', password: 'd' }, OS: 'android', locale: null }),
      'locale-required',
    ],
    [
      'resetPassword without password',
      () => resetPassword({ newPassword: '', token: '', locale: '' }),
      'newPassword-required',
    ],
    ['resetPassword without token', () => resetPassword({ newPassword: 'x', token: '', locale: '' }), 'token-required'],
    [
      'resetPassword without locale',
      () => resetPassword({ newPassword: 'x', token: 't', locale: '' }),
      'locale-required',
    ],
    ['verifyCode', () => verifyCode({ validationParam: 'a', code: 'ABCDEF', locale: '' }), 'locale-required'],
    ['checkEmailExists', () => checkEmailExists({ email: 'a@b.co', locale: '' }), 'locale-required'],
    [
      'checkUsernameExists without username',
      () => checkUsernameExists({ username: '', userId: undefined, token: undefined, locale: '' }),
      'username-required',
    ],
    [
      'checkUsernameExists without userId',
      () => checkUsernameExists({ username: 'ana', userId: undefined, token: undefined, locale: '' }),
      'userId-required',
    ],
    [
      'checkUsernameExists without token',
      () => checkUsernameExists({ username: 'ana', userId: 'u1', token: null, locale: 'en' }),
      'token-required',
    ],
    [
      'checkUsernameExists without locale',
      () => checkUsernameExists({ username: 'ana', userId: 'u1', token: 't', locale: '' }),
      'locale-required',
    ],
  ])('%s', async (_label, call, refusal) => {
    // The rows hold functions, so the call is made here, with the recorder in place. A refusal is
    // a rejected promise whose reason is a plain string and not an `Error`, which is why `toBe`
    // can compare it.
    await expect(call()).rejects.toBe(refusal);
    expect(record.sent).toHaveLength(0);
  });
});

describe('a failed re-send', () => {
  let redirect: jest.SpyInstance;
  beforeEach(() => {
    redirect = redirectToServer();
  });
  afterEach(() => redirect.mockRestore());

  it('yields "error" and is reported without any token of the purpose', async () => {
    // Set again here so that the case does not depend on what the variable held before; no server
    // is expected at this address, so the request fails.
    mockEntryPoint = 'http://127.0.0.1:9/v_1-3-0';
    const result = await resendCode({
      validationParam: 'u1',
      keyword: 'transfer',
      customData: { coins: 1, token: 'secret-session', authToken: 'secret-code-token' },
      locale: 'en',
    });
    // The failure arrives as an ordinary value and not as a rejection, so a caller has to compare
    // the result to notice it.
    expect(result).toBe('error');
    expect(logger).toHaveBeenCalledTimes(1);
    const { reference, data } = lastSentReport();
    expect(reference.referenceCode).toBe('#VC-ACTION-RESEND-CODE');
    // Both token values contain the word `secret`, so searching the serialised report finds a leak
    // at any depth. The next check shows that the rest of the record, `coins`, is still reported.
    expect(JSON.stringify(data)).not.toMatch(/secret/);
    expect(data.customData).toEqual({ coins: 1 });
  });
});

const withServer = standInAvailable ? describe : describe.skip;

withServer('against the stand-in server', () => {
  let server: StandIn;
  const locale = 'en';
  const latestCode = async (to: string, keyword: string) => {
    // The code is read from the server by recipient and purpose, which takes the place of opening
    // the e-mail.
    return server.lastCode(to, keyword);
  };

  let redirect: jest.SpyInstance;
  beforeAll(async () => {
    // The address is known only after the server has started, so the entry point is set here,
    // ahead of the first request. The hook has a limit of 90 seconds to allow for a slow start.
    server = await startStandIn();
    mockEntryPoint = server.apiEntryPoint;
    redirect = redirectToServer();
  }, 90000);
  afterAll(async () => {
    // If the start failed, both variables are still undefined; the optional calls keep the
    // clean-up from adding an error of its own.
    redirect?.mockRestore();
    await server?.stop();
  });

  it.each([
    [{ email: 'nobody@velmora.test', password: 'Velmora2027' }, 'email'],
    [{ email: 'ana@velmora.test', password: 'short' }, 'password'],
    [{ email: 'ana@velmora.test', password: 'Velmora2028' }, 'wrong-password'],
  ])('the sign-in check answers %j with %j', async (credentials, body) => {
    // A refused sign-in still resolves: the reason is a word in `data`, so waiting for a rejection
    // would miss it.
    const answer = await loginValidation({ credentials, locale });
    expect(answer.data).toBe(body);
  });

  it('an existing person signs in with the e-mailed code', async () => {
    const answer = await loginValidation({
      credentials: { email: 'ana@velmora.test', password: 'Velmora2027' },
      locale,
    });
    // The exact answer on success is left open: it only has to be none of the refusal words and
    // not a list.
    expect(['email', 'password', 'wrong-password']).not.toContain(answer.data);
    expect(Array.isArray(answer.data)).toBe(false);
    const code = await latestCode('ana@velmora.test', 'login');
    const verified = await verifyCode({ validationParam: 'ana@velmora.test', code, locale });
    expect(verified.auth).toBe(true);
    expect(typeof verified.token).toBe('string');
    expect(verified.user?._id).toBeTruthy();
    // The token from `verifyCode` is not the session itself; `login` exchanges it for the
    // `sessionToken`.
    const session = await login({ OS: 'android', token: verified.token as string, locale });
    expect(session.auth).toBe(true);
    expect(typeof session.sessionToken).toBe('string');
  });

  it('a wrong code is refused', async () => {
    // A code is requested first, so the refusal below is about a wrong code and not about there
    // being none.
    await loginValidation({ credentials: { email: 'ana@velmora.test', password: 'Velmora2027' }, locale });
    const code = await latestCode('ana@velmora.test', 'login');
    // The real code could happen to be `AAAAAA`; `BBBBBB` is used then, so the code sent differs
    // from it in either case.
    const wrong = code === 'AAAAAA' ? 'BBBBBB' : 'AAAAAA';
    const verified = await verifyCode({ validationParam: 'ana@velmora.test', code: wrong, locale });
    expect(verified.auth).toBeFalsy();
  });

  it('a new person with "+" in the address signs up, confirms, and re-sends once', async () => {
    const email = 'ana+news@example.com';
    // The address has to be unknown at this point. The case registers it and does not remove it,
    // so an earlier case using the same address would break this check.
    expect(await checkEmailExists({ email, locale })).toBeFalsy();
    const userData = { name: 'Ana', lastname: 'Núñez', email, password: 'Velmora2027' };
    const answer = await signup({ userData, OS: 'android', locale });
    expect(['name', 'lastname', 'email', 'password']).not.toContain(answer.data);
    expect(await checkEmailExists({ email, locale })).toBeTruthy();
    // Signing up again with the same data is answered with `email`, as the address is now taken.
    expect((await signup({ userData, OS: 'android', locale })).data).toBe('email');
    expect(await resendCode({ validationParam: email, keyword: 'signup', locale })).not.toBe('error');
    // Read after the re-send, so that it is the last code sent to this address.
    const code = await latestCode(email, 'signup');
    const verified = await verifyCode({ validationParam: email, code, locale });
    expect(verified.auth).toBe(true);
    expect(verified.user?.status).toBe('prospect');
    const session = await login({ OS: 'ios', token: verified.token as string, locale });
    expect(session.auth).toBe(true);
  });

  it('a forgotten password is reset with the recovery token, which then no longer works', async () => {
    const email = 'ana@velmora.test';
    expect((await sendVerificationCode({ validationParam: 'nobody', keyword: 'recovery', locale })).data).toBe('email');
    await sendVerificationCode({ validationParam: email, keyword: 'recovery', locale });
    const code = await latestCode(email, 'recovery');
    const verified = await verifyCode({ validationParam: email, code, locale });
    expect(verified.auth).toBe(true);
    // A password refused for its format does not use up the token: the next call succeeds with the
    // same one, and only the call after that is rejected.
    expect((await resetPassword({ newPassword: 'short', token: verified.token as string, locale })).data).toBe(
      'password',
    );
    const reset = await resetPassword({ newPassword: 'Velmora2031', token: verified.token as string, locale });
    expect(reset.data).not.toBe('password');
    await expect(
      resetPassword({ newPassword: 'Velmora2032', token: verified.token as string, locale }),
    ).rejects.toBeTruthy();
    // Both directions are checked: the old password has stopped working, and the new one is no
    // longer answered as wrong.
    expect((await loginValidation({ credentials: { email, password: 'Velmora2027' }, locale })).data).toBe(
      'wrong-password',
    );
    expect((await loginValidation({ credentials: { email, password: 'Velmora2031' }, locale })).data).not.toBe(
      'wrong-password',
    );
    // This person's password has changed while other cases sign in with the old one, so the server
    // is reset before the case ends.
    await server.reset();
  });

  it('a username check needs a session', async () => {
    // All four inputs are filled in, so none of the local refusals applies and the rejection comes
    // from sending a token that is not a session.
    await expect(
      checkUsernameExists({ username: 'ana', userId: 'u1', token: 'not-a-session', locale }),
    ).rejects.toBeTruthy();
  });
});
