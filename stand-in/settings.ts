import { fileURLToPath } from 'node:url';

/** What a stand-in run is configured with; token lifetimes may change at run time. */
export interface StandInSettings {
  /** The only `x-api-key` accepted. */
  apiKey: string;
  /** Browser origins allowed by CORS; the first one also prefixes the magic links. */
  appOrigins: string[];
  accessTokenTtlMs: number;
  refreshTokenTtlMs: number;
  otpSessionTtlMs: number;
  magicLinkTtlMs: number;
  /** How long a pay-inside code may be scanned. */
  stacTtlMs: number;
  /** A pay-inside payment nobody completes on the test route completes by itself after this. */
  payInsideCompletesAfterMs: number;
  /** Silences the request log and the issued codes and links. */
  quiet: boolean;
  schemaPath: string;
}

/** Settings a test may change at run time through the test endpoint. */
export type RuntimeSettings = Pick<
  StandInSettings,
  'accessTokenTtlMs' | 'refreshTokenTtlMs' | 'stacTtlMs' | 'payInsideCompletesAfterMs'
>;

export const RUNTIME_SETTING_KEYS = [
  'accessTokenTtlMs',
  'refreshTokenTtlMs',
  'stacTtlMs',
  'payInsideCompletesAfterMs',
] as const satisfies readonly (keyof RuntimeSettings)[];

export const DEFAULT_PORT = 4400;

export const DEFAULT_SETTINGS: StandInSettings = {
  // The app's development build sends the same key by default (`envConfig`); it opens nothing but
  // this local stand-in.
  apiKey: 'dev-local-api-key',
  appOrigins: [
    'http://127.0.0.1:4173',
    'http://localhost:4173',
    'http://127.0.0.1:5173',
    'http://localhost:5173',
  ],
  // Short enough that a development session meets the refresh path within minutes.
  accessTokenTtlMs: 10 * 60 * 1000,
  refreshTokenTtlMs: 30 * 24 * 60 * 60 * 1000,
  otpSessionTtlMs: 10 * 60 * 1000,
  magicLinkTtlMs: 15 * 60 * 1000,
  // Long enough for a person to show the code to a cashier; the payment completes well before.
  stacTtlMs: 90 * 1000,
  payInsideCompletesAfterMs: 20 * 1000,
  quiet: false,
  schemaPath: fileURLToPath(new URL('../src/api/schema.graphql', import.meta.url)),
};

function positiveInteger(raw: string | undefined, name: string): number | undefined {
  if (raw === undefined || raw.trim() === '') return undefined;
  const value = Number(raw);
  if (!Number.isInteger(value) || value <= 0) {
    throw new Error(`${name} must be a positive whole number of milliseconds, got "${raw}"`);
  }
  return value;
}

/** Reads the `STANDIN_*` variables; anything unset keeps its default. */
export function settingsFromEnv(env: NodeJS.ProcessEnv): Partial<StandInSettings> {
  const settings: Partial<StandInSettings> = {};
  if (env.STANDIN_API_KEY) settings.apiKey = env.STANDIN_API_KEY;
  if (env.STANDIN_APP_ORIGINS) {
    settings.appOrigins = env.STANDIN_APP_ORIGINS.split(',')
      .map((origin) => origin.trim())
      .filter(Boolean);
  }
  const access = positiveInteger(env.STANDIN_ACCESS_TTL_MS, 'STANDIN_ACCESS_TTL_MS');
  if (access !== undefined) settings.accessTokenTtlMs = access;
  const refresh = positiveInteger(env.STANDIN_REFRESH_TTL_MS, 'STANDIN_REFRESH_TTL_MS');
  if (refresh !== undefined) settings.refreshTokenTtlMs = refresh;
  if (env.STANDIN_QUIET === '1' || env.STANDIN_QUIET === 'true') settings.quiet = true;
  return settings;
}

export function portFromEnv(env: NodeJS.ProcessEnv): number {
  const raw = env.STANDIN_PORT;
  if (raw === undefined || raw === '') return DEFAULT_PORT;
  const port = Number(raw);
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    throw new Error(`STANDIN_PORT must be a port number, got "${raw}"`);
  }
  return port;
}
