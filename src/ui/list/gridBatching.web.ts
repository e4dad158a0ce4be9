import type { Batching } from './gridBatching.types';

export type { Batching } from './gridBatching.types';

// In the browser drawing rows shares the one thread with scrolling: a batch drawn every few frames
// would make most frames of a quick scroll late. Rows are drawn instead five at a time, half a
// second apart (ten rows a second), so the frames between only scroll. The window is at most three
// screens (the one in view and one either side): the rows a quick scroll leaves behind are let go
// soon, so the cards still waiting to be drawn are few, and drawing them when the scroll slows
// takes one short frame, not one long one. A fling faster than that passes rows still blank;
// they are drawn as it slows.
const CARDS_PER_BATCH = 10;
const BATCH_PERIOD_MS = 500;
const MAX_WINDOW = 3;

/** How a long grid of product cards draws its rows (the list counts rows of `columns` cards). */
export function gridBatching(columns: number, windowSize: number): Batching {
  return {
    initialNumToRender: 8 / columns,
    maxToRenderPerBatch: CARDS_PER_BATCH / columns,
    updateCellsBatchingPeriod: BATCH_PERIOD_MS,
    windowSize: Math.min(windowSize, MAX_WINDOW),
  };
}
