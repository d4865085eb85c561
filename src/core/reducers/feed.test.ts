import * as Sentry from '@sentry/react-native';

import { actionTypes } from '../actionTypes';
import type { AnyAction, PostRecord } from '../types';
import { type AppState } from './index';
import { rootReducer } from '../../app/rootReducer';

const captureMessage = Sentry.captureMessage as jest.Mock;
beforeEach(() => captureMessage.mockClear());

const author = (id: string, extra = {}) => ({ _id: id, name: id, iFollow: false, followersNumber: 10, ...extra });
const post = (id: string, authorId = 'a1', extra: Partial<PostRecord> = {}): PostRecord => ({
  _id: id,
  author: author(authorId),
  body: `body ${id}`,
  likes: 3,
  dislikes: 2,
  comments: 1,
  iLike: false,
  iDislike: false,
  ...extra,
});

const initial = rootReducer(undefined, { type: '@@init' });
const withSlices = (slices: Partial<AppState>): AppState => ({ ...initial, ...slices });
const reduce = (state: AppState, action: AnyAction) => rootReducer(state, action);

/** The same post held by the four slices that keep posts. */
function everywhere(target: PostRecord): AppState {
  return withSlices({
    post: target,
    posts: [post('f0'), target, post('f2')],
    search: { ...initial.search, posts: [target, post('s1')], people: [author('a1'), author('a2')] },
    userProfile: { userInfo: { _id: 'a1', followersNumber: 10, followingNumber: 4 }, userPosts: [post('u0'), target] },
  });
}

const copies = (state: AppState, id: string) => [
  state.post,
  state.posts.find((p) => p._id === id),
  state.search.posts.find((p) => p._id === id),
  state.userProfile.userPosts.find((p) => p._id === id),
];

describe('shared post cases', () => {
  test.each([
    [
      'POST_LIKE on a disliked post',
      actionTypes.POST_LIKE,
      { iDislike: true },
      { iLike: true, likes: 4, iDislike: false, dislikes: 1 },
    ],
    ['POST_LIKE on a liked post', actionTypes.POST_LIKE, { iLike: true }, { iLike: true, likes: 4, dislikes: 2 }],
    ['POST_UNLIKE whatever the flag', actionTypes.POST_UNLIKE, { iLike: false }, { iLike: false, likes: 2 }],
    [
      'POST_DISLIKE on a liked post',
      actionTypes.POST_DISLIKE,
      { iLike: true },
      { iDislike: true, dislikes: 3, iLike: false, likes: 2 },
    ],
    ['POST_UNDISLIKE', actionTypes.POST_UNDISLIKE, { iDislike: true }, { iDislike: false, dislikes: 1 }],
    ['POST_NEW_COMMENT', actionTypes.POST_NEW_COMMENT, {}, { comments: 2 }],
    ['POST_COMMENT_DELETED', actionTypes.POST_COMMENT_DELETED, {}, { comments: 0 }],
  ])('%s changes every copy in its place', (_label, type, flags, expected) => {
    const state = everywhere(post('p1', 'a1', flags));
    const next = reduce(state, { type, postId: 'p1' });
    for (const copy of copies(next, 'p1')) expect(copy).toMatchObject(expected);
    expect(next.posts.map((p) => p._id)).toEqual(['f0', 'p1', 'f2']);
    expect(next.userProfile.userPosts.map((p) => p._id)).toEqual(['u0', 'p1']);
    expect(copies(state, 'p1').every((copy) => copy!.likes === 3)).toBe(true);
  });

  test('a reaction on a post that no slice holds changes nothing and reports nothing', () => {
    const state = everywhere(post('p1'));
    expect(reduce(state, { type: actionTypes.POST_LIKE, postId: 'nope' })).toBe(state);
    expect(reduce(state, { type: actionTypes.POST_NEW_COMMENT, postId: 'nope' })).toBe(state);
    expect(captureMessage).not.toHaveBeenCalled();
  });

  test.each([
    ['POST_LIKE', { type: actionTypes.POST_LIKE }],
    ['POST_NEW_COMMENT', { type: actionTypes.POST_NEW_COMMENT, postId: 7 }],
    ['POST_REMOVED', { type: actionTypes.POST_REMOVED }],
    ['POST_UPDATED', { type: actionTypes.POST_UPDATED, updatedPost: { body: 'edited' } }],
  ])('%s without a text id leaves a held post that lacks an id as it is', (_label, action) => {
    const broken = { ...post('x'), _id: undefined } as unknown as PostRecord;
    const state = withSlices({
      posts: [broken, post('f1')],
      userProfile: { ...initial.userProfile, userPosts: [broken] },
    });
    const next = reduce(state, action);
    expect(next.posts).toBe(state.posts);
    expect(next.userProfile.userPosts).toBe(state.userProfile.userPosts);
  });

  test('POST_UPDATED changes the body in post, posts and userPosts but not in the search results', () => {
    const state = everywhere(post('p1'));
    const next = reduce(state, {
      type: actionTypes.POST_UPDATED,
      updatedPost: { _id: 'p1', body: 'edited', likes: 99 },
    });
    const [open, feed, found, profile] = copies(next, 'p1');
    expect([open!.body, feed!.body, found!.body, profile!.body]).toEqual(['edited', 'edited', 'body p1', 'edited']);
    expect(feed!.likes).toBe(3);
  });

  test('POST_REMOVED drops the post from the lists and leaves the open post', () => {
    const state = everywhere(post('p1'));
    const next = reduce(state, { type: actionTypes.POST_REMOVED, postId: 'p1' });
    expect(copies(next, 'p1').slice(1)).toEqual([undefined, undefined, undefined]);
    expect(next.post).toBe(state.post);
  });

  test('a reaction in a feed of 5,000 posts makes new records only along the changed path', () => {
    const feed = Array.from({ length: 5000 }, (_, i) => post(`p${i}`));
    const state = withSlices({ posts: feed });
    const next = reduce(state, { type: actionTypes.POST_LIKE, postId: 'p2500' });
    expect(next.posts).not.toBe(feed);
    expect(next.posts[2500]).not.toBe(feed[2500]);
    expect(next.posts.filter((p, i) => p !== feed[i])).toHaveLength(1);
    for (const key of ['post', 'search', 'userProfile', 'follows', 'user', 'wallet'] as const) {
      expect(next[key]).toBe(state[key]);
    }
  });
});

describe('posts', () => {
  test('paging keeps a repeated post in its place with the page copy and appends only new ones', () => {
    const state = withSlices({ posts: [post('p1'), post('p2')] });
    const next = reduce(state, {
      type: actionTypes.ACTIVITY_FEED_LOAD_MORE,
      morePosts: [post('p2', 'a1', { likes: 50 }), post('p3')],
    });
    expect(next.posts.map((p) => [p._id, p.likes])).toEqual([
      ['p1', 3],
      ['p2', 50],
      ['p3', 3],
    ]);
  });

  test.each([
    [
      'POST_PUBLISHED puts the new post first',
      { type: actionTypes.POST_PUBLISHED, newPost: post('new') },
      ['new', 'p1', 'p2'],
    ],
    [
      'ACTIVITY_FEED_REFRESH replaces the feed',
      { type: actionTypes.ACTIVITY_FEED_REFRESH, newFeed: [post('r1'), post('r1')] },
      ['r1'],
    ],
    ['ACTIVITY_FEED_REFRESH without a page empties it', { type: actionTypes.ACTIVITY_FEED_REFRESH }, []],
  ])('%s', (_label, action, ids) => {
    const next = reduce(withSlices({ posts: [post('p1'), post('p2')] }), action);
    expect(next.posts.map((p) => p._id)).toEqual(ids);
  });

  test('a first page asked before local changes keeps them, and gives its copy of every post untouched since', () => {
    const asked = [post('p1'), post('p2'), post('p3')];
    // Since the asking: a post published on top, p2 liked here, and a next page appended.
    const held = [post('mine'), asked[0], { ...asked[1], iLike: true, likes: 4 }, asked[2], post('p4')];
    const page = [post('p1', 'a1', { likes: 9 }), post('p2'), post('p3', 'a1', { body: 'edited' })];
    const next = reduce(withSlices({ posts: held }), {
      type: actionTypes.ACTIVITY_FEED_REFRESH,
      newFeed: page,
      heldWhenAsked: asked,
    });
    expect(next.posts.map((p) => [p._id, p.likes, p.body])).toEqual([
      ['mine', 3, 'body mine'],
      ['p1', 9, 'body p1'],
      ['p2', 4, 'body p2'],
      ['p3', 3, 'edited'],
    ]);
    expect(next.posts[0]).toBe(held[0]);
    expect(next.posts[2]).toBe(held[2]);
  });

  test('USER_CONNECTED keeps the feed', () => {
    const state = withSlices({ posts: [post('p1')] });
    expect(reduce(state, { type: actionTypes.USER_CONNECTED }).posts).toBe(state.posts);
  });

  test.each([
    [
      'a null page',
      { type: actionTypes.ACTIVITY_FEED_LOAD_MORE, morePosts: null },
      '#POSTS-REDUCER-ACTIVITY_FEED_LOAD_MORE',
    ],
    ['a published post that is no record', { type: actionTypes.POST_PUBLISHED }, '#POSTS-REDUCER-POST_PUBLISHED'],
  ])('%s fails: the feed is kept and reported', (_label, action, referenceCode) => {
    const feed = [post('p1'), { _id: 'p2' } as PostRecord];
    const next = reduce(withSlices({ posts: feed }), action);
    expect(next.posts).toBe(feed);
    expect(captureMessage).toHaveBeenCalledTimes(1);
    expect(captureMessage.mock.calls[0][1].extra.reference).toEqual({
      component: 'posts',
      onEvent: action.type,
      referenceCode,
    });
  });
});

describe('unchanged posts keep their records', () => {
  const feed = [post('p1', 'a1', { author: author('a1', { iFollow: true }) }), post('p2', 'a2')];

  test('a re-received page of equal posts changes nothing, and only the changed post of a page is new', () => {
    const state = withSlices({ posts: feed, userProfile: { userInfo: { _id: 'a1' }, userPosts: feed } });
    const again = structuredClone(feed);
    expect(reduce(state, { type: actionTypes.ACTIVITY_FEED_LOAD_MORE, morePosts: again }).posts).toBe(feed);
    expect(reduce(state, { type: actionTypes.ACTIVITY_FEED_REFRESH, newFeed: again }).posts).toBe(feed);
    expect(reduce(state, { type: actionTypes.USER_PROFILE_LOAD_MORE_POSTS, moreUserPosts: again }).userProfile).toBe(
      state.userProfile,
    );

    const next = reduce(state, {
      type: actionTypes.ACTIVITY_FEED_LOAD_MORE,
      morePosts: [again[0], { ...again[1], likes: 9 }, post('p3')],
    });
    expect(next.posts[0]).toBe(feed[0]);
    expect(next.posts.map((p) => [p._id, p.likes])).toEqual([
      ['p1', 3],
      ['p2', 9],
      ['p3', 3],
    ]);
    const refreshed = reduce(state, { type: actionTypes.ACTIVITY_FEED_REFRESH, newFeed: [again[1], post('p0')] });
    expect(refreshed.posts[0]).toBe(feed[1]);
  });

  test('a follow of an author already followed replaces no post, person or slice', () => {
    const state = withSlices({
      post: feed[0],
      posts: feed,
      userProfile: { userInfo: { _id: 'a1', followersNumber: 10 }, userPosts: feed.slice(0, 1) },
      follows: { followers: [author('a1', { iFollow: true })], following: [] },
    });
    const next = reduce(state, { type: actionTypes.FOLLOW_USER, userId: 'a1', isOwner: false });
    expect(next.posts).toBe(feed);
    expect(next.post).toBe(state.post);
    expect(next.follows).toBe(state.follows);
    expect(next.userProfile.userPosts).toBe(state.userProfile.userPosts);
    expect(next.userProfile.userInfo.followersNumber).toBe(11);
  });

  test('likes one after the other in a long feed each change only their post', () => {
    const long = Array.from({ length: 300 }, (_, i) => post(`p${i}`));
    let state = withSlices({ posts: long });
    for (const [id, type] of [
      ['p7', actionTypes.POST_LIKE],
      ['p250', actionTypes.POST_DISLIKE],
      ['p7', actionTypes.POST_UNLIKE],
      ['p299', actionTypes.POST_NEW_COMMENT],
    ] as const) {
      state = reduce(state, { type, postId: id });
    }
    state = reduce(state, { type: actionTypes.ACTIVITY_FEED_LOAD_MORE, morePosts: [post('p300'), post('p0')] });
    state = reduce(state, { type: actionTypes.POST_LIKE, postId: 'p300' });
    const changed = state.posts.filter((p, i) => p !== long[i]).map((p) => [p._id, p.likes, p.dislikes, p.comments]);
    expect(changed).toEqual([
      ['p7', 3, 2, 1],
      ['p250', 3, 3, 1],
      ['p299', 3, 2, 2],
      ['p300', 4, 2, 1],
    ]);
  });
});

describe('search', () => {
  const held = {
    searchValue: 'ada',
    posts: [post('s1')],
    people: [author('a1')],
    totalPosts: 7,
    totalPeople: 3,
  };

  test('SEARCH_LOAD_RESULTS replaces all five fields', () => {
    const next = reduce(withSlices({ search: held }), {
      type: actionTypes.SEARCH_LOAD_RESULTS,
      searchValue: 'bo',
      posts: [post('x'), post('x')],
      people: [],
      totalPosts: 1,
      totalPeople: 0,
    });
    expect(next.search).toEqual({ searchValue: 'bo', posts: [post('x')], people: [], totalPosts: 1, totalPeople: 0 });
  });

  test('SEARCH_LOAD_MORE with only people leaves posts and the totals', () => {
    const next = reduce(withSlices({ search: held }), {
      type: actionTypes.SEARCH_LOAD_MORE,
      people: [author('a1', { name: 'newer' }), author('a2')],
    });
    expect(next.search.posts).toBe(held.posts);
    expect(next.search).toMatchObject({ searchValue: 'ada', totalPosts: 7, totalPeople: 3 });
    expect(next.search.people.map((p) => p.name)).toEqual(['newer', 'a2']);
  });

  test('a page that holds no list fails under its own reference', () => {
    const state = withSlices({ search: held });
    expect(reduce(state, { type: actionTypes.SEARCH_LOAD_MORE, posts: null }).search).toBe(held);
    expect(captureMessage.mock.calls[0][1].extra.reference.referenceCode).toBe('#SEARCH_LOAD_MORE');
  });
});

describe('follows and blocks across slices', () => {
  const state = withSlices({
    post: post('open', 'a1'),
    posts: [post('f1', 'a1'), post('f2', 'a2'), post('f3', 'a1')],
    search: { ...initial.search, posts: [post('s1', 'a1'), post('s2', 'a2')], people: [author('a2'), author('a1')] },
    follows: { followers: [author('a1'), author('a3')], following: [author('a1', { iFollow: true })] },
  });

  test('FOLLOW_USER marks the author everywhere and adds no posts', () => {
    const next = reduce(state, { type: actionTypes.FOLLOW_USER, userId: 'a1', isOwner: false });
    expect(next.post.author).toMatchObject({ iFollow: true });
    expect(next.posts.map((p) => p.author.iFollow)).toEqual([true, false, true]);
    expect(next.posts[1]).toBe(state.posts[1]);
    expect(next.search.people[1]).toMatchObject({ iFollow: true, followersNumber: 11 });
    expect(next.search.posts[0].author).toMatchObject({ iFollow: true, followersNumber: 11 });
    expect(next.follows.followers[0].iFollow).toBe(true);
  });

  test('UNFOLLOW_USER drops the posts from the feed and keeps the found ones with the lowered count', () => {
    const next = reduce(state, { type: actionTypes.UNFOLLOW_USER, userId: 'a1', isOwner: false });
    expect(next.posts.map((p) => p._id)).toEqual(['f2']);
    expect(next.post.author).toMatchObject({ iFollow: false });
    expect(next.search.posts.map((p) => p._id)).toEqual(['s1', 's2']);
    expect(next.search.posts[0].author).toMatchObject({ iFollow: false, followersNumber: 9 });
    expect(next.search.people[1]).toMatchObject({ iFollow: false, followersNumber: 9 });
  });

  test('USER_BLOCKED drops the user from people, feed, found posts and follows, and leaves the open post', () => {
    const next = reduce(state, { type: actionTypes.USER_BLOCKED, userId: 'a1', iFollow: true, followsMe: false });
    expect(next.search.people.map((p) => p._id)).toEqual(['a2']);
    expect(next.posts.map((p) => p._id)).toEqual(['f2']);
    expect(next.search.posts.map((p) => p._id)).toEqual(['s2']);
    expect(next.follows).toEqual({ followers: [author('a3')], following: [] });
    expect(next.post).toBe(state.post);
  });

  describe('a post without an author is skipped and the others change', () => {
    const orphan = { _id: 'orphan', body: 'no author' } as PostRecord;
    const mixed = withSlices({
      posts: [post('f1', 'a1'), orphan, post('f2', 'a2')],
      search: { ...initial.search, posts: [orphan, post('s1', 'a1')] },
    });

    test.each([
      [actionTypes.FOLLOW_USER, ['f1', 'orphan', 'f2'], [true, undefined, false], [undefined, true]],
      [actionTypes.UNFOLLOW_USER, ['orphan', 'f2'], [undefined, false], [undefined, false]],
      [actionTypes.USER_BLOCKED, ['orphan', 'f2'], [undefined, false], undefined],
    ])('%s', (type, feedIds, feedFollows, foundFollows) => {
      const next = reduce(mixed, { type, userId: 'a1', isOwner: false, iFollow: true, followsMe: false });
      expect(next.posts.map((p) => p._id)).toEqual(feedIds);
      expect(next.posts.map((p) => p.author?.iFollow)).toEqual(feedFollows);
      if (foundFollows) expect(next.search.posts.map((p) => p.author?.iFollow)).toEqual(foundFollows);
      else expect(next.search.posts.map((p) => p._id)).toEqual(['orphan']);
      expect(captureMessage).not.toHaveBeenCalled();
    });

    test('an action without a user id matches no post, not the ones without an author', () => {
      const next = reduce(mixed, { type: actionTypes.USER_BLOCKED });
      expect(next.posts).toBe(mixed.posts);
      expect(next.search.posts).toBe(mixed.search.posts);
    });
  });
});

describe('root', () => {
  test.each([actionTypes.WALLET_SEARCH_CLEAR, actionTypes.QR_SCANNED, 'SOMETHING_ELSE'])(
    '%s leaves the whole state the same record',
    (type) => {
      const state = everywhere(post('p1'));
      expect(reduce(state, { type })).toBe(state);
    },
  );

  test('LOG_OUT resets seven slices and keeps follows, navigation and post', () => {
    const state = withSlices({
      ...everywhere(post('p1')),
      user: { ...initial.user, _id: 'u1', token: 't' },
      dashboard: { ...initial.dashboard, currentSection: 'wallet' },
      follows: { followers: [author('a1')], following: [] },
      navigation: { history: [{ name: 'home' }], prevRoute: null },
      wallet: { ...initial.wallet, balance: 5 },
      ssoForm: { ...initial.ssoForm, email: 'a@b.c' },
    });
    const next = reduce(state, { type: actionTypes.LOG_OUT });
    for (const key of ['dashboard', 'posts', 'search', 'ssoForm', 'user', 'userProfile', 'wallet'] as const) {
      expect(next[key]).toEqual(initial[key]);
    }
    for (const key of ['follows', 'navigation', 'post'] as const) expect(next[key]).toBe(state[key]);
    expect(next.searchScreen).toEqual({});
  });
});
