/*
 * Builds random sequences of actions, runs them through the root reducer and checks the resulting
 * state after every step. Field values come from generators that mix plausible and malformed data;
 * a handful of them make a payload, and a type turns that into an action. `run` threads the state
 * through a sequence and stops at the first step for which `brokenInvariants` returns anything, so
 * an empty array means success. It also adds to the module-wide `dispatched`, which the random
 * test reads after its runs to prove enough actions were tried. A table of fixed sequences goes
 * through the same `run`.
 */
import * as fc from 'fast-check';

import { actionTypes } from '../actionTypes';
import { type AppState } from './index';
import { rootReducer } from '../../app/rootReducer';
import { initialDashboardState } from './dashboard';
import { initialPostsState } from './posts';
import { initialSearchState } from './search';
import { initialSsoFormState } from './ssoForm';
import { initialUserState } from './user';
import { initialUserProfileState } from './userProfile';
import { initialWalletState } from '../../wallet/walletReducer';
import type { AnyAction } from '../types';

// Random and hostile actions into the real root reducer: nothing escapes, and what the
// store promises holds after every single action.

const SESSION_TOKEN = 'session-token-0123456789abcdef';
/**
 * Read from the action table itself, so a type added there joins the random runs without an edit
 * here.
 */
const TYPES = Object.values(actionTypes);
/**
 * A small pool shared by posts, people and users, so that separate actions often name the same
 * record and repeated ids turn up within one list. Widely spread ids would hardly ever match, and
 * most cases would return their state untouched.
 */
const ids = fc.constantFrom('p1', 'p2', 'p3', 'u1', 'u2', 'me');

// Values of every kind a broken or hostile server answer could hold.
const hostile = fc.oneof(
  fc.constant(undefined),
  fc.constant(null),
  fc.constantFrom(0, -1, 1.005, NaN, Infinity, '12', 'abc', '', true, [], {}),
  fc.string({ maxLength: 8 }),
  fc.double(),
);

// Counters come as whole numbers from 0, or as no number at all; the store never takes them below 0.
const counter = fc.oneof(fc.nat(3), fc.constantFrom(undefined, null, '2', 'abc', NaN, true, {}, []));

/**
 * Only `_id` is required, so any other key may be absent altogether, which differs from being
 * present with `undefined`. The planted session token lets `tokens` notice a record that was
 * stored without being stripped.
 */
const person = fc.record(
  {
    _id: ids,
    name: fc.oneof(fc.string({ maxLength: 6 }), hostile),
    iFollow: fc.oneof(fc.boolean(), hostile),
    followersNumber: counter,
    followingNumber: counter,
    token: fc.constant(SESSION_TOKEN),
  },
  { requiredKeys: ['_id'] },
);

/**
 * Unlike a person, a post may have a malformed `_id` or an author that is no record, so the
 * lookups by id and by author meet null, numbers and objects as well.
 */
const post = fc.record(
  {
    _id: fc.oneof(ids, hostile),
    author: fc.oneof(person, hostile),
    body: fc.oneof(fc.string({ maxLength: 10 }), hostile),
    likes: counter,
    dislikes: counter,
    comments: counter,
    iLike: fc.oneof(fc.boolean(), hostile),
    iDislike: fc.oneof(fc.boolean(), hostile),
    token: fc.constant(SESSION_TOKEN),
  },
  { requiredKeys: ['_id'] },
);

/**
 * Whole cents turned into units, for example 12345 becomes 123.45; the hostile branch adds values
 * such as 1.005 that are no whole number of cents.
 */
const amount = fc.oneof(
  fc.integer({ min: 0, max: 100000 }).map((cents) => cents / 100),
  hostile,
);

/**
 * Invalid dates are excluded because `toISOString` throws a RangeError on them, which would fail
 * the generator rather than the reducer.
 */
const transaction = fc.record(
  {
    _id: fc.oneof(ids, hostile),
    txid: fc.oneof(ids, hostile),
    category: fc.constantFrom('send', 'receive', 'x'),
    amount,
    balance: amount,
    pendingBalance: amount,
    newAddress: fc.oneof(fc.string({ maxLength: 6 }), hostile),
    confirmed: fc.oneof(fc.boolean(), hostile),
    maturityBlock: fc.oneof(fc.nat(40), hostile),
    timestamp: fc.oneof(
      fc.date({ noInvalidDate: true }).map((d) => d.toISOString()),
      hostile,
    ),
  },
  { requiredKeys: ['_id'] },
);

/**
 * The hostile branch replaces the whole list, not an element, so a case that expects an array may
 * get null, a number or a plain record.
 */
const list = <T>(item: fc.Arbitrary<T>) => fc.oneof(fc.array(item, { maxLength: 6 }), hostile);
// Now and then a list far longer than any page.
const longList = <T>(item: fc.Arbitrary<T>) =>
  fc.oneof(
    { weight: 39, arbitrary: list(item) },
    { weight: 1, arbitrary: fc.array(item, { minLength: 100, maxLength: 150 }) },
  );

/**
 * No key is required, so a user without an `_id` occurs too; with such a user held, the root
 * reducer adds no `viewerId` to a follow, an unfollow or a block.
 */
const user = fc.record(
  {
    _id: fc.oneof(ids, hostile),
    name: fc.oneof(fc.string({ maxLength: 6 }), hostile),
    email: fc.oneof(fc.string({ maxLength: 6 }), hostile),
    token: fc.oneof(fc.constant(SESSION_TOKEN), hostile),
  },
  { requiredKeys: [] },
);

// A few of the fields that the cases read, each with a plausible or a hostile value.
const FIELDS: Record<string, fc.Arbitrary<unknown>> = {
  postId: fc.oneof(ids, hostile),
  userId: fc.oneof(ids, hostile),
  viewerId: fc.oneof(ids, hostile),
  isOwner: fc.oneof(fc.boolean(), hostile),
  iFollow: fc.oneof(fc.boolean(), hostile),
  followsMe: fc.oneof(fc.boolean(), hostile),
  newFeed: longList(post),
  morePosts: longList(post),
  newPost: fc.oneof(post, hostile),
  updatedPost: fc.oneof(post, hostile),
  post: fc.oneof(post, hostile),
  posts: longList(post),
  people: list(person),
  followers: longList(person),
  following: list(person),
  userInfo: fc.oneof(person, hostile),
  userPosts: longList(post),
  moreUserPosts: list(post),
  searchValue: fc.oneof(fc.string({ maxLength: 6 }), hostile),
  totalPosts: counter,
  totalPeople: counter,
  user: fc.oneof(user, hostile),
  wallet: fc.oneof(
    fc.record({ balance: amount, pendingBalance: amount, transactions: list(transaction), address: hostile }),
    hostile,
  ),
  transaction: fc.oneof(transaction, hostile),
  transactions: list(transaction),
  moreTxs: list(transaction),
  blockNumber: fc.oneof(fc.nat(60), hostile),
  status: hostile,
  accounts: list(person),
  moreAccounts: list(person),
  account: fc.oneof(person, hostile),
  amount,
  message: hostile,
  route: fc.oneof(fc.record({ name: fc.string({ maxLength: 4 }), params: fc.record({ token: hostile }) }), hostile),
  activeSection: hostile,
  preferences: hostile,
  token: fc.oneof(fc.constant(SESSION_TOKEN), hostile),
};
/**
 * Each value generator is mapped to a name and value pair, so whichever field is picked, its value
 * comes from the generator meant for that name.
 */
const field = fc.oneof(
  ...Object.entries(FIELDS).map(([name, value]) => value.map((item): [string, unknown] => [name, item])),
);
/**
 * When a name is drawn twice, `Object.fromEntries` keeps the last value, so a payload may have
 * fewer fields than pairs drawn. An empty payload is possible as well.
 */
const payload = fc.array(field, { maxLength: 5 }).map((fields) => Object.fromEntries(fields));

/**
 * Weights of 19 to 1 give about 95% known types; the rest are arbitrary strings, which the store
 * has to survive too.
 */
const action: fc.Arbitrary<AnyAction> = fc
  .tuple(fc.oneof({ weight: 19, arbitrary: fc.constantFrom(...TYPES) }, { weight: 1, arbitrary: fc.string() }), payload)
  .map(([type, fields]) => ({ ...fields, type }) as AnyAction);

/**
 * The keys serve twice: as the names in failure messages, and as the test for which lists must
 * hold no repeated `_id`.
 */
const POST_LISTS = (state: AppState) => ({
  posts: state.posts,
  'search.posts': state.search.posts,
  'userProfile.userPosts': state.userProfile.userPosts,
});

/**
 * The lists added here to the post lists are checked only for being arrays.
 */
const ID_LISTS = (state: AppState) => ({
  ...POST_LISTS(state),
  'search.people': state.search.people,
  'follows.followers': state.follows.followers,
  'follows.following': state.follows.following,
  'wallet.transactions': state.wallet.transactions,
  'wallet.searchAccountsResult': state.wallet.searchAccountsResult,
});

/**
 * Matched by field name at any level of the walk, so a counter stored under another name has to be
 * added here to be checked.
 */
const COUNTS = ['likes', 'dislikes', 'comments', 'followersNumber', 'followingNumber', 'totalPosts', 'totalPeople'];

/** Every place below `value` where a field named like a count holds a number below 0. */
function negativeCounts(value: unknown, where: string, out: string[] = [], depth = 0): string[] {
  // The depth limit bounds the walk, and the null test is needed because `typeof null` is
  // 'object'.
  if (depth > 6 || value === null || typeof value !== 'object') return out;
  for (const [key, item] of Object.entries(value)) {
    // Only real numbers count: undefined, '2' and NaN pass, as the check is about counters taken
    // below 0, not about malformed ones.
    if (COUNTS.includes(key) && typeof item === 'number' && item < 0) out.push(`${where}.${key}`);
    // The same `out` array goes down the recursion while the path grows, giving names such as
    // `posts.0.likes`.
    negativeCounts(item, `${where}.${key}`, out, depth + 1);
  }
  return out;
}

/** Every place below `value` that holds a token: a field named like one, or the session token itself. */
function tokens(value: unknown, where: string, out: string[] = [], depth = 0): string[] {
  // Compared before the object test, because the token is a string: this finds it under a key with
  // an unrelated name or as a plain list element.
  if (value === SESSION_TOKEN) out.push(where);
  if (depth > 8 || value === null || typeof value !== 'object') return out;
  for (const [key, item] of Object.entries(value)) {
    // A key that is present with `undefined` is accepted, but null or any other value under such a
    // name is reported.
    if (/token$/i.test(key) && item !== undefined) out.push(`${where}.${key}`);
    tokens(item, `${where}.${key}`, out, depth + 1);
  }
  return out;
}

/**
 * The tolerance absorbs floating-point error: 0.29 * 100 gives 28.999999999999996 and passes,
 * while 1.005 * 100 lies almost half a cent from 100 and fails.
 */
const wholeCents = (value: unknown) =>
  typeof value === 'number' && Number.isFinite(value) && Math.abs(Math.round(value * 100) - value * 100) < 1e-6;

/** The promises of the store; each broken one named. */
function brokenInvariants(state: AppState, action: AnyAction): string[] {
  // Failures are collected instead of thrown, so one report names everything that a single action
  // broke.
  const broken: string[] = [];
  for (const [name, items] of Object.entries(ID_LISTS(state))) {
    // A value that is no array is reported and skipped, since iterating it below could throw and
    // hide the other findings.
    if (!Array.isArray(items)) {
      broken.push(`${name} is no list`);
      continue;
    }
    // Follows pages are kept as sent; every list of posts holds one post per `_id`.
    if (!(name in POST_LISTS(state))) continue;
    // The set treats NaN as equal to itself, and a missing `_id` counts as the id undefined, so
    // two posts without one are reported as a repeat.
    const seen = new Set<unknown>();
    for (const item of items as { _id?: unknown }[]) {
      const id = item?._id;
      if (seen.has(id)) broken.push(`${name} holds ${String(id)} twice`);
      seen.add(id);
    }
  }
  for (const [name, posts] of Object.entries(POST_LISTS(state))) {
    // A slice that is no array has been reported above already.
    if (Array.isArray(posts)) broken.push(...negativeCounts(posts, name));
  }
  broken.push(
    ...negativeCounts(state.post, 'post'),
    ...negativeCounts(state.userProfile, 'userProfile'),
    ...negativeCounts(state.search.people, 'search.people'),
  );
  // Holds after every action, so a balance that is null, text or has three decimals must never
  // reach the wallet slice.
  for (const field of ['balance', 'pendingBalance'] as const) {
    if (!wholeCents(state.wallet[field])) broken.push(`wallet.${field} is ${String(state.wallet[field])}`);
  }
  // `user` and `navigation` are left out because the root reducer hands these two the action with
  // its token fields still in it.
  for (const [slice, value] of Object.entries(state)) {
    // Route params may hold a code-check token: the saved history goes without it.
    if (slice !== 'user' && slice !== 'navigation') broken.push(...tokens(value, slice));
  }
  if (action.type === actionTypes.LOG_OUT) {
    // `follows` and `post` are absent on purpose: their reducers have no case for LOG_OUT and keep
    // what they hold.
    const cleared: [string, unknown, unknown][] = [
      ['user', state.user, initialUserState],
      ['posts', state.posts, initialPostsState],
      ['search', state.search, initialSearchState],
      ['userProfile', state.userProfile, initialUserProfileState],
      ['wallet', state.wallet, initialWalletState],
      ['dashboard', state.dashboard, initialDashboardState],
      ['ssoForm', state.ssoForm, initialSsoFormState],
    ];
    for (const [name, value, initial] of cleared) {
      // Compares content rather than identity, so a reducer may return a fresh copy of its initial
      // state.
      if (JSON.stringify(value) !== JSON.stringify(initial)) broken.push(`${name} stays after LOG_OUT`);
    }
  }
  return broken;
}

/** Runs the actions from the initial state; the first broken promise, with the step that broke it. */
let dispatched = 0;

function run(actions: AnyAction[]): string[] {
  dispatched += actions.length;
  // An undefined state makes every slice start from its own initial value, so no sequence inherits
  // anything from the one before.
  let state = rootReducer(undefined, { type: '@@INIT' });
  for (const [step, next] of actions.entries()) {
    state = rootReducer(state, next);
    const broken = brokenInvariants(state, next);
    // Later states build on this one, so going on would only repeat the same failure; `step`
    // counts from 0.
    if (broken.length > 0) return [`after action ${step} (${next.type}):`, ...broken];
  }
  return [];
}

describe('the root reducer under random actions', () => {
  it('keeps its promises through 100,000 actions', () => {
    // The fixed seed yields the same sequences on each run, so a failure can be reproduced. `size:
    // 'max'` lets the arrays grow towards 200 actions; by default fast-check favours much shorter
    // ones.
    fc.assert(
      fc.property(fc.array(action, { maxLength: 200, size: 'max' }), (actions) => {
        expect(run(actions)).toEqual([]);
      }),
      { numRuns: 1100, seed: 20270101 },
    );
    // With 1100 runs this needs an average of about 91 actions each, so the test fails if the
    // generated sequences become too short to mean much.
    expect(dispatched).toBeGreaterThanOrEqual(100_000);
  });
});

// Counterexamples the random runs found, shrunk, kept as plain cases.
describe('the root reducer on the shrunk counterexamples', () => {
  // Each row is a name and the sequence to replay. In the unlike row, for instance, the feed holds
  // p1 with 0 likes, and the unlike must leave it at 0 instead of -1.
  it.each<[string, AnyAction[]]>([
    ['follows loaded without lists', [{ type: actionTypes.FOLLOWS_LOAD }]],
    [
      'a wallet whose balance is no amount',
      [{ type: actionTypes.WALLET_LOAD, wallet: { balance: null, pendingBalance: 0, transactions: [] } }],
    ],
    [
      'a wallet transaction whose balances have three decimals',
      [{ type: actionTypes.WALLET_NEW_TRANSACTION, transaction: { _id: 't1', balance: 1.005, pendingBalance: '2' } }],
    ],
    [
      'a post carrying a token',
      [{ type: actionTypes.ACTIVITY_FEED_LOAD_MORE, morePosts: [{ _id: 'p1', token: SESSION_TOKEN }] }],
    ],
    [
      "the signed-in user's record shown as a profile",
      [{ type: actionTypes.USER_PROFILE_LOAD_USER_DATA, userInfo: { _id: 'me', token: SESSION_TOKEN }, userPosts: [] }],
    ],
    ['accounts found that are no list', [{ type: actionTypes.WALLET_SEARCH_ACCOUNTS_RESULTS, accounts: null }]],
    ['an account chosen that is no record', [{ type: actionTypes.WALLET_SET_TARGET_ACCOUNT, account: null }]],
    [
      'an action type that every record inherits',
      [{ type: 'valueOf' }, { type: 'constructor' }, { type: '__proto__' }],
    ],
    [
      'a comment deleted from a post without a count',
      [
        { type: actionTypes.ACTIVITY_FEED_LOAD_MORE, morePosts: [{ _id: 'p1' }] },
        { type: actionTypes.POST_COMMENT_DELETED, postId: 'p1' },
      ],
    ],
    [
      'an unlike of a post not liked',
      [
        { type: actionTypes.ACTIVITY_FEED_REFRESH, newFeed: [{ _id: 'p1', author: { _id: 'u1' }, likes: 0 }] },
        { type: actionTypes.POST_UNLIKE, postId: 'p1' },
      ],
    ],
    [
      'an unfollow seen on a profile without followers',
      [
        { type: actionTypes.USER_PROFILE_LOAD_USER_DATA, userInfo: { _id: 'u1', followersNumber: 0 }, userPosts: [] },
        { type: actionTypes.UNFOLLOW_USER, userId: 'u1' },
      ],
    ],
  ])('%s', (_name, actions) => {
    expect(run(actions)).toEqual([]);
  });
});
