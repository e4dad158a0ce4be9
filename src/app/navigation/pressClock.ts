import type { GestureResponderEvent } from 'react-native';

/** The clock moves and presses are timed by (ms). */
export const clockNow = (): number => Date.now();

/** When a press began: on the phones its handler runs as the touch comes, so that is now. */
export const pressTime = (_event?: GestureResponderEvent): number => clockNow();
