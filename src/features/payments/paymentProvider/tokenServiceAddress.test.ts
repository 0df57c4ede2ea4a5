/*
 * Pins down which base addresses become a request address and which are refused, against one
 * allow-list and one path. Accepted bases must give the exact joined address, and refused ones
 * must throw the same fixed message whatever the reason.
 */
import { describe, expect, it } from 'vitest';
import { tokenServiceUrl } from './tokenServiceAddress';

/**
 * Entries are compared as whole origins, so scheme, host and port must all match one of them.
 */
const ALLOWED = ['https://int.api.firstdata.com', 'http://127.0.0.1:4400'];

describe('card-token service addresses', () => {
  it.each([
    {
      base: 'https://int.api.firstdata.com',
      url: 'https://int.api.firstdata.com/v1/account-tokens',
    },
    {
      base: 'https://int.api.firstdata.com/ucom/',
      url: 'https://int.api.firstdata.com/ucom/v1/account-tokens',
    },
    { base: 'http://127.0.0.1:4400', url: 'http://127.0.0.1:4400/v1/account-tokens' },
  ])('sends to the allowed $base', ({ base, url }) => {
    expect(tokenServiceUrl(base, '/v1/account-tokens', ALLOWED)).toBe(url);
  });

  // In the query row the path lands in the search part, ?next=/v1/account-tokens, and the pathname
  // is just "/", so it is refused before its origin is looked at.
  it.each([
    { why: 'another https host', base: 'https://api.example.com' },
    { why: 'a look-alike host', base: 'https://int.api.firstdata.com.example.com' },
    { why: 'plain http to an allowed host', base: 'http://int.api.firstdata.com' },
    { why: 'a loopback port the setting does not name', base: 'http://127.0.0.1:9999' },
    { why: 'loopback by another name', base: 'http://localhost:4400' },
    { why: 'a data address', base: 'data:text/plain,x' },
    { why: 'credentials in the address', base: 'https://user:pw@int.api.firstdata.com' },
    { why: 'a query that swallows the path', base: 'https://int.api.firstdata.com/?next=' },
    { why: 'no address at all', base: 'not a url' },
  ])('refuses $why', ({ base }) => {
    expect(() => tokenServiceUrl(base, '/v1/account-tokens', ALLOWED)).toThrow(
      '[Fiserv]: The token service address is not allowed',
    );
  });
});
