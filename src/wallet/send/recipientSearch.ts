import { isRecord } from '../../core/answers';
import type { AccountRecord } from '../../core/types';

/**
 * The search text of a scanned code: what follows its last "/" (the whole text without one),
 * with its first "@" removed. A profile link thus searches a user's id, a payment link an address.
 */
export function searchTextOfScan(data: string): string {
  const tail = data.slice(data.lastIndexOf('/') + 1);
  return tail.replace('@', '');
}

/** "@" alone is the start of a user name, not yet something to search. */
export function isSearchable(text: string): boolean {
  return !text.includes('@') || text.length > 1;
}

/**
 * The accounts by full name in the interface language, case and accents ignored; a new list,
 * without the elements that are no record.
 */
export function sortByFullName(accounts: readonly AccountRecord[] | null | undefined, locale: string): AccountRecord[] {
  const collator = new Intl.Collator(locale, { sensitivity: 'base' });
  return (accounts ?? []).filter(isRecord).sort((a, b) => collator.compare(a.fullname ?? '', b.fullname ?? ''));
}
