import { useEffect, useRef } from 'react';
import { BackHandler } from 'react-native';

/** Hands the hardware back key to `onBack` while the screen exists; the press is consumed. */
export function useBackPress(onBack: () => void): void {
  const latest = useRef(onBack);
  useEffect(() => {
    latest.current = onBack;
  });
  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      latest.current();
      return true;
    });
    return () => subscription.remove();
  }, []);
}
