import { createContext, useContext } from 'react';

/**
 * What the kit needs from the app around it: where its header buttons lead, the titles it shows
 * and where background failures are logged. The root tree fills it from the configuration, the
 * router and the development log, so the kit itself stays free of app services.
 */
export interface KitEnvironment {
  /** The document title of a page that names none; read when a title is rendered. */
  defaultTitle: () => string;
  /** The header logo's text alternative. */
  logoTitle: string;
  goHome: () => void;
  /** Home in place of the current entry (a step back that would leave the app). */
  replaceWithHome: () => void;
  goToProfile: () => void;
  goToStoreLocator: () => void;
  /** Development log for failures the user never needs to see. */
  log: (...values: unknown[]) => void;
}

export const KitEnvironmentContext = createContext<KitEnvironment | null>(null);

export function useKitEnvironment(): KitEnvironment {
  const environment = useContext(KitEnvironmentContext);
  if (!environment) throw new Error('The kit needs a KitEnvironmentContext provider above it.');
  return environment;
}
