import { actionTypes } from '../actionTypes';
import type { FollowsState, PersonSummary } from '../types';
import { uniqueObjects } from '../uniqueObjects';
import { guarded, listOf, sliceReducer } from './guard';
import { changeEach, dropWhere } from './postCases';

export const initialFollowsState: FollowsState = { followers: [], following: [] };

const referenceCodes: Record<string, string> = {
  [actionTypes.FOLLOWS_LOAD]: '#FOLLOWS-REDUCER-LOAD',
  [actionTypes.FOLLOWS_LOAD_MORE]: '#FOLLOWS-REDUCER-LOAD-MORE',
  [actionTypes.FOLLOWS_UNLOAD]: '#FOLLOWS-REDUCER-UNLOAD',
};

const reference = (type: string) => ({
  component: 'follows',
  referenceCode: referenceCodes[type] ?? `#FOLLOWS-REDUCER-${type}`,
});

const setFollow = (list: PersonSummary[], userId: unknown, iFollow: boolean) =>
  changeEach(list, (person) => (person._id === userId && person.iFollow !== iFollow ? { ...person, iFollow } : person));

const without = (list: PersonSummary[], userId: unknown) => dropWhere(list, (person) => person._id === userId);

const same = (state: FollowsState, followers: PersonSummary[], following: PersonSummary[]) =>
  followers === state.followers && following === state.following ? state : { followers, following };

// LOG_OUT leaves the follows lists alone: the follows screen empties them when it closes.
export const followsReducer = sliceReducer<FollowsState>(initialFollowsState, {
  [actionTypes.FOLLOWS_LOAD]: guarded(reference, (_state, action) => ({
    followers: listOf<PersonSummary>(action.followers, 'followers'),
    following: listOf<PersonSummary>(action.following, 'following'),
  })),
  [actionTypes.FOLLOWS_LOAD_MORE]: guarded(reference, (state, action) => {
    const followers = listOf<PersonSummary>(action.followers, 'followers');
    const following = listOf<PersonSummary>(action.following, 'following');
    return {
      followers: uniqueObjects([...state.followers, ...followers]),
      following: uniqueObjects([...state.following, ...following]),
    };
  }),
  [actionTypes.FOLLOWS_UNLOAD]: guarded(reference, () => initialFollowsState),
  [actionTypes.FOLLOW_USER]: guarded(reference, (state, action) =>
    same(state, setFollow(state.followers, action.userId, true), setFollow(state.following, action.userId, true)),
  ),
  // The row stays and turns back to Follow: on another person's Following list the person is
  // still followed by that person. The viewer's own Following list leaves out whom the viewer
  // no longer follows (the follows screen), so that a follow again brings the row back.
  [actionTypes.UNFOLLOW_USER]: guarded(reference, (state, action) =>
    same(
      state,
      action.isOwner ? state.followers : setFollow(state.followers, action.userId, false),
      setFollow(state.following, action.userId, false),
    ),
  ),
  [actionTypes.USER_BLOCKED]: guarded(reference, (state, action) =>
    same(state, without(state.followers, action.userId), without(state.following, action.userId)),
  ),
});
