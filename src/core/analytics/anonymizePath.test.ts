/*
 * Checks that sign-in tokens and guest-survey ids are replaced by `*`, first in bare paths, then
 * in full addresses, then in the page context built from `window.location`. The first two groups
 * are tables of input and expected output. The page-context tests set the address through the
 * history API, so it is shared state that has to be put back after each one.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { anonymizePath, anonymizeUrl, getPageContext } from './anonymizePath';

describe('anonymizePath', () => {
  // A pattern is anchored at the start and needs at least one character after its second slash, so
  // `/home/login/abc` and `/login/` stay unchanged. The replacement is fixed text, which is why
  // `/LOGIN/secret-token` comes out in lower case.
  it.each([
    { path: '/login/eyJhbGciOi.token', masked: '/login/*' },
    { path: '/login/abc123/welcome', masked: '/login/*/welcome' },
    { path: '/s/3f2a-survey-id', masked: '/s/*' },
    { path: '/s/3f2a/thanks', masked: '/s/*/thanks' },
    { path: '/surveys/3f2a', masked: '/surveys/3f2a' },
    { path: '/home', masked: '/home' },
    { path: '/login', masked: '/login' },
    { path: '/login/', masked: '/login/' },
    { path: '/home/login/abc', masked: '/home/login/abc' },
    // The routes match regardless of case; so does the masking.
    { path: '/LOGIN/secret-token', masked: '/login/*' },
    { path: '/Login/secret-token/welcome', masked: '/login/*/welcome' },
    { path: '/S/guest-id', masked: '/s/*' },
  ])('sends $path as $masked', ({ path, masked }) => {
    expect(anonymizePath(path)).toBe(masked);
  });

  // `/s/abc` has no origin, so `new URL` throws and the text is masked as a bare path.
  it.each([
    {
      url: 'https://app.example.com/login/secret-token?utm=mail#top',
      masked: 'https://app.example.com/login/*?utm=mail#top',
    },
    { url: 'https://app.example.com/home', masked: 'https://app.example.com/home' },
    { url: '/s/abc', masked: '/s/*' },
  ])('masks the path of the address $url', ({ url, masked }) => {
    expect(anonymizeUrl(url)).toBe(masked);
  });
});

describe('page context', () => {
  afterEach(() => {
    window.history.replaceState(null, '', '/');
  });

  it('masks the current location and keeps its query and fragment', () => {
    window.history.replaceState(null, '', '/s/guest-survey-id?channel=sms#q1');
    const { origin } = window.location;
    expect(getPageContext()).toEqual({
      path: '/s/*',
      url: `${origin}/s/*?channel=sms#q1`,
      tab_url: `${origin}/s/*?channel=sms#q1`,
    });
  });

  it('keeps a given path as it is, on the current address', () => {
    window.history.replaceState(null, '', '/home?tab=offers');
    const { origin } = window.location;
    expect(getPageContext('/survey')).toEqual({
      path: '/survey',
      url: `${origin}/survey?tab=offers`,
      tab_url: `${origin}/survey?tab=offers`,
    });
  });
});
