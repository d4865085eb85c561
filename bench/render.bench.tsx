// Cards re-rendered when one post is liked: a mounted list of 50 feed cards over the real
// store, each card wrapped in a React Profiler. Runs in development mode (the Profiler reports
// nothing in a production build). Run by bench/run.mjs, which reads the results file.
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { writeFileSync } from 'node:fs';
import type { ComponentProps } from 'react';
import { Provider } from 'react-redux';

import { actionTypes } from '../src/core/actionTypes';
import { useAppSelector } from '../src/core/hooks';
import { waitForRestore, type SavedStateStorage } from '../src/core/store';
import { createAppStore } from '../src/app/store';
import type { PostRecord, SessionUser } from '../src/core/types';
import { PostsList } from '../src/feed/cards/PostsList';
import { likePost, reactionsSettled } from '../src/feed/requests';
import type { AppNavigation } from '../src/navigation/routeTypes';

/** Every commit of a card: the post's id and whether it mounted or updated. */
const mockCommits: { id: string; phase: string }[] = [];

// The list's own Card, each inside a Profiler named by its post; memoised as the card is, so
// the wrapper renders exactly when the card does.
jest.mock('../src/feed/cards/Card', () => {
  const actual = jest.requireActual('../src/feed/cards/Card');
  const { createElement, memo, Profiler } = jest.requireActual('react');
  const ProfiledCard = memo(function ProfiledCard(props: { post: { _id: string } }) {
    return createElement(
      Profiler,
      { id: props.post._id, onRender: (id: string, phase: string) => mockCommits.push({ id, phase }) },
      createElement(actual.Card, props),
    );
  });
  return { ...actual, Card: ProfiledCard };
});

const CARDS = 50;

const viewer: SessionUser = {
  _id: 'me',
  name: 'Ana',
  lastname: 'Ribeiro',
  username: 'ana',
  token: 'session-token',
  connected: true,
  authenticated: true,
  stayAuthenticated: true,
  status: 'active',
};

const post = (n: number): PostRecord => ({
  _id: `p${String(n).padStart(6, '0')}`,
  author: { _id: `a${n % 7}`, name: `Name ${n % 7}`, lastname: 'Lastname', username: `user${n % 7}`, iFollow: true },
  body: `Post number ${n}, with a body of a usual length for a short post in the feed.`,
  postedAt: new Date(1700000000000 + n * 60000).toISOString(),
  likes: n % 17,
  dislikes: n % 5,
  comments: n % 9,
  iLike: false,
  iDislike: false,
});

const memoryStorage = (): SavedStateStorage => {
  const entries = new Map<string, string>();
  return {
    getItem: async (key) => entries.get(key) ?? null,
    setItem: async (key, value) => {
      entries.set(key, value);
    },
    removeItem: async (key) => {
      entries.delete(key);
    },
  };
};

const noop = () => undefined;
const navigation = {
  navigate: noop,
  dispatch: noop,
  goBack: noop,
  getState: () => undefined,
  getParent: () => undefined,
} as unknown as AppNavigation;

/** The feed's list over the store's posts, as the feed screen hosts it. */
function Feed(props: Pick<ComponentProps<typeof PostsList>, 'user'>) {
  const posts = useAppSelector((state) => state.posts);
  return (
    <PostsList
      navigation={navigation}
      user={props.user}
      posts={posts}
      onRefresh={noop}
      refreshing={false}
      onLoadMore={noop}
      loadingMore={false}
      bgColor="#fff"
    />
  );
}

test('re-renders per like', async () => {
  global.fetch = jest.fn(async () => ({ status: 200, text: async () => '"success"' })) as unknown as typeof fetch;
  const { store, persistor } = createAppStore(undefined, { storage: memoryStorage() });
  await waitForRestore(persistor);
  store.dispatch({ type: actionTypes.SET_USER, user: viewer });
  store.dispatch({
    type: actionTypes.ACTIVITY_FEED_REFRESH,
    newFeed: Array.from({ length: CARDS }, (_, n) => post(n)),
  });
  render(
    <Provider store={store}>
      <Feed user={viewer} />
    </Provider>,
  );
  // A window tall enough for every card: the list mounts all 50.
  const list = screen.getByTestId('posts-list');
  // Until every card is mounted, the list keeps rendering a batch on each size change.
  for (let step = 0; step < 40 && new Set(mockCommits.map((c) => c.id)).size < CARDS; step += 1) {
    await act(async () => {
      fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 412, height: 200000 } } });
      fireEvent(list, 'contentSizeChange', 412, 200000 + step);
      await new Promise((resolve) => setTimeout(resolve, 60));
    });
  }
  const mounted = new Set(mockCommits.filter((c) => c.phase === 'mount').map((c) => c.id)).size;

  const results: { likedId: string; cardsRerendered: number; commits: number }[] = [];
  for (const n of [0, Math.floor(mounted / 2), mounted - 1]) {
    const postId = post(n)._id;
    mockCommits.length = 0;
    await act(async () => {
      store.dispatch(likePost({ postId, token: viewer.token, locale: 'en' }));
      await reactionsSettled();
    });
    const updated = mockCommits.filter((c) => c.phase !== 'mount');
    results.push({ likedId: postId, cardsRerendered: new Set(updated.map((c) => c.id)).size, commits: updated.length });
  }
  persistor.pause();
  if (process.env.BENCH_OUT)
    writeFileSync(process.env.BENCH_OUT, JSON.stringify({ cards: CARDS, mounted, likes: results }, null, 2));
  expect(mounted).toBeGreaterThan(0);
});
