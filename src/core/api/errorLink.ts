import { ApolloLink } from '@apollo/client';
import { captureException } from '../errorReporting/reporting';
import type { GraphQLFormattedError } from 'graphql';
import { tap } from 'rxjs';
import { errorCodesOf } from './errorCodes';

/** What the app does, app-wide, when an answer carries a handled error code. */
export type ApiErrorHandler = () => void;

/** Handlers by error code; read when a failure arrives, so a handler installed later is the one run. */
export type ApiErrorHandlerTable = { readonly [code: string]: ApiErrorHandler | undefined };

export interface ErrorLinkOptions {
  handlers: ApiErrorHandlerTable;
  isHandledCode: (code: string) => boolean;
  reportException?: (error: unknown) => void;
}

/** An HTTP answer other than 200 that still reached the app, reported once by the error link. */
export class HttpStatusError extends Error {
  constructor(
    readonly statusCode: number,
    operationName: string,
  ) {
    super(`Response not successful: Received status code ${statusCode} (${operationName})`);
    this.name = 'HttpStatusError';
  }
}

function statusCodeOf(error: unknown): number | undefined {
  if (typeof error !== 'object' || error === null || !('statusCode' in error)) return undefined;
  const { statusCode } = error;
  return typeof statusCode === 'number' ? statusCode : undefined;
}

/**
 * Watches failures on their way back to the caller: reports HTTP failures and runs the app-wide
 * handler of every handled error code, once per answer. It never changes or swallows a result or an error.
 */
export function createErrorLink({
  handlers,
  isHandledCode,
  reportException = captureException,
}: ErrorLinkOptions): ApolloLink {
  const report = (error: unknown) => {
    try {
      reportException(error);
    } catch {
      // Reporting must never break the request.
    }
  };

  // One answer is one event for the member: each handled code runs once, however many of the
  // answer's errors carry it and in however many places.
  const dispatch = (errors: ReadonlyArray<GraphQLFormattedError>) => {
    const codes = new Set(errors.flatMap(errorCodesOf));
    for (const code of codes) {
      if (!isHandledCode(code)) continue;
      try {
        handlers[code]?.();
      } catch (handlerError) {
        report(handlerError);
      }
    }
  };

  return new ApolloLink((operation, forward) =>
    forward(operation).pipe(
      tap({
        next: (result) => {
          // A non-200 answer whose body is still GraphQL arrives as a result, not as an error.
          const { response } = operation.getContext() as { response?: { status?: unknown } };
          const status = response?.status;
          if (typeof status === 'number' && status !== 200) {
            report(new HttpStatusError(status, operation.operationName ?? 'anonymous'));
          }
          if ('errors' in result && Array.isArray(result.errors)) dispatch(result.errors);
        },
        error: (error: unknown) => {
          const status = statusCodeOf(error);
          // No status means no answer at all (offline, refused): nothing worth a report.
          if (status !== undefined && status !== 200) report(error);
        },
      }),
    ),
  );
}
