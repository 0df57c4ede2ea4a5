import { useEffect, useRef, useState, type ComponentType, type ReactNode } from 'react';
import { whenIdle } from '../kit/whenIdle';
import type { SnackbarHostProps } from './SnackbarHost';
import { SnackbarQueue, SnackbarQueueContext } from './snackbarQueue';

type Host = ComponentType<SnackbarHostProps>;

export interface AppSnackbarProviderProps {
  /**
   * Fetches the snackbar display (`SnackbarHost`): when the browser is idle after the first
   * paint, or at the first snackbar, whichever comes first.
   */
  loadHost?: () => Promise<Host>;
  /** A display already at hand (tests). */
  host?: Host;
  children: ReactNode;
}

/** The snackbar queue of the tree under it; `useSnackbar` opens and closes its snackbars. */
export function AppSnackbarProvider({ loadHost, host, children }: AppSnackbarProviderProps) {
  const [loadedHost, setLoadedHost] = useState<Host | null>(null);
  const loading = useRef(false);
  const loadRef = useRef<() => void>(() => undefined);
  const [queue] = useState(() => new SnackbarQueue(() => loadRef.current()));

  useEffect(() => {
    if (host || !loadHost) return undefined;
    let live = true;
    loadRef.current = () => {
      if (loading.current) return;
      loading.current = true;
      loadHost().then(
        (next) => {
          if (live) setLoadedHost(() => next);
        },
        // Not fetched (offline): what waits stays queued and the next snackbar tries again.
        () => {
          loading.current = false;
        },
      );
    };
    // Asked for while the tree mounted: fetch at once.
    const cancel = queue.waiting ? () => undefined : whenIdle(() => loadRef.current());
    if (queue.waiting) loadRef.current();
    return () => {
      live = false;
      loading.current = false;
      loadRef.current = () => undefined;
      cancel();
    };
  }, [host, loadHost, queue]);

  const Display = host ?? loadedHost;
  return (
    <SnackbarQueueContext.Provider value={queue}>
      {children}
      {Display && <Display queue={queue} />}
    </SnackbarQueueContext.Provider>
  );
}
