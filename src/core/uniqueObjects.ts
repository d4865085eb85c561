const NO_ID = Symbol('no-id');

/**
 * One element per `_id`, in the order in which each `_id` first occurs, each place holding
 * the last element that carried that `_id`. Elements without `_id` count as one identity.
 * An absent list gives an empty list; a value that is present but not a list throws.
 * One pass over the list, so merging pages stays linear.
 */
export function uniqueObjects<T extends { _id: string }>(list: readonly T[] | undefined): T[] {
  if (list === undefined) return [];
  if (!Array.isArray(list)) throw new TypeError('uniqueObjects() ::: a list is required');
  const byId = new Map<unknown, T>();
  for (const item of list) {
    const id = item?._id ?? NO_ID;
    // Map keeps the first insertion's place; setting again only replaces the value.
    byId.set(id, item);
  }
  return Array.from(byId.values());
}
