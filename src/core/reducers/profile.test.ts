/*
 * Checks the profile and follows reducers by passing a small state and an action and comparing
 * what comes back. Two comparisons carry the meaning: toEqual for new content, and toBe for the
 * very same object, which is how a case shows that it changed nothing. Tests about the viewer go
 * through rootReducer, because the profile reducer learns who the viewer is from the viewerId
 * added there. Failures are read from the mocked Sentry captureMessage, which the tests share.
 */
import * as Sentry from '@sentry/react-native';

import { actionTypes } from '../actionTypes';
import type { PersonSummary, PostRecord, UserProfileState } from '../types';
import { followsReducer, initialFollowsState } from './follows';
import { rootReducer } from '../../app/rootReducer';
import { initialUserProfileState, userProfileReducer } from './userProfile';

const captureMessage = Sentry.captureMessage as jest.Mock;
// Without this, mock.calls[0] could be a report left by an earlier test instead of the one under
// test.
beforeEach(() => captureMessage.mockClear());

/**
 * The author is 'x', the same id as the profile in shown(), so these posts count as written by the
 * shown user. Fields in extra are spread last and win over the defaults.
 */
const post = (id: string, extra: Partial<PostRecord> = {}): PostRecord => ({
  _id: id,
  author: { _id: 'x', iFollow: false },
  body: id,
  likes: 0,
  dislikes: 0,
  comments: 0,
  ...extra,
});
const person = (id: string, extra = {}) => ({ _id: id, name: id, ...extra });

/**
 * A new state is built on every call, so toBe against a held state proves that the reducer
 * returned that object and not an equal one. The counts 10 and 4 are the base of the sums below.
 */
const shown = (extra = {}): UserProfileState => ({
  userInfo: { _id: 'x', followersNumber: 10, followingNumber: 4, iFollow: true, followsMe: true, ...extra },
  userPosts: [post('p1'), post('p2')],
});

describe('userProfile', () => {
  // The two copies of 'a' collapse into one with the later body, and the held p1 and p2 go because
  // a load replaces the list. A missing userInfo becomes {} and does not keep the earlier person.
  test('USER_PROFILE_LOAD_USER_DATA without userInfo leaves an empty record and the posts', () => {
    const next = userProfileReducer(shown(), {
      type: actionTypes.USER_PROFILE_LOAD_USER_DATA,
      userPosts: [post('a'), post('a', { body: 'newer' })],
    });
    expect(next).toEqual({ userInfo: {}, userPosts: [post('a', { body: 'newer' })] });
  });

  // The held p1 has 0 likes and the incoming one 9: the copy is replaced at index 0, p2 is
  // untouched and p3 is added at the end.
  test('USER_PROFILE_LOAD_MORE_POSTS keeps a repeated post in its place with the newer copy', () => {
    const next = userProfileReducer(shown(), {
      type: actionTypes.USER_PROFILE_LOAD_MORE_POSTS,
      moreUserPosts: [post('p1', { likes: 9 }), post('p3')],
    });
    expect(next.userPosts.map((p) => [p._id, p.likes])).toEqual([
      ['p1', 9],
      ['p2', 0],
      ['p3', 0],
    ]);
  });

  // Columns: label, action, the userInfo fields expected, and the iFollow expected on the post
  // authors. A null in the last column means that the followed user is not the one shown, so the
  // posts must not be touched.
  test.each([
    [
      'FOLLOW_USER of the shown user',
      { type: actionTypes.FOLLOW_USER, userId: 'x' },
      { followersNumber: 11, iFollow: true },
      true,
    ],
    [
      'UNFOLLOW_USER of the shown user',
      { type: actionTypes.UNFOLLOW_USER, userId: 'x' },
      { followersNumber: 9, iFollow: false },
      false,
    ],
    [
      'FOLLOW_USER of another user by the owner',
      { type: actionTypes.FOLLOW_USER, userId: 'y', isOwner: true },
      { followingNumber: 5 },
      null,
    ],
    [
      'UNFOLLOW_USER of another user by the owner',
      { type: actionTypes.UNFOLLOW_USER, userId: 'y', isOwner: true },
      { followingNumber: 3 },
      null,
    ],
  ])('%s', (_label, action, info, authorFlag) => {
    // Starts from the opposite flag, so the iFollow expected in the first two rows has to come
    // from the action. For the null rows !null gives true, a value those rows do not check.
    const state = shown({ iFollow: !authorFlag });
    const next = userProfileReducer(state, action);
    expect(next.userInfo).toMatchObject(info);
    // Compared by identity: a follow of someone else must hand back the same posts array, not a
    // copy.
    if (authorFlag === null) expect(next.userPosts).toBe(state.userPosts);
    else expect(next.userPosts.map((p) => p.author.iFollow)).toEqual([authorFlag, authorFlag]);
    // The reducer must build a new userInfo. Had it changed the given one in place, this would
    // read 11 or 9 in the first two rows.
    expect(state.userInfo.followersNumber).toBe(10);
  });

  // The user is 'y' while the profile is 'x', and no row carries isOwner or viewerId. An undefined
  // viewerId matches no profile, so even the block with iFollow set returns the state itself.
  test.each([
    ['FOLLOW_USER', { type: actionTypes.FOLLOW_USER, userId: 'y' }],
    ['USER_RESTRICTED', { type: actionTypes.USER_RESTRICTED, userId: 'y' }],
    ['USER_UNBLOCKED', { type: actionTypes.USER_UNBLOCKED, userId: 'y' }],
    ['USER_BLOCKED without a viewer', { type: actionTypes.USER_BLOCKED, userId: 'y', iFollow: true }],
  ])('%s of another user changes nothing', (_label, action) => {
    const state = shown();
    expect(userProfileReducer(state, action)).toBe(state);
  });

  test('USER_RESTRICTED of the shown user sets restricted and empties the posts', () => {
    expect(userProfileReducer(shown(), { type: actionTypes.USER_RESTRICTED, userId: 'x' })).toEqual({
      userInfo: { ...shown().userInfo, restricted: true },
      userPosts: [],
    });
  });

  // Both flags are set, so the blocked user loses the viewer as a follower (10 to 9) and as a
  // followed account (4 to 3). Unblocking turns iBlocked off but has no posts to bring back, so
  // the list stays empty until a later load.
  test('USER_BLOCKED of the shown user ends both follows, then USER_UNBLOCKED leaves the posts empty', () => {
    const blocked = userProfileReducer(shown(), {
      type: actionTypes.USER_BLOCKED,
      userId: 'x',
      iFollow: true,
      followsMe: true,
    });
    expect(blocked).toEqual({
      userInfo: { _id: 'x', followersNumber: 9, followingNumber: 3, iFollow: false, followsMe: false, iBlocked: true },
      userPosts: [],
    });
    const unblocked = userProfileReducer(blocked, { type: actionTypes.USER_UNBLOCKED, userId: 'x' });
    expect(unblocked.userInfo.iBlocked).toBe(false);
    expect(unblocked.userPosts).toEqual([]);
  });

  // Sent through rootReducer without a viewerId in the action; it has to come from the user slice,
  // here 'me'.
  test("a block of someone else changes counts only on the viewer's own profile", () => {
    // A type without a case makes the slices return their initial values, giving a complete root
    // state to override below.
    const root = rootReducer(undefined, { type: '@@init' });
    const viewer = { ...root.user, _id: 'me' };
    const block = { type: actionTypes.USER_BLOCKED, userId: 'y', iFollow: true, followsMe: true };
    const own = { userInfo: { _id: 'me', followersNumber: 10, followingNumber: 4 }, userPosts: [] };
    const next = rootReducer({ ...root, user: viewer, userProfile: own }, block);
    // Seen from the viewer's side the flags move the opposite counts: iFollow lowers following (4
    // to 3), followsMe lowers followers (10 to 9).
    expect(next.userProfile.userInfo).toMatchObject({ followersNumber: 9, followingNumber: 3 });
    // Profile 'x' is neither the blocked 'y' nor the viewer 'me', so the same object must come
    // back.
    const other = shown();
    expect(rootReducer({ ...root, user: viewer, userProfile: other }, block).userProfile).toBe(other);
  });

  // From a following count of 4, a follow gives 5 and an unfollow 3.
  test.each([
    ['FOLLOW_USER', actionTypes.FOLLOW_USER, 5],
    ['UNFOLLOW_USER', actionTypes.UNFOLLOW_USER, 3],
  ])("%s of someone else moves the following count only on the viewer's own profile", (_label, type, count) => {
    const root = rootReducer(undefined, { type: '@@init' });
    const viewer = { ...root.user, _id: 'me' };
    // isOwner is false on purpose: the count must move because the viewerId matches the profile,
    // not because of this flag.
    const action = { type, userId: 'y', isOwner: false };
    const own = { userInfo: { _id: 'me', followersNumber: 10, followingNumber: 4 }, userPosts: [post('p1')] };
    const next = rootReducer({ ...root, user: viewer, userProfile: own }, action).userProfile;
    // The exact comparison also proves that followersNumber stays and that no iFollow is written
    // on the viewer's own record.
    expect(next.userInfo).toEqual({ ...own.userInfo, followingNumber: count });
    expect(next.userPosts).toBe(own.userPosts);
    const other = shown();
    expect(rootReducer({ ...root, user: viewer, userProfile: other }, action).userProfile).toBe(other);
    // The empty record has no _id and so belongs to nobody; a follow must not give it a
    // followingNumber.
    const empty = initialUserProfileState;
    expect(rootReducer({ ...root, user: viewer, userProfile: empty }, action).userProfile).toBe(empty);
  });

  // A null list is refused by listOf, which throws; the guard then returns the very state it was
  // given. The onEvent value in the report is added by the guard, since the slice's reference
  // holds just component and referenceCode.
  test('a failing case keeps the slice and reports under the profile reference', () => {
    const state = shown();
    expect(userProfileReducer(state, { type: actionTypes.USER_PROFILE_LOAD_MORE_POSTS, moreUserPosts: null })).toBe(
      state,
    );
    expect(captureMessage.mock.calls[0][1].extra.reference).toEqual({
      component: 'userProfile',
      onEvent: 'USER_PROFILE_LOAD_MORE_POSTS',
      referenceCode: '#PROFILE-REDUCER-USER_PROFILE_LOAD_MORE_POSTS',
    });
  });

  // Both are compared by content with the initial value: an empty userInfo and no posts.
  test('LOG_OUT and USER_PROFILE_CLEAR_USER_DATA return the initial value', () => {
    expect(userProfileReducer(shown(), { type: actionTypes.LOG_OUT })).toEqual(initialUserProfileState);
    expect(userProfileReducer(shown(), { type: actionTypes.USER_PROFILE_CLEAR_USER_DATA })).toEqual(
      initialUserProfileState,
    );
  });
});

describe('follows', () => {
  // Person 'b' stands in both lists, but carries iFollow only under following. That lets the table
  // below see which of the two lists an action changed.
  const lists = { followers: [person('a'), person('b')], following: [person('b', { iFollow: true }), person('c')] };

  // The first load keeps 'a' twice, exactly as sent. Loading more merges by _id: 'b' takes the
  // newer name in its old place and 'd' is added after it.
  test('FOLLOWS_LOAD keeps the lists as sent; FOLLOWS_LOAD_MORE drops repeated people', () => {
    const sent = { followers: [person('a'), person('a')], following: [] };
    expect(followsReducer(initialFollowsState, { type: actionTypes.FOLLOWS_LOAD, ...sent })).toEqual(sent);
    const more = followsReducer(lists, {
      type: actionTypes.FOLLOWS_LOAD_MORE,
      followers: [person('b', { name: 'newer' }), person('d')],
      following: [],
    });
    expect(more.followers.map((p) => p.name)).toEqual(['a', 'newer', 'd']);
  });

  // The followers sent are valid, yet 'z' must not appear: the case applies both lists or neither.
  test('FOLLOWS_LOAD_MORE without one of its lists fails: both stay', () => {
    expect(followsReducer(lists, { type: actionTypes.FOLLOWS_LOAD_MORE, followers: [person('z')] })).toBe(lists);
    expect(captureMessage.mock.calls[0][1].extra.reference.referenceCode).toBe('#FOLLOWS-REDUCER-LOAD-MORE');
  });

  // Columns: action, then the [_id, iFollow] pairs expected in followers and in following. With
  // isOwner true an unfollow leaves the follower entry of 'b' without a flag; with false it sets
  // false in both lists. An unfollowed person stays listed, while a blocked one is removed from
  // both.
  test.each([
    [
      { type: actionTypes.FOLLOW_USER, userId: 'b' },
      [
        ['a', undefined],
        ['b', true],
      ],
      [
        ['b', true],
        ['c', undefined],
      ],
    ],
    [
      { type: actionTypes.UNFOLLOW_USER, userId: 'b', isOwner: true },
      [
        ['a', undefined],
        ['b', undefined],
      ],
      [
        ['b', false],
        ['c', undefined],
      ],
    ],
    [
      { type: actionTypes.UNFOLLOW_USER, userId: 'b', isOwner: false },
      [
        ['a', undefined],
        ['b', false],
      ],
      [
        ['b', false],
        ['c', undefined],
      ],
    ],
    [{ type: actionTypes.USER_BLOCKED, userId: 'b' }, [['a', undefined]], [['c', undefined]]],
  ])('%p', (action, followers, following) => {
    const next = followsReducer(lists, action);
    const pairs = (list: PersonSummary[]) => list.map((p) => [p._id, p.iFollow]);
    expect([pairs(next.followers), pairs(next.following)]).toEqual([followers, following]);
  });

  // Logging out is not a case of this slice, so the same object returns; emptying the lists takes
  // FOLLOWS_UNLOAD.
  test('LOG_OUT leaves the lists; FOLLOWS_UNLOAD empties both', () => {
    expect(followsReducer(lists, { type: actionTypes.LOG_OUT })).toBe(lists);
    expect(followsReducer(lists, { type: actionTypes.FOLLOWS_UNLOAD })).toEqual({ followers: [], following: [] });
  });
});
