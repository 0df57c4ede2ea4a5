import { HttpLink, type ApolloLink } from '@apollo/client';
import { envConfig } from '../config/envConfig';

export interface TransportLinkOptions {
  uri?: string;
  apiKey?: string;
  fetch?: typeof fetch;
}

/**
 * GraphQL over HTTP to the platform API. Every request carries the API key; headers gathered in
 * the operation's context on the way (the bearer of the auth middleware) are sent along.
 */
export function createTransportLink({
  uri = envConfig.api.url,
  apiKey = envConfig.api.key,
  fetch,
}: TransportLinkOptions = {}): ApolloLink {
  return new HttpLink({ uri, fetch, headers: { 'x-api-key': apiKey } });
}

export const transportLink = createTransportLink();
