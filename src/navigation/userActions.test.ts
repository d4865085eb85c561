import { Fetch } from '../core/fetch';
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

jest.mock('../platform/push');
const pushMock = push as unknown as typeof import('../platform/__mocks__/push');

let post: jest.SpyInstance;
let get: jest.SpyInstance;
const made: { token?: unknown; locale?: unknown }[] = [];

beforeEach(() => {
  jest.clearAllMocks();
  made.length = 0;
  post = jest.spyOn(Fetch.prototype, 'post').mockImplementation(function (this: Fetch) {
    made.push({ ...(this as unknown as { headers: Record<string, string> }).headers });
    return Promise.resolve({ status: 200, data: 'ok' });
  });
  get = jest.spyOn(Fetch.prototype, 'get').mockResolvedValue({ status: 200, data: 'ok' });
});

describe('refusals come before any request', () => {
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
    await expect(call()).rejects.toBe(refusal);
    expect(post).not.toHaveBeenCalled();
    expect(get).not.toHaveBeenCalled();
  });
});

describe('followUser', () => {
  it.each([
    ['"blocked"', 'blocked', { type: actionTypes.USER_RESTRICTED, userId: 'u2' }],
    ['anything else', { ok: true }, { type: actionTypes.FOLLOW_USER, userId: 'u2', isOwner: false }],
  ])('answered with %s', async (_label, data, action) => {
    post.mockResolvedValueOnce({ status: 200, data });
    await expect(followUser({ targetUserId: 'u2', token: 't', locale: 'en' })).resolves.toEqual(action);
    expect(post).toHaveBeenCalledWith({ uri: '/api/user/follow', data: { targetUserId: 'u2' } });
  });
});

it('logout asks the server and returns LOG_OUT; a failure rejects', async () => {
  await expect(logout({ token: 't', locale: 'es' })).resolves.toEqual({ type: actionTypes.LOG_OUT });
  expect(get).toHaveBeenCalledWith({ uri: '/api/logout' });
  get.mockRejectedValueOnce(new Error('offline'));
  await expect(logout({ token: 't', locale: 'es' })).rejects.toThrow('offline');
});

it('sendVerificationCode carries no session token', async () => {
  await sendVerificationCode({ validationParam: 'a@b.c', keyword: 'recovery', locale: 'es' });
  expect(made[0]).not.toHaveProperty('X-Auth-Token');
  expect(made[0]).toMatchObject({ 'Accept-Language': 'es' });
});

it('enabling returns its action at once and ignores a failed request', async () => {
  post.mockRejectedValueOnce(new Error('offline'));
  expect(enableNotifications({ pushToken: 'p', sessionToken: 't', locale: 'en' })).toEqual({
    type: actionTypes.USER_ENABLE_PUSH_NOTIFICATIONS,
  });
  await Promise.resolve();
});

describe('getPushNotificationsToken', () => {
  it('resolves to false when the permission is refused', async () => {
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
    expect(pushMock.devicePushToken).toHaveBeenCalledWith('test-project');
  });
});
