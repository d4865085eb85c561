/*
 * Holds one search: its text, the posts and people found, and their totals. A new search replaces
 * all five fields, and loading more extends the lists that were sent; a list left undefined stays,
 * but null counts as sent and fails in listOf, which the guard reports. Later actions on posts and
 * users are then applied to the found items, so results on screen follow likes, removals, follows
 * and blocks.
 */
import { actionTypes } from '../actionTypes';
import type { PersonSummary, PostRecord, SearchState } from '../types';
import { mergedObjects, refreshedObjects, uniqueObjects } from '../uniqueObjects';
import { guarded, listOf, sliceReducer, unguarded } from './guard';
import {
  changeEach,
  changeFirst,
  dropAuthor,
  dropWhere,
  followedPerson,
  forCounterTypes,
  inPostList,
  isByAuthor,
  reactInList,
  removeFromList,
  type PostListChange,
} from './postCases';

export const initialSearchState: SearchState = {
  posts: [],
  people: [],
  searchValue: '',
  totalPosts: 0,
  totalPeople: 0,
};

/**
 * The two load types already start with SEARCH_, so they just get a '#'; others get the prefix
 * too, as in #SEARCH_POST_REMOVED.
 */
const reference = (type: string) => ({
  component: 'search',
  referenceCode:
    type === actionTypes.SEARCH_LOAD_RESULTS || type === actionTypes.SEARCH_LOAD_MORE ? `#${type}` : `#SEARCH_${type}`,
});

/**
 * Lets a change written for a plain post list work on the posts field of this slice.
 */
const onPosts = (change: PostListChange) => guarded(reference, inPostList<SearchState, 'posts'>('posts', change));

/** A follow (+1) or an unfollow (-1): the person found and the author of every found post. */
const follow = (step: 1 | -1) =>
  guarded<SearchState>(reference, (state, action) => {
    // One match is enough here because people are kept unique by id, whereas an author can have
    // several found posts.
    const people = changeFirst(state.people, action.userId, (person) => followedPerson(person, step));
    const posts = changeEach(state.posts, (post) =>
      isByAuthor(post, action.userId) ? { ...post, author: followedPerson(post.author, step) } : post,
    );
    // The helpers hand back the same array when nothing matched, so an unrelated follow keeps the
    // state object and causes no needless re-render.
    return people === state.people && posts === state.posts ? state : { ...state, people, posts };
  });

export const searchReducer = sliceReducer<SearchState>(initialSearchState, {
  [actionTypes.SEARCH_LOAD_RESULTS]: guarded(reference, (state, action) => ({
    searchValue: action.searchValue as string,
    posts: refreshedObjects(state.posts, action.posts as PostRecord[] | undefined),
    people: uniqueObjects(action.people as PersonSummary[] | undefined),
    totalPosts: action.totalPosts as number,
    totalPeople: action.totalPeople as number,
  })),
  [actionTypes.SEARCH_LOAD_MORE]: guarded(reference, (state, action) => ({
    ...state,
    ...(action.posts !== undefined
      ? { posts: mergedObjects(state.posts, listOf<PostRecord>(action.posts, 'posts')) }
      : {}),
    ...(action.people !== undefined
      ? { people: uniqueObjects([...state.people, ...listOf<PersonSummary>(action.people, 'people')]) }
      : {}),
  })),
  ...forCounterTypes(onPosts(reactInList)),
  [actionTypes.POST_REMOVED]: onPosts(removeFromList),
  [actionTypes.FOLLOW_USER]: follow(1),
  [actionTypes.UNFOLLOW_USER]: follow(-1),
  [actionTypes.USER_BLOCKED]: guarded(reference, (state, action) => {
    // Removes the person and their posts; totalPosts and totalPeople keep the values last loaded.
    const people = dropWhere(state.people, (person) => person._id === action.userId);
    const posts = dropAuthor(state.posts, action.userId);
    return people === state.people && posts === state.posts ? state : { ...state, people, posts };
  }),
  [actionTypes.LOG_OUT]: unguarded(() => initialSearchState),
});
