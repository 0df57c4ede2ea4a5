import { useMemo, type ReactNode } from 'react';
import { KitEnvironmentContext, type KitEnvironment } from '../../ui/environment/kitEnvironment';
import { envConfig } from '../config/envConfig';
import { useConfig } from '../config/useConfig';
import { useNavigation } from '../routing/useNavigation';
import { devLog } from '../utils/devLog';

/** Hands the kit its navigation, titles and log; lives inside the router and the configuration. */
export function KitEnvironmentProvider({ children }: { children: ReactNode }) {
  const { pushToHome, pushToProfile, pushToStoreLocator } = useNavigation();
  const defaultTitle = useConfig('marketing.title');
  const environment = useMemo<KitEnvironment>(
    () => ({
      defaultTitle,
      logoTitle: envConfig.marketing.title,
      goHome: pushToHome,
      goToProfile: pushToProfile,
      goToStoreLocator: () => pushToStoreLocator(),
      log: devLog,
    }),
    [defaultTitle, pushToHome, pushToProfile, pushToStoreLocator],
  );
  return (
    <KitEnvironmentContext.Provider value={environment}>{children}</KitEnvironmentContext.Provider>
  );
}
