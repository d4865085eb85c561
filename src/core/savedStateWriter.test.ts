/*
 * Checks when the writer saves, what it saves and how it copes with slow or failing storage, all
 * on a fake clock. Tests hand states to `changed`, move the clock with `advance` and read the
 * recorded writes. Since the writer compares slices by identity, a test that means "unchanged"
 * passes the same object again, and one that means "changed" passes a new one.
 */
import { createSavedStateWriter } from './savedStateWriter';

/** A storage that keeps every write, with the fake clock's time of each. */
function countingStorage() {
  const writes: { at: number; value: Record<string, unknown> }[] = [];
  return {
    writes,
    setItem: jest.fn(async (_key: string, value: string) => {
      // Undoes both layers of JSON, the entry and then each slice, so tests can compare with plain
      // state. A write made to fail by `mockRejectedValueOnce` skips this function and leaves no
      // record.
      const parsed = JSON.parse(value) as Record<string, string>;
      writes.push({
        at: Date.now(),
        value: Object.fromEntries(Object.entries(parsed).map(([name, text]) => [name, JSON.parse(text)])),
      });
    }),
  };
}

const INTERVAL = 500;

/**
 * `extra` is spread last, so a test can add options or replace the defaults.
 */
function setUp(extra: Partial<Parameters<typeof createSavedStateWriter>[0]> = {}) {
  const storage = countingStorage();
  const onError = jest.fn();
  const writer = createSavedStateWriter({ storage, key: 'root', interval: INTERVAL, onError, ...extra });
  return { storage, writer, onError };
}

/** Lets the fake clock run and the writes' promises settle. */
async function advance(ms: number) {
  // A due timer only queues the write on a promise chain; the async variant lets that chain run,
  // where the plain one would return before storage is called.
  await jest.advanceTimersByTimeAsync(ms);
}

// Starting at 0 makes each recorded `at` the milliseconds since the test began.
beforeEach(() => jest.useFakeTimers({ now: 0 }));
afterEach(() => jest.useRealTimers());

describe('saved state writer', () => {
  test('a long busy stretch over three slices writes every interval, each time the newest state', async () => {
    const { storage, writer } = setUp();
    let state = { a: { n: 0 }, b: { n: 0 }, c: { n: 0 } };
    // 1,000 changes a second for five seconds, each slice in turn.
    for (let tick = 1; tick <= 5000; tick += 1) {
      const name = (['a', 'b', 'c'] as const)[tick % 3];
      // Only one slice gets a new object per tick; the other two keep theirs and count as
      // unchanged.
      state = { ...state, [name]: { n: tick } };
      writer.changed(state);
      await advance(1);
      const last = storage.writes.at(-1);
      // The first change comes at time 0, so the first write falls at 500. The next change starts
      // a new wait, giving writes at 500, 1000 and so on up to 5000, ten in all.
      if (tick > INTERVAL) expect(Date.now() - last!.at).toBeLessThanOrEqual(INTERVAL);
    }
    expect(storage.writes.length).toBeGreaterThanOrEqual(9);
    expect(storage.writes.length).toBeLessThanOrEqual(10);
    storage.writes
      .slice(1)
      .forEach((write, i) => expect(write.at - storage.writes[i].at).toBeGreaterThanOrEqual(INTERVAL));

    // The last change is saved within the interval after the stretch ends.
    await advance(INTERVAL);
    expect(storage.writes.at(-1)!.value).toEqual(state);
    // With nothing unsaved no timer is set, so ten more intervals must add no write.
    const count = storage.writes.length;
    await advance(10 * INTERVAL);
    expect(storage.writes).toHaveLength(count);
  });

  test('flush writes at once, and only when something is unsaved', async () => {
    const { storage, writer } = setUp();
    await writer.flush();
    expect(storage.setItem).not.toHaveBeenCalled();

    writer.changed({ a: 1 });
    await writer.flush();
    expect(storage.writes).toEqual([{ at: 0, value: { a: 1 } }]);
    // The flush also cancelled the timer set by the change; otherwise a second save would come due
    // here.
    await advance(INTERVAL);
    expect(storage.writes).toHaveLength(1);
  });

  test('skipped slices are not written and their changes alone write nothing', async () => {
    const { storage, writer } = setUp({ skip: ['screen'] });
    // Shared by both states on purpose: with `kept` the same object, the second state differs only
    // in the skipped slice.
    const kept = { n: 1 };
    writer.changed({ kept, screen: 1 });
    await advance(INTERVAL);
    writer.changed({ kept, screen: 2 });
    await advance(INTERVAL);
    expect(storage.writes.map((write) => write.value)).toEqual([{ kept }]);
  });

  test('transforms shape each slice, and an unchanged slice is not serialised again', async () => {
    const calls: string[] = [];
    const { storage, writer } = setUp({
      transforms: [
        {
          in: (slice, name) => {
            calls.push(name);
            // `JSON.stringify` leaves out fields that are undefined, so the token is absent from
            // the stored text.
            return name === 'user' ? { ...(slice as object), token: undefined } : slice;
          },
        },
      ],
    });
    const user = { _id: 'u1', token: 'secret' };
    writer.changed({ user, list: [1] });
    await writer.flush();
    writer.changed({ user, list: [1, 2] });
    await writer.flush();
    // The second write reuses the text kept for `user`, whose object is the same, and transforms
    // only `list`.
    expect(calls).toEqual(['user', 'list', 'list']);
    expect(storage.writes.at(-1)!.value).toEqual({ user: { _id: 'u1' }, list: [1, 2] });
    expect(storage.setItem.mock.calls.every(([, text]) => !text.includes('secret'))).toBe(true);
  });

  test('a slow storage gets one write at a time, the newest state, not one per interval missed', async () => {
    const pending: (() => void)[] = [];
    const values: string[] = [];
    const storage = {
      setItem: jest.fn(
        (_key: string, value: string) =>
          new Promise<void>((resolve) => {
            // Each write stays open until the test calls its resolver, which is how storage slower
            // than the interval is imitated.
            values.push(value);
            pending.push(resolve);
          }),
      ),
    };
    const writer = createSavedStateWriter({ storage, key: 'root', interval: INTERVAL, onError: jest.fn() });
    // The write of `n` 1 starts at 500 and hangs. Five more saves come due by 3000 and queue
    // behind it.
    for (let n = 1; n <= 6; n += 1) {
      writer.changed({ n });
      await advance(INTERVAL);
    }
    expect(storage.setItem).toHaveBeenCalledTimes(1);
    // Once the first write ends, the next queued save takes the newest state, `n` 6, and marks it
    // as saved; the four after it find nothing to write.
    pending.shift()!();
    await advance(0);
    expect(storage.setItem).toHaveBeenCalledTimes(2);
    expect(JSON.parse(JSON.parse(values[1]).n)).toBe(6);
    pending.shift()!();
    await advance(0);
    expect(storage.setItem).toHaveBeenCalledTimes(2);
  });

  test('a failed write is reported and the next change is written again', async () => {
    const { storage, writer, onError } = setUp();
    // Only the first call fails. The writer catches the error and passes it to `onError`, so its
    // chain of writes carries on for the next change.
    storage.setItem.mockRejectedValueOnce(new Error('disk full'));
    writer.changed({ a: 1 });
    await advance(INTERVAL);
    expect(onError).toHaveBeenCalledWith(new Error('disk full'));
    writer.changed({ a: 2 });
    await advance(INTERVAL);
    expect(storage.writes.map((write) => write.value)).toEqual([{ a: 2 }]);
  });

  test('while paused nothing is written; on resuming the held change is', async () => {
    const { storage, writer } = setUp();
    writer.changed({ a: 1 });
    writer.pause();
    await advance(5 * INTERVAL);
    // A flush during the pause resolves without writing, yet the change stays marked as unsaved.
    await writer.flush();
    expect(storage.setItem).not.toHaveBeenCalled();
    // Resuming starts a fresh interval rather than writing at once.
    writer.resume();
    await advance(INTERVAL);
    expect(storage.writes.map((write) => write.value)).toEqual([{ a: 1 }]);
  });
});
