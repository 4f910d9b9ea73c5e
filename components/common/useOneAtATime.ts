import { useCallback, useEffect, useRef, useState } from 'react';

export interface OneAtATime<Args extends unknown[]> {
  /** Starts the task unless a run of it is still going; a press meanwhile does nothing. */
  run(...args: Args): Promise<void>;
  busy: boolean;
}

/**
 * One press, one run: for confirmations whose task must not start twice (a second tap on "Yes"
 * while the first delete is still under way would delete, and count, twice). With `once`, a
 * finished run also ends it: for a task that closes its screen.
 */
export function useOneAtATime<Args extends unknown[]>(
  task: (...args: Args) => unknown,
  { once = false }: { once?: boolean } = {},
): OneAtATime<Args> {
  const latest = useRef(task);
  latest.current = task;
  const running = useRef(false);
  const done = useRef(false);
  const mounted = useRef(true);
  const [busy, setBusy] = useState(false);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const run = useCallback(
    async (...args: Args) => {
      if (running.current || done.current) return;
      running.current = true;
      setBusy(true);
      try {
        await latest.current(...args);
        if (once) done.current = true;
      } finally {
        running.current = false;
        if (mounted.current) setBusy(false);
      }
    },
    [once],
  );

  return { run, busy };
}
