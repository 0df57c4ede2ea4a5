import { useEffect, useEffectEvent } from 'react';

/**
 * Calls the latest `callback` every `delay` ms while not paused. A new delay or pause state
 * restarts the timer (first call one full delay later); a new callback does not.
 */
export function useInterval(callback: () => void, delay: number, paused = false): void {
  const tick = useEffectEvent(callback);

  useEffect(() => {
    if (paused) return undefined;
    const timer = setInterval(() => tick(), delay);
    return () => clearInterval(timer);
  }, [delay, paused]);
}
