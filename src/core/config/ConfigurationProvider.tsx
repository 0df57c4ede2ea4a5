import { useMemo, type ReactNode } from 'react';
import { AppContext } from './AppContext';
import { useConfigurationLoader } from './useConfigurationLoader';

/** Loads the app configuration and hands it to everything below through `AppContext`. */
export function ConfigurationProvider({ children }: { children?: ReactNode }) {
  const configuration = useConfigurationLoader();
  const value = useMemo(() => ({ configuration }), [configuration]);
  return <AppContext.Provider value={value}>{children}</AppContext.Provider>;
}
