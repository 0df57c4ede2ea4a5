import { useAppContext } from './AppContext';
import type { AppConfiguration } from './AppConfiguration';
import { getConfigValue, type PathOf, type ValueAt } from './configPath';

/** Every path `useConfig` accepts: dotted, with list items in square brackets. */
export type ConfigPath = PathOf<AppConfiguration>;

/**
 * Reads the app configuration. Without a path: `{ config }`, null until it has loaded. With a
 * path: the value there (null stays null); a path that finds no value fails at once.
 */
export function useConfig(): { config: AppConfiguration | null };
export function useConfig<P extends ConfigPath>(path: P): ValueAt<AppConfiguration, P>;
export function useConfig(path?: string): unknown {
  const config = useAppContext().configuration?.config ?? null;
  if (path === undefined) return { config };
  return getConfigValue(config, path);
}
