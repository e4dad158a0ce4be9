import type { FlatListProps } from 'react-native';

type Batching = Pick<
  FlatListProps<unknown>,
  'initialNumToRender' | 'maxToRenderPerBatch' | 'updateCellsBatchingPeriod' | 'windowSize'
>;

// In the browser drawing rows shares the one thread with scrolling: small batches drawn every few
// frames would make most frames of a quick scroll late. Rows are drawn instead in large batches
// a good while apart, well ahead of the window, so the frames between them only scroll.
const CARDS_PER_BATCH = 16;
const BATCH_PERIOD_MS = 800;
const MIN_WINDOW = 11;

/** How a long grid of product cards draws its rows (the list counts rows of `columns` cards). */
export function gridBatching(columns: number, windowSize: number): Batching {
  return {
    initialNumToRender: 8 / columns,
    maxToRenderPerBatch: CARDS_PER_BATCH / columns,
    updateCellsBatchingPeriod: BATCH_PERIOD_MS,
    windowSize: Math.max(windowSize, MIN_WINDOW),
  };
}
