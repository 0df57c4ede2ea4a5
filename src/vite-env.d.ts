/// <reference types="vite/client" />

interface ViteTypeOptions {
  // Only the settings listed below exist; a mistyped name fails to type-check.
  strictImportMetaEnv: unknown;
}

/** Build-time settings; every one is optional and falls back to the local stand-in's values. */
interface ImportMetaEnv {
  /** Deployment environment passed to error reporting ("prod" in the shipped build). */
  readonly VITE_ENVIRONMENT?: string;
  /** Retailer code: error-reporting tag and analytics brand. */
  readonly VITE_RETAILER?: string;
  /** Release label, four dot-separated numbers. */
  readonly VITE_RELEASE?: string;
  /** Error-reporting DSN; empty means no error reporting. */
  readonly VITE_SENTRY_DSN?: string;
  /** Share of page loads and navigations traced, 0 to 1. */
  readonly VITE_SENTRY_TRACES_SAMPLE_RATE?: string;
  /** GraphQL endpoint. */
  readonly VITE_API_URL?: string;
  /** API key sent as x-api-key. */
  readonly VITE_API_KEY?: string;
  /** Milliseconds a request may go unanswered before it fails as a network failure. */
  readonly VITE_API_REQUEST_TIMEOUT_MS?: string;
  /** Product-analytics write key; analytics loads only with both RudderStack settings. */
  readonly VITE_RUDDERSTACK_WRITE_KEY?: string;
  /** Product-analytics data-plane URL. */
  readonly VITE_RUDDERSTACK_DATA_PLANE_URL?: string;
  /** The retailer's brand UUID. */
  readonly VITE_BRAND_UUID?: string;
  /** The retailer's chain UUID. */
  readonly VITE_CHAIN_ID?: string;
  /** Marketing title, the default page title. */
  readonly VITE_MARKETING_TITLE?: string;
  /** Google Maps web API key. */
  readonly VITE_GOOGLE_MAPS_API_KEY?: string;
  /** Default map centre, decimal degrees. */
  readonly VITE_STORE_LOCATOR_DEFAULT_LAT?: string;
  readonly VITE_STORE_LOCATOR_DEFAULT_LNG?: string;
  /** Reverse-domain id of the phone app, agreed with the push sender; prefixes notification channels. */
  readonly VITE_NATIVE_APP_ID?: string;

  /** Comma-separated origins the card-token requests may go to. */
  readonly VITE_CARD_TOKEN_ORIGINS?: string;
  /** Web-analytics measurement id, written into the page shell's meta element. */
  readonly VITE_GOOGLE_MEASUREMENT_ID?: string;
  /** Comma-separated https origins that run-time scripts may come from. */
  readonly VITE_SCRIPT_ORIGINS?: string;
  /** Comma-separated extra origins the page may connect to (payment providers' endpoints). */
  readonly VITE_CONNECT_ORIGINS?: string;
}

/** The phone-number metadata of calling code 1, cut at build time (see vite.config.ts). */
declare module 'virtual:phone-metadata-nanp' {
  import type { MetadataJson } from 'libphonenumber-js/core';
  const metadata: MetadataJson;
  export default metadata;
}
