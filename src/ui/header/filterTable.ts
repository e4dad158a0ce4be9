/**
 * Supplies the choices of the header's filter: `filterEntries` looks a filter type up in a
 * constant table and falls back to an empty list.
 */
export type FilterEntry = { label: string; value: string };

/** Entries of the header's filter dialog, by filter type. */
export const FilterTable: Readonly<Record<string, readonly FilterEntry[]>> = {
  product: [
    { label: 'Tất cả', value: '' },
    { label: 'Sản phẩm bán', value: 'sell' },
    { label: 'Sản phẩm mua', value: 'buy' },
  ],
};

export function filterEntries(filterType: string | undefined): FilterEntry[] {
  const entries = filterType ? FilterTable[filterType] : undefined;
  // The copy lets a caller reorder or extend its array without changing the shared table.
  return entries ? [...entries] : [];
}
