/*
 * Holds the list helpers to plain reference answers. uniqueObjects is compared with first places
 * taken from a Set and last copies found by a reversed search; mergedObjects and refreshedObjects
 * are then compared with uniqueObjects itself. Values are checked with toEqual, while toBe checks
 * which object survives, since both merges promise to hand back held records and even the held
 * list. The random lists come from fixed seeds, so a failing case comes up again on the next
 * execution.
 */
import { firstIndexOf, mergedObjects, refreshedObjects, sameRecord, uniqueObjects } from './uniqueObjects';

type Item = { _id: string; v?: number };

describe('uniqueObjects', () => {
  test.each([
    ['an absent list', undefined, []],
    ['a null list', null, []],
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
    expect(uniqueObjects(list as Item[] | undefined | null)).toEqual(expected);
  });

  test('a present value that is no list fails', () => {
    // A string is iterable, so without the array check its letters would pass as elements without
    // `_id` and 'posts' would give ['s'] instead of an error.
    expect(() => uniqueObjects('posts' as unknown as Item[])).toThrow(TypeError);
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
      // A copy of each element, not just of the list, so that the last check also notices a
      // changed record.
      const copy = list.map((item) => ({ ...item }));
      const result = uniqueObjects(list);
      expect(result.map((item) => item._id)).toEqual([...new Set(list.map((item) => item._id))]);
      for (const item of result) {
        // `reverse` works in place, hence the spread. `toBe` demands the last object itself, not
        // one with equal values.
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
      // The extra element repeats an `_id`: next[0] on the first page, while the feed is still
      // empty, and feed[0] later. Each page thus brings 21 elements but 20 new ones, which gives
      // 200 * 20 = 4000.
      feed = uniqueObjects([...feed, ...next, feed[0] ?? next[0]]);
    }
    expect(feed).toHaveLength(4000);
    // A nested-loop merge takes seconds here; one pass with a Map takes milliseconds.
    expect(Date.now() - started).toBeLessThan(1000);
  });
});

describe('merging into a held list', () => {
  // A small seeded generator: random lists over few ids, so that repeats and equal copies abound.
  let seed = 11;
  const random = (n: number) => {
    // The product stays below 2^53 and so is exact. From seed 11 the first step gives 184877, and
    // random(8) returns 5.
    seed = (seed * 16807) % 2147483647;
    return seed % n;
  };
  const randomList = (length: number) => Array.from({ length }, () => ({ _id: 'abcdef'[random(6)], v: random(3) }));

  test('gives the values uniqueObjects gives, keeping each held record that an equal copy would replace', () => {
    for (let run = 0; run < 300; run += 1) {
      // Every fifth held list has repeats of its own; the store's lists have none.
      const unique = run % 5 !== 0;
      const held = unique ? uniqueObjects(randomList(random(8))) : randomList(random(8));
      const page = randomList(random(8)).map((item) => ({ ...item }));
      for (const [result, expected] of [
        [mergedObjects(held, page), uniqueObjects([...held, ...page])],
        [refreshedObjects(held, page), uniqueObjects(page)],
      ]) {
        expect(result).toEqual(expected);
        for (const item of result) {
          const kept = held.find((other) => other._id === item._id && sameRecord(other, item));
          // Limited to held lists without repeats: refreshedObjects compares with the first held
          // record of an `_id`, whereas `find` may hit a later equal one.
          if (kept && unique) expect(item).toBe(kept);
        }
      }
    }
  });

  test.each([
    ['a page of equal copies', mergedObjects],
    ['a refresh with equal copies', refreshedObjects],
  ])('%s gives the held list itself', (_label, merge) => {
    const held = [
      { _id: 'a', v: 1, author: { _id: 'x', tags: [1, 2] } },
      { _id: 'b', v: 2, author: { _id: 'y', tags: [] } },
    ];
    expect(merge(held, structuredClone(held))).toBe(held);
    // The changed copy (v: 5) comes first and the equal one after it. The last copy wins, so the
    // outcome is no change and the held list must come back.
    expect(merge(held, [{ ...held[0], v: 5 }, ...structuredClone(held)])).toBe(held);
    expect(merge(held, [{ ...held[0], author: { _id: 'x', tags: [1, 3] } }, held[1]])).not.toBe(held);
  });

  test('an index lookup finds the first element of the id, also in a list changed by copy', () => {
    const list = [{ _id: 'a' }, { _id: 'b', v: 1 }, { _id: 'b', v: 2 }, { v: 3 }];
    expect(firstIndexOf(list, 'b')).toBe(1);
    expect(firstIndexOf(list, 'z')).toBe(-1);
    // An undefined id is compared strictly with each `_id`, so it finds the element that has none,
    // at place 3.
    expect(firstIndexOf(list, undefined)).toBe(3);
    const reordered = [list[2], list[0]];
    expect(firstIndexOf(reordered, 'b')).toBe(0);
  });

  test.each([
    [{ a: 1, b: [1, { c: 2 }] }, { b: [1, { c: 2 }], a: 1 }, true],
    [{ a: 1 }, { a: 1, b: undefined }, false],
    [{ a: [1] }, { a: { 0: 1 } }, false],
    [{ a: null }, { a: 0 }, false],
  ])('sameRecord(%j, %j) is %s', (a, b, expected) => {
    // Key order does not matter, but a key holding undefined still counts as a key, and a list
    // never equals a record with the same indices.
    expect(sameRecord(a, b)).toBe(expected);
  });
});
