import { ApolloClient, ApolloLink, InMemoryCache } from '@apollo/client';
import { RemoveTypenameFromVariablesLink, KEEP } from '@apollo/client/link/remove-typename';
import { LocalState } from '@apollo/client/local-state';
import { envConfig } from '../config/envConfig';
import { apiErrorHandlers, isHandledApiErrorCode } from '../errors/handledApiErrors';
import { getPlatformName } from '../platform/platform';
import { authService } from '../session/AuthService';
import { authMiddleware } from '../session/authMiddleware';
import { cachePossibleTypes, cacheTypePolicies } from './cachePolicies';
import { createErrorLink } from './errorLink';
import { createTransportLink, transportLink } from './transportLink';

// Apollo types its default options through declaration merging into its namespaces.
/* eslint-disable @typescript-eslint/no-namespace */
declare module '@apollo/client' {
  export namespace ApolloClient {
    export namespace DeclareDefaultOptions {
      // One-off queries hand back GraphQL errors beside the data (see the client's options).
      interface Query {
        errorPolicy: 'all';
      }
    }
  }
}
/* eslint-enable @typescript-eslint/no-namespace */

export interface NetworkClientOptions {
  /** A fetch of the test's own in place of the browser's. */
  fetch?: typeof fetch;
  /** Another endpoint than the configured one. */
  uri?: string;
  /** Another request time limit than the configured one. */
  timeoutMs?: number;
}

/** The normalised cache with the app's identity rules, union map and client-only fields. */
export function createNetworkCache(): InMemoryCache {
  return new InMemoryCache({ typePolicies: cacheTypePolicies, possibleTypes: cachePossibleTypes });
}

export const errorLink = createErrorLink({
  handlers: apiErrorHandlers,
  isHandledCode: isHandledApiErrorCode,
});

// Features hand cached objects back as inputs; their type names must not reach the server.
// JSON scalars (custom data) are sent as they are.
const openingLink = new RemoveTypenameFromVariablesLink({ except: { JSON: KEEP } });

/**
 * Builds a client with the app's chain: opening link, error link, auth middleware, transport.
 * The app builds one (`networkClient`, the session's client); tests build their own over a
 * fake fetch.
 */
export function createNetworkClient(options: NetworkClientOptions = {}): ApolloClient {
  const transport =
    options.fetch || options.uri || options.timeoutMs
      ? createTransportLink({
          fetch: options.fetch,
          uri: options.uri,
          timeoutMs: options.timeoutMs,
        })
      : transportLink;
  const client = new ApolloClient({
    link: ApolloLink.from([openingLink, errorLink, authMiddleware, transport]),
    cache: createNetworkCache(),
    localState: new LocalState(),
    clientAwareness: { name: `vux_${getPlatformName()}`, version: envConfig.release },
    // One-off queries return GraphQL errors beside whatever data arrived.
    defaultOptions: { query: { errorPolicy: 'all' } },
  });
  return client;
}

export const networkClient = createNetworkClient();
// The middleware refreshes through the session service, which sends through the app's client
// only: a client built for a test does not take the session over.
authMiddleware.injectAuthService(authService);
authService.injectNetworkClient(networkClient);
