import { useRef } from 'react';
import type { GestureResponderEvent } from 'react-native';

import { MainNav } from '../NavController';
import { pressTime } from './pressClock';

/**
 * Press handlers that drop a press aimed at a screen a move has replaced: one that began before
 * the last move or too soon after it (a quick second tap on a button that has just opened another
 * screen, landing on that button again or on what the new screen has in its place).
 */
export function useMoveGuard(handler: () => void) {
  const pressedAt = useRef(0);
  return {
    onPressIn: (event: GestureResponderEvent) => {
      pressedAt.current = pressTime(event);
    },
    // A browser's click after a touch can come without a press-in: its own time stamp tells when.
    onPress: (event?: GestureResponderEvent) => {
      const began = pressedAt.current || pressTime(event);
      pressedAt.current = 0;
      if (!MainNav.pressPredatesMove(began)) handler();
    },
  };
}
