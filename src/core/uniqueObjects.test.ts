import { uniqueObjects } from './uniqueObjects';

type Item = { _id: string; v?: number };

describe('uniqueObjects', () => {
  test.each([
    ['an absent list', undefined, []],
    ['an empty list', [], []],
    [
      "A, B, A'",
      [
        { _id: 'a', v: 1 },
        { _id: 'b', v: 1 },
        { _id: 'a', v: 2 },
      ],
      [
        { _id: 'a', v: 2 },
        { _id: 'b', v: 1 },
      ],
    ],
    ['elements without _id as one identity', [{ v: 1 }, { _id: 'b' }, { v: 2 }], [{ v: 2 }, { _id: 'b' }]],
  ])('%s', (_label, list, expected) => {
    expect(uniqueObjects(list as Item[] | undefined)).toEqual(expected);
  });

  test('a present value that is no list fails', () => {
    expect(() => uniqueObjects(null as unknown as Item[])).toThrow(TypeError);
  });

  test('keeps first places and last copies, and leaves its argument alone', () => {
    // A small seeded generator: many random lists over few ids, so that repeats abound.
    let seed = 7;
    const random = (n: number) => {
      seed = (seed * 1103515245 + 12345) % 2147483648;
      return seed % n;
    };
    for (let run = 0; run < 300; run += 1) {
      const list = Array.from({ length: random(12) }, (_, v) => ({ _id: 'abcd'[random(4)], v }));
      const copy = list.map((item) => ({ ...item }));
      const result = uniqueObjects(list);
      expect(result.map((item) => item._id)).toEqual([...new Set(list.map((item) => item._id))]);
      for (const item of result) {
        expect(item).toBe([...list].reverse().find((other) => other._id === item._id));
      }
      expect(list).toEqual(copy);
    }
  });

  test('merging 200 pages of 20 posts one after the other stays fast', () => {
    let feed: Item[] = [];
    const started = Date.now();
    for (let page = 0; page < 200; page += 1) {
      const next = Array.from({ length: 20 }, (_, i) => ({ _id: `p${page * 20 + i}` }));
      feed = uniqueObjects([...feed, ...next, feed[0] ?? next[0]]);
    }
    expect(feed).toHaveLength(4000);
    // A nested-loop merge takes seconds here; one pass with a Map takes milliseconds.
    expect(Date.now() - started).toBeLessThan(1000);
  });
});
