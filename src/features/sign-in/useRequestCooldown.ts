import { useCallback, useEffect, useRef, useState } from 'react';
import { REQUEST_COOLDOWN_MS } from './signupConstants';

/**
 * The request cooldown: on from a request until 30 s later. Starting it while it runs changes
 * nothing, so the cooldown always ends 30 s after the request that began it.
 */
export function useRequestCooldown() {
  const [isBlockedByTimeout, setBlockedByTimeout] = useState(false);
  const timerRef = useRef<ReturnType<typeof setTimeout> | null>(null);

  const startCooldown = useCallback(() => {
    if (timerRef.current !== null) return;
    setBlockedByTimeout(true);
    timerRef.current = setTimeout(() => {
      timerRef.current = null;
      setBlockedByTimeout(false);
    }, REQUEST_COOLDOWN_MS);
  }, []);

  useEffect(
    () => () => {
      if (timerRef.current !== null) clearTimeout(timerRef.current);
      timerRef.current = null;
    },
    [],
  );

  return { isBlockedByTimeout, startCooldown };
}
