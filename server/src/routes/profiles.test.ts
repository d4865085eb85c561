/*
 * Tests the profile, follow, block and profile-update routes against one running server with
 * seeded users. Three users sign in once, and their sessions serve as viewer or target throughout.
 * The database is not reset between tests, so the order counts: the follow tests need the seeded
 * follows and the seeded block, which the blocked-users tests then change. Most checks go through
 * the API; a few read the users table directly, for ids and for columns they need to see as
 * stored.
 */
import { after, before, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { signIn, signInAll, startTestServer, type Session, type TestServer } from '../test/helpers.ts';

let t: TestServer;
let ana: Session, bruno: Session, dora: Session;
/**
 * Looks an id up in the database, for users who have no session here. An unknown email makes it
 * throw, because the result is taken to exist.
 */
const idOf = (email: string) =>
  t.server.ctx.sql.get<{ _id: string }>(`SELECT _id FROM users WHERE email = @email`, { email })!._id;

before(async () => {
  t = await startTestServer();
  // The sessions come back in the order of the emails, so both lists must be kept in step.
  [ana, bruno, dora] = await signInAll(t, ['ana@velmora.test', 'bruno@velmora.test', 'dora@velmora.test']);
});
after(async () => {
  await t.close();
});

describe('profiles', () => {
  it("answers by id or by username, with the viewer's flags, counts and first posts", async () => {
    const byName = await t.api.get('/api/user/getUserProfile?targetUser=%40Bruno', ana.token);
    const { userInfo, userPosts } = byName.data;
    assert.equal(userInfo._id, bruno.user._id);
    assert.equal(userInfo.iFollow, true);
    assert.equal(userInfo.followsMe, true);
    assert.equal(userInfo.iBlocked, false);
    assert.equal(userInfo.restricted, false);
    assert.equal(typeof userInfo.followersNumber, 'number');
    assert.ok('title' in userInfo && 'about' in userInfo && 'coverImage' in userInfo);
    // The length check matters because every() is true for an empty list.
    assert.ok(userPosts.length > 0 && userPosts.every((p: any) => p.author._id === bruno.user._id));
    const byId = await t.api.get(`/api/user/getUserProfile?targetUser=${bruno.user._id}`, ana.token);
    assert.equal(byId.data.userInfo._id, bruno.user._id);
  });

  it('answers a user who does not exist (or is not active) with an empty userInfo', async () => {
    // An unknown username, a well-formed id that nobody has, and one existing but inactive user by
    // username and by id. All four must look the same to the caller.
    for (const target of ['nobody', '0'.repeat(24), 'prospect', idOf('prospect@velmora.test')]) {
      const answer = await t.api.get(`/api/user/getUserProfile?targetUser=${target}`, ana.token);
      assert.equal(answer.status, 200);
      assert.deepEqual(answer.data, { userInfo: {}, userPosts: [] }, target);
    }
  });

  // The seed has Ana blocking Dora. The one who blocked sees iBlocked, the blocked one sees
  // restricted, and neither gets posts.
  it('shows a block from both sides without posts', async () => {
    const seenByAna = (await t.api.get('/api/user/getUserProfile?targetUser=dora', ana.token)).data;
    assert.equal(seenByAna.userInfo.iBlocked, true);
    assert.deepEqual(seenByAna.userPosts, []);
    const seenByDora = (await t.api.get('/api/user/getUserProfile?targetUser=ana', dora.token)).data;
    assert.equal(seenByDora.userInfo.restricted, true);
    assert.deepEqual(seenByDora.userPosts, []);
    // The highest possible id as cursor would let all of Ana's posts through, so the empty list
    // can only come from the block.
    assert.deepEqual(
      (await t.api.get(`/api/posts/userPosts?targetUser=${ana.user._id}&lastPostId=${'f'.repeat(24)}`, dora.token))
        .data,
      [],
    );
  });

  it("pages a user's posts after a cursor", async () => {
    const { userPosts } = (await t.api.get('/api/user/getUserProfile?targetUser=ana', ana.token)).data;
    const last = userPosts[userPosts.length - 1]._id;
    const more = (await t.api.get(`/api/posts/userPosts?targetUser=${ana.user._id}&lastPostId=${last}`, ana.token))
      .data;
    // The ids are hex text of equal length, so comparing them as strings gives their order. The
    // post used as cursor must not come back itself.
    assert.ok(more.every((p: any) => p._id < last));
  });
});

describe('follows', () => {
  it('lists followers and following, and pages each list by its cursor', async () => {
    const { followers, following } = (await t.api.get(`/api/user/follows?targetUserId=${ana.user._id}`, bruno.token))
      .data;
    // Sorting the names keeps the two checks below free of the order of the lists.
    const names = (list: any[]) => list.map((p) => p.username).sort();
    assert.deepEqual(names(followers), ['bruno', 'carla', 'edu', 'irina', 'lowbalance']);
    assert.deepEqual(names(following), ['bruno', 'carla', 'irina']);
    // Bruno is asking about Ana's followers, so the flags tell how Carla stands to Bruno, not to
    // Ana.
    const carla = followers.find((p: any) => p.username === 'carla');
    assert.deepEqual([carla.iFollow, carla.followsMe], [true, true], 'flags as the viewer sees them');
    // The cursors move separately. The second of five followers leaves the last three, while the
    // last of three followed people leaves none.
    const more = (
      await t.api.get(
        `/api/user/follows?targetUserId=${ana.user._id}&lastFollowerId=${followers[1]._id}&lastFollowingId=${following[2]._id}`,
        bruno.token,
      )
    ).data;
    assert.deepEqual(
      more.followers.map((p: any) => p._id),
      followers.slice(2).map((p: any) => p._id),
    );
    assert.deepEqual(more.following, []);
  });

  // Follows the same person twice, and both calls must answer "success". The count is read after
  // the second call, and a single unfollow must lower it by exactly one and clear iFollow, so the
  // repeat cannot have counted twice.
  it('follows and unfollows, refusing oneself and answering "blocked" across a block', async () => {
    const eduardo = await signIn(t, 'eduardo@velmora.test');
    assert.equal(
      (await t.api.post('/api/user/follow', { targetUserId: bruno.user._id }, eduardo.token)).data,
      'success',
    );
    assert.equal(
      (await t.api.post('/api/user/follow', { targetUserId: bruno.user._id }, eduardo.token)).data,
      'success',
    );
    let info = (await t.api.get(`/api/user/getUserProfile?targetUser=${bruno.user._id}`, eduardo.token)).data.userInfo;
    assert.equal(info.iFollow, true);
    const followers = info.followersNumber;
    assert.equal(
      (await t.api.post('/api/user/unfollow', { targetUserId: bruno.user._id }, eduardo.token)).data,
      'success',
    );
    info = (await t.api.get(`/api/user/getUserProfile?targetUser=${bruno.user._id}`, eduardo.token)).data.userInfo;
    assert.deepEqual([info.iFollow, info.followersNumber], [false, followers - 1]);

    assert.equal((await t.api.post('/api/user/follow', { targetUserId: eduardo.user._id }, eduardo.token)).status, 400);
    // A block refuses the follow in both directions: first the blocked user tries, then the one
    // who blocked. It is an ordinary answer, unlike the error statuses for oneself and for an
    // unknown user.
    assert.equal((await t.api.post('/api/user/follow', { targetUserId: ana.user._id }, dora.token)).data, 'blocked');
    assert.equal((await t.api.post('/api/user/follow', { targetUserId: dora.user._id }, ana.token)).data, 'blocked');
    assert.equal((await t.api.post('/api/user/follow', { targetUserId: '0'.repeat(24) }, ana.token)).status, 404);
  });
});

describe('blocked users', () => {
  // Starts from the one seeded block, adds a second through a report, then lifts both. The last
  // follow repeats one that was answered "blocked" in the follow tests, and succeeds now that the
  // block is gone.
  it('lists whom the user blocked; unblocking lifts it; reporting with a block adds one', async () => {
    let blocked = (await t.api.get('/api/user/blockedUsers', ana.token)).data;
    assert.deepEqual(
      blocked.map((p: any) => p.username),
      ['dora'],
    );
    assert.equal(blocked[0].iBlocked, true);

    const irina = idOf('irina@velmora.test');
    assert.equal(
      (
        await t.api.post(
          '/api/user/report',
          { targetUserId: irina, motive: 'Spam', details: '', blockUser: true, OS: 'android' },
          ana.token,
        )
      ).data,
      'success',
    );
    blocked = (await t.api.get('/api/user/blockedUsers', ana.token)).data;
    // The newest block comes first, so the person just reported stands ahead of the seeded one.
    assert.deepEqual(
      blocked.map((p: any) => p.username),
      ['irina', 'dora'],
    );
    // The cursor is the id of a person, not of a block. Naming the first person leaves only the
    // second.
    const page2 = (await t.api.get(`/api/user/blockedUsers?lastElement=${blocked[0]._id}`, ana.token)).data;
    assert.deepEqual(
      page2.map((p: any) => p.username),
      ['dora'],
    );
    // The block ended the following both ways.
    const { following } = (await t.api.get(`/api/user/follows?targetUserId=${ana.user._id}`, ana.token)).data;
    assert.ok(following.every((p: any) => p._id !== irina));

    assert.equal((await t.api.post('/api/user/unblock', { targetUserId: irina }, ana.token)).data, 'success');
    assert.equal((await t.api.post('/api/user/unblock', { targetUserId: dora.user._id }, ana.token)).data, 'success');
    assert.deepEqual((await t.api.get('/api/user/blockedUsers', ana.token)).data, []);
    assert.equal((await t.api.post('/api/user/follow', { targetUserId: dora.user._id }, ana.token)).data, 'success');
  });
});

describe('profile update', () => {
  // Sends the user record back with changes, as the route expects, including fields that must be
  // ignored, such as the status. The username goes in as "Carla_M" and must come out in lower
  // case.
  it('stores the editable fields of the whole user record and answers "success"', async () => {
    const carla = await signIn(t, 'carla@velmora.test');
    const record = {
      ...carla.user,
      token: carla.token,
      connected: true,
      authenticated: true,
      status: 'banned',
      name: 'Carla María',
      username: 'Carla_M',
      title: 'Guía de montaña',
      about: 'Hola!',
      country: { code: 'MEX', name: 'México', flag: '🇲🇽' },
      OS: 'ios',
    };
    assert.equal((await t.api.post('/api/user/updateProfile', record, carla.token)).data, 'success');
    const info = (await t.api.get('/api/user/getUserProfile?targetUser=carla_m', ana.token)).data.userInfo;
    assert.deepEqual(
      [info.name, info.username, info.title, info.about],
      ['Carla María', 'carla_m', 'Guía de montaña', 'Hola!'],
    );
    // Reads the row itself, to see the stored status and country code rather than what a profile
    // answer shows.
    const me = t.server.ctx.sql.get<{ status: string; country_code: string }>(
      `SELECT status, country_code FROM users WHERE _id = @id`,
      { id: carla.user._id },
    )!;
    assert.deepEqual(me, { status: 'active', country_code: 'MEX' }, 'the status is not editable');
  });

  it('keeps the badge whatever the body says, and removes the cover on request', async () => {
    // Inside this test, before and after are two profile answers and hide the imported hooks of
    // the same names.
    const before = (await t.api.get('/api/user/getUserProfile?targetUser=bruno', ana.token)).data.userInfo;
    assert.ok(before.coverImage?.url, 'a seeded cover');
    // Sends the opposite of the current badge, so the later comparison would fail if the field
    // were stored.
    const record = { ...bruno.user, verified: !before.verified, token: bruno.token, OS: 'android' };
    assert.equal((await t.api.post('/api/user/updateProfile', record, bruno.token)).data, 'success');
    assert.equal((await t.api.post('/api/user/removeCoverProfile', { OS: 'android' }, bruno.token)).data, 'success');
    const after = (await t.api.get('/api/user/getUserProfile?targetUser=BRUNO', ana.token)).data.userInfo;
    assert.equal(after.verified, before.verified, 'the badge is not editable');
    assert.ok(!after.coverImage?.url, 'the cover is gone');
    assert.deepEqual(after.avatar, before.avatar, 'the avatar stays');
  });

  it('answers the faulty fields', async () => {
    // Valid as it stands, so each fault in the table comes from its change alone. The username is
    // Bruno's own, which must not count as taken.
    const base = {
      name: 'Bruno',
      lastname: 'Costa',
      username: 'bruno',
      title: '',
      about: '',
      country: { code: 'BRA' },
      OS: 'android',
    };
    // Each row pairs a change with the whole answer. One fault comes back as a plain string,
    // several as a list in the order the route checks them. An empty username is allowed, so the
    // last row is the only one that saves anything, and it leaves Bruno without a username.
    const table: [object, unknown][] = [
      [{ username: 'ana' }, 'username'],
      [{ username: 'bad name' }, 'username'],
      [{ name: '' }, 'name'],
      [{ title: 'x'.repeat(101) }, 'title'],
      [{ about: 'x'.repeat(401) }, 'about'],
      [{ country: { code: 'ZZZ' } }, 'country'],
      [{ name: '', lastname: '', country: null }, ['name', 'lastname', 'country']],
      [{ avatar: { _id: '0'.repeat(24) } }, 'avatar'],
      [{ username: '' }, 'success'],
    ];
    // The change replaces whole top-level fields of the base. It is also the assertion message,
    // which tells a failing row apart.
    for (const [change, expected] of table) {
      assert.deepEqual(
        (await t.api.post('/api/user/updateProfile', { ...base, ...change }, bruno.token)).data,
        expected,
        JSON.stringify(change),
      );
    }
  });
});
