import { DEFAULT_SCRIPT_ORIGINS, parseOriginList } from '../platform/scriptOrigins';
import { readCardTokenOrigins } from './cardTokenOrigins';
import { ENV_DEFAULTS } from './envDefaults';

/**
 * Build-time settings, read from Vite's `VITE_` variables when the bundle is built. The defaults
 * point at the local stand-in of the platform API, so a plain build runs against it; every key,
 * DSN and identifier of a real retailer is a setting and never lives in the code.
 */
export interface EnvConfig {
  environment: string;
  retailer: string;
  release: string;
  sentry: { dsn: string; tracesSampleRate: number };
  /** `requestTimeoutMs`: how long a request may go unanswered before it fails as a network failure. */
  api: { url: string; key: string; requestTimeoutMs: number };
  rudderStack: { writeKey: string; dataPlaneUrl: string };
  brandUuid: string;
  chainId: string;
  marketing: { title: string };
  storeLocator: { googleMapsApiKey: string; defaultLocation: { lat: number; lng: number } };
  /** The https origins that run-time scripts may come from. */
  scriptOrigins: string[];
  /** Reverse-domain id of the phone app, agreed with the push sender (notification channel ids). */
  nativeAppId: string;

  /** Origins the card-token requests may go to (they carry the encrypted card fields). */
  cardTokenOrigins: string[];
}

type EnvSource = Partial<Record<keyof ImportMetaEnv, string | boolean | undefined>>;

function text(source: EnvSource, key: keyof ImportMetaEnv, fallback: string): string {
  const value = source[key];
  if (typeof value !== 'string') return fallback;
  const trimmed = value.trim();
  return trimmed === '' ? fallback : trimmed;
}

function number(source: EnvSource, key: keyof ImportMetaEnv, fallback: number): number {
  const raw = text(source, key, '');
  if (raw === '') return fallback;
  const parsed = Number(raw);
  return Number.isFinite(parsed) ? parsed : fallback;
}

function positiveNumber(source: EnvSource, key: keyof ImportMetaEnv, fallback: number): number {
  const value = number(source, key, fallback);
  return value > 0 ? value : fallback;
}

/** Builds the settings from a variable map; exported so the fallbacks can be tested. */
export function readEnvConfig(source: EnvSource): EnvConfig {
  const apiUrl = text(source, 'VITE_API_URL', ENV_DEFAULTS.apiUrl);
  return {
    environment: text(source, 'VITE_ENVIRONMENT', ENV_DEFAULTS.environment),
    retailer: text(source, 'VITE_RETAILER', ENV_DEFAULTS.retailer),
    release: text(source, 'VITE_RELEASE', ENV_DEFAULTS.release),
    sentry: {
      dsn: text(source, 'VITE_SENTRY_DSN', ENV_DEFAULTS.sentryDsn),
      tracesSampleRate: number(
        source,
        'VITE_SENTRY_TRACES_SAMPLE_RATE',
        ENV_DEFAULTS.tracesSampleRate,
      ),
    },
    api: {
      url: apiUrl,
      key: text(source, 'VITE_API_KEY', ENV_DEFAULTS.apiKey),
      requestTimeoutMs: positiveNumber(
        source,
        'VITE_API_REQUEST_TIMEOUT_MS',
        ENV_DEFAULTS.requestTimeoutMs,
      ),
    },
    rudderStack: {
      writeKey: text(source, 'VITE_RUDDERSTACK_WRITE_KEY', ''),
      dataPlaneUrl: text(source, 'VITE_RUDDERSTACK_DATA_PLANE_URL', ''),
    },
    brandUuid: text(source, 'VITE_BRAND_UUID', ENV_DEFAULTS.brandUuid),
    chainId: text(source, 'VITE_CHAIN_ID', ENV_DEFAULTS.chainId),
    marketing: { title: text(source, 'VITE_MARKETING_TITLE', ENV_DEFAULTS.marketingTitle) },
    storeLocator: {
      googleMapsApiKey: text(source, 'VITE_GOOGLE_MAPS_API_KEY', ''),
      defaultLocation: {
        lat: number(source, 'VITE_STORE_LOCATOR_DEFAULT_LAT', ENV_DEFAULTS.defaultLocation.lat),
        lng: number(source, 'VITE_STORE_LOCATOR_DEFAULT_LNG', ENV_DEFAULTS.defaultLocation.lng),
      },
    },
    // The build refuses a list with unusable entries; here they are simply never allowed.
    scriptOrigins: parseOriginList(text(source, 'VITE_SCRIPT_ORIGINS', ''), DEFAULT_SCRIPT_ORIGINS)
      .origins,
    nativeAppId: text(source, 'VITE_NATIVE_APP_ID', ENV_DEFAULTS.nativeAppId),
    cardTokenOrigins: readCardTokenOrigins(text(source, 'VITE_CARD_TOKEN_ORIGINS', ''), apiUrl),
  };
}

// Each variable is named literally so that Vite replaces it at build time.
export const envConfig: EnvConfig = readEnvConfig({
  VITE_ENVIRONMENT: import.meta.env.VITE_ENVIRONMENT,
  VITE_RETAILER: import.meta.env.VITE_RETAILER,
  VITE_RELEASE: import.meta.env.VITE_RELEASE,
  VITE_SENTRY_DSN: import.meta.env.VITE_SENTRY_DSN,
  VITE_SENTRY_TRACES_SAMPLE_RATE: import.meta.env.VITE_SENTRY_TRACES_SAMPLE_RATE,
  VITE_API_URL: import.meta.env.VITE_API_URL,
  VITE_API_KEY: import.meta.env.VITE_API_KEY,
  VITE_API_REQUEST_TIMEOUT_MS: import.meta.env.VITE_API_REQUEST_TIMEOUT_MS,
  VITE_RUDDERSTACK_WRITE_KEY: import.meta.env.VITE_RUDDERSTACK_WRITE_KEY,
  VITE_RUDDERSTACK_DATA_PLANE_URL: import.meta.env.VITE_RUDDERSTACK_DATA_PLANE_URL,
  VITE_BRAND_UUID: import.meta.env.VITE_BRAND_UUID,
  VITE_CHAIN_ID: import.meta.env.VITE_CHAIN_ID,
  VITE_MARKETING_TITLE: import.meta.env.VITE_MARKETING_TITLE,
  VITE_GOOGLE_MAPS_API_KEY: import.meta.env.VITE_GOOGLE_MAPS_API_KEY,
  VITE_STORE_LOCATOR_DEFAULT_LAT: import.meta.env.VITE_STORE_LOCATOR_DEFAULT_LAT,
  VITE_STORE_LOCATOR_DEFAULT_LNG: import.meta.env.VITE_STORE_LOCATOR_DEFAULT_LNG,
  VITE_SCRIPT_ORIGINS: import.meta.env.VITE_SCRIPT_ORIGINS,
  VITE_NATIVE_APP_ID: import.meta.env.VITE_NATIVE_APP_ID,
  VITE_CARD_TOKEN_ORIGINS: import.meta.env.VITE_CARD_TOKEN_ORIGINS,
});
