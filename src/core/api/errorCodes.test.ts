/*
 * Feeds error extensions of various shapes to the two code readers and compares their answers side
 * by side. The `code` column is what `getErrorCode` finds in `extensions.code` alone; `all` also
 * takes in the exception's code.
 */
import type { GraphQLFormattedError } from 'graphql';
import { describe, expect, it } from 'vitest';
import { errorCodesOf, getErrorCode } from './errorCodes';

// Server errors as they may come over the wire, well formed or not.
const asError = (extensions: unknown) =>
  ({ message: 'x', extensions }) as unknown as GraphQLFormattedError;

describe('reading the codes of one GraphQL error', () => {
  // Malformed values count as absent rather than throwing: the number 42, a null code and an
  // exception that is plain text add nothing. Equal codes in both places collapse into one entry.
  it.each([
    { case: 'no extensions', extensions: undefined, code: undefined, all: [] },
    { case: 'a code', extensions: { code: 'A' }, code: 'A', all: ['A'] },
    {
      case: 'an exception code only',
      extensions: { exception: { code: 'B' } },
      code: undefined,
      all: ['B'],
    },
    {
      case: 'both, different',
      extensions: { code: 'A', exception: { code: 'B' } },
      code: 'A',
      all: ['A', 'B'],
    },
    {
      case: 'both, the same',
      extensions: { code: 'A', exception: { code: 'A' } },
      code: 'A',
      all: ['A'],
    },
    {
      case: 'a code that is not text',
      extensions: { code: 42, exception: { code: null } },
      code: undefined,
      all: [],
    },
    {
      case: 'an exception that is not a record',
      extensions: { code: 'A', exception: 'B' },
      code: 'A',
      all: ['A'],
    },
  ])('$case', ({ extensions, code, all }) => {
    const error = asError(extensions);
    expect(getErrorCode(error)).toBe(code);
    expect(errorCodesOf(error)).toEqual(all);
  });
});
