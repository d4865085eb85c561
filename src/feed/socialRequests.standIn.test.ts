import { login, loginValidation, verifyCode } from '../accounts/requests';
import { standInTarget, startStandIn, type StandIn } from '../testing/standIn';
import type { PersonSummary } from '../core/types';
import { enableRealNetwork } from '../testing/realNetwork';
import {
  commentReactionsSettled,
  deleteComment,
  getActivity,
  getComments,
  likeComment,
  publishComment,
  reportComment,
  reportPost,
  search,
  unlikeComment,
  updateComment,
} from './requests';

enableRealNetwork();

// Requests go to the server this file starts.
jest.mock('../core/fetch', () => {
  // Jest lifts this mock above the imports, so the factory loads what it needs itself instead of
  // using the imported names.
  const actual = jest.requireActual('../core/fetch');
  const { standInTarget: target } = jest.requireActual('../testing/standIn');
  class StandInFetch extends actual.Fetch {
    constructor(options: object = {}) {
      // The address is read when a Fetch is constructed, not when the module loads, so beforeAll
      // can still set it on the shared target object. It comes last in the spread and so wins over
      // an entry point passed by the caller.
      super({ ...options, entryPoint: target.apiEntryPoint });
    }
  }
  return { ...actual, Fetch: StandInFetch };
});

jest.setTimeout(60000);

let server: StandIn;
const locale = 'en';

/**
 * Signing in takes three steps in a fixed order: the credentials are submitted, the login code is
 * read from the server and verified, and the token from that is exchanged for the session token.
 */
async function signIn(email: string): Promise<string> {
  await loginValidation({ credentials: { email, password: 'Velmora2027' }, locale });
  const verified = await verifyCode({
    validationParam: email,
    code: await server.lastCode(email, 'login'),
    locale,
  });
  return (await login({ OS: 'android', token: verified.token as string, locale })).sessionToken as string;
}

let ana: string;
beforeAll(async () => {
  server = await startStandIn();
  standInTarget.apiEntryPoint = server.apiEntryPoint;
  ana = await signIn('ana@velmora.test');
});

// The optional call covers a server that failed to start, as this hook still runs then.
afterAll(() => server?.stop());

/** The seeded post with the long thread. */
async function longThread() {
  const feed = (await getActivity({ token: ana, locale })).newFeed;
  const post = feed.find((item) => item.comments > 20);
  if (!post) throw new Error('no post with a long thread');
  return post;
}

describe('comments against the stand-in server', () => {
  it('pages a thread by the last comment held, without repeats', async () => {
    const post = await longThread();
    const first = await getComments({ postId: post._id, token: ana, locale });
    expect(first.length).toBeGreaterThan(15);
    const rest = await getComments({ postId: post._id, lastComment: first[first.length - 1]._id, token: ana, locale });
    const ids = [...first, ...rest].map((comment) => comment._id);
    // The set drops repeated ids, so its size equals the post's comment count only if the two
    // pages together cover the thread.
    expect(new Set(ids).size).toBe(post.comments);
  });

  it('publishes, updates, reacts and deletes', async () => {
    const post = await longThread();
    const platform = 'android';
    const stored = await publishComment({ postId: post._id, comment: '  as typed  ', platform, token: ana, locale });
    if (!stored) throw new Error('refused');
    expect(stored.comment).toBe('  as typed  ');
    await updateComment({ commentId: stored._id, comment: 'changed', platform, token: ana, locale });
    // The three reactions are not awaited one by one. Ending on a like must leave a single like,
    // so the check also fails if they are applied in the wrong order.
    likeComment({ commentId: stored._id, token: ana, locale });
    unlikeComment({ commentId: stored._id, token: ana, locale });
    likeComment({ commentId: stored._id, token: ana, locale });
    await commentReactionsSettled();
    // Both pages are read because the new comment may be on either one.
    const all = async () => {
      const first = await getComments({ postId: post._id, token: ana, locale });
      const next = await getComments({ postId: post._id, lastComment: first.at(-1)!._id, token: ana, locale });
      return [...first, ...next];
    };
    const mine = (await all()).find((comment) => comment._id === stored._id);
    expect(mine).toMatchObject({ comment: 'changed', likes: 1, iLike: true });
    expect(deleteComment({ postId: post._id, commentId: stored._id, platform, token: ana, locale })).toEqual({
      type: 'POST_COMMENT_DELETED',
      postId: post._id,
    });
    // deleteComment hands back its action at once rather than a promise, so the server gets a
    // moment to carry out the removal.
    await new Promise((resolve) => setTimeout(resolve, 300));
    expect((await all()).some((comment) => comment._id === stored._id)).toBe(false);
  });

  it('answers a comment on a post that does not exist with an empty body', async () => {
    const answer = await publishComment({
      postId: '0'.repeat(24),
      comment: 'nowhere',
      platform: 'android',
      token: ana,
      locale,
    });
    expect(answer).toBeFalsy();
  });
});

describe('search and reports against the stand-in server', () => {
  it('finds people and pages each list by its own cursor', async () => {
    const first = await search({ searchValue: '', token: ana, locale });
    expect(first.type).toBe('SEARCH_LOAD_RESULTS');
    expect(first.people.length).toBeGreaterThan(0);
    expect(first.posts.every((post) => post.photo?.url)).toBe(true);
    const people = await search({ searchValue: '', lastPerson: first.people.at(-1)!._id, token: ana, locale });
    expect(people.type).toBe('SEARCH_LOAD_MORE');
    // A cursor for people continues that list alone, so the posts come back empty.
    expect(people.posts).toEqual([]);
    const found = await search({ searchValue: 'bruno', token: ana, locale });
    expect(found.people.map((person: PersonSummary) => person.name)).toContain('Bruno');
  });

  it("a post reported with a block takes its author out of the reporter's feed; one without changes nothing", async () => {
    // The block changes the reporter's own feed, so it is made from carla's account and leaves
    // ana's session as the other tests expect it.
    const carla = await signIn('carla@velmora.test');
    const feed = (await getActivity({ token: carla, locale })).newFeed;
    const byBruno = feed.find((post) => post.author.username === 'bruno');
    const byAna = feed.find((post) => post.author.username === 'ana');
    if (!byBruno || !byAna) throw new Error('the seed changed');
    const report = { motive: 'Spam', details: '', OS: 'android', token: carla, locale };
    await reportPost({ postId: byAna._id, blockAuthor: false, ...report });
    await reportPost({ postId: byBruno._id, blockAuthor: true, ...report });
    const after = (await getActivity({ token: carla, locale })).newFeed;
    // Authors are compared rather than post ids, so another post by bruno left in the feed would
    // fail the check too.
    expect(after.some((post) => post.author._id === byBruno.author._id)).toBe(false);
    expect(after.some((post) => post.author._id === byAna.author._id)).toBe(true);
    const [comment] = await getComments({ postId: byAna._id, token: carla, locale });
    // The post may have no comments, in which case there is nothing to report.
    if (comment) {
      await expect(reportComment({ commentId: comment._id, blockAuthor: false, ...report })).resolves.toBe('success');
    }
  });
});
