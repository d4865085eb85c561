// The store's costs against bare baselines: merging feed pages, one like in a large feed,
// and saving under a burst of changes. Run by bench/run.mjs, which reads the results file.
import { writeFileSync } from 'node:fs';

import { actionTypes } from '../src/core/actionTypes';
import { flushSavedState, waitForRestore, type SavedStateStorage } from '../src/core/store';
import { createAppStore } from '../src/app/store';
import type { PostRecord } from '../src/core/types';

const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 7);
const results: Record<string, unknown> = { mode: process.env.NODE_ENV };

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

const now = () => performance.now();

/** A post as the server sends it; a fresh object every time, as parsed JSON is. */
const post = (n: number): PostRecord => ({
  _id: `p${String(n).padStart(6, '0')}`,
  author: { _id: `a${n % 40}`, name: `Name ${n % 40}`, lastname: 'Lastname', username: `user${n % 40}`, iFollow: true },
  body: `Post number ${n}, with a body of a usual length for a short post in the feed.`,
  photo: { _id: `i${n}`, url: `/images/${n}.jpg`, thumbnailUrl: `/images/${n}.thumb.jpg`, width: 800, height: 600 },
  postedAt: new Date(1700000000000 + n * 60000).toISOString(),
  likes: n % 17,
  dislikes: n % 5,
  comments: n % 9,
  iLike: false,
  iDislike: false,
});

/** A storage in memory that counts writes and their sizes. */
function countingStorage() {
  const entries = new Map<string, string>();
  const writes: { at: number; bytes: number }[] = [];
  const storage: SavedStateStorage = {
    getItem: async (key) => entries.get(key) ?? null,
    setItem: async (key, value) => {
      entries.set(key, value);
      if (key === 'root') writes.push({ at: now(), bytes: Buffer.byteLength(value) });
    },
    removeItem: async (key) => {
      entries.delete(key);
    },
  };
  return { storage, entries, writes };
}

async function freshStore() {
  const { storage, writes, entries } = countingStorage();
  const { store, persistor } = createAppStore(undefined, { storage });
  await waitForRestore(persistor);
  return { store, persistor, writes, entries };
}

// 200 pages of 20: each page after the first repeats two posts of the page before (equal
// copies, as a page that overlaps the one before comes back from the server).
const PAGES = Array.from({ length: 200 }, (_, page) => [
  ...(page > 0 ? [post(page * 20 - 1), post(page * 20 - 2)] : []),
  ...Array.from({ length: 20 }, (_, i) => post(page * 20 + i)),
]);
const freshPages = () => PAGES.map((page) => page.map((p) => ({ ...p, author: { ...p.author } })));

/** A bare one-pass merge: the held list and the page through one Map, into a new list. */
function bareMerge(held: PostRecord[], page: PostRecord[]): PostRecord[] {
  const byId = new Map<string, PostRecord>();
  for (const item of held) byId.set(item._id, item);
  for (const item of page) byId.set(item._id, item);
  return Array.from(byId.values());
}

test('feed merge', async () => {
  const app: number[] = [];
  const bare: number[] = [];
  for (let round = 0; round < ROUNDS; round += 1) {
    const { store, persistor } = await freshStore();
    let pages = freshPages();
    let start = now();
    store.dispatch({ type: actionTypes.ACTIVITY_FEED_REFRESH, newFeed: pages[0] });
    for (const page of pages.slice(1)) store.dispatch({ type: actionTypes.ACTIVITY_FEED_LOAD_MORE, morePosts: page });
    app.push(now() - start);
    expect(store.getState().posts).toHaveLength(4000);
    persistor.pause();

    pages = freshPages();
    start = now();
    let list = bareMerge([], pages[0]);
    for (const page of pages.slice(1)) list = bareMerge(list, page);
    bare.push(now() - start);
    expect(list).toHaveLength(4000);
  }
  results.feedMerge = { appMs: median(app), bareMs: median(bare), rounds: ROUNDS };
});

test('one like', async () => {
  const LIKES = 2000;
  const feed = Array.from({ length: 5000 }, (_, n) => post(n));
  const ids = Array.from({ length: LIKES }, (_, i) => feed[(i * 7919) % feed.length]._id);
  const app: number[] = [];
  const bare: number[] = [];
  for (let round = 0; round < ROUNDS; round += 1) {
    const { store, persistor } = await freshStore();
    store.dispatch({ type: actionTypes.ACTIVITY_FEED_REFRESH, newFeed: feed });
    let start = now();
    ids.forEach((postId, i) =>
      store.dispatch({ type: i % 2 ? actionTypes.POST_DISLIKE : actionTypes.POST_LIKE, postId }),
    );
    app.push(((now() - start) * 1000) / LIKES);
    persistor.pause();

    // The bare update: the post found through an index, a new list with a new record for it.
    let list = feed;
    const index = new Map(feed.map((p, i) => [p._id, i]));
    start = now();
    ids.forEach((postId, i) => {
      const at = index.get(postId)!;
      const held = list[at];
      const next = list.slice();
      next[at] =
        i % 2
          ? { ...held, iDislike: true, dislikes: held.dislikes + 1 }
          : { ...held, iLike: true, likes: held.likes + 1 };
      list = next;
    });
    bare.push(((now() - start) * 1000) / LIKES);
  }
  results.oneLike = { appUs: median(app), bareUs: median(bare), posts: 5000, likes: LIKES, rounds: ROUNDS };
});

test('saving under a burst', async () => {
  const { store, persistor, writes } = await freshStore();
  store.dispatch({ type: actionTypes.ACTIVITY_FEED_REFRESH, newFeed: Array.from({ length: 1000 }, (_, n) => post(n)) });
  await flushSavedState();
  writes.length = 0;

  // 1,000 actions in one second over three saved slices: the feed, the dashboard, the wallet.
  const sections = ['home', 'wallet', 'profile', 'settings'];
  const start = now();
  let actions = 0;
  let lastChange = start;
  const act = (n: number) => {
    if (n % 3 === 0) store.dispatch({ type: actionTypes.POST_LIKE, postId: post(n % 1000)._id });
    else if (n % 3 === 1) store.dispatch({ type: actionTypes.SECTION_CHANGED, activeSection: sections[n % 4] });
    else store.dispatch({ type: actionTypes.WALLET_UPDATE_NETWORK_STATUS, status: { blocks: n } });
  };
  while (actions < 1000) {
    // One action per millisecond on average; the waits let the writer's timer and writes run.
    const due = Math.min(1000, Math.ceil(now() - start));
    while (actions < due) act(actions++);
    lastChange = now();
    await new Promise((resolve) => setTimeout(resolve, 1));
  }
  const duringBurst = writes.length;
  const gaps = writes.map((write, i) => write.at - (i ? writes[i - 1].at : start));
  // The last state is written within the interval after the last change.
  while (writes.length === duringBurst && now() - lastChange < 3000) await new Promise((r) => setTimeout(r, 5));
  const lastWrittenAfterMs = writes.length > duringBurst ? writes[writes.length - 1].at - lastChange : null;

  // Going to the background: one change, then a write at once.
  const before = writes.length;
  store.dispatch({ type: actionTypes.SECTION_CHANGED, activeSection: 'wallet' });
  const flushStart = now();
  await flushSavedState();
  const backgroundWrites = writes.length - before;
  results.saving = {
    actions,
    seconds: (lastChange - start) / 1000,
    writesDuringBurst: duringBurst,
    longestGapMs: gaps.length ? Math.max(...gaps) : null,
    lastWrittenAfterMs,
    bytesPerWrite: writes.length ? Math.round(writes.reduce((sum, write) => sum + write.bytes, 0) / writes.length) : 0,
    backgroundWrites,
    backgroundWriteMs: now() - flushStart,
  };
  persistor.pause();
});

afterAll(() => {
  if (process.env.BENCH_OUT) writeFileSync(process.env.BENCH_OUT, JSON.stringify(results, null, 2));
  else console.log(results);
});
