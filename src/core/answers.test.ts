/*
 * Covers the checks that turn an untyped server answer into a record or a list. `asList` and
 * `asRecord` fall back to an empty list or null, while `recordAnswer` and `listAnswer` throw on
 * the wrong kind.
 */
import { asList, asRecord, listAnswer, recordAnswer } from './answers';
import { FetchError } from './fetch';

describe('the shape of answers', () => {
  const a = { _id: 'a' };
  const b = { _id: 'b', body: 'x' };

  it.each([
    ['a list of records with an _id', [a, b], [a, b]],
    ['nulls, texts, numbers, lists and records without a text _id', [null, a, 'x', 3, [b], { _id: 7 }, {}, b], [a, b]],
    ['an empty _id', [{ _id: '' }, a], [a]],
    ['null', null, []],
    ['nothing', undefined, []],
    ['a record', a, []],
  ])('asList keeps the records with a text _id of %s', (_label, value, kept) => {
    expect(asList(value)).toEqual(kept);
  });

  it('asList hands back the very list when it keeps all of it', () => {
    const list = [a, b];
    // `toBe` matters here, as a copy would pass `toEqual`: the input itself comes back when the
    // loop finds nothing to drop.
    expect(asList(list)).toBe(list);
  });

  it.each([
    ['a record', a, a],
    ['a list', [a], null],
    ['null', null, null],
    ['a text', '<html>', null],
  ])('asRecord of %s', (_label, value, record) => {
    expect(asRecord(value)).toBe(record);
  });

  it.each([
    ['an HTML page', '<html>Bad gateway</html>'],
    ['a text', 'connected'],
    ['a list', [a]],
    ['null', null],
  ])('a record answer of %s fails the request with its status', (_label, data) => {
    expect(() => recordAnswer({ status: 200, data }, 'wallet')).toThrow(new FetchError('wallet-not-a-record', 200));
  });

  // The empty text and null count as absent and return before the array check; a real list still
  // loses its null entry.
  it.each([
    ['an empty body', '', []],
    ['null', null, []],
    ['a list', [null, a], [a]],
  ])('a list answer of %s reads as its records', (_label, data, list) => {
    expect(listAnswer({ status: 200, data }, 'feed')).toEqual(list);
  });

  // `asList` alone would read this record as empty; as an answer it is a failure, so an error page
  // cannot pass for an empty feed.
  it.each([
    ['an HTML page', '<html>'],
    ['a record', a],
  ])('a list answer of %s fails the request', (_label, data) => {
    expect(() => listAnswer({ status: 200, data }, 'feed')).toThrow('feed-not-a-list');
  });
});
