import type { GestureResponderEvent } from 'react-native';

// In the browser a touch can wait in the page's queue while the screen a move opened is drawn, so
// the time its handler runs says little. The event's own time stamp (on the page clock, the clock
// of `performance.now()`) says when the finger came down.

/** The clock moves and presses are timed by (ms). */
export const clockNow = (): number => performance.now();

/** When a press began: its event's time stamp, else now. */
export function pressTime(event?: GestureResponderEvent): number {
  const stamp = Number(event?.nativeEvent?.timestamp);
  return Number.isFinite(stamp) && stamp > 0 ? stamp : clockNow();
}
