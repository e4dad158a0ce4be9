import type { FlatListProps } from 'react-native';

/** The FlatList settings that decide how many rows are drawn, and when. */
export type Batching = Pick<
  FlatListProps<unknown>,
  'initialNumToRender' | 'maxToRenderPerBatch' | 'updateCellsBatchingPeriod' | 'windowSize'
>;

/**
 * How a long grid of product cards draws its rows (the list counts rows of `columns` cards):
 * 8 cards first, then 2 at a time as the customer scrolls, within `windowSize` screens.
 */
export function gridBatching(columns: number, windowSize: number): Batching {
  return { initialNumToRender: 8 / columns, maxToRenderPerBatch: 2 / columns, windowSize };
}
