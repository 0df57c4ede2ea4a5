import type { MetadataJson } from 'libphonenumber-js/core';
import nanpMetadata from 'virtual:phone-metadata-nanp';

// Numbers of calling code 1 (the US and its numbering plan) are read with the small metadata of
// the first download; every other country's comes in a chunk of its own, fetched once asked for.

let everyCountry: MetadataJson | undefined;
let loading: Promise<MetadataJson> | undefined;

/** Fetches the metadata of every country once; a failed fetch is tried again on the next call. */
export function loadEveryCountryMetadata(): Promise<MetadataJson> {
  loading ??= import('libphonenumber-js/metadata.min.json').then(
    (module) => {
      everyCountry = module.default;
      return everyCountry;
    },
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

/** The best metadata at hand: every country's once fetched, else that of calling code 1. */
export function phoneMetadata(): MetadataJson {
  return everyCountry ?? nanpMetadata;
}

/**
 * Whether a typed number may belong outside calling code 1: only numbers in international form
 * (led by "+" or the US exit code "011") and not followed by 1 can; national numbers are read as
 * US numbers whatever the metadata.
 */
export function mayBeOutsideCallingCode1(text: string): boolean {
  const compact = text.replace(/[^\d+]/g, '');
  const international = compact.startsWith('+')
    ? compact.slice(1)
    : compact.startsWith('011')
      ? compact.slice(3)
      : undefined;
  return international !== undefined && international !== '' && !international.startsWith('1');
}
