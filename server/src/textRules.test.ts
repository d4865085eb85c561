/*
 * Tests the rule for published texts twice: first `textFault` on its own, then through the API of
 * a running test server. The second part signs in once and shares one post and one comment, which
 * its tests try to change with refused texts and then read back. Both parts draw on the same lists
 * of blank and malformed samples.
 */
import { after, before, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { textFault } from './textRules.ts';
import { signIn, startTestServer, type Session, type TestServer } from './test/helpers.ts';

const EMOJI = '\u{1F600}'; // two UTF-16 code units
/**
 * A high half alone, a low half after plain letters, and a low half followed by a whole pair.
 */
const LONE = ['\uD83D', 'abc\uDE00', `${EMOJI.slice(1)}${EMOJI}`];
const BLANKS = ['', ' ', '   \n\t ', '\u00A0\u3000', '\u200B\u200D\u2060', '\uFEFF', '\u3164', '\u2800'];

describe('textFault', () => {
  it('counts UTF-16 code units, as the app does', () => {
    assert.equal(textFault('a'.repeat(400), 400), null);
    assert.equal(textFault('a'.repeat(401), 400), 'too-long');
    // 200 emoji of two units make exactly 400, the last length allowed; one more makes 402.
    assert.equal(textFault(EMOJI.repeat(200), 400), null);
    assert.equal(textFault(EMOJI.repeat(201), 400), 'too-long', '201 characters of two units each');
  });

  it('finds blank texts, unless blank is allowed', () => {
    for (const text of BLANKS) {
      assert.equal(textFault(text, 400), 'blank', JSON.stringify(text));
      assert.equal(textFault(text, 400, true), null);
    }
    // One character that draws something is enough, even beside a zero-width space.
    for (const text of ['.', ' a ', EMOJI, '\u200Bx']) assert.equal(textFault(text, 400), null, JSON.stringify(text));
  });

  it('refuses lone surrogates and what is no text', () => {
    // Blanks are allowed here, yet malformed input is still refused, since that check comes first.
    for (const text of LONE) assert.equal(textFault(text, 400, true), 'malformed', JSON.stringify(text));
    for (const value of [undefined, null, 5, ['a']]) assert.equal(textFault(value, 400, true), 'malformed');
  });
});

describe('posts and comments', () => {
  let t: TestServer;
  let ana: Session;
  let postId: string;
  let commentId: string;

  // The order matters: publishing needs the session's token, and the comment needs the post's id.
  before(async () => {
    t = await startTestServer();
    ana = await signIn(t, 'ana@velmora.test');
    postId = (await t.api.post('/api/posts/publish', { body: 'Rules', imageId: null, OS: 'android' }, ana.token)).data
      ._id;
    commentId = (await t.api.post('/api/comments/publish', { postId, comment: 'First', OS: 'android' }, ana.token)).data
      ._id;
  });
  after(async () => {
    await t.close();
  });

  // These are functions so that the session and ids are read when a test runs, after `before` has
  // set them.
  const publish = (body: string) => t.api.post('/api/posts/publish', { body, imageId: null, OS: 'android' }, ana.token);
  const comment = (text: string) =>
    t.api.post('/api/comments/publish', { postId, comment: text, OS: 'android' }, ana.token);
  const editComment = (text: string) =>
    t.api.post('/api/comments/update', { commentId, comment: text, OS: 'android' }, ana.token);
  const editPost = (text: string) => t.api.post('/api/posts/update', { postId, body: text, OS: 'android' }, ana.token);

  it('refuse blank texts and lone surrogates, and store nothing for them', async () => {
    // `JSON.stringify` writes a lone half as an escape, so it reaches the server unchanged instead
    // of turning into U+FFFD on the way.
    for (const text of [...BLANKS, ...LONE]) {
      const what = JSON.stringify(text);
      assert.equal((await publish(text)).status, 400, `post ${what}`);
      assert.equal((await editPost(text)).status, 400, `post edit ${what}`);
      // A refused new comment is recognised by its null data, while the other three calls answer
      // 400.
      assert.equal((await comment(text)).data, null, `comment ${what}`);
      assert.equal((await editComment(text)).status, 400, `comment edit ${what}`);
    }
    const post = (await t.api.get(`/api/posts?postId=${postId}`, ana.token)).data;
    assert.equal(post.body, 'Rules');
    // The count of 1 holds only while this test runs before the next one, which adds a comment to
    // the same post.
    assert.equal(post.comments, 1);
    const comments = (await t.api.get(`/api/comments/getPostComments?postId=${postId}`, ana.token)).data;
    assert.deepEqual(
      comments.map((c: { comment: string }) => c.comment),
      ['First'],
    );
  });

  it('take 400 UTF-16 code units in a post, emoji counting two', async () => {
    assert.equal((await publish(EMOJI.repeat(200))).data.body, EMOJI.repeat(200));
    assert.equal((await publish(`${EMOJI.repeat(200)}a`)).status, 400);
    assert.equal((await comment(`  ${EMOJI} `)).data.comment, `  ${EMOJI} `, 'a comment is kept as written');
  });
});
