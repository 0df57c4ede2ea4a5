import type { ErrorLike } from '@apollo/client';
import { createContext, useContext } from 'react';
import type { AppConfiguration } from './AppConfiguration';
import type { ConfigOverrides } from './configOverrides';

/** The configuration as the app sees it while it loads and runs. */
export interface ConfigurationState {
  /** The failure of the last configuration request, or null. */
  error: ErrorLike | null;
  /** Id of the error report made for that failure, when error reporting runs. */
  errorEventId?: string | null;
  /** True once a composed configuration or an error exists. */
  loaded: boolean;
  /** The composed configuration; null until the server's configuration has arrived. */
  config: AppConfiguration | null;
  /** Sets (or, with null, clears) the signed-in member's overrides. */
  setMembershipOverrides: (overrides: ConfigOverrides | null) => void;
  /** Sends the configuration request again; rejects when that request fails. */
  refetch: () => Promise<unknown>;
}

export interface AppContextValue {
  configuration: ConfigurationState | null;
}

export const AppContext = createContext<AppContextValue>({ configuration: null });

export function useAppContext(): AppContextValue {
  return useContext(AppContext);
}
