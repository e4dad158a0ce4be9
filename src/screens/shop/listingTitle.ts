import type { MainStackParamList } from '../../app/navigation/types';
import type { Category, Collection } from '../../stores/types';

/** What a listing is opened with: a category or collection record, or only its id. */
export type ListedRecord = { id?: number | string | null; name?: unknown; title?: unknown };

const named = (value: unknown): string => (typeof value === 'string' ? value.trim() : '');

/** The listing's route of a category or a collection: its id and its name (a collection's title). */
export function listingParams(
  record: { id?: unknown; name?: unknown; title?: unknown },
  type?: 'collection',
): MainStackParamList['ProductListing'] {
  const id = typeof record.id === 'number' || typeof record.id === 'string' ? record.id : '';
  const name = named(record.name ?? record.title) || undefined;
  return { id, ...(type ? { type } : {}), ...(name !== undefined ? { name } : {}) };
}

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
