import type { StandInContext } from '../runtime';

// The configuration is public: the app loads it before anyone signs in.
export const configResolvers = {
  Query: {
    appConfig: (_parent: unknown, _args: unknown, { runtime }: StandInContext) =>
      runtime.state.catalog.appConfig,
  },
};
