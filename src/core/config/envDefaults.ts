// Kept free of `import.meta.env` so that the build configuration can read the defaults too.
export const ENV_DEFAULTS = {
  environment: 'development',
  retailer: 'kvt',
  release: '0.1.0.0',
  sentryDsn: '',
  tracesSampleRate: 0.5,
  // The stand-in accepts this development key; it opens nothing beyond the local stand-in.
  apiUrl: 'http://127.0.0.1:4400/graphql',
  apiKey: 'dev-local-api-key',
  requestTimeoutMs: 30_000,
  brandUuid: '00000000-0000-4000-8000-0000000000b1',
  chainId: '00000000-0000-4000-8000-0000000000c1',
  marketingTitle: 'Corvane Rewards',
  // Downtown Columbus, OH, where the stand-in's stores are.
  defaultLocation: { lat: 39.9612, lng: -82.9988 },
  nativeAppId: 'com.corvane.rewards.dev',
} as const;
