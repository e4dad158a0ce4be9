import type { Batching } from './gridBatching.types';

export type { Batching } from './gridBatching.types';

/**
 * How a long grid of product cards draws its rows (the list counts rows of `columns` cards):
 * 8 cards first, then 2 at a time as the customer scrolls, within `windowSize` screens. The phones
 * draw a grid shoppers fling through (`flung`) like any other.
 */
export function gridBatching(columns: number, windowSize: number, flung = false): Batching {
  void flung;
  return { initialNumToRender: 8 / columns, maxToRenderPerBatch: 2 / columns, windowSize };
}
