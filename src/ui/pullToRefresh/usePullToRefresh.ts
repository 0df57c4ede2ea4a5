import { useCallback, useEffect, useEffectEvent, useRef, useState, type RefObject } from 'react';
import { drag, PULL_TRIGGER_POINT } from './pullPhysics';

export type PullPhase = 'idle' | 'pulling' | 'active';

/** The part of a touch event the gesture reads; React's touch events fit it. */
export interface PullTouchEvent {
  targetTouches: ArrayLike<{ screenY: number }>;
  touches?: ArrayLike<{ screenY: number }>;
}

export interface PullToRefreshState {
  phase: PullPhase;
  pullDistance: number;
  onTouchMove: (event: PullTouchEvent) => void;
  onTouchEnd: () => void;
}

function scrollTopOf(scrollRef: RefObject<HTMLElement | null> | undefined): number {
  if (!scrollRef) return window.scrollY;
  return scrollRef.current?.scrollTop ?? 0;
}

export function usePullToRefresh(
  onRefresh: () => Promise<unknown>,
  scrollRef?: RefObject<HTMLElement | null>,
): PullToRefreshState {
  const [phase, setPhaseState] = useState<PullPhase>('idle');
  const [pullDistance, setPullDistanceState] = useState(0);
  // Handlers read the latest values at once, between renders.
  const phaseRef = useRef<PullPhase>('idle');
  const distanceRef = useRef(0);
  const startY = useRef<number | null>(null);

  const setPhase = useCallback((next: PullPhase) => {
    phaseRef.current = next;
    setPhaseState(next);
  }, []);
  const setPullDistance = useCallback((next: number) => {
    distanceRef.current = next;
    setPullDistanceState(next);
  }, []);

  const onTouchMove = useCallback(
    (event: PullTouchEvent) => {
      if (scrollTopOf(scrollRef) !== 0 || phaseRef.current === 'active') return;
      const touch = event.targetTouches[0] ?? event.touches?.[0];
      if (!touch) return;
      startY.current ??= touch.screenY;
      const dy = touch.screenY - startY.current;
      if (dy > 0) {
        setPhase('pulling');
        setPullDistance(drag(dy));
      } else {
        setPhase('idle');
        setPullDistance(0);
      }
    },
    [scrollRef, setPhase, setPullDistance],
  );

  const onTouchEnd = useCallback(() => {
    startY.current = null;
    if (phaseRef.current !== 'pulling') return;
    if (distanceRef.current < PULL_TRIGGER_POINT) {
      setPhase('idle');
      return;
    }
    setPhase('active');
  }, [setPhase]);

  const refresh = useEffectEvent(() => {
    // A refresh that throws at once ends the same way as one whose promise rejects.
    new Promise<unknown>((resolve) => resolve(onRefresh()))
      .catch(() => undefined)
      .finally(() => setPhase('idle'));
  });
  // A release past the trigger point starts one refresh; the surface stays busy until it settles.
  useEffect(() => {
    if (phase === 'active') refresh();
  }, [phase]);

  // While pulling, the scroller must not scroll along with the finger.
  useEffect(() => {
    if (phase !== 'pulling') return;
    const element = scrollRef ? scrollRef.current : document.body;
    if (!element) return;
    const previous = element.style.overflowY;
    element.style.overflowY = 'hidden';
    return () => {
      element.style.overflowY = previous;
    };
  }, [phase, scrollRef]);

  // No bounce or pull gesture of the web view's own while the surface is mounted.
  useEffect(() => {
    const { body } = document;
    const previous = body.style.overscrollBehaviorY;
    body.style.overscrollBehaviorY = 'none';
    return () => {
      body.style.overscrollBehaviorY = previous;
    };
  }, []);

  return { phase, pullDistance, onTouchMove, onTouchEnd };
}
