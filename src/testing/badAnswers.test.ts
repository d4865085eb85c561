import { checkEmailExists, login, loginValidation, resendCode, signup, verifyCode } from '../accounts/requests';
import { activateUser } from '../accounts/onboarding/authApi';
import { uploadImage } from '../components/uploadImage';
import { actionTypes } from '../core/actionTypes';
import {
  disableNotifications,
  enableNotifications,
  setPushNotificationToken,
  updateNotificationsPreferences,
} from '../navigation/pushNotificationActions';
import { checkVersion } from '../app/storeVersion';
import * as feed from '../feed/requests';
import * as profiles from '../profiles/requests';
import * as wallet from '../wallet/requests';
import { showAlert } from '../components/alert';
import type { PushPreferences } from '../core/types';
import { BAD_ANSWERS, faultsOf, sessionRefusalsOf, standInFetch, type BadAnswerRow } from './badAnswers';

jest.mock('../core/config', () => ({ ...jest.requireActual('../core/config'), FETCH_TIMEOUT: 50 }));
// Only `showAlert` is replaced, so the version check row can count its calls; the module's other
// exports stay real.
jest.mock('../components/alert', () => ({ ...jest.requireActual('../components/alert'), showAlert: jest.fn() }));
// The mock offers `randomUUID` alone and gives the same id on each call, so nothing here may
// depend on two ids being different.
jest.mock('expo-crypto', () => ({ randomUUID: () => '3b241101-e2bb-4255-8caf-4136c566a962' }));

/**
 * React Native's own class, which takes a `{ uri, name, type }` object as a file part. Node's
 * `FormData` would turn such an object into the text "[object Object]".
 */
const PhoneFormData = jest.requireActual('react-native/Libraries/Network/FormData').default;
/**
 * The token a row is expected to carry when it sets no `token` of its own; the 401 test compares
 * with this very value.
 */
const session = 'session-token-for-bad-answers';
/**
 * Arrays and null need their own checks because `typeof` gives 'object' for both.
 */
const isRecord = (value: unknown) => !!value && typeof value === 'object' && !Array.isArray(value);
const preferences = { follow: true } as unknown as PushPreferences;
/**
 * Spread into most signed-in calls. A call that takes its token under another name, such as
 * `sessionToken`, passes `session` directly.
 */
const signedIn = { token: session, locale: 'en' };
/**
 * Cast to `never`, which is assignable to every type, so this short record can stand in a list of
 * full ones.
 */
const person = { _id: 'u2', name: 'Bo' } as never;
/**
 * The id must be a text: `{"_id":7}` and `{"_id":null}` both fail.
 */
const hasId = (value: unknown) => isRecord(value) && typeof (value as { _id?: unknown })._id === 'string';
/**
 * Gives undefined for anything that is not a record, so nested reads such as `field(field(value,
 * 'updatedPost'), 'body')` cannot throw on a null or a text.
 */
const field = (value: unknown, name: string) =>
  isRecord(value) ? (value as Record<string, unknown>)[name] : undefined;
/** A list the screens can key: every element a record with a text `_id`. */
const keyed = (value: unknown) => Array.isArray(value) && value.every(hasId);
/**
 * Every named list must be there: a missing or null one fails, while an empty list passes. For
 * `{"posts":null,"people":[null]}`, `keyedIn('posts', 'people')` is false at `posts` already.
 */
const keyedIn =
  (...names: string[]) =>
  (value: unknown) =>
    names.every((name) => keyed(field(value, name)));
/** A record read from the answer, not the characters of a text spread into one. */
const fieldRecord = (value: unknown) =>
  isRecord(value) && Object.keys(value as object).every((key) => !/^\d+$/.test(key));
/** Fire-and-forget requests: the row waits until the request has surely been given up. */
const afterGiveUp = () => new Promise((resolve) => setTimeout(resolve, 120));

// One row per request: the request as its caller makes it, and the failure it states.
const ROWS: BadAnswerRow[] = [
  {
    family: 'accounts',
    request: 'sign-in check',
    token: null,
    // A row that rejects and has no `accepts` must resolve on every answer of status 200, even
    // HTML or an empty body; `faultsOf` counts a refusal there as a fault and does not look at the
    // resolved value.
    call: () => loginValidation({ credentials: { email: 'ana@velmora.test', password: 'Velmora2027' }, locale: 'en' }),
    failure: 'rejects',
  },
  {
    family: 'accounts',
    request: 'sign-up',
    token: null,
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
    token: null,
    call: () => verifyCode({ validationParam: 'ana@velmora.test', code: 'ABC123', locale: 'en' }),
    failure: 'rejects',
  },
  {
    family: 'accounts',
    request: 'sign-in with the code token',
    token: 'code-check-token',
    // This request carries a token that is not the session's, so on a 401 the listener must hear
    // 'code-check-token' and not `session`.
    call: () => login({ OS: 'android', token: 'code-check-token', locale: 'en' }),
    failure: 'rejects',
  },
  {
    family: 'accounts',
    request: 'code again',
    token: null,
    // For a silent row the settled value is compared only on the failed answers (500, 401,
    // timeout). On a status of 200 it may be anything, but a throw is a fault on every answer.
    call: () => resendCode({ validationParam: 'ana@velmora.test', keyword: 'login', locale: 'en' }),
    failure: { silent: 'error' },
  },
  {
    family: 'accounts',
    request: 'e-mail check',
    token: null,
    call: () => checkEmailExists({ email: 'ana@velmora.test', locale: 'en' }),
    failure: 'rejects',
  },
  {
    family: 'accounts',
    request: 'activation',
    // The answer becomes the signed-in user record.
    call: () =>
      activateUser({ birthday: new Date(Date.UTC(1990, 0, 1)), gender: 'female', countryCode: 'ESP', ...signedIn }),
    failure: 'rejects',
    // The text "connected" spread into an object gets the keys 0 to 8 and is refused here. An
    // empty object passes, as it has no key to fail on.
    accepts: (value) => fieldRecord(value),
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
    // The action comes back without word of how the request went, so the row waits before it
    // settles. Without the wait, `sessionRefusalsOf` could drop its listener before the 401
    // arrives, and a late request could run into the next test.
    call: async () => {
      const action = enableNotifications({ pushToken: 'ExponentPushToken[x]', sessionToken: session, locale: 'en' });
      await afterGiveUp();
      return action;
    },
    failure: { silent: { type: actionTypes.USER_ENABLE_PUSH_NOTIFICATIONS } },
  },
  {
    family: 'notifications',
    request: 'switch off',
    call: async () => {
      const action = disableNotifications({ token: session, locale: 'en' });
      await afterGiveUp();
      return action;
    },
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
    token: null,
    // The result and the number of alerts are checked together, so a failed check must neither
    // offer an update nor show anything. The count belongs to this test alone because `beforeEach`
    // clears the mock.
    call: async () => {
      const offered = await checkVersion();
      return { offered, alerts: (showAlert as jest.Mock).mock.calls.length };
    },
    failure: { silent: { offered: false, alerts: 0 } },
  },
  {
    family: 'feed',
    request: 'first page',
    call: () => feed.getActivity(signedIn),
    failure: 'rejects',
    // The feed slice takes a list of posts, each of which the list keys.
    accepts: keyedIn('newFeed'),
  },
  {
    family: 'feed',
    request: 'next page',
    // The next page comes under `morePosts`, not `newFeed`, so the two feed rows need different
    // checks.
    call: () => feed.loadMoreActivity({ lastPostId: 'p1', ...signedIn }),
    failure: 'rejects',
    accepts: keyedIn('morePosts'),
  },
  {
    family: 'posts',
    request: 'one post',
    call: () => feed.getPost({ targetPost: 'p1', ...signedIn }),
    failure: 'rejects',
    // The screen shows the post or, on null, that there is none.
    accepts: (value) => value === null || hasId(field(value, 'post')),
  },
  ...(
    [
      ['like', feed.likePost, actionTypes.POST_LIKE],
      ['unlike', feed.unlikePost, actionTypes.POST_UNLIKE],
      ['dislike', feed.dislikePost, actionTypes.POST_DISLIKE],
      ['undislike', feed.undislikePost, actionTypes.POST_UNDISLIKE],
    ] as const
  ).map(([name, react, type]): BadAnswerRow => ({
    family: 'posts',
    request: name,
    // The expected action is compared as JSON text, so its keys must stand in the same order as in
    // the real one: `type`, then `postId`.
    call: async () => {
      const action = react({ postId: 'p1', ...signedIn });
      // Waits for the module's own signal that the reactions are done, so the 401 is heard while
      // the listener is still attached.
      await feed.reactionsSettled();
      return action;
    },
    failure: { silent: { type, postId: 'p1' } },
  })),
  {
    family: 'posts',
    request: 'publish',
    call: () => feed.publishPost({ body: 'Hello', image: null, platform: 'android', ...signedIn }),
    failure: 'rejects',
    // A post without a text `_id` is no success here; the call may instead reject with a
    // `FetchError`.
    accepts: (value) => hasId(field(value, 'newPost')),
  },
  {
    family: 'posts',
    request: 'update',
    call: () => feed.updatePost({ postId: 'p1', body: 'Hello again', platform: 'android', ...signedIn }),
    failure: 'rejects',
    // No answer here carries the text: the card keeps the one sent.
    accepts: (value) =>
      hasId(field(value, 'updatedPost')) && field(field(value, 'updatedPost'), 'body') === 'Hello again',
  },
  {
    family: 'posts',
    request: 'delete',
    call: () => feed.deletePost({ postId: 'p1', platform: 'android', ...signedIn }),
    failure: 'rejects',
  },
  {
    family: 'comments',
    request: 'first page',
    // The call resolves to the bare list, hence `keyed` and not `keyedIn`. For the answer that
    // mixes null, "x" and records without a text id, both a rejection and a list cut down to the
    // record "p1" pass; the list handed on as it came does not.
    call: () => feed.getComments({ postId: 'p1', ...signedIn }),
    failure: 'rejects',
    accepts: keyed,
  },
  {
    family: 'comments',
    request: 'next page',
    call: () => feed.getComments({ postId: 'p1', lastComment: 'c1', ...signedIn }),
    failure: 'rejects',
    accepts: keyed,
  },
  {
    family: 'comments',
    request: 'publish',
    // The form takes a comment with an id; any other answer is a refusal it shows.
    call: () => feed.publishComment({ postId: 'p1', comment: 'Nice', platform: 'android', ...signedIn }),
    failure: 'rejects',
  },
  {
    family: 'comments',
    request: 'update',
    // The form only reloads the comments after any answer.
    call: () => feed.updateComment({ commentId: 'c1', comment: 'Nicer', platform: 'android', ...signedIn }),
    failure: 'rejects',
  },
  {
    family: 'comments',
    request: 'delete',
    // The action is returned only after the wait, for the same reason as in the notification rows.
    call: async () => {
      const action = feed.deleteComment({ postId: 'p1', commentId: 'c1', platform: 'android', ...signedIn });
      await afterGiveUp();
      return action;
    },
    failure: { silent: { type: actionTypes.POST_COMMENT_DELETED, postId: 'p1' } },
  },
  ...(
    [
      ['like', feed.likeComment],
      ['unlike', feed.unlikeComment],
      ['dislike', feed.dislikeComment],
      ['undislike', feed.undislikeComment],
    ] as const
  ).map(([name, react]): BadAnswerRow => ({
    family: 'comments',
    request: name,
    // What `react` returns is dropped and the row settles on a fixed word, so the bad answers can
    // fail it only through a throw, from the call or from the wait.
    call: async () => {
      react({ commentId: 'c1', ...signedIn });
      await feed.commentReactionsSettled();
      return 'sent';
    },
    failure: { silent: 'sent' },
  })),
  {
    family: 'search',
    request: 'first page',
    call: () => feed.search({ searchValue: 'ana', ...signedIn }),
    failure: 'rejects',
    accepts: keyedIn('posts', 'people'),
  },
  {
    family: 'search',
    request: 'more posts',
    // A further page of posts must still bring a usable `people` list, though it may be empty.
    call: () => feed.search({ searchValue: 'ana', lastPost: 'p1', ...signedIn }),
    failure: 'rejects',
    accepts: keyedIn('posts', 'people'),
  },
  {
    family: 'reports',
    request: 'user',
    call: () =>
      feed.reportUser({
        targetUserId: 'u2',
        motive: 'spam',
        details: '',
        blockUser: false,
        OS: 'android',
        ...signedIn,
      }),
    failure: 'rejects',
  },
  {
    family: 'reports',
    request: 'post',
    call: () =>
      feed.reportPost({ postId: 'p1', motive: 'spam', details: '', blockAuthor: true, OS: 'android', ...signedIn }),
    failure: 'rejects',
  },
  {
    family: 'reports',
    request: 'comment',
    call: () =>
      feed.reportComment({
        commentId: 'c1',
        motive: 'spam',
        details: '',
        blockAuthor: false,
        OS: 'android',
        ...signedIn,
      }),
    failure: 'rejects',
  },
  {
    family: 'profiles',
    request: 'profile',
    // In the answer with null lists, `userPosts` is null, so the request must reject or put a list
    // in its place; passing the record on unchanged is a fault.
    call: () => profiles.getUserProfile({ targetUser: 'ana', ...signedIn }),
    failure: 'rejects',
    // The screen reads the profile from the action, and shows "not found" without one.
    accepts: (value) => isRecord(value) && keyedIn('userPosts')(value),
  },
  {
    family: 'profiles',
    request: 'more posts',
    call: () => profiles.getMoreUserPosts({ targetUser: 'u2', lastPostId: 'p1', ...signedIn }),
    failure: 'rejects',
    accepts: keyedIn('moreUserPosts'),
  },
  {
    family: 'profiles',
    request: 'save',
    // The editor counts only "success" as stored.
    call: () => profiles.updateUserProfile({ userInfo: { name: 'Ana' }, ...signedIn }),
    failure: 'rejects',
  },
  {
    family: 'profiles',
    request: 'remove cover',
    call: () => profiles.removeCoverImage(signedIn),
    failure: 'rejects',
  },
  {
    family: 'follows',
    request: 'lists',
    call: () => profiles.getFollows({ targetUser: 'u2', ...signedIn }),
    failure: 'rejects',
    accepts: keyedIn('followers', 'following'),
  },
  {
    family: 'follows',
    request: 'more',
    // Sends the people already shown in both lists, where the first request names only the target
    // user.
    call: () => profiles.getMoreFollows({ targetUser: 'u2', followers: [person], following: [person], ...signedIn }),
    failure: 'rejects',
    accepts: keyedIn('followers', 'following'),
  },
  {
    family: 'follows',
    request: 'unfollow',
    call: () => profiles.unfollowUser({ targetUserId: 'u2', ...signedIn }),
    failure: 'rejects',
  },
  {
    family: 'blocked users',
    request: 'first page',
    // The list takes only a list and shows none for anything else.
    call: () => profiles.getBlockedUsers(signedIn),
    failure: 'rejects',
    accepts: keyed,
  },
  {
    family: 'blocked users',
    request: 'next page',
    call: () => profiles.getBlockedUsers({ lastElement: 'u2', ...signedIn }),
    failure: 'rejects',
    accepts: keyed,
  },
  {
    family: 'wallet',
    request: 'wallet',
    call: () => wallet.getAccountWallet(signedIn),
    failure: 'rejects',
    // The slice takes the wallet's fields, and a list of transactions where there is one.
    accepts: (value) => {
      const held = field(value, 'wallet');
      // The transactions may be absent, but null is not undefined: a wallet holding
      // `"transactions":null` fails.
      return fieldRecord(held) && (field(held, 'transactions') === undefined || keyedIn('transactions')(held));
    },
  },
  {
    family: 'wallet',
    request: 'balance',
    // Both callers check the amounts and keep what they show otherwise.
    call: () => wallet.getAccountBalance(signedIn),
    failure: 'rejects',
    accepts: fieldRecord,
  },
  {
    family: 'wallet',
    request: 'transactions',
    call: () => wallet.getAccountTransactions({ searchValue: '', ...signedIn }),
    failure: 'rejects',
    // The wallet slice takes a list of transactions.
    accepts: keyedIn('transactions'),
  },
  {
    family: 'wallet',
    request: 'more transactions',
    // With `lastTxid` the same function answers under `moreTxs` instead of `transactions`; the
    // recipients rows differ in the same way, by `lastAccount`.
    call: () => wallet.getAccountTransactions({ searchValue: '', lastTxid: 't1', ...signedIn }),
    failure: 'rejects',
    accepts: keyedIn('moreTxs'),
  },
  {
    family: 'wallet',
    request: 'transaction details',
    // The screen shows only a record it got.
    call: () => wallet.getTransactionDetails({ txid: 't1', ...signedIn }),
    failure: 'rejects',
    accepts: fieldRecord,
  },
  {
    family: 'wallet',
    request: 'transfer code',
    // The screen goes on only on "sent".
    call: () => wallet.sendAuthCode({ coins: 5, toAddress: 'vm1abc', ...signedIn }),
    failure: 'rejects',
  },
  {
    family: 'wallet',
    request: 'network',
    // The answer "connected" shows the danger: passed on as `status` it is a text, not a record,
    // and is refused.
    call: () => wallet.getNetworkStatus(signedIn),
    failure: 'rejects',
    // The slice takes the network's fields; a text stored as the network fails every block after it.
    accepts: (value) => fieldRecord(field(value, 'status')),
  },
  {
    family: 'wallet',
    request: 'recipients',
    call: () => wallet.searchAccounts({ searchValue: 'bo', ...signedIn }),
    failure: 'rejects',
    accepts: keyedIn('accounts'),
  },
  {
    family: 'wallet',
    request: 'more recipients',
    call: () => wallet.searchAccounts({ searchValue: 'bo', lastAccount: 'a1', ...signedIn }),
    failure: 'rejects',
    accepts: keyedIn('moreAccounts'),
  },
  {
    family: 'wallet',
    request: 'transfer',
    token: 'transfer-code-token',
    // The modal takes only a sent transfer's record; the transfer code's token signs it.
    call: () =>
      wallet.sendTransaction({
        toAddress: 'vm1abc',
        amount: 5,
        authToken: 'transfer-code-token',
        token: 'transfer-code-token',
        locale: 'en',
      }),
    failure: 'rejects',
  },
];

/**
 * Both globals are read while the file loads, before a test replaces them, so that `afterAll` can
 * put the real ones back.
 */
const originalFetch = global.fetch;
const originalFormData = global.FormData;
afterAll(() => {
  global.fetch = originalFetch;
  global.FormData = originalFormData;
});
// `fetch` is not set here because each test needs its own answer. `mockClear` empties the recorded
// calls, so alerts from an earlier row are not counted again.
beforeEach(() => {
  (showAlert as jest.Mock).mockClear();
  global.FormData = PhoneFormData;
});

// Each row meets each answer in a test of its own, so a failure names both the request and the
// answer.
describe.each(ROWS)('$family: $request', (row) => {
  it.each(BAD_ANSWERS)('meets $name as it states', async (bad) => {
    global.fetch = standInFetch(bad.answer);
    // Comparing with an empty list, not a flag, makes Jest print the fault texts when the row
    // fails.
    expect(await faultsOf(row, bad)).toEqual([]);
  });
});

// A 401 to a request with the session token signs the app out: the shell hears the token
// through the client's one listener. A signed-out request never hands it the session token.
describe('a 401', () => {
  it.each(ROWS)('to $family: $request reaches the sign-out with the token it carried', async (row) => {
    global.fetch = standInFetch({ status: 401, body: '"unauthorized"' });
    // Only undefined stands for the session token. `row.token ?? session` would be wrong: it would
    // turn the null of a signed-out row into the session token.
    const carried = row.token === undefined ? session : row.token;
    // The match is exact: a token heard twice fails, and so does a token heard for a row that
    // carries none.
    expect(await sessionRefusalsOf(row)).toEqual(carried ? [carried] : []);
  });

  // Guards the table itself, since the 401 test takes its expectation from `token`: a sign-in row
  // that lost its null, or many rows wrongly given one, would change what that test proves.
  it('is heard for the signed-in rows and not for the signed-out ones', () => {
    // Holds the rows with no token and also those with a token of their own, such as the transfer.
    const signedOut = ROWS.filter((row) => row.token !== undefined && row.token !== session).map((row) => row.request);
    expect(signedOut).toEqual(
      expect.arrayContaining(['sign-in check', 'sign-up', 'code check', 'sign-in with the code token']),
    );
    // Rows without a `token` field are the ones expected to hand over `session`. The table has 48
    // of them, so a few may go, but at 40 this fails.
    expect(ROWS.filter((row) => row.token === undefined).length).toBeGreaterThan(40);
  });
});
