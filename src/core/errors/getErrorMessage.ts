import { CombinedGraphQLErrors, LinkError, ServerError } from '@apollo/client';
import type { GraphQLFormattedError } from 'graphql';
import { graphQLErrorsOf } from '../api/errorCodes';

export { graphQLErrorsOf, hasErrorCode } from '../api/errorCodes';

export const DEFAULT_ERROR_MESSAGE = 'Something went wrong. Please try again.';

export interface ErrorMessageOptions {
  defaultMessage?: string;
  /** Leave out the GraphQL errors' own messages (user-visible texts still count). */
  ignoreGraphqlError?: boolean;
  /** Leave out the network failure's texts. */
  ignoreNetworkError?: boolean;
}

/**
 * A failure of a request to the API: the answer's GraphQL errors, or a failure of the request on
 * its way through the link chain (HTTP status, unreadable body, no connection).
 */
export function isApiError(error: unknown): error is CombinedGraphQLErrors | Error {
  return CombinedGraphQLErrors.is(error) || LinkError.is(error);
}

/** The network failure an API failure carries, if any. */
function networkErrorOf(error: unknown): Error | undefined {
  if (CombinedGraphQLErrors.is(error) || !LinkError.is(error)) return undefined;
  return error instanceof Error ? error : undefined;
}

function record(value: unknown): Record<string, unknown> | undefined {
  return typeof value === 'object' && value !== null
    ? (value as Record<string, unknown>)
    : undefined;
}

function text(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

/** "message details" of every error the server marked as meant for the user, one per line. */
function userVisibleText(errors: ReadonlyArray<GraphQLFormattedError>): string {
  return errors
    .flatMap((error) => {
      const visible = record(record(record(error.extensions)?.exception)?.userVisibleError);
      if (!visible) return [];
      const message = text(visible.message) ?? '';
      const details = text(visible.details);
      return [details === undefined ? message : `${message} ${details}`];
    })
    .join('\n');
}

/** The messages of a failed HTTP answer's GraphQL body, when it has one. */
function parsedAnswerMessages(networkError: Error): string {
  if (!ServerError.is(networkError)) return '';
  try {
    const errors = record(JSON.parse(networkError.bodyText))?.errors;
    if (!Array.isArray(errors)) return '';
    return errors
      .map((entry) => text(record(entry)?.message))
      .filter((message): message is string => message !== undefined)
      .join('\n');
  } catch {
    return '';
  }
}

/**
 * The text shown to the user for a failed request. A plain error's own message is never shown;
 * the server's user-visible texts always win, then the GraphQL messages, then the network texts.
 */
export function getErrorMessage(error: unknown, options: ErrorMessageOptions = {}): string {
  const {
    defaultMessage = DEFAULT_ERROR_MESSAGE,
    ignoreGraphqlError = false,
    ignoreNetworkError = false,
  } = options;
  if (!isApiError(error)) return defaultMessage;

  const graphQLErrors = graphQLErrorsOf(error);
  const networkError = networkErrorOf(error);
  if (graphQLErrors.length === 0 && !networkError) return error.message || defaultMessage;

  const visible = userVisibleText(graphQLErrors);
  if (visible) return visible;

  if (!ignoreGraphqlError) {
    const messages = graphQLErrors.map((graphQLError) => graphQLError.message).join('\n');
    if (messages) return messages;
  }

  if (ignoreNetworkError || !networkError) return defaultMessage;
  return parsedAnswerMessages(networkError) || networkError.message || defaultMessage;
}
