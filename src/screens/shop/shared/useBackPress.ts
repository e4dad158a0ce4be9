import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';
import { BackHandler } from 'react-native';

/**
 * Hands the hardware back key to `onBack` while the screen exists; the press is consumed. While
 * `isActive` says no, the key is left to the handlers below (and the navigator).
 */
export function useBackPress(onBack: () => void, isActive: () => boolean = () => true): void {
  const latest = useRef({ onBack, isActive });
  useEffect(() => {
    latest.current = { onBack, isActive };
  });
  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      if (!latest.current.isActive()) return false;
      latest.current.onBack();
      return true;
    });
    return () => subscription.remove();
  }, []);
}

/**
 * The back key of a tab screen. A tab stays mounted behind the other tabs and the stack screens
 * opened over it, so it takes the key only while it is the screen shown.
 */
export function useTabBackPress(onBack: () => void): void {
  const focused = useRef(false);
  useFocusEffect(
    useCallback(() => {
      focused.current = true;
      return () => {
        focused.current = false;
      };
    }, []),
  );
  useBackPress(onBack, () => focused.current);
}
