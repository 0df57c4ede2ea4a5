import { useRef } from 'react';

/**
 * A value folded over renders: each render computes it from the previous render's value. The
 * fold must be pure; it runs during rendering.
 */
export function useRenderFold<T>(fold: (previous: T) => T, initial: T): T {
  const kept = useRef<{ value: T } | null>(null);
  const next = fold(kept.current ? kept.current.value : initial);
  kept.current = { value: next };
  return next;
}
