// Read by the build configuration (hence no `import.meta.env` and imports with extensions): the
// page shell's policy is written from the same build settings that the app reads at run time.
import { readCardTokenOrigins } from '../config/cardTokenOrigins.ts';
import { ENV_DEFAULTS } from '../config/envDefaults.ts';
import { DEFAULT_SCRIPT_ORIGINS, parseOriginList } from './scriptOrigins.ts';

export type BuildSettings = Partial<Record<string, string | undefined>>;

/** The web tag's library and the hosts it reports to. */
const WEB_TAG_SCRIPT_ORIGIN = 'https://www.googletagmanager.com';
const WEB_TAG_CONNECT_SOURCES = [
  'https://*.google-analytics.com',
  'https://*.analytics.google.com',
  'https://*.googletagmanager.com',
];
/** The product-analytics SDK fetches its source configuration here. */
const PRODUCT_ANALYTICS_CONFIG_ORIGIN = 'https://api.rudderstack.com';

function originOf(address: string | undefined): string | null {
  if (!address?.trim()) return null;
  try {
    const { origin } = new URL(address.trim());
    return origin === 'null' ? null : origin;
  } catch {
    return null;
  }
}

function setting(settings: BuildSettings, key: string): string {
  return settings[key]?.trim() ?? '';
}

/** Unusable entries in the origin-list settings; the build stops on any. */
export function invalidOriginSettings(settings: BuildSettings): string[] {
  return ['VITE_SCRIPT_ORIGINS', 'VITE_CONNECT_ORIGINS'].flatMap((key) =>
    parseOriginList(settings[key]).invalid.map((entry) => `${key}: ${entry}`),
  );
}

/**
 * The page's Content-Security-Policy: scripts from the app itself and the script allow-list;
 * connections to the app, the API, error reporting, analytics, the card-token service and the
 * script origins (their SDKs talk to their own hosts). Sources are only listed for services the
 * build switches on.
 */
export function buildContentSecurityPolicy(settings: BuildSettings): string {
  const scriptOrigins = parseOriginList(
    settings.VITE_SCRIPT_ORIGINS,
    DEFAULT_SCRIPT_ORIGINS,
  ).origins;
  const webTag = /^[A-Z0-9-]+$/i.test(setting(settings, 'VITE_GOOGLE_MEASUREMENT_ID'));
  const productAnalytics =
    setting(settings, 'VITE_RUDDERSTACK_WRITE_KEY') !== '' &&
    setting(settings, 'VITE_RUDDERSTACK_DATA_PLANE_URL') !== '';

  const scriptSources = ["'self'", ...scriptOrigins, ...(webTag ? [WEB_TAG_SCRIPT_ORIGIN] : [])];
  const apiUrl = setting(settings, 'VITE_API_URL') || ENV_DEFAULTS.apiUrl;
  const connectSources = [
    "'self'",
    originOf(apiUrl),
    originOf(settings.VITE_SENTRY_DSN),
    ...(productAnalytics
      ? [originOf(settings.VITE_RUDDERSTACK_DATA_PLANE_URL), PRODUCT_ANALYTICS_CONFIG_ORIGIN]
      : []),
    ...(webTag ? WEB_TAG_CONNECT_SOURCES : []),
    ...readCardTokenOrigins(settings.VITE_CARD_TOKEN_ORIGINS, apiUrl),
    ...scriptOrigins,
    ...parseOriginList(settings.VITE_CONNECT_ORIGINS).origins,
  ].filter((source): source is string => source !== null);

  const unique = (sources: string[]) => [...new Set(sources)].join(' ');
  return [
    `script-src ${unique(scriptSources)}`,
    `connect-src ${unique(connectSources)}`,
    "object-src 'none'",
    "base-uri 'self'",
  ].join('; ');
}

/**
 * Headers of the served page. A policy in a meta element cannot forbid framing, so that part
 * goes out as a header.
 */
export const PAGE_SECURITY_HEADERS: Readonly<Record<string, string>> = {
  'X-Content-Type-Options': 'nosniff',
  'Referrer-Policy': 'strict-origin-when-cross-origin',
  'Content-Security-Policy': "frame-ancestors 'none'",
};
