/*
 * Mounts a button that hands one link request to the function from useOpenLink, clicks it, and
 * checks both ways a link can open: an anchor click that leaves the app, or a change of the
 * router's location. A row names an outside address, a path, or neither, and neither means that
 * nothing may open. The anchor spy has to be installed before the button is clicked, and it is
 * undone after each test.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { renderFeature } from '../../../test/featureHarness';
import { useOpenLink, type LinkRequest } from './useOpenLink';

const UNIVERSAL_ORIGIN = 'https://rewards.corvane.example';

function Opener({ request }: { request: LinkRequest }) {
  const open = useOpenLink();
  return <button onClick={() => open(request)}>Open</button>;
}

/**
 * Spies on the prototype because openInNewContext creates its anchor itself and does not add it to
 * the document, so a query could not find it. The returned array is filled later, as clicks
 * happen.
 */
function opened() {
  const clicks: { href: string; target: string; rel: string }[] = [];
  // A function expression, not an arrow, because `this` has to be the clicked anchor.
  vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function click(
    this: HTMLAnchorElement,
  ) {
    clicks.push({ href: this.href, target: this.target, rel: this.rel });
  });
  return clicks;
}

afterEach(() => {
  vi.restoreAllMocks();
});

describe('offer links', () => {
  it.each<[string, LinkRequest, { outside?: string; path?: string }]>([
    [
      'an https address',
      { url: 'https://partner.example/deal', isInAppLink: false },
      { outside: 'https://partner.example/deal' },
    ],
    [
      'an http address',
      { url: 'http://partner.example/deal', isInAppLink: false },
      { outside: 'http://partner.example/deal' },
    ],
    ['a script address', { url: 'javascript:alert(1)', isInAppLink: false }, {}],
    ['a data address', { url: 'data:text/html,<script>alert(1)</script>', isInAppLink: false }, {}],
    ['a relative path meant for outside', { url: '/profile', isInAppLink: false }, {}],
    [
      'a universal link',
      { url: `${UNIVERSAL_ORIGIN}/home/ready-to-use?from=offer`, isInAppLink: false },
      { path: '/home/ready-to-use?from=offer' },
    ],
    [
      'a look-alike of the universal origin',
      { url: 'https://rewards.corvane.example.evil.example/home', isInAppLink: false },
      { outside: 'https://rewards.corvane.example.evil.example/home' },
    ],
    ['an in-app path', { url: '/profile', isInAppLink: true }, { path: '/profile' }],
    ['an in-app link to another host', { url: '//evil.example/x', isInAppLink: true }, {}],
    ['an in-app link with a full address', { url: 'javascript:alert(1)', isInAppLink: true }, {}],
  ])('%s', async (_name, request, expected) => {
    const clicks = opened();
    renderFeature(<Opener request={request} />, {
      configure: (config) => ({
        ...config,
        localRetailerConfig: {
          ...config.localRetailerConfig,
          universalLinkOrigins: [UNIVERSAL_ORIGIN],
        },
      }),
    });
    await userEvent.click(screen.getByRole('button', { name: 'Open' }));
    // Comparing the whole list also fails when a link opens twice, or opens outside as well as in
    // the app.
    expect(clicks).toEqual(
      expected.outside
        ? [{ href: expected.outside, target: '_blank', rel: 'noopener noreferrer' }]
        : [],
    );
    // Rows without a path expect the location to stay at /home, so an unwanted in-app navigation
    // shows up here.
    expect(screen.getByRole('status', { name: 'location' }).textContent).toBe(
      expected.path ?? '/home',
    );
  });
});
