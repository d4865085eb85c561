/*
 * Holds the feed as a plain array and picks a case by action type from the table given to
 * sliceReducer. Cases that read an action are wrapped in guarded, so a payload that makes one
 * throw leaves the current feed in place and is reported under the reference built here; logging
 * out reads nothing and is unguarded. A published post goes in front of the held ones before
 * repeats are dropped, while unfollowing and blocking take the same path and remove that author's
 * posts.
 */
import { actionTypes } from '../actionTypes';
import type { PostRecord, PostsState } from '../types';
import { mergedObjects, uniqueObjects } from '../uniqueObjects';
import { guarded, listOf, recordOf, sliceReducer, unguarded } from './guard';
import {
  dropAuthor,
  forCounterTypes,
  markAuthorFollowed,
  reactInList,
  refreshedFeed,
  removeFromList,
  updateInList,
} from './postCases';

export const initialPostsState: PostsState = [];

/**
 * The action type becomes the end of the code, so a failing case can be told from its report:
 * POST_REMOVED gives #POSTS-REDUCER-POST_REMOVED.
 */
const reference = (type: string) => ({ component: 'posts', referenceCode: `#POSTS-REDUCER-${type}` });

// USER_CONNECTED keeps the feed: the channel's event carries no posts, and emptying the feed
// on every connection would leave the home screen blank after each return to the app.
export const postsReducer = sliceReducer<PostsState>(initialPostsState, {
  [actionTypes.ACTIVITY_FEED_REFRESH]: guarded(reference, (state, action) =>
    refreshedFeed(state, action.newFeed as PostRecord[] | undefined, action.heldWhenAsked as PostRecord[] | undefined),
  ),
  [actionTypes.ACTIVITY_FEED_LOAD_MORE]: guarded(reference, (state, action) =>
    mergedObjects(state, listOf<PostRecord>(action.morePosts, 'morePosts')),
  ),
  [actionTypes.POST_PUBLISHED]: guarded(reference, (state, action) =>
    uniqueObjects([recordOf<PostRecord>(action.newPost, 'newPost'), ...state]),
  ),
  ...forCounterTypes(guarded<PostsState>(reference, reactInList)),
  [actionTypes.POST_UPDATED]: guarded(reference, updateInList),
  [actionTypes.POST_REMOVED]: guarded(reference, removeFromList),
  [actionTypes.FOLLOW_USER]: guarded(reference, (state, action) => markAuthorFollowed(state, action.userId, true)),
  [actionTypes.UNFOLLOW_USER]: guarded(reference, (state, action) => dropAuthor(state, action.userId)),
  [actionTypes.USER_BLOCKED]: guarded(reference, (state, action) => dropAuthor(state, action.userId)),
  [actionTypes.LOG_OUT]: unguarded(() => initialPostsState),
});
