/*
 * Runs the feed requests against a server started for these tests, so paging, reactions and edits
 * are checked by what the server holds afterwards. Setup starts the server, points the requests at
 * it and signs in once; the tests share that session token. Reaction requests are delayed by
 * shrinking amounts, so that later ones could overtake earlier ones if nothing kept them in order.
 */
import { login, loginValidation, verifyCode } from '../accounts/requests';
import { standInTarget, startStandIn, type StandIn } from '../testing/standIn';
import type { PostRecord } from '../core/types';
import { enableRealNetwork } from '../testing/realNetwork';
import {
  deletePost,
  dislikePost,
  getActivity,
  getPost,
  likePost,
  loadMoreActivity,
  publishPost,
  reactionsSettled,
  undislikePost,
  unlikePost,
  updatePost,
} from './requests';

enableRealNetwork();

// Requests go to the server this file starts. A reaction request waits before it leaves, each a
// little less than the one before, the way a slow network lets a later request overtake.
const mockJitter = { next: 0 };
// Jest lifts this factory above the imports and lets it use only outer names that begin with mock,
// hence mockJitter. The target is fetched inside the factory and is the same object that beforeAll
// fills in.
jest.mock('../core/fetch', () => {
  const actual = jest.requireActual('../core/fetch');
  const { standInTarget: target } = jest.requireActual('../testing/standIn');
  class StandInFetch extends actual.Fetch {
    constructor(options: object = {}) {
      // Read when a client is constructed, so clients built after beforeAll has set the address
      // reach the started server.
      super({ ...options, entryPoint: target.apiEntryPoint });
    }

    async post(request: { uri: string }) {
      // The pattern matches any address ending in like, so unlike and dislike fit as well.
      if (/like$/.test(request.uri)) {
        // The waits run 60, 50, 40 and so on down to 0 from the seventh request. If two left
        // together, the second would arrive first.
        const wait = Math.max(0, 60 - mockJitter.next * 10);
        // Counted before the wait, so that overlapping requests each get a different delay.
        mockJitter.next += 1;
        await new Promise((resolve) => setTimeout(resolve, wait));
      }
      return super.post(request);
    }
  }
  return { ...actual, Fetch: StandInFetch };
});

jest.setTimeout(60000);

let server: StandIn;
let token: string;
const locale = 'en';

beforeAll(async () => {
  server = await startStandIn();
  // Must come before the first request below, which would otherwise have no server to go to.
  standInTarget.apiEntryPoint = server.apiEntryPoint;
  const email = 'ana@velmora.test';
  await loginValidation({ credentials: { email, password: 'Velmora2027' }, locale });
  // The code is read from the server itself. The token this step returns is only exchanged by
  // login for the session token used in the tests.
  const verified = await verifyCode({
    validationParam: email,
    code: await server.lastCode(email, 'login'),
    locale,
  });
  token = (await login({ OS: 'android', token: verified.token as string, locale })).sessionToken as string;
});

// The optional call covers a server that never started, so that the setup error isn't hidden by a
// second one.
afterAll(() => server?.stop());

/**
 * Asks the server again instead of trusting local state. getPost gives null for a post that isn't
 * there, and that becomes an error here.
 */
async function reload(postId: string): Promise<PostRecord> {
  const loaded = await getPost({ targetPost: postId, token, locale });
  if (!loaded) throw new Error(`post ${postId} not found`);
  return loaded.post;
}

describe('post requests against the stand-in server', () => {
  it('pages the feed by the last post held, without repeating a post', async () => {
    const first = (await getActivity({ token, locale })).newFeed;
    expect(first.length).toBeGreaterThan(0);
    // The last post of the first page is the cursor, and none of the first page may come back.
    const next = (await loadMoreActivity({ lastPostId: first[first.length - 1]._id, token, locale })).morePosts;
    const ids = new Set(first.map((post) => post._id));
    expect(next.some((post) => ids.has(post._id))).toBe(false);
    expect(first.some((post) => post.photo?.url)).toBe(true);
  });

  // Each row lists presses and the state they must leave. Dislike, like, dislike ends with one
  // dislike and no like, because each reaction replaces the opposite one.
  it.each`
    presses                                                                                     | iLike    | iDislike | likes | dislikes
    ${[likePost, unlikePost, likePost, unlikePost, likePost]}                                   | ${true}  | ${false} | ${1}  | ${0}
    ${[likePost, unlikePost, likePost, unlikePost]}                                             | ${false} | ${false} | ${0}  | ${0}
    ${[dislikePost, likePost, dislikePost]}                                                     | ${false} | ${true}  | ${0}  | ${1}
    ${[likePost, dislikePost, undislikePost, likePost, unlikePost, dislikePost, undislikePost]} | ${false} | ${false} | ${0}  | ${0}
  `('quick presses end on the server as the last press left the screen ($presses.length presses)', async (row) => {
    const { presses, iLike, iDislike, likes, dislikes } = row as {
      presses: (typeof likePost)[];
      iLike: boolean;
      iDislike: boolean;
      likes: number;
      dislikes: number;
    };
    const { newPost } = await publishPost({
      body: 'Counting presses',
      image: null,
      platform: 'android',
      token,
      locale,
    });
    // Starts each row at the longest wait again; otherwise later rows would run with no delay.
    mockJitter.next = 0;
    // Not awaited, so the presses follow each other as fast as quick taps would.
    for (const press of presses) press({ postId: newPost._id, token, locale });
    await reactionsSettled();
    // Past the longest wait, so that a request sent out of turn has arrived too.
    await new Promise((resolve) => setTimeout(resolve, 100));
    const held = await reload(newPost._id);
    // The double negation makes a flag that is absent count as false.
    expect({ iLike: !!held.iLike, iDislike: !!held.iDislike, likes: held.likes, dislikes: held.dislikes }).toEqual({
      iLike,
      iDislike,
      likes,
      dislikes,
    });
  });

  it('a reaction whose request fails never rejects', async () => {
    const unhandled = jest.fn();
    // The calls below are not awaited, so a rejection would surface only as this process event.
    process.on('unhandledRejection', unhandled);
    likePost({ postId: 'f'.repeat(24), token, locale });
    likePost({ postId: 'not-an-id', token: 'wrong', locale });
    await reactionsSettled();
    // Leaves time for a late rejection to be reported before the listener is removed.
    await new Promise((resolve) => setTimeout(resolve, 50));
    process.off('unhandledRejection', unhandled);
    expect(unhandled).not.toHaveBeenCalled();
  });

  it('publishes a text post, edits it and deletes it', async () => {
    const { newPost } = await publishPost({ body: 'First words', image: null, platform: 'android', token, locale });
    expect(newPost).toMatchObject({ body: 'First words', likes: 0, dislikes: 0, comments: 0 });
    // A new post is expected at the head of the feed.
    expect((await getActivity({ token, locale })).newFeed[0]._id).toBe(newPost._id);

    const { updatedPost } = await updatePost({
      postId: newPost._id,
      body: 'Better words',
      platform: 'ios',
      token,
      locale,
    });
    expect(updatedPost).toMatchObject({ _id: newPost._id, body: 'Better words' });

    // The deletion resolves to an action naming the removed post, and the server then no longer
    // finds it.
    expect(await deletePost({ postId: newPost._id, platform: 'android', token, locale })).toEqual({
      type: 'POST_REMOVED',
      postId: newPost._id,
    });
    expect(await getPost({ targetPost: newPost._id, token, locale })).toBeNull();
  });

  it('a refused deletion rejects to the caller', async () => {
    // Unlike a reaction, a deletion hands its failure to the caller, here with the status 404 for
    // an id that no post has.
    await expect(deletePost({ postId: 'f'.repeat(24), platform: 'android', token, locale })).rejects.toMatchObject({
      status: 404,
    });
  });
});
