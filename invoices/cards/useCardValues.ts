import { useCallback, useRef, useState } from 'react';

/**
 * Card values that handlers read back at once: a field reports its text and calls its blur handler in
 * the same event, before React has rendered the text.
 */
export function useCardValues<T>(initial: () => T): [T, (next: T) => void, () => T] {
  const [values, setValues] = useState(initial);
  const latest = useRef(values);
  const set = useCallback((next: T) => {
    latest.current = next;
    setValues(next);
  }, []);
  const get = useCallback(() => latest.current, []);
  return [values, set, get];
}
