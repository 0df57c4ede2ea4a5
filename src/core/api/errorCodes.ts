import { CombinedGraphQLErrors } from '@apollo/client/errors';
import type { GraphQLFormattedError } from 'graphql';

/** The part of an answer that carries server errors. */
export interface ResultWithErrors {
  errors?: ReadonlyArray<GraphQLFormattedError> | null;
}

function textAt(record: unknown, key: string): string | undefined {
  if (typeof record !== 'object' || record === null) return undefined;
  const value = (record as Record<string, unknown>)[key];
  return typeof value === 'string' ? value : undefined;
}

/** The server's error code of one GraphQL error, from `extensions.code` only. */
export function getErrorCode(error: GraphQLFormattedError): string | undefined {
  return textAt(error.extensions, 'code');
}

/**
 * Every code one GraphQL error carries, `extensions.code` first, then
 * `extensions.exception.code`; a code written in both places counts once.
 */
export function errorCodesOf(error: GraphQLFormattedError): string[] {
  const codes = [getErrorCode(error), textAt(error.extensions?.exception, 'code')];
  return [...new Set(codes.filter((code): code is string => code !== undefined))];
}

/** The GraphQL errors of an answer; none when it has no list. */
export function resultErrorsOf(
  result: ResultWithErrors | null | undefined,
): ReadonlyArray<GraphQLFormattedError> {
  const errors = result?.errors;
  return Array.isArray(errors) ? (errors as ReadonlyArray<GraphQLFormattedError>) : [];
}

/** The GraphQL errors a failed call carries; none for a network failure or any other error. */
export function graphQLErrorsOf(error: unknown): ReadonlyArray<GraphQLFormattedError> {
  return CombinedGraphQLErrors.is(error) ? error.errors : [];
}

/** The first `extensions.code` among `errors` that is one of `codes`. */
export function firstErrorCodeIn(
  errors: ReadonlyArray<GraphQLFormattedError>,
  codes: readonly string[],
): string | undefined {
  for (const error of errors) {
    const code = getErrorCode(error);
    if (code !== undefined && codes.includes(code)) return code;
  }
  return undefined;
}

/**
 * True when one of the answer's GraphQL errors names one of `codes` in `extensions.code`;
 * `extensions.exception.code` is deliberately not looked at.
 */
export function hasErrorCodeIn(
  result: ResultWithErrors | null | undefined,
  codes: readonly string[],
): boolean {
  return firstErrorCodeIn(resultErrorsOf(result), codes) !== undefined;
}

/** True when one of the failed call's GraphQL errors carries `code` in `extensions.code`. */
export function hasErrorCode(error: unknown, code: string): boolean {
  return firstErrorCodeIn(graphQLErrorsOf(error), [code]) !== undefined;
}
