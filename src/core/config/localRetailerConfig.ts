import { captureException } from '../errorReporting/reporting';
import builtInRetailerConfig from './localRetailerConfig.json';

/** A grade's display name and the server's fuel descriptions shown under it (any case). */
export type FuelGradeMappingEntry = [name: string, descriptions: string[]];

/** The retailer's own settings built into the app (version 3 of the file's layout). */
export interface LocalRetailerConfig {
  version: 3;
  /** Origins whose links are the app's own. */
  universalLinkOrigins: string[];
  fuelGrades: { mapping: FuelGradeMappingEntry[]; default: string };
  /** The app's page in each platform's store. */
  appStoreURLs: { ios: string | null; android: string | null };
}

/** Used when the built-in file fails its check: links never count as the app's own. */
export const DEFAULT_LOCAL_RETAILER_CONFIG: LocalRetailerConfig = Object.freeze({
  version: 3,
  universalLinkOrigins: [''],
  fuelGrades: { default: '', mapping: [] },
  appStoreURLs: { ios: null, android: null },
});

const TOP_LEVEL_KEYS = ['appStoreURLs', 'fuelGrades', 'universalLinkOrigins', 'version'];

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function isUrl(value: unknown): boolean {
  if (typeof value !== 'string') return false;
  try {
    new URL(value);
    return true;
  } catch {
    return false;
  }
}

function isMappingEntry(entry: unknown): boolean {
  return (
    Array.isArray(entry) &&
    entry.length === 2 &&
    typeof entry[0] === 'string' &&
    Array.isArray(entry[1]) &&
    entry[1].length > 0 &&
    entry[1].every((description) => typeof description === 'string')
  );
}

function hasValidForm(record: unknown): boolean {
  if (!isRecord(record)) return false;
  const keys = Object.keys(record).sort();
  if (keys.length !== TOP_LEVEL_KEYS.length || keys.some((key, i) => key !== TOP_LEVEL_KEYS[i]))
    return false;
  const { version, universalLinkOrigins, fuelGrades, appStoreURLs } = record;
  return (
    version === 3 &&
    Array.isArray(universalLinkOrigins) &&
    universalLinkOrigins.length > 0 &&
    universalLinkOrigins.every(isUrl) &&
    isRecord(fuelGrades) &&
    Array.isArray(fuelGrades.mapping) &&
    fuelGrades.mapping.every(isMappingEntry) &&
    typeof fuelGrades.default === 'string' &&
    isRecord(appStoreURLs) &&
    'ios' in appStoreURLs &&
    'android' in appStoreURLs &&
    (appStoreURLs.ios === null || isUrl(appStoreURLs.ios)) &&
    (appStoreURLs.android === null || isUrl(appStoreURLs.android))
  );
}

/** Strict check of the retailer file; a failure is reported with the record's JSON text. */
export function isValidLocalRetailerConfig(record: unknown): record is LocalRetailerConfig {
  if (hasValidForm(record)) return true;
  captureException(new Error(`${JSON.stringify(record)}: config is invalid.`));
  return false;
}

/** The file built into this app, not yet checked. */
export const localRetailerConfig: unknown = builtInRetailerConfig;

/** The checked retailer record: the built-in file, or the default when the file is invalid. */
export function resolveLocalRetailerConfig(
  record: unknown = localRetailerConfig,
): LocalRetailerConfig {
  return isValidLocalRetailerConfig(record) ? record : DEFAULT_LOCAL_RETAILER_CONFIG;
}
