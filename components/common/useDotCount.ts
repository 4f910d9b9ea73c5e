import { useEffect, useState } from 'react';

const DOT_INTERVAL_MS = 300;

/** The number of dots after a waiting text: 0, 1, 2, 3, 0, ... one step every 300 ms while `running`. */
export function useDotCount(running: boolean): number {
  const [dots, setDots] = useState(0);
  useEffect(() => {
    if (!running) return undefined;
    const timer = setInterval(() => setDots((count) => (count + 1) % 4), DOT_INTERVAL_MS);
    return () => clearInterval(timer);
  }, [running]);
  return dots;
}
