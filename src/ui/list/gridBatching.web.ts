import type { Batching } from './gridBatching.types';

export type { Batching } from './gridBatching.types';

// In the browser drawing rows shares the one thread with scrolling: a batch drawn every few frames
// would make most frames of a quick scroll late. Rows are drawn instead five at a time, half a
// second apart (ten rows a second), so the frames between only scroll. A fling faster than that
// passes rows still blank; they are drawn as it slows.
// The window depends on how the grid is used:
// - a grid shoppers fling through (`flung`, a listing) keeps at most three screens (the one in
//   view and one either side): the rows a quick scroll leaves behind are let go soon, so the
//   cards still waiting to be drawn are few, and drawing them when the scroll slows takes one
//   short frame, not one long one;
// - a grid under a page shoppers tap as soon as it is drawn (the home) keeps at least seven: with
//   a narrower window, the rows it draws and lets go as the page moves kept a batch in progress,
//   and a tap on a card or its cart button waited for it (quick add ~50 → ~125 ms).
const CARDS_PER_BATCH = 10;
const BATCH_PERIOD_MS = 500;
const FLUNG_MAX_WINDOW = 3;
const TAPPED_MIN_WINDOW = 7;

/** How a long grid of product cards draws its rows (the list counts rows of `columns` cards). */
export function gridBatching(columns: number, windowSize: number, flung = false): Batching {
  return {
    initialNumToRender: 8 / columns,
    maxToRenderPerBatch: CARDS_PER_BATCH / columns,
    updateCellsBatchingPeriod: BATCH_PERIOD_MS,
    windowSize: flung ? Math.min(windowSize, FLUNG_MAX_WINDOW) : Math.max(windowSize, TAPPED_MIN_WINDOW),
  };
}
