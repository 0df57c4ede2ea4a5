/*
 * Exercises the strict form check of the retailer record and the fallback built on it.
 * `captureException` is replaced by a mock, so a case can see the report that goes with a
 * rejection. The rejected rows, apart from null, change one part of the shared `valid` record, so
 * a wrong result points at that part.
 */
import type * as Reporting from '../errorReporting/reporting';
import { captureException } from '../errorReporting/reporting';
import { describe, expect, it, vi } from 'vitest';
import {
  DEFAULT_LOCAL_RETAILER_CONFIG,
  isValidLocalRetailerConfig,
  localRetailerConfig,
  resolveLocalRetailerConfig,
} from './localRetailerConfig';

// Vitest lifts this call above the imports, so the module under test receives the mock as well.
// The other exports of the reporting module stay real.
vi.mock('../errorReporting/reporting', async (importOriginal) => ({
  ...(await importOriginal<typeof Reporting>()),
  captureException: vi.fn(),
}));

/**
 * The `extra` key sits inside `appStoreURLs` on purpose: nested records are checked only for the
 * entries they need, while the top level must have exactly its four keys.
 */
const valid = {
  version: 3,
  universalLinkOrigins: ['https://app.example.com'],
  fuelGrades: { mapping: [['Regular', ['Unleaded', 'Regular']]], default: 'Regular' },
  appStoreURLs: { ios: 'https://apps.example.com/app/1', android: null, extra: 'kept' },
};

describe('the built-in retailer file check', () => {
  it('accepts the file shipped with the app', () => {
    expect(isValidLocalRetailerConfig(localRetailerConfig)).toBe(true);
  });

  it('accepts a record of the exact form, extra keys inside the records included', () => {
    expect(isValidLocalRetailerConfig(valid)).toBe(true);
    expect(captureException).not.toHaveBeenCalled();
  });

  it.each([
    ['an extra top-level key', { ...valid, theme: 'dark' }],
    [
      'a missing top-level key',
      {
        version: 3,
        universalLinkOrigins: valid.universalLinkOrigins,
        fuelGrades: valid.fuelGrades,
      },
    ],
    ['version 2', { ...valid, version: 2 }],
    ['the version as text', { ...valid, version: '3' }],
    ['no origins', { ...valid, universalLinkOrigins: [] }],
    ['an origin that is no address', { ...valid, universalLinkOrigins: ['app.example.com'] }],
    [
      'a grade without descriptions',
      { ...valid, fuelGrades: { ...valid.fuelGrades, mapping: [['Regular', []]] } },
    ],
    [
      'a grade entry that is no pair',
      { ...valid, fuelGrades: { ...valid.fuelGrades, mapping: [['Regular']] } },
    ],
    [
      'a default grade that is no text',
      { ...valid, fuelGrades: { ...valid.fuelGrades, default: null } },
    ],
    ['a missing store entry', { ...valid, appStoreURLs: { ios: null } }],
    [
      'a store entry that is no address',
      { ...valid, appStoreURLs: { ios: 'store', android: null } },
    ],
    ['no record at all', null],
  ])('rejects %s and reports the record', (_name, record) => {
    expect(isValidLocalRetailerConfig(record)).toBe(false);
    // Errors are compared by content, not identity, so a new one with the same message matches.
    // For the null row that message is 'null: config is invalid.'
    expect(captureException).toHaveBeenCalledWith(
      new Error(`${JSON.stringify(record)}: config is invalid.`),
    );
  });

  it('falls back to the default record, which matches no link, for an invalid file', () => {
    // One surplus top-level key discards the whole record; its valid parts are not merged into the
    // default.
    expect(resolveLocalRetailerConfig({ ...valid, theme: 'dark' })).toEqual({
      version: 3,
      universalLinkOrigins: [''],
      fuelGrades: { default: '', mapping: [] },
      appStoreURLs: { ios: null, android: null },
    });
    // `toBe` requires the very same object back, so a valid record is passed on uncopied, extra
    // nested keys included.
    expect(resolveLocalRetailerConfig(valid)).toBe(valid);
    expect(DEFAULT_LOCAL_RETAILER_CONFIG.universalLinkOrigins).toEqual(['']);
  });
});
