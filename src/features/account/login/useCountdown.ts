import { useCallback, useEffect, useState } from 'react';

/** "M мин. S сек.", plain numbers without padding. */
export function remainingText(seconds: number): string {
  return `${Math.floor(seconds / 60)} мин. ${seconds % 60} сек.`;
}

/**
 * The code's wait, counted down a second at a time. `start` takes the first second off at
 * once, so two minutes show as 1 minute 59 seconds; the ticker stops at zero and when the
 * screen goes.
 */
export function useCountdown(): { remainingSeconds: number; start: (seconds: number) => void } {
  const [remainingSeconds, setRemaining] = useState(0);
  const start = useCallback((seconds: number) => setRemaining(Math.max(0, seconds - 1)), []);
  useEffect(() => {
    if (remainingSeconds <= 0) return;
    const timer = setTimeout(() => setRemaining((value) => Math.max(0, value - 1)), 1000);
    return () => clearTimeout(timer);
  }, [remainingSeconds]);
  return { remainingSeconds, start };
}
