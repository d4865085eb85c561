/*
 * Checks the request functions of the profiles folder by replacing fetch and looking at what would
 * have gone over the wire: address, headers and body. Each request test calls recordRequests
 * first, then the function under test, and compares either the recorded request or the action or
 * answer that came back. The spy replaces the global fetch, so it has to be restored after each
 * use, in a finally or an afterEach. The cases cover the encoding of addresses, refusals before
 * sending, the choice of fields in an update and the markers used for paging.
 */
import { Platform } from 'react-native';

import { actionTypes } from '../core/actionTypes';
import { enableRealNetwork } from '../testing/realNetwork';
import {
  editableFields,
  getBlockedUsers,
  getMoreFollows,
  getMoreUserPosts,
  getUserProfile,
  profileTarget,
  unfollowUser,
  updateUserProfile,
} from './requests';

enableRealNetwork();

type Sent = { url: string; headers: Record<string, string>; body: Record<string, unknown> };

/** Replaces fetch for one test, records what would have been sent and answers `answer`. */
function recordRequests(answer: unknown = '', status = 200) {
  // The caller gets this same array, so requests made after recordRequests returns still show up
  // in it.
  const sent: Sent[] = [];
  const spy = jest.spyOn(globalThis, 'fetch').mockImplementation(async (input, init) => {
    // The request is recorded before the answer is built, so it can be inspected even when the
    // caller rejects. A call without a body is recorded as an empty object, because JSON.parse
    // would throw on an undefined one.
    sent.push({
      url: String(input),
      headers: init?.headers as Record<string, string>,
      body: JSON.parse(String(init?.body ?? '{}')),
    });
    return new Response(answer === undefined ? '' : JSON.stringify(answer), { status });
  });
  return { sent, restore: () => spy.mockRestore() };
}

const session = { token: 'session-token', locale: 'en' };

describe('the profile target', () => {
  it.each([
    ['@Ana_M', 'me', 'ana_m'],
    ['Ana@Home', 'me', 'anahome'],
    ['@@ana', 'me', '@ana'],
    ['ANA', 'me', 'ana'],
    ['u1AbC', 'u1AbC', 'u1AbC'],
    ['u2abc', 'u1AbC', 'u2abc'],
  ])('%s seen by %s is asked for as %s', (target, viewer, sent) => {
    expect(profileTarget(target, viewer)).toBe(sent);
  });

  // These targets go straight to getUserProfile, which encodes but does not normalise them.
  // Without encoding, "ana m&x=1" would end the targetUser value at the "&" and add a second
  // parameter x.
  it.each([
    ['ana_m', 'ana_m'],
    ['a-1_b', 'a-1_b'],
    ['ana m&x=1', 'ana%20m%26x%3D1'],
    ['añá/..', 'a%C3%B1%C3%A1%2F..'],
  ])('%s reaches the server as %s', async (target, encoded) => {
    const record = recordRequests({ userInfo: { _id: 'u2' }, userPosts: [] });
    try {
      await getUserProfile({ targetUser: target, ...session });
      // Dots are escaped because encodeURIComponent leaves them as they are and a bare dot in the
      // pattern would match any character. The closing $ makes sure nothing follows the target.
      expect(record.sent[0].url).toMatch(
        new RegExp(`/api/user/getUserProfile\\?targetUser=${encoded.replace(/[.]/g, '\\.')}$`),
      );
    } finally {
      // Restoring in finally keeps a failed expectation from leaving the replaced fetch in place
      // for the tests that follow.
      record.restore();
    }
  });
});

describe('profile requests', () => {
  let record: ReturnType<typeof recordRequests>;
  // The optional call covers a test that fails before it has assigned a record.
  afterEach(() => record?.restore());

  // The empty object lacks both values and still gives "token-required", which fixes the order of
  // the two checks.
  it.each([
    [{ locale: 'en' }, 'token-required'],
    [{}, 'token-required'],
    [{ token: 't' }, 'locale-required'],
  ])('refuses %j with %s and sends nothing', async (given, refusal) => {
    record = recordRequests();
    // The refusals are thrown as bare strings, so toBe compares the text itself; toThrow is meant
    // for Error objects.
    await expect(getUserProfile({ targetUser: 'ana', ...given })).rejects.toBe(refusal);
    await expect(getMoreUserPosts({ targetUser: 'u2', lastPostId: 'p1', ...given })).rejects.toBe(refusal);
    await expect(updateUserProfile({ userInfo: {}, ...given })).rejects.toBe(refusal);
    await expect(unfollowUser({ targetUserId: 'u2', ...given })).rejects.toBe(refusal);
    // All four calls share one record, so a length of 0 shows that each of them refused before
    // reaching fetch.
    expect(record.sent).toHaveLength(0);
  });

  it('a profile answer without userInfo gives an action without it', async () => {
    record = recordRequests({ userPosts: [] });
    const action = await getUserProfile({ targetUser: 'ghost', ...session });
    // toEqual treats a property that is undefined like one that is absent, so this holds whether
    // or not the action carries a userInfo key.
    expect(action).toEqual({ type: actionTypes.USER_PROFILE_LOAD_USER_DATA, userInfo: undefined, userPosts: [] });
    expect(record.sent[0].headers['X-Auth-Token']).toBe('session-token');
  });

  it('a profile answer without a body rejects', async () => {
    record = recordRequests(undefined);
    await expect(getUserProfile({ targetUser: 'ana', ...session })).rejects.toThrow();
  });

  it('pages the posts after the last one, target first', async () => {
    record = recordRequests([]);
    // The space in "p 9" shows that the post id is encoded as well: it has to arrive as p%209.
    const action = await getMoreUserPosts({ targetUser: 'u2', lastPostId: 'p 9', ...session });
    expect(record.sent[0].url).toMatch(/\/api\/posts\/userPosts\?targetUser=u2&lastPostId=p%209$/);
    expect(action).toEqual({ type: actionTypes.USER_PROFILE_LOAD_MORE_POSTS, moreUserPosts: [] });
  });
});

describe('the profile update', () => {
  let record: ReturnType<typeof recordRequests>;
  afterEach(() => record?.restore());

  // Mixes the eight editable fields with session data, flags and an OS of its own, so that
  // anything copied by mistake shows up in the sent body.
  const sessionRecord = {
    _id: 'u1',
    name: 'Ana',
    lastname: 'Ruiz',
    username: 'ana',
    title: 'Painter',
    about: 'Hi',
    country: { code: 'ESP', name: 'Spain' },
    avatar: { _id: 'i1', url: 'a.jpg' },
    coverImage: { _id: 'i2', url: 'c.jpg' },
    email: 'ana@velmora.test',
    status: 'active',
    verified: true,
    locale: 'en',
    token: 'session-token',
    connected: true,
    authenticated: true,
    stayAuthenticated: true,
    pushTokenSetted: true,
    pushNotifications: true,
    pushPreferences: { follow: true },
    OS: 'web',
  };

  it('sends only the editable fields and the platform, never the token or a flag', async () => {
    record = recordRequests('success');
    const answer = await updateUserProfile({ userInfo: sessionRecord as never, ...session });
    expect(answer).toBe('success');
    expect(record.sent[0].url).toMatch(/\/api\/user\/updateProfile$/);
    // toEqual fails on an extra key too, so this is the full list of what may leave. The OS comes
    // from the running platform, not from the "web" held in the record.
    expect(record.sent[0].body).toEqual({
      name: 'Ana',
      lastname: 'Ruiz',
      username: 'ana',
      title: 'Painter',
      about: 'Hi',
      country: { code: 'ESP', name: 'Spain' },
      avatar: { _id: 'i1', url: 'a.jpg' },
      coverImage: { _id: 'i2', url: 'c.jpg' },
      OS: Platform.OS === 'ios' ? 'ios' : 'android',
    });
    // Searching the serialised text also finds a token nested inside another field, such as the
    // country or an image.
    expect(JSON.stringify(record.sent[0].body)).not.toContain('session-token');
    expect(editableFields(sessionRecord as never)).not.toHaveProperty('verified');
  });

  it('any other answer comes back unchanged; a failure rejects with its message', async () => {
    // An answer other than "success" is still a resolved promise, so a caller has to look at the
    // value and cannot rely on a rejection.
    record = recordRequests(['username']);
    await expect(updateUserProfile({ userInfo: { name: 'A' }, ...session })).resolves.toEqual(['username']);
    // The variable holds one record at a time: the first is restored here, and afterEach restores
    // the second.
    record.restore();
    record = recordRequests({ error: 'x' }, 500);
    await expect(updateUserProfile({ userInfo: { name: 'A' }, ...session })).rejects.toBeInstanceOf(Error);
  });
});

describe('follows and blocked users', () => {
  let record: ReturnType<typeof recordRequests>;
  afterEach(() => record?.restore());

  // The last entry of each list marks where the next page starts: followers a and b give
  // lastFollowerId=b. An empty list has no last entry, so its parameter is left out altogether.
  it.each([
    [[{ _id: 'a' }, { _id: 'b' }], [{ _id: 'c' }], 'targetUserId=u2&lastFollowerId=b&lastFollowingId=c'],
    [[], [{ _id: 'c' }], 'targetUserId=u2&lastFollowingId=c'],
    [[{ _id: 'a' }], [], 'targetUserId=u2&lastFollowerId=a'],
  ])('the next page of %j and %j asks %s', async (followers, following, query) => {
    record = recordRequests({ followers: [], following: [] });
    const action = await getMoreFollows({ targetUser: 'u2', followers, following, ...session });
    expect(record.sent[0].url).toMatch(new RegExp(`/api/user/follows\\?${query}$`));
    expect(action).toEqual({ type: actionTypes.FOLLOWS_LOAD_MORE, followers: [], following: [] });
  });

  it('refuses missing lists before sending', async () => {
    record = recordRequests();
    // An absent list is refused, while an empty one is accepted, as the cases above show.
    await expect(getMoreFollows({ targetUser: 'u2', following: [], ...session })).rejects.toThrow('followers required');
    await expect(getMoreFollows({ targetUser: 'u2', followers: [], ...session })).rejects.toThrow('following required');
    expect(record.sent).toHaveLength(0);
  });

  it('an unfollow resolves to its action whatever the answer', async () => {
    // The answer is not read: the action is built from the request's own arguments, with isOwner
    // false by default. Only a failed request would prevent it.
    record = recordRequests('anything');
    await expect(unfollowUser({ targetUserId: 'u2', ...session })).resolves.toEqual({
      type: actionTypes.UNFOLLOW_USER,
      userId: 'u2',
      isOwner: false,
    });
    expect(record.sent[0].body).toEqual({ targetUserId: 'u2' });
  });

  it('the blocked users page after a person, or the first page', async () => {
    record = recordRequests([{ _id: 'b1' }]);
    await expect(getBlockedUsers({ ...session })).resolves.toEqual([{ _id: 'b1' }]);
    await getBlockedUsers({ lastElement: 'b1', ...session });
    // Cuts off the host so that the paths can be compared exactly. The first has no query at all,
    // not an empty lastElement.
    expect(record.sent.map((s) => s.url.replace(/^.*\/api/, '/api'))).toEqual([
      '/api/user/blockedUsers',
      '/api/user/blockedUsers?lastElement=b1',
    ]);
  });
});
