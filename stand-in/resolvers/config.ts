import type { Resolvers } from '../generated/resolvers';

// The configuration is public: the app loads it before anyone signs in.
export const configResolvers: Resolvers = {
  Query: {
    appConfig: (_parent, _args, { runtime }) => runtime.state.catalog.appConfig,
  },
};
