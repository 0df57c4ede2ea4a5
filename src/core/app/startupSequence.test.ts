/*
 * Covers the order of the start-up steps and what happens when one fails, then the move of legacy
 * tokens. The sequence runs on fake steps that record their names, so a case compares the calls
 * made and the errors logged. The token move runs against the test DOM's real local storage with a
 * fake writer.
 */
import { describe, expect, it, vi } from 'vitest';
import { migrateLegacyTokens, runStartupSequence, type StartupSteps } from './startupSequence';

type StepName = Exclude<keyof StartupSteps, 'log'>;

/**
 * Builds steps that succeed except for those named in `failing`, along with the records of what
 * ran and what was logged.
 */
function steps(failing: StepName[] = []) {
  const calls: string[] = [];
  const logged: unknown[] = [];
  // The name is recorded before the outcome is decided, so a failing step still appears in
  // `calls`.
  const step = (name: StepName) => () => {
    calls.push(name);
    return failing.includes(name) ? Promise.reject(new Error(`${name} failed`)) : Promise.resolve();
  };
  const sequence: StartupSteps = {
    migrateLegacyTokens: step('migrateLegacyTokens'),
    loadTokens: step('loadTokens'),
    checkCacheVersion: step('checkCacheVersion'),
    restoreDisplayCategories: step('restoreDisplayCategories'),
    clearCache: step('clearCache'),
    log: (value) => logged.push(value),
  };
  return { sequence, calls, logged };
}

describe('the start-up sequence', () => {
  // Each row holds a title, the failing steps, the expected calls and the expected log messages. A
  // failure in the first group skips the rest of that group, clears the cache and still restores
  // the categories. A failed restore comes last, so there `clearCache` ends the list.
  it.each<[string, StepName[], string[], string[]]>([
    [
      'all steps succeed',
      [],
      ['migrateLegacyTokens', 'loadTokens', 'checkCacheVersion', 'restoreDisplayCategories'],
      [],
    ],
    [
      'the token move fails',
      ['migrateLegacyTokens'],
      ['migrateLegacyTokens', 'clearCache', 'restoreDisplayCategories'],
      ['migrateLegacyTokens failed'],
    ],
    [
      'the token load fails',
      ['loadTokens'],
      ['migrateLegacyTokens', 'loadTokens', 'clearCache', 'restoreDisplayCategories'],
      ['loadTokens failed'],
    ],
    [
      'the token load and the clearing fail',
      ['loadTokens', 'clearCache'],
      ['migrateLegacyTokens', 'loadTokens', 'clearCache', 'restoreDisplayCategories'],
      ['loadTokens failed', 'clearCache failed'],
    ],
    [
      'the categories restore fails',
      ['restoreDisplayCategories'],
      [
        'migrateLegacyTokens',
        'loadTokens',
        'checkCacheVersion',
        'restoreDisplayCategories',
        'clearCache',
      ],
      ['restoreDisplayCategories failed'],
    ],
  ])('when %s: runs %j and logs %j, and still ends', async (_name, failing, expected, logs) => {
    const { sequence, calls, logged } = steps(failing);

    // The gate waits for this promise before it shows the app, so it must resolve even when the
    // clearing fails as well.
    await expect(runStartupSequence(sequence)).resolves.toBeUndefined();

    expect(calls).toEqual(expected);
    expect(logged.map((error) => (error as Error).message)).toEqual(logs);
  });
});

describe('the legacy token move', () => {
  it('writes each stored token before removing it, and leaves empty keys alone', async () => {
    // An empty string counts as no token: it is neither written nor removed.
    window.localStorage.setItem('atk', '');
    window.localStorage.setItem('rtk', 'refresh-1');
    const written: [string, string, string | null][] = [];
    const write = vi.fn((key: string, value: string) => {
      // The third element captures the legacy key at the moment of the write, which proves the
      // order and not just the end state.
      written.push([key, value, window.localStorage.getItem(key)]);
      return Promise.resolve();
    });

    await migrateLegacyTokens(window.localStorage, write);

    // The legacy key was still there while its value was written.
    expect(written).toEqual([['rtk', 'refresh-1', 'refresh-1']]);
    expect(window.localStorage.getItem('rtk')).toBeNull();
    expect(window.localStorage.getItem('atk')).toBe('');
  });

  it('keeps the legacy token when writing it fails', async () => {
    window.localStorage.setItem('atk', 'access-1');

    // The failure must reach the caller, and it leaves the loop before `removeItem`, so the sole
    // copy of the token stays.
    await expect(
      migrateLegacyTokens(window.localStorage, () => Promise.reject(new Error('keychain locked'))),
    ).rejects.toThrow('keychain locked');

    expect(window.localStorage.getItem('atk')).toBe('access-1');
  });
});
