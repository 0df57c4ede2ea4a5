/*
 * Gives callers the app context's configuration state and throws while there is none, so they need
 * no check for a missing state.
 */
import { useAppContext, type ConfigurationState } from './AppContext';

export const CONFIGURATION_CONTEXT_MISSING_MESSAGE =
  'useConfiguration can not be used before AppContext is initialized';

/** The configuration state held by `ConfigurationProvider`. */
export function useConfiguration(): ConfigurationState {
  const { configuration } = useAppContext();
  if (!configuration) throw new Error(CONFIGURATION_CONTEXT_MISSING_MESSAGE);
  return configuration;
}
