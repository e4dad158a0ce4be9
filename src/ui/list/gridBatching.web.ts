import type { Batching } from './gridBatching.types';

export type { Batching } from './gridBatching.types';

// In the browser drawing rows shares the one thread with scrolling: a batch drawn every few frames
// would make most frames of a quick scroll late. Rows are drawn instead five at a time, half a
// second apart (ten rows a second), within at least seven screens, so the frames between only
// scroll. A wider window kept filling itself for seconds after the page appeared, and a tap then
// waited for the batch in progress. A fling faster than that passes rows still blank; they are
// drawn as it slows.
const CARDS_PER_BATCH = 10;
const BATCH_PERIOD_MS = 500;
const MIN_WINDOW = 7;

/** How a long grid of product cards draws its rows (the list counts rows of `columns` cards). */
export function gridBatching(columns: number, windowSize: number): Batching {
  return {
    initialNumToRender: 8 / columns,
    maxToRenderPerBatch: CARDS_PER_BATCH / columns,
    updateCellsBatchingPeriod: BATCH_PERIOD_MS,
    windowSize: Math.max(windowSize, MIN_WINDOW),
  };
}
