import { ApolloLink, HttpLink } from '@apollo/client';
import { Observable, type Subscription } from 'rxjs';
import { envConfig } from '../config/envConfig';

export interface TransportLinkOptions {
  uri?: string;
  apiKey?: string;
  fetch?: typeof fetch;
  /** How long one request may take, answer body included. */
  timeoutMs?: number;
}

/** A request the server held past the time limit; it counts as a network failure. */
export class RequestTimeoutError extends Error {
  constructor(
    readonly timeoutMs: number,
    operationName: string,
  ) {
    super(`No answer within ${timeoutMs} ms (${operationName})`);
    this.name = 'RequestTimeoutError';
  }
}

/**
 * Bounds every request: past the limit the request is cancelled (its fetch aborted) and fails
 * like a dropped connection, so the caller's network-failure path shows instead of a spinner
 * that never ends.
 */
export function createTimeLimitLink(timeoutMs: number): ApolloLink {
  return new ApolloLink(
    (operation, forward) =>
      new Observable<ApolloLink.Result>((observer) => {
        const cancel: { subscription?: Subscription } = {};
        const timer = setTimeout(() => {
          cancel.subscription?.unsubscribe();
          observer.error(
            new RequestTimeoutError(timeoutMs, operation.operationName ?? 'anonymous'),
          );
        }, timeoutMs);
        cancel.subscription = forward(operation).subscribe({
          next: (result) => observer.next(result),
          error: (error: unknown) => {
            clearTimeout(timer);
            observer.error(error);
          },
          complete: () => {
            clearTimeout(timer);
            observer.complete();
          },
        });
        return () => {
          clearTimeout(timer);
          cancel.subscription?.unsubscribe();
        };
      }),
  );
}

/**
 * GraphQL over HTTP to the platform API, each request bounded in time. Every request carries the
 * API key; headers gathered in the operation's context on the way (the bearer of the auth
 * middleware) are sent along.
 */
export function createTransportLink({
  uri = envConfig.api.url,
  apiKey = envConfig.api.key,
  fetch,
  timeoutMs = envConfig.api.requestTimeoutMs,
}: TransportLinkOptions = {}): ApolloLink {
  return ApolloLink.from([
    createTimeLimitLink(timeoutMs),
    new HttpLink({ uri, fetch, headers: { 'x-api-key': apiKey } }),
  ]);
}

export const transportLink = createTransportLink();
