import { actionTypes } from '../actionTypes';
import type { PostRecord, ProfileInfo, UserProfileState } from '../types';
import { mergedObjects, refreshedObjects } from '../uniqueObjects';
import { guarded, listOf, sliceReducer, unguarded } from './guard';
import {
  changeEach,
  forCounterTypes,
  inPostList,
  withAuthorFollow,
  reactInList,
  removeFromList,
  updateInList,
  type PostListChange,
} from './postCases';

export const initialUserProfileState: UserProfileState = { userInfo: {}, userPosts: [] };

const reference = (type: string) => ({ component: 'userProfile', referenceCode: `#PROFILE-REDUCER-${type}` });

const count = (value: unknown): number => (typeof value === 'number' ? value : 0);

/** A counter moved by `step`, never below 0. */
const moved = (value: unknown, step: number): number => Math.max(0, count(value) + step);

/** Whether the shown profile is the user `id`; the empty record matches nobody. */
const isShown = (state: UserProfileState, id: unknown) => state.userInfo._id !== undefined && state.userInfo._id === id;

const onPosts = (change: PostListChange) =>
  guarded(reference, inPostList<UserProfileState, 'userPosts'>('userPosts', change));

/**
 * A follow (+1) or an unfollow (-1) seen from the shown profile: the followed user's followers, or the
 * viewer's own following count when the profile shown is the viewer's (`viewerId`, added by the root reducer).
 */
const follow = (step: 1 | -1) =>
  guarded<UserProfileState>(reference, (state, action) => {
    const iFollow = step === 1;
    if (isShown(state, action.userId)) {
      return {
        userInfo: { ...state.userInfo, followersNumber: moved(state.userInfo.followersNumber, step), iFollow },
        userPosts: changeEach(state.userPosts, (post) => withAuthorFollow(post, iFollow)),
      };
    }
    if ((action.isOwner || isShown(state, action.viewerId)) && state.userInfo._id !== undefined) {
      return {
        ...state,
        userInfo: { ...state.userInfo, followingNumber: moved(state.userInfo.followingNumber, step) },
      };
    }
    return state;
  });

/**
 * A block. On the blocked user's profile the viewer's follow and the user's follow both end.
 * On any other profile only the viewer's own changes: the root reducer adds the viewer's id
 * as `viewerId`, and the viewer loses a followed account and a follower as the flags say.
 */
const block = guarded<UserProfileState>(reference, (state, action) => {
  const info = state.userInfo;
  if (isShown(state, action.userId)) {
    return {
      userInfo: {
        ...info,
        ...(action.iFollow ? { followersNumber: moved(info.followersNumber, -1), iFollow: false } : {}),
        ...(action.followsMe ? { followingNumber: moved(info.followingNumber, -1), followsMe: false } : {}),
        iBlocked: true,
      },
      userPosts: [],
    };
  }
  if (!isShown(state, action.viewerId) || (!action.iFollow && !action.followsMe)) return state;
  return {
    ...state,
    userInfo: {
      ...info,
      ...(action.iFollow ? { followingNumber: moved(info.followingNumber, -1), iFollow: false } : {}),
      ...(action.followsMe ? { followersNumber: moved(info.followersNumber, -1), followsMe: false } : {}),
    },
  };
});

export const userProfileReducer = sliceReducer<UserProfileState>(initialUserProfileState, {
  [actionTypes.USER_PROFILE_LOAD_USER_DATA]: guarded(reference, (state, action) => ({
    userInfo: (action.userInfo as ProfileInfo | undefined) ?? {},
    userPosts: refreshedObjects(state.userPosts, action.userPosts as PostRecord[] | undefined),
  })),
  [actionTypes.USER_PROFILE_LOAD_MORE_POSTS]: guarded(reference, (state, action) => {
    const userPosts = mergedObjects(state.userPosts, listOf<PostRecord>(action.moreUserPosts, 'moreUserPosts'));
    return userPosts === state.userPosts ? state : { ...state, userPosts };
  }),
  [actionTypes.USER_PROFILE_CLEAR_USER_DATA]: unguarded(() => initialUserProfileState),
  [actionTypes.LOG_OUT]: unguarded(() => initialUserProfileState),
  ...forCounterTypes(onPosts(reactInList)),
  [actionTypes.POST_UPDATED]: onPosts(updateInList),
  [actionTypes.POST_REMOVED]: onPosts(removeFromList),
  [actionTypes.FOLLOW_USER]: follow(1),
  [actionTypes.UNFOLLOW_USER]: follow(-1),
  [actionTypes.USER_BLOCKED]: block,
  [actionTypes.USER_RESTRICTED]: guarded(reference, (state, action) =>
    isShown(state, action.userId) ? { userInfo: { ...state.userInfo, restricted: true }, userPosts: [] } : state,
  ),
  [actionTypes.USER_UNBLOCKED]: guarded(reference, (state, action) =>
    isShown(state, action.userId) ? { ...state, userInfo: { ...state.userInfo, iBlocked: false } } : state,
  ),
});
