/*
 * Runs callbacks once after a delay, keeps the pending timers in one set, and cancels those still
 * waiting when the component that uses it unmounts.
 */
import { useCallback, useEffect, useRef } from 'react';

/** One-shot timers that end with the screen. */
export function useLaterTimers(): (ms: number, run: () => void) => void {
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  useEffect(() => {
    const pending = timers.current;
    return () => pending.forEach(clearTimeout);
  }, []);
  return useCallback((ms, run) => {
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      run();
    }, ms);
    timers.current.add(timer);
  }, []);
}
