import { useMemo, type ReactNode } from 'react';
import { KitEnvironmentContext, type KitEnvironment } from '../../ui/environment/kitEnvironment';
import type { AppConfiguration } from '../config/AppConfiguration';
import { getConfigValue, type ValueAt } from '../config/configPath';
import { envConfig } from '../config/envConfig';
import { useConfig } from '../config/useConfig';
import { useNavigation } from '../routing/useNavigation';
import { devLog } from '../utils/devLog';

/** Hands the kit its navigation, titles and log; lives inside the router and the configuration. */
export function KitEnvironmentProvider({ children }: { children: ReactNode }) {
  const { pushToHome, replaceToHome, pushToProfile, pushToStoreLocator } = useNavigation();
  const { config } = useConfig();
  const environment = useMemo<KitEnvironment>(
    () => ({
      // Read where a page title is shown, so a tree without titles needs no marketing title.
      defaultTitle: () =>
        getConfigValue(config, 'marketing.title') as ValueAt<AppConfiguration, 'marketing.title'>,
      logoTitle: envConfig.marketing.title,
      goHome: pushToHome,
      replaceWithHome: replaceToHome,
      goToProfile: pushToProfile,
      goToStoreLocator: () => pushToStoreLocator(),
      log: devLog,
    }),
    [config, pushToHome, replaceToHome, pushToProfile, pushToStoreLocator],
  );
  return (
    <KitEnvironmentContext.Provider value={environment}>{children}</KitEnvironmentContext.Provider>
  );
}
