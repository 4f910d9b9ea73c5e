import { useCallback, useEffect, useRef, useState } from 'react';

/** Tiles stay locked this long after a press, so one press cannot open two screens. */
export const TILE_LOCK_MS = 500;

export interface TileLock {
  inactive: boolean;
  /** Runs `action` unless the tiles are locked, and locks them. */
  press(action: () => void): void;
  /** Runs `action` and locks the tiles even while they are locked (the header buttons). */
  pressAlways(action: () => void): void;
}

export function useTileLock(): TileLock {
  const [inactive, setInactive] = useState(false);
  // A second press can arrive before the locked look has been drawn.
  const locked = useRef(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => () => clearTimeout(timer.current), []);

  const pressAlways = useCallback((action: () => void) => {
    locked.current = true;
    setInactive(true);
    clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      locked.current = false;
      setInactive(false);
    }, TILE_LOCK_MS);
    action();
  }, []);

  const press = useCallback(
    (action: () => void) => {
      if (!locked.current) pressAlways(action);
    },
    [pressAlways],
  );

  return { inactive, press, pressAlways };
}
