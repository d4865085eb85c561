/*
 * Holds the one post that is open and keeps it in step with reactions, comments, edits and
 * follows. Actions about another post or author return the very same state, and a guarded step
 * that throws leaves the state as it was.
 */
import { actionTypes } from '../actionTypes';
import type { PostRecord, PostState } from '../types';
import { guarded, sliceReducer, unguarded } from './guard';
import { forCounterTypes, reactedPost, withAuthorFollow } from './postCases';

export const initialPostState: PostState = {};

const reference = (type: string) => ({ component: 'post', referenceCode: `#POST-REDUCER-${type}` });

/** Whether the open post is the one with `_id` `id`; the empty record matches nothing. */
const isOpen = (state: PostState, id: unknown) => state._id !== undefined && state._id === id;

/**
 * One step serves all the counter types, since `reactedPost` chooses the change by `action.type`.
 */
const counterCases = forCounterTypes(
  guarded<PostState>(reference, (state, action) =>
    isOpen(state, action.postId) ? reactedPost(state as PostRecord, action) : state,
  ),
);

/**
 * The `state.author` test lets the empty record, or a post without an author, pass through
 * unchanged.
 */
const setAuthorFollow = (iFollow: boolean) =>
  guarded<PostState>(reference, (state, action) =>
    state.author && state.author._id === action.userId ? withAuthorFollow(state, iFollow) : state,
  );

// The open post stays through LOG_OUT, POST_REMOVED and USER_BLOCKED until the post screen
// leaves it.
export const postReducer = sliceReducer<PostState>(initialPostState, {
  [actionTypes.POST_LOAD]: guarded(reference, (state, action) => ({
    ...state,
    ...(action.post as PostRecord | undefined),
  })),
  [actionTypes.POST_UNLOAD]: unguarded(() => initialPostState),
  ...counterCases,
  [actionTypes.POST_UPDATED]: guarded(reference, (state, action) => {
    // A missing `updatedPost` makes the next line throw, and the guard then reports it and keeps
    // the open post.
    const updated = action.updatedPost as Pick<PostRecord, '_id' | 'body'>;
    return isOpen(state, updated._id) ? { ...state, body: updated.body } : state;
  }),
  [actionTypes.FOLLOW_USER]: setAuthorFollow(true),
  [actionTypes.UNFOLLOW_USER]: setAuthorFollow(false),
});
