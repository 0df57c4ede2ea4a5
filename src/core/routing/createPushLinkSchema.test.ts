/*
 * Runs the push-link schema and `isAppLink` against the same two origins to pin down which links
 * count as internal. The schema cases go through `check`, which resolves with the stripped data,
 * or through `issue`, which turns a rejection into its list of messages. The `isAppLink` cases
 * also cover the app's own URL scheme, which the origin list does not contain.
 */
import { describe, expect, it } from 'vitest';
import { ValidationError } from 'yup';
import { isAppLink } from './appLinks';
import { createPushLinkSchema } from './createPushLinkSchema';

/**
 * The second origin carries a port, and a port is part of an origin: the same host on the default
 * port has to be refused.
 */
const ORIGINS = ['https://rewards.corvane.example', 'https://links.corvane.example:8443'];

async function check(origins: readonly string[] | null | undefined, data: unknown) {
  return createPushLinkSchema(origins).validate(data, { stripUnknown: true });
}

async function issue(origins: readonly string[] | null | undefined, data: unknown) {
  // Success becomes null, so a link that is wrongly accepted fails the `ValidationError` assertion
  // below instead of passing unnoticed.
  const error = await check(origins, data).then(
    () => null,
    (e: unknown) => e,
  );
  expect(error).toBeInstanceOf(ValidationError);
  return (error as ValidationError).errors;
}

describe('createPushLinkSchema', () => {
  it.each([
    'https://rewards.corvane.example/home/offers/1?activate=true',
    'https://rewards.corvane.example',
    'https://links.corvane.example:8443/event/ABC',
  ])('accepts %s and drops the other fields of the data', async (url) => {
    // The extra `title` and `campaign` must be gone, as `toEqual` would fail on either of them.
    await expect(check(ORIGINS, { url, title: 'Hi', campaign: 7 })).resolves.toEqual({ url });
  });

  // Each row holds a label, the tested value and the text the message should show. The value goes
  // through `String`, so 42 appears as `42` and a missing url as `undefined`. In the credentials
  // row the real host is what follows the `@`.
  it.each<[string, unknown, string]>([
    ['another host', 'https://evil.example/login/abc', 'https://evil.example/login/abc'],
    [
      'a look-alike host',
      'https://rewards.corvane.example.evil.example/x',
      'https://rewards.corvane.example.evil.example/x',
    ],
    [
      'another scheme',
      'http://rewards.corvane.example/home',
      'http://rewards.corvane.example/home',
    ],
    [
      'another port',
      'https://links.corvane.example/event/1',
      'https://links.corvane.example/event/1',
    ],
    [
      'credentials in front of the host',
      'https://rewards.corvane.example@evil.example/',
      'https://rewards.corvane.example@evil.example/',
    ],
    ['a text that is no URL', 'home/offers', 'home/offers'],
    ['a number', 42, '42'],
    ['no url at all', undefined, 'undefined'],
  ])('rejects %s', async (_name, url, shown) => {
    await expect(issue(ORIGINS, { url })).resolves.toEqual([
      `${shown} must be a valid internal URL.`,
    ]);
  });

  // The list is checked before the link, so even a well-formed url gets the configuration message
  // here.
  it.each<[string, readonly string[] | null | undefined]>([
    ['an empty list', []],
    ['none', undefined],
    ['null', null],
  ])('fails every link when the origins are %s', async (_name, origins) => {
    await expect(issue(origins, { url: 'https://rewards.corvane.example/home' })).resolves.toEqual([
      '`universalLinkOrigins` has not been provided.',
    ]);
  });

  it('fails every link with the default retailer record, whose one origin is empty', async () => {
    // A list with one entry passes the length check, so the failure is the per-link message and
    // not the one about missing origins.
    await expect(issue([''], { url: 'https://rewards.corvane.example/home' })).resolves.toEqual([
      'https://rewards.corvane.example/home must be a valid internal URL.',
    ]);
  });

  it('compares origins, so a configured origin with a trailing slash still matches', async () => {
    const url = 'https://rewards.corvane.example/home';
    await expect(check(['https://rewards.corvane.example/'], { url })).resolves.toEqual({ url });
  });
});

describe('isAppLink', () => {
  // One or two slashes after `corvane:` are both fine, while `evilcorvane:` shows that the scheme
  // must match as a whole.
  it.each<[string, boolean]>([
    ['https://rewards.corvane.example/login/token', true],
    ['corvane://event/ABC', true],
    ['corvane:/home', true],
    ['https://evil.example/login/token', false],
    ['evilcorvane://event/ABC', false],
    ['javascript:alert(1)', false],
    ['not a url', false],
  ])('%s is followed: %s', (url, followed) => {
    expect(isAppLink(url, ORIGINS)).toBe(followed);
  });
});
