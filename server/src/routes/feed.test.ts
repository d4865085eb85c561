/*
 * Drives the feed, post, comment, search and report endpoints through the test server's client,
 * then checks that a long list of routes answers 401 without a valid session. One server and three
 * sessions are set up before the suites and shared by them, so whatever a test publishes, deletes
 * or blocks stays in the database for the tests after it. The assertions also lean on seeded data:
 * who follows whom, who is blocked, a post with a long thread. Order counts too, since the reports
 * test compares the complete reports table with its own three rows.
 */
import { after, before, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { signIn, signInAll, startTestServer, type Session, type TestServer } from '../test/helpers.ts';

let t: TestServer;
let ana: Session, bruno: Session, dora: Session;

before(async () => {
  t = await startTestServer();
  // The sessions come back in the order of the addresses, so reordering one side alone would swap
  // the users silently.
  [ana, bruno, dora] = await signInAll(t, ['ana@velmora.test', 'bruno@velmora.test', 'dora@velmora.test']);
});
after(async () => {
  await t.close();
});

/**
 * Reads the feed to its end by sending the last id of each page back as the cursor. With pages of
 * 10, a feed of 23 posts takes four requests: 10, 10, 3 and an empty page that ends the loop. A
 * cursor that the server ignored would keep this running without end.
 */
async function feed(token: string) {
  const all: any[] = [];
  let page = (await t.api.get('/api/posts', token)).data;
  while (page.length > 0) {
    all.push(...page);
    page = (await t.api.get(`/api/posts?lastPostId=${page[page.length - 1]._id}`, token)).data;
  }
  return all;
}

describe('activity feed', () => {
  it("pages newest first through own and followed people's posts, never a blocked author", async () => {
    const first = (await t.api.get('/api/posts', ana.token)).data;
    // A full first page is 10 posts, so the seed must give Ana more than that for the paging below
    // to be exercised.
    assert.equal(first.length, 10);
    const posts = await feed(ana.token);
    assert.ok(posts.length > 10);
    // The set collapses repeated ids, so equal sizes show that no post was served on two pages.
    assert.equal(new Set(posts.map((p) => p._id)).size, posts.length, 'no post twice');
    // The server sorts by id, while this compares posting times, which ties the growth of ids to
    // time. The sorted copy matters: sort works in place, and sorting the array itself would make
    // the two sides equal whatever the order was.
    const times = posts.map((p) => Date.parse(p.postedAt));
    assert.deepEqual(
      times,
      [...times].sort((a, b) => b - a),
    );
    // The set is exact: Ana's own posts plus those of the authors she follows. A blocked author
    // slipping in would add a name and fail here.
    const authors = new Set(posts.map((p) => p.author.username));
    assert.deepEqual([...authors].sort(), ['ana', 'bruno', 'carla', 'irina']);
    const photo = posts.find((p) => p.photo);
    assert.ok(photo.photo.url && photo.photo.thumbnailUrl && photo.photo.width && photo.photo.height);
    // A text post must lack the key altogether. Checking with "in" rather than for a falsy value
    // means that a photo of null would fail too.
    const text = posts.find((p) => !p.photo);
    assert.equal('photo' in text, false);
    for (const key of ['_id', 'author', 'body', 'postedAt', 'likes', 'dislikes', 'comments', 'iLike', 'iDislike']) {
      assert.ok(key in posts[0], key);
    }
    assert.equal(posts.find((p) => p.author.username === 'bruno').author.iFollow, true);
  });

  it('answers a post by id, and a missing or hidden post as a record without _id', async () => {
    const [post] = (await t.api.get('/api/posts', ana.token)).data;
    const one = await t.api.get(`/api/posts?postId=${post._id}`, ana.token);
    assert.equal(one.status, 200);
    assert.equal(one.data._id, post._id);
    // The id has the right form but belongs to no post, so the answer is 200 with an empty object
    // and not an error status.
    const missing = await t.api.get(`/api/posts?postId=${'0'.repeat(24)}`, ana.token);
    assert.equal(missing.status, 200);
    assert.deepEqual(missing.data, {});
    // Dora fetches the id of her own post, because Ana cannot find it in any list. Ana then gets
    // the same empty object as for a missing post, so the answer does not tell hidden from absent.
    const doraPost = (await t.api.get('/api/posts', dora.token)).data.find((p: any) => p.author.username === 'dora');
    assert.deepEqual((await t.api.get(`/api/posts?postId=${doraPost._id}`, ana.token)).data, {});
  });
});

describe('posts', () => {
  it('publishes, updates and deletes, only by the author', async () => {
    const published = await t.api.post(
      '/api/posts/publish',
      { body: 'Hello from the tests', imageId: null, OS: 'android' },
      ana.token,
    );
    assert.equal(published.status, 200);
    const id = published.data._id;
    // Ids are 24 lower-case hexadecimal digits, the same form the all-zero ids in these tests
    // follow.
    assert.match(id, /^[0-9a-f]{24}$/);
    const loaded = (await t.api.get(`/api/posts?postId=${id}`, ana.token)).data;
    assert.equal(loaded.body, 'Hello from the tests');
    assert.equal(loaded.author._id, ana.user._id);
    // Relies on Bruno following Ana in the seed and on nothing newer in his feed, hence index 0.
    assert.equal((await t.api.get('/api/posts', bruno.token)).data[0]._id, id, 'a follower sees it first');

    // Bruno can see the post, so he gets 403 for not being its author. A post hidden from him
    // would give 404 instead.
    assert.equal(
      (await t.api.post('/api/posts/update', { postId: id, body: 'Not mine', OS: 'ios' }, bruno.token)).status,
      403,
    );
    const updated = await t.api.post('/api/posts/update', { postId: id, body: 'Edited', OS: 'android' }, ana.token);
    assert.equal(updated.data._id, id);
    assert.equal(updated.data.body, 'Edited');

    assert.equal((await t.api.post('/api/posts/delete', { postId: id, OS: 'android' }, bruno.token)).status, 403);
    assert.equal((await t.api.post('/api/posts/delete', { postId: id, OS: 'android' }, ana.token)).data, 'success');
    assert.deepEqual((await t.api.get(`/api/posts?postId=${id}`, ana.token)).data, {});
  });

  it("refuses an empty text without picture, a text over 400 characters and a picture that is not the author's", async () => {
    // Three spaces count as an empty text, which is refused when no picture comes with it.
    assert.equal(
      (await t.api.post('/api/posts/publish', { body: '   ', imageId: null, OS: 'android' }, ana.token)).status,
      400,
    );
    // This call and the next stand on both sides of the limit: 401 characters are refused, exactly
    // 400 are published.
    assert.equal(
      (await t.api.post('/api/posts/publish', { body: 'x'.repeat(401), imageId: null, OS: 'android' }, ana.token))
        .status,
      400,
    );
    assert.equal(
      (await t.api.post('/api/posts/publish', { body: 'x'.repeat(400), imageId: null, OS: 'android' }, ana.token))
        .status,
      200,
    );
    // The picture fails the publish lookup on two counts: it belongs to Bruno, and a post already
    // uses it.
    const brunoPhoto = (await feed(bruno.token)).find((p) => p.author.username === 'bruno' && p.photo).photo;
    assert.equal(
      (await t.api.post('/api/posts/publish', { body: 'stolen', imageId: brunoPhoto._id, OS: 'android' }, ana.token))
        .status,
      400,
    );
  });

  it('keeps reactions exclusive and the counters in step', async () => {
    const { _id } = (
      await t.api.post('/api/posts/publish', { body: 'React to me', imageId: null, OS: 'android' }, bruno.token)
    ).data;
    // Reads the post afresh as Ana, so iLike and iDislike reflect her own reaction and the
    // counters come from the server.
    const read = async () => (await t.api.get(`/api/posts?postId=${_id}`, ana.token)).data;
    await t.api.post('/api/posts/like', { postId: _id }, ana.token);
    // The repeated like must change nothing: the count below is 1, not 2.
    await t.api.post('/api/posts/like', { postId: _id }, ana.token);
    let post = await read();
    assert.deepEqual([post.likes, post.dislikes, post.iLike, post.iDislike], [1, 0, true, false]);
    // A dislike replaces the like in one call, taking the counters from 1 and 0 to 0 and 1,
    // without an unlike in between.
    await t.api.post('/api/posts/dislike', { postId: _id }, ana.token);
    post = await read();
    assert.deepEqual([post.likes, post.dislikes, post.iLike, post.iDislike], [0, 1, false, true]);
    await t.api.post('/api/posts/unlike', { postId: _id }, ana.token);
    assert.equal((await read()).dislikes, 1, 'unlike leaves a dislike alone');
    await t.api.post('/api/posts/undislike', { postId: _id }, ana.token);
    post = await read();
    assert.deepEqual([post.likes, post.dislikes, post.iLike, post.iDislike], [0, 0, false, false]);
    // Writing to a missing post gives 404, whereas reading one gives an empty object.
    assert.equal((await t.api.post('/api/posts/like', { postId: '0'.repeat(24) }, ana.token)).status, 404);
  });
});

describe('comments', () => {
  it('pages a long thread by cursor, oldest first, more than 15 on the first page', async () => {
    // The thread is picked by the post's own counter, so the test depends on the seed and not on a
    // fixed id.
    const post = (await feed(ana.token)).find((p) => p.comments > 15);
    assert.ok(post, 'the seed has a post with more than 15 comments');
    const first = (await t.api.get(`/api/comments/getPostComments?postId=${post._id}`, ana.token)).data;
    assert.ok(first.length > 15);
    // The cursor is the last comment of the first page. Since only two pages are read, the total
    // check below needs a thread that fits in two.
    const rest = (
      await t.api.get(
        `/api/comments/getPostComments?postId=${post._id}&lastComment=${first[first.length - 1]._id}`,
        ana.token,
      )
    ).data;
    const all = [...first, ...rest];
    // The pages together must match the post's counter, which catches both a skipped and a
    // repeated comment at the page boundary.
    assert.equal(all.length, post.comments);
    const times = all.map((c) => Date.parse(c.postedAt));
    assert.deepEqual(
      times,
      [...times].sort((a, b) => a - b),
    );
    for (const key of ['_id', 'author', 'comment', 'postedAt', 'likes', 'dislikes', 'iLike', 'iDislike'])
      assert.ok(key in all[0], key);
  });

  it("publishes, reacts, edits and deletes, with the post's count", async () => {
    // Ana writes the post and Bruno the comment, so the two kinds of author can be told apart in
    // the permission checks below.
    const { _id: postId } = (
      await t.api.post('/api/posts/publish', { body: 'Comment here', imageId: null, OS: 'android' }, ana.token)
    ).data;
    const published = await t.api.post(
      '/api/comments/publish',
      { postId, comment: 'First!', OS: 'android' },
      bruno.token,
    );
    assert.equal(published.data.comment, 'First!');
    const commentId = published.data._id;
    assert.equal((await t.api.get(`/api/posts?postId=${postId}`, ana.token)).data.comments, 1);

    await t.api.post('/api/comments/like', { commentId }, ana.token);
    await t.api.post('/api/comments/dislike', { commentId }, ana.token);
    let [comment] = (await t.api.get(`/api/comments/getPostComments?postId=${postId}`, ana.token)).data;
    // The like sent first is gone after the dislike, so comments follow the same exclusive rule as
    // posts.
    assert.deepEqual([comment.likes, comment.dislikes, comment.iLike, comment.iDislike], [0, 1, false, true]);

    // Owning the post gives Ana no right to edit Bruno's comment, though further down it lets her
    // delete it.
    assert.equal(
      (await t.api.post('/api/comments/update', { commentId, comment: 'Hijack', OS: 'android' }, ana.token)).status,
      403,
    );
    assert.equal(
      (await t.api.post('/api/comments/update', { commentId, comment: 'Edited', OS: 'android' }, bruno.token)).data
        .comment,
      'Edited',
    );
    [comment] = (await t.api.get(`/api/comments/getPostComments?postId=${postId}`, ana.token)).data;
    assert.equal(comment.comment, 'Edited');

    // The post's author may remove a comment on it.
    assert.equal((await t.api.post('/api/comments/delete', { commentId, OS: 'android' }, ana.token)).data, 'success');
    // Removing the comment must bring the counter back from 1 to 0.
    assert.equal((await t.api.get(`/api/posts?postId=${postId}`, ana.token)).data.comments, 0);
  });

  it('answers a refused comment with an empty body', async () => {
    const refused = await t.api.post(
      '/api/comments/publish',
      { postId: '0'.repeat(24), comment: 'Nowhere', OS: 'android' },
      ana.token,
    );
    assert.equal(refused.status, 200);
    // The refusal shows in the null body alone; the status stays 200, so a client has to look at
    // the data.
    assert.equal(refused.data, null);
    // Ana's own post is visible to her, so the two refusals that follow can only come from the
    // text: first empty, then blank.
    const { _id: postId } = (
      await t.api.post('/api/posts/publish', { body: 'Quiet', imageId: null, OS: 'android' }, ana.token)
    ).data;
    assert.equal(
      (await t.api.post('/api/comments/publish', { postId, comment: '', OS: 'android' }, ana.token)).data,
      null,
    );
    assert.equal(
      (await t.api.post('/api/comments/publish', { postId, comment: '   ', OS: 'android' }, ana.token)).data,
      null,
    );
  });
});

describe('search', () => {
  it('finds posts and people, with totals, and pages each list by its own cursor', async () => {
    // Without a cursor both lists are filled, each with its first page.
    const found = await t.api.post('/api/search', { searchValue: 'a' }, ana.token);
    const { posts, people, totalPosts, totalPeople } = found.data;
    assert.ok(totalPosts > posts.length || posts.length > 0);
    assert.ok(
      people.every((p: any) => p._id !== ana.user._id),
      'not oneself',
    );
    // The people list is capped at 20: a total of 27 gives 20 entries, a total of 8 gives 8.
    assert.equal(people.length, totalPeople > 20 ? 20 : totalPeople);
    const morePosts = await t.api.post(
      '/api/search',
      { searchValue: 'a', lastPost: posts[posts.length - 1]._id },
      ana.token,
    );
    // Sending only the post cursor asks for more posts, so the people list comes back empty and
    // not repeated.
    assert.deepEqual(morePosts.data.people, []);
    assert.ok(morePosts.data.posts.every((p: any) => !posts.some((q: any) => q._id === p._id)));
  });

  it('an empty search lists the photo posts and people; case and alphabet do not matter', async () => {
    const { posts } = (await t.api.post('/api/search', { searchValue: '' }, ana.token)).data;
    // With nothing to search for, the post list is limited to posts that carry a picture.
    assert.ok(posts.length > 0 && posts.every((p: any) => p.photo?.url && p.photo?.thumbnailUrl));
    // An upper-case Cyrillic query has to find a person whose username is in Latin letters.
    const irina = (await t.api.post('/api/search', { searchValue: 'ИРИНА' }, ana.token)).data;
    assert.equal(irina.people[0].username, 'irina');
    const russianPost = (await t.api.post('/api/search', { searchValue: 'привет' }, ana.token)).data;
    assert.equal(russianPost.totalPosts, 1);
    // The leading @ is dropped before matching, so this looks for "edu".
    const byUsername = (await t.api.post('/api/search', { searchValue: '@edu' }, ana.token)).data;
    assert.equal(byUsername.people[0].name, 'Eduardo');
    // Percent and underscore are wildcards in SQL LIKE. They must be matched literally, and no
    // post contains this text.
    assert.equal((await t.api.post('/api/search', { searchValue: '100%_' }, ana.token)).data.totalPosts, 0);
  });

  it('shows a person the viewer blocked with the flag, hides the viewer from the one who blocked', async () => {
    // Blocking is not symmetrical in the people list: Ana, who blocked Dora, still finds her with
    // the flag set, while Dora does not find Ana. Posts are stricter and vanish.
    const fromAna = (await t.api.post('/api/search', { searchValue: 'dora' }, ana.token)).data;
    assert.equal(fromAna.people[0].iBlocked, true);
    assert.equal(fromAna.totalPosts, 0, 'no posts of a blocked person');
    const fromDora = (await t.api.post('/api/search', { searchValue: 'ana' }, dora.token)).data;
    assert.ok(fromDora.people.every((p: any) => p.username !== 'ana'));
  });
});

describe('reports', () => {
  it('records a report and blocks the author on request', async () => {
    const carla = await signIn(t, 'carla@velmora.test');
    const eduardo = await signIn(t, 'eduardo@velmora.test');
    const { _id: postId } = (
      await t.api.post('/api/posts/publish', { body: 'Reportable', imageId: null, OS: 'android' }, eduardo.token)
    ).data;
    // A report without the block flag leaves the post visible to Carla, as the read after it
    // shows.
    const plain = await t.api.post(
      '/api/posts/report',
      { postId, motive: 'Spam', details: '', blockAuthor: false, OS: 'android' },
      carla.token,
    );
    assert.equal(plain.data, 'success');
    assert.equal((await t.api.get(`/api/posts?postId=${postId}`, carla.token)).data._id, postId);
    // The same person may report the same post again; both reports are stored as separate rows.
    const blocking = await t.api.post(
      '/api/posts/report',
      { postId, motive: 'Fraud or scamming', details: 'x', blockAuthor: true, OS: 'ios' },
      carla.token,
    );
    assert.equal(blocking.data, 'success');
    assert.deepEqual((await t.api.get(`/api/posts?postId=${postId}`, carla.token)).data, {});
    // The block raised by the report also stands in the way of following, even though Carla is the
    // one who set it.
    assert.equal(
      (await t.api.post('/api/user/follow', { targetUserId: eduardo.user._id }, carla.token)).data,
      'blocked',
    );

    // The newest post in Bruno's feed must be visible to Ana as well, because reporting a comment
    // requires that she can see both the comment and its post.
    const { _id: commentId } = (
      await t.api.post(
        '/api/comments/publish',
        { postId: (await feed(bruno.token))[0]._id, comment: 'meh', OS: 'android' },
        bruno.token,
      )
    ).data;
    assert.equal(
      (
        await t.api.post(
          '/api/comments/report',
          { commentId, motive: 'Other', details: '', blockAuthor: false, OS: 'android' },
          ana.token,
        )
      ).data,
      'success',
    );
    // Reads the table directly, since the endpoints only answer "success". Sorting by id gives the
    // order of insertion, and the block flag is stored as 0 or 1. A report filed by another test
    // before this one would break the comparison.
    const rows = t.server.ctx.sql.all(`SELECT target_kind, block FROM reports ORDER BY _id`);
    assert.deepEqual(
      rows.map((r: any) => [r.target_kind, r.block]),
      [
        ['post', 0],
        ['post', 1],
        ['comment', 0],
      ],
    );
  });
});

describe('refusals without a session', () => {
  // Each entry holds a method, a path and, for POST, a body. The zero ids match no record, so a
  // 401 also shows that the session is checked before the target is looked up.
  const requests: [string, string, object?][] = [
    ['GET', '/api/posts'],
    ['GET', `/api/posts?postId=${'0'.repeat(24)}`],
    ['POST', '/api/posts/publish', { body: 'x', imageId: null, OS: 'android' }],
    ['POST', '/api/posts/like', { postId: '0'.repeat(24) }],
    ['POST', '/api/posts/update', { postId: '0'.repeat(24), body: 'x' }],
    ['POST', '/api/posts/delete', { postId: '0'.repeat(24) }],
    ['POST', '/api/posts/report', { postId: '0'.repeat(24), motive: 'Spam' }],
    ['GET', `/api/comments/getPostComments?postId=${'0'.repeat(24)}`],
    ['POST', '/api/comments/publish', { postId: '0'.repeat(24), comment: 'x' }],
    ['POST', '/api/comments/like', { commentId: '0'.repeat(24) }],
    ['POST', '/api/search', { searchValue: '' }],
    ['GET', `/api/user/getUserProfile?targetUser=ana`],
    ['GET', `/api/user/follows?targetUserId=${'0'.repeat(24)}`],
    ['POST', '/api/user/follow', { targetUserId: '0'.repeat(24) }],
    ['POST', '/api/user/unfollow', { targetUserId: '0'.repeat(24) }],
    ['POST', '/api/user/unblock', { targetUserId: '0'.repeat(24) }],
    ['GET', '/api/user/blockedUsers'],
    ['POST', '/api/user/report', { targetUserId: '0'.repeat(24), motive: 'Spam' }],
    ['POST', '/api/user/updateProfile', { name: 'x' }],
    ['GET', '/api/logout'],
    ['POST', '/api/user/activate', {}],
    ['POST', '/api/user/sendAccountDeletionCode', {}],
    ['POST', '/api/user/deleteAccount', { authToken: 'x' }],
    ['POST', '/api/notifications/setPushNotificationToken', { pushToken: 'x' }],
    ['POST', '/api/notifications/updatePushNotificationPreferences', { preferences: {} }],
    ['GET', '/api/wallet'],
    ['GET', '/api/wallet/accountBalance'],
    ['POST', '/api/wallet/getAccountTransactions', { searchValue: '' }],
    ['GET', '/api/wallet/transactionDetails?txid=x'],
    ['GET', '/api/wallet/networkStats'],
    ['POST', '/api/wallet/searchAccounts', { searchValue: '' }],
    ['POST', '/api/wallet/sendAuthCode', { coins: 1, toAddress: 'x' }],
    ['POST', '/api/wallet/transfer', { toAddress: 'x', amount: 1, authToken: 'x' }],
  ];
  // The loop registers one named test per entry while the suite is being defined. The server
  // variable is still unset at that moment and may only be read inside the test callback.
  for (const [method, uri, body] of requests) {
    it(`${method} ${uri} answers 401 without a token and with a made-up one`, async () => {
      // An absent token and an unknown one must be refused alike.
      assert.equal((await t.api.request(method, uri, body)).status, 401);
      assert.equal((await t.api.request(method, uri, body, 'made-up-token')).status, 401);
    });
  }
});
