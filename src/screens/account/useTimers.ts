/*
 * Gives a scheduling function whose identity is stable between renders. Pending timers sit in a
 * Set kept in a ref; each leaves it before its callback runs.
 */
import { useCallback, useEffect, useRef } from 'react';

/** One-shot timers that are cleared when the screen goes away. */
export function useTimers(): (ms: number, run: () => void) => void {
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  useEffect(() => {
    const pending = timers.current;
    return () => {
      pending.forEach(clearTimeout);
      pending.clear();
    };
  }, []);
  return useCallback((ms: number, run: () => void) => {
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      run();
    }, ms);
    timers.current.add(timer);
  }, []);
}
