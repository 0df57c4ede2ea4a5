import type { GraphQLFormattedError } from 'graphql';

/** The part of an answer that carries server errors. */
export interface ResultWithErrors {
  errors?: ReadonlyArray<GraphQLFormattedError> | null;
}

/** The server's error code of one GraphQL error, from `extensions.code` only. */
export function getErrorCode(error: GraphQLFormattedError): string | undefined {
  const code = error.extensions?.code;
  return typeof code === 'string' ? code : undefined;
}

/**
 * True when one of the answer's GraphQL errors names one of `codes` in `extensions.code`;
 * `extensions.exception.code` is deliberately not looked at.
 */
export function hasErrorCodeIn(
  result: ResultWithErrors | null | undefined,
  codes: readonly string[],
): boolean {
  const errors = result?.errors;
  if (!errors) return false;
  return errors.some((error) => {
    const code = getErrorCode(error);
    return code !== undefined && codes.includes(code);
  });
}
