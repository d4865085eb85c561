import { checkEmailExists, login, loginValidation, resendCode, signup, verifyCode } from '../accounts/requests';
import { uploadImage } from '../components/uploadImage';
import { actionTypes } from '../core/actionTypes';
import {
  disableNotifications,
  enableNotifications,
  setPushNotificationToken,
  updateNotificationsPreferences,
} from '../navigation/pushNotificationActions';
import { checkVersion } from '../navigation/storeVersion';
import { showAlert } from '../platform/alert';
import type { PushPreferences } from '../core/types';
import { BAD_ANSWERS, faultsOf, standInFetch, type BadAnswerRow } from './badAnswers';

jest.mock('../core/config', () => ({ ...jest.requireActual('../core/config'), FETCH_TIMEOUT: 50 }));
jest.mock('../platform/alert', () => ({ ...jest.requireActual('../platform/alert'), showAlert: jest.fn() }));
jest.mock('expo-crypto', () => ({ randomUUID: () => '3b241101-e2bb-4255-8caf-4136c566a962' }));

const PhoneFormData = jest.requireActual('react-native/Libraries/Network/FormData').default;
const session = 'session-token-for-bad-answers';
const isRecord = (value: unknown) => !!value && typeof value === 'object' && !Array.isArray(value);
const preferences = { follow: true } as unknown as PushPreferences;

// One row per request: the request as its caller makes it, and the failure it states.
// Further families (feed, comments, search, profiles, follows, wallet) add their rows here.
const ROWS: BadAnswerRow[] = [
  {
    family: 'accounts',
    request: 'sign-in check',
    call: () => loginValidation({ credentials: { email: 'ana@velmora.test', password: 'Velmora2027' }, locale: 'en' }),
    failure: 'rejects',
  },
  {
    family: 'accounts',
    request: 'sign-up',
    call: () =>
      signup({
        userData: { name: 'Ana', lastname: 'Lopez', email: 'ana@velmora.test', password: 'Velmora2027' },
        OS: 'android',
        locale: 'en',
      }),
    failure: 'rejects',
  },
  {
    family: 'accounts',
    request: 'code check',
    call: () => verifyCode({ validationParam: 'ana@velmora.test', code: 'ABC123', locale: 'en' }),
    failure: 'rejects',
  },
  {
    family: 'accounts',
    request: 'sign-in with the code token',
    call: () => login({ OS: 'android', token: 'code-check-token', locale: 'en' }),
    failure: 'rejects',
  },
  {
    family: 'accounts',
    request: 'code again',
    call: () => resendCode({ validationParam: 'ana@velmora.test', keyword: 'login', locale: 'en' }),
    failure: { silent: 'error' },
  },
  {
    family: 'accounts',
    request: 'e-mail check',
    call: () => checkEmailExists({ email: 'ana@velmora.test', locale: 'en' }),
    failure: 'rejects',
  },
  {
    family: 'notifications',
    request: 'push token',
    call: () => setPushNotificationToken({ pushToken: 'ExponentPushToken[x]', sessionToken: session, locale: 'en' }),
    failure: 'rejects',
  },
  {
    family: 'notifications',
    request: 'switch on',
    call: () => enableNotifications({ pushToken: 'ExponentPushToken[x]', sessionToken: session, locale: 'en' }),
    failure: { silent: { type: actionTypes.USER_ENABLE_PUSH_NOTIFICATIONS } },
  },
  {
    family: 'notifications',
    request: 'switch off',
    call: () => disableNotifications({ token: session, locale: 'en' }),
    failure: { silent: { type: actionTypes.USER_DISABLE_PUSH_NOTIFICATIONS } },
  },
  {
    family: 'notifications',
    request: 'preferences',
    call: () => updateNotificationsPreferences({ preferences, token: session, locale: 'en' }),
    failure: 'rejects',
  },
  {
    family: 'upload',
    request: 'picture',
    call: () =>
      uploadImage({
        user: { _id: 'u1', token: session },
        imageInfo: { uri: 'file:///a.jpg', thumbnailUri: 'file:///a-small.jpg', width: 10, height: 10, OS: 'android' },
      } as never),
    failure: 'rejects',
    // The caller goes on with the picture's record: anything else is a failure.
    accepts: (value) => isRecord(value) && typeof (value as { _id?: unknown })._id === 'string',
  },
  {
    family: 'version check',
    request: 'server version',
    call: async () => {
      const offered = await checkVersion();
      return { offered, alerts: (showAlert as jest.Mock).mock.calls.length };
    },
    failure: { silent: { offered: false, alerts: 0 } },
  },
];

const originalFetch = global.fetch;
const originalFormData = global.FormData;
afterAll(() => {
  global.fetch = originalFetch;
  global.FormData = originalFormData;
});
beforeEach(() => {
  (showAlert as jest.Mock).mockClear();
  global.FormData = PhoneFormData;
});

describe.each(ROWS)('$family: $request', (row) => {
  it.each(BAD_ANSWERS)('meets $name as it states', async (bad) => {
    global.fetch = standInFetch(bad.answer);
    expect(await faultsOf(row, bad)).toEqual([]);
  });
});
