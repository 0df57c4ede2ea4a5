/*
 * Runs the yup schema over sample member custom data: `accepts` reduces each table row to a yes or
 * no, one table holding the rows that must pass and the other those that must fail. Keys beside
 * `configOverrides` are free, while inside it names and types must match exactly.
 */
import { describe, expect, it } from 'vitest';
import { configOverridesSchema } from './configOverrides';

/**
 * `isValidSync` answers false for a failed validation instead of throwing, so both tables can
 * compare a plain boolean.
 */
const accepts = (customData: unknown) => configOverridesSchema.isValidSync(customData);

describe('member custom data with configuration overrides', () => {
  it.each([
    ['no overrides and other keys', { favouriteStore: 'A12', tutorial: { seen: true } }],
    ['empty overrides', { configOverrides: {} }],
    [
      'every kind of override',
      {
        configOverrides: {
          walletEnabled: false,
          freshdeskWidgetId: 'w1',
          promptIntervalDays: 14,
          totalAvailableRollbackEnabled: true,
        },
        other: 1,
      },
    ],
  ])('accepts %s', (_name, customData) => {
    expect(accepts(customData)).toBe(true);
  });

  it.each([
    ['a text where a flag belongs', { configOverrides: { walletEnabled: 'yes' } }],
    ['a text where a number belongs', { configOverrides: { promptIntervalDays: '14' } }],
    ['null as an override value', { configOverrides: { walletEnabled: null } }],
    ['an unknown override', { configOverrides: { darkModeEnabled: true } }],
    ['null overrides', { configOverrides: null }],
    ['overrides that are a list', { configOverrides: [] }],
    ['custom data that is null', null],
    ['custom data that is text', 'configOverrides'],
  ])('rejects %s', (_name, customData) => {
    expect(accepts(customData)).toBe(false);
  });
});
