import type { Category, Collection } from '../../stores/types';

/** What a listing is opened with: a category or collection record, or only its id. */
export type ListedRecord = { id?: number | string | null; name?: unknown; title?: unknown };

const named = (value: unknown): string => (typeof value === 'string' ? value.trim() : '');

/**
 * The header title of a listing: the listed record's own name (a collection's title), else, for a
 * record that carries only its id (a listing opened by its web address), the name the shop's
 * categories or collections give that id; empty while neither is known.
 */
export function listingTitle(
  listed: ListedRecord,
  isCollection: boolean,
  categories: readonly Category[],
  collections: readonly Collection[],
): string {
  const own = named(isCollection ? (listed.title ?? listed.name) : (listed.name ?? listed.title));
  if (own || listed.id === undefined || listed.id === null) return own;
  const same = (record: { id?: unknown }) => record.id !== null && String(record.id) === String(listed.id);
  if (isCollection) {
    const collection: ListedRecord | undefined = collections.find(same);
    return named(collection?.title ?? collection?.name);
  }
  return named(categories.find(same)?.name);
}
