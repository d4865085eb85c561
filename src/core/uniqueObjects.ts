const NO_ID = Symbol('no-id');

/**
 * One element per `_id`, in the order in which each `_id` first occurs, each place holding
 * the last element that carried that `_id`. Elements without `_id` count as one identity.
 * An absent or null list gives an empty list; any other value that is not a list throws.
 * One pass over the list, so merging pages stays linear.
 */
export function uniqueObjects<T extends { _id: string }>(list: readonly T[] | undefined | null): T[] {
  if (list === undefined || list === null) return [];
  if (!Array.isArray(list)) throw new TypeError('uniqueObjects() ::: a list is required');
  const byId = new Map<unknown, T>();
  for (const item of list) {
    const id = item?._id ?? NO_ID;
    // Map keeps the first insertion's place; setting again only replaces the value.
    byId.set(id, item);
  }
  return Array.from(byId.values());
}

type Identified = { _id?: unknown } | null | undefined;

const idOf = (item: Identified): unknown => item?._id ?? NO_ID;

// Where each `_id` first occurs, for the lists looked up last. Lists in the store are never
// changed in place, so an index stays right for as long as its list lives; a lookup still
// checks the place it finds. A copy that keeps every `_id` in its place takes over its
// original's index, so that a change per action costs no new index.
const INDEXED_LISTS = 16;
const indexed: { list: readonly Identified[]; index: Map<unknown, number> }[] = [];

function cachedIndex(list: readonly Identified[]): Map<unknown, number> | undefined {
  for (let i = indexed.length - 1; i >= 0; i -= 1) if (indexed[i].list === list) return indexed[i].index;
  return undefined;
}

function remember(list: readonly Identified[], index: Map<unknown, number>): void {
  if (indexed.length >= INDEXED_LISTS) indexed.shift();
  indexed.push({ list, index });
}

function forget(list: readonly Identified[]): void {
  const at = indexed.findIndex((entry) => entry.list === list);
  if (at >= 0) indexed.splice(at, 1);
}

function positionsOf(list: readonly Identified[]): Map<unknown, number> {
  let index = cachedIndex(list);
  if (!index) {
    index = new Map();
    for (let i = 0; i < list.length; i += 1) {
      const id = idOf(list[i]);
      if (!index.has(id)) index.set(id, i);
    }
    remember(list, index);
  }
  return index;
}

/**
 * The place of the first element of `_id` `id`, or -1; as `findIndex` would find it, but from
 * an index kept with the list, so that an action that looks up one element costs no scan.
 */
export function firstIndexOf(list: readonly Identified[], id: unknown): number {
  if (list.length === 0) return -1;
  if (id === undefined || id === null) return list.findIndex((item) => item?._id === id);
  let at = positionsOf(list).get(id);
  if (at !== undefined && idOf(list[at]) !== id) {
    forget(list);
    at = positionsOf(list).get(id);
  }
  return at ?? -1;
}

/** Hands `list`'s index to `next`, a copy that holds the same `_id`s in the same places. */
export function keepIndex(list: readonly Identified[], next: readonly Identified[]): void {
  const entry = indexed.find((held) => held.list === list);
  if (entry) entry.list = next;
}

/** Whether two records from the server hold the same values (plain data: records, lists, scalars). */
export function sameRecord(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (Array.isArray(a) !== Array.isArray(b)) return false;
  const keys = Object.keys(a);
  if (keys.length !== Object.keys(b).length) return false;
  const left = a as Record<string, unknown>;
  const right = b as Record<string, unknown>;
  return keys.every((key) => Object.prototype.hasOwnProperty.call(right, key) && sameRecord(left[key], right[key]));
}

/**
 * `uniqueObjects(incoming)` for a list that replaces `held`: each element equal to the held
 * one of its `_id` is the held record itself, and when every element is, `held` itself.
 */
export function refreshedObjects<T extends { _id: string }>(
  held: readonly T[],
  incoming: readonly T[] | undefined | null,
): T[] {
  const next = uniqueObjects(incoming);
  if (held.length === 0) return next;
  let same = next.length === held.length;
  for (let i = 0; i < next.length; i += 1) {
    const at = firstIndexOf(held, idOf(next[i]));
    if (at >= 0 && next[i] !== held[at] && sameRecord(next[i], held[at])) next[i] = held[at];
    if (next[i] !== held[i]) same = false;
  }
  return same ? (held as T[]) : next;
}

/**
 * `uniqueObjects([...held, ...incoming])` in one pass over the page: a repeated element takes
 * its held place, a new one is appended. A repeat equal to the held record keeps the held
 * record, and when nothing changes the result is `held` itself.
 */
export function mergedObjects<T extends { _id: string }>(held: readonly T[], incoming: readonly T[]): T[] {
  if (!Array.isArray(incoming)) throw new TypeError('mergedObjects() ::: a list is required');
  const index = positionsOf(held);
  // A held list with repeats of its own is merged the long way, as uniqueObjects does.
  if (index.size !== held.length) return refreshedObjects(held, [...held, ...incoming]);
  let next: T[] | null = null;
  let added: Map<unknown, number> | null = null;
  for (const item of incoming) {
    const id = idOf(item);
    const heldAt = index.get(id);
    if (heldAt !== undefined) {
      const keep = held[heldAt];
      const value = item === keep || sameRecord(keep, item) ? keep : item;
      if ((next ?? held)[heldAt] !== value) {
        next ??= held.slice();
        next[heldAt] = value;
      }
      continue;
    }
    const addedAt = added?.get(id);
    if (addedAt !== undefined) {
      next![addedAt] = item;
      continue;
    }
    next ??= held.slice();
    added ??= new Map();
    added.set(id, next.length);
    next.push(item);
  }
  if (next && next.length === held.length && next.every((item, i) => item === held[i])) return held as T[];
  return next ?? (held as T[]);
}
