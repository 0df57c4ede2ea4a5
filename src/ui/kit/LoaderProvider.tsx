import { createContext, useContext, useMemo, useState, type ReactNode } from 'react';
import { BlockingScreenLoader } from './BlockingScreenLoader';

export interface LoaderControls {
  turnLoader: (show: boolean) => void;
}

const LoaderContext = createContext<LoaderControls>({
  turnLoader: () => {
    throw new Error('Not implemented');
  },
});

/** The one app-wide blocking loader; the last call wins. */
export function useLoader(): LoaderControls {
  return useContext(LoaderContext);
}

export function LoaderProvider({ children }: { children: ReactNode }) {
  const [open, setOpen] = useState(false);
  // The setter never changes, so `turnLoader` stays the same for the provider's lifetime.
  const controls = useMemo(() => ({ turnLoader: (show: boolean) => setOpen(show) }), []);
  return (
    <LoaderContext.Provider value={controls}>
      {children}
      <BlockingScreenLoader open={open} />
    </LoaderContext.Provider>
  );
}
