/*
 * Exercises the user actions and the push notification actions against a stubbed `fetch` and a
 * mocked push module. Requests are collected in `calls` and `answer` decides the reply, which a
 * test may replace even between two requests. `beforeEach` renews both, so an offline network set
 * by one test does not reach the next. The checks follow an action from its refusals, through the
 * method, path, body and headers it sends, to the redux action it yields.
 */
import { actionTypes } from '../core/actionTypes';
import { followUser, logout, sendVerificationCode, unblockUser } from './userActions';
import {
  disableNotifications,
  enableNotifications,
  getPushNotificationsToken,
  setPushNotificationToken,
  updateNotificationsPreferences,
} from './pushNotificationActions';
import * as push from '../platform/push';
import { stubFetch, type FetchCall } from '../testing/rest';

jest.mock('../platform/push');
/**
 * The cast exposes the mock's own types, whose `jest.fn()` members have the `mock...Once` methods
 * that the real module's type lacks.
 */
const pushMock = push as unknown as typeof import('../platform/__mocks__/push');

let calls: FetchCall[];
let answer: (call: FetchCall) => { status?: number; body: unknown };
/**
 * Assigned to `answer` to make requests fail; as it never returns, it fits the declared reply
 * type.
 */
const offline = () => {
  throw new Error('offline');
};
/**
 * Reduces each call to method, path and body, cutting the URL up to and including the version
 * part: `<base>/v_1-3-0/api/logout` becomes `/api/logout`.
 */
const sent = () => calls.map((call) => [call.method, call.url.replace(/^.*\/v_1-3-0/, ''), call.body]);

beforeEach(() => {
  jest.clearAllMocks();
  answer = () => ({ body: 'ok' });
  // The arrow looks `answer` up on each request. Passing `answer` itself would fix the default
  // reply, and later assignments in the tests would have no effect.
  calls = stubFetch((call) => answer(call));
});

describe('refusals come before any request', () => {
  // Some rows wrap the call in an async arrow, so that a throw from a function that returns no
  // promise, such as `enableNotifications`, still arrives as a rejection.
  it.each([
    ['followUser without token', () => followUser({ targetUserId: 'x', locale: 'en' }), 'token-required'],
    ['followUser without locale', () => followUser({ targetUserId: 'x', token: 't' }), 'locale-required'],
    ['unblockUser without token', () => unblockUser({ targetUserId: 'x', locale: 'en' }), 'token-required'],
    ['logout without token', () => logout({ locale: 'en' }), 'token-required'],
    ['logout without locale', () => logout({ token: 't' }), 'locale-required'],
    [
      'sendVerificationCode without locale',
      () => sendVerificationCode({ validationParam: 'a@b.c', keyword: 'recovery' }),
      'locale-required',
    ],
    [
      'setPushNotificationToken without push token',
      () => setPushNotificationToken({ sessionToken: 't', locale: 'en' }),
      'push-token-required',
    ],
    [
      'setPushNotificationToken without session',
      () => setPushNotificationToken({ pushToken: 'p', locale: 'en' }),
      'session-token-required',
    ],
    [
      'enableNotifications without push token',
      async () => enableNotifications({ sessionToken: 't', locale: 'en' }),
      'push-token-required',
    ],
    ['disableNotifications without token', async () => disableNotifications({ locale: 'en' }), 'token-required'],
    [
      'updateNotificationsPreferences without preferences',
      () => updateNotificationsPreferences({ token: 't', locale: 'en' }),
      'preferences-required',
    ],
  ])('%s', async (_label, call, refusal) => {
    // The refusals are plain strings, not `Error` objects, so they are compared with `toBe`
    // instead of `toThrow`.
    await expect(call()).rejects.toBe(refusal);
    expect(calls).toEqual([]);
  });
});

describe('followUser', () => {
  // `isOwner: false` in the second row comes from the default in `followUser`, because the call
  // leaves it out.
  it.each([
    ['"blocked"', 'blocked', { type: actionTypes.USER_RESTRICTED, userId: 'u2' }],
    ['anything else', { ok: true }, { type: actionTypes.FOLLOW_USER, userId: 'u2', isOwner: false }],
  ])('answered with %s', async (_label, data, action) => {
    answer = () => ({ body: data });
    await expect(followUser({ targetUserId: 'u2', token: 't', locale: 'en' })).resolves.toEqual(action);
    expect(sent()).toEqual([['POST', '/api/user/follow', { targetUserId: 'u2' }]]);
    expect(calls[0].headers).toMatchObject({ 'X-Auth-Token': 't', 'Accept-Language': 'en' });
  });
});

it('logout asks the server and returns LOG_OUT; a failure rejects', async () => {
  await expect(logout({ token: 't', locale: 'es' })).resolves.toEqual({ type: actionTypes.LOG_OUT });
  expect(sent()).toEqual([['GET', '/api/logout', undefined]]);
  answer = offline;
  await expect(logout({ token: 't', locale: 'es' })).rejects.toThrow('offline');
});

it('sendVerificationCode carries no session token', async () => {
  await sendVerificationCode({ validationParam: 'a@b.c', keyword: 'recovery', locale: 'es' });
  expect(calls[0].headers).not.toHaveProperty('X-Auth-Token');
  expect(calls[0].headers).toMatchObject({ 'Accept-Language': 'es' });
});

it('enabling returns its action at once and ignores a failed request', async () => {
  answer = offline;
  // There is no `await` here: the compared value is the action itself, returned although its
  // request is going to fail.
  expect(enableNotifications({ pushToken: 'p', sessionToken: 't', locale: 'en' })).toEqual({
    type: actionTypes.USER_ENABLE_PUSH_NOTIFICATIONS,
  });
  await Promise.resolve();
});

describe('getPushNotificationsToken', () => {
  it('resolves to false when the permission is refused', async () => {
    // The `Once` value serves a single call, after which the mock grants permission again. A
    // refusal is an ordinary `false`, not a rejection.
    pushMock.requestPermission.mockResolvedValueOnce('denied');
    await expect(getPushNotificationsToken()).resolves.toBe(false);
    expect(pushMock.devicePushToken).not.toHaveBeenCalled();
  });

  it('without a push project throws "Project ID not found"', async () => {
    pushMock.pushProjectId.mockReturnValueOnce(undefined);
    await expect(getPushNotificationsToken()).rejects.toThrow('Project ID not found');
  });

  it('creates the channel, asks the permission, then the token for the project', async () => {
    await expect(getPushNotificationsToken()).resolves.toBe('ExponentPushToken[test]');
    expect(pushMock.ensureAndroidChannel).toHaveBeenCalled();
    // `test-project` is what the mocked `pushProjectId` returns, so this shows the id being passed
    // on to the token request.
    expect(pushMock.devicePushToken).toHaveBeenCalledWith('test-project');
  });
});
