/*
 * Checks the files the browser gets ahead of the app itself, reading them from disk as text, so no
 * build or server takes part. The analytics script really runs, in a Node vm context wired to the
 * test DOM, and its effects are read back from the data layer and the document head. The page
 * itself is parsed into a document of its own and is only inspected. The script cases share one
 * global window and document, so they depend on the clean-up after each case.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { runInNewContext } from 'node:vm';
import { afterEach, describe, expect, it } from 'vitest';

/**
 * Paths are given from the project root, three levels above this folder. A file that cannot be
 * read throws.
 */
const read = (path: string) => readFileSync(resolve(__dirname, '../../..', path), 'utf8');
const pageScript = read('public/scripts/initializeGoogleTagManager.js');

/**
 * Both are optional because strict TypeScript lets `delete` remove only optional properties.
 */
type TagWindow = Window & { dataLayer?: unknown[]; gtag?: unknown };

/**
 * Leaving the id undefined adds no meta element at all, while an empty string adds one with empty
 * content; the cases below need both.
 */
function runPageScript(measurementId?: string) {
  if (measurementId !== undefined) {
    const meta = document.createElement('meta');
    meta.id = 'google-measurement-id';
    meta.setAttribute('content', measurementId);
    document.head.appendChild(meta);
  }
  // The page loads it as a classic script, with the page's window and document as globals.
  runInNewContext(pageScript, { window, document });
  // Copying each entry into an array lets the cases index and compare it even when it is only
  // array-like. Without a data layer the list is empty.
  const entries = ((window as TagWindow).dataLayer ?? []).map((args) =>
    Array.from(args as ArrayLike<unknown>),
  );
  const library = document.querySelector<HTMLScriptElement>('script[src*="googletagmanager"]');
  return { entries, library };
}

// A leftover library tag would satisfy the next case's query, and a leftover data layer would put
// old entries in front of the new ones.
afterEach(() => {
  document.head.innerHTML = '';
  delete (window as TagWindow).dataLayer;
  delete (window as TagWindow).gtag;
});

describe('the web-analytics page script', () => {
  it('starts the tag with the measurement id and records "loading_started", without an automatic page view', () => {
    const { entries, library } = runPageScript('G-ABC123');

    expect(entries.map((entry) => entry[0])).toEqual(['js', 'config', 'event']);
    expect(entries[1]).toEqual([
      'config',
      'G-ABC123',
      { send_page_view: false, page_path: '/', page_location: 'http://localhost:3000/' },
    ]);
    expect(entries[2]).toEqual(['event', 'loading_started']);
    expect(library?.src).toBe('https://www.googletagmanager.com/gtag/js?id=G-ABC123');
  });

  it.each(['/login', '/LOGIN'])(
    'keeps a sign-in token under %s out of what the tag sends first',
    (prefix) => {
      window.history.replaceState({}, '', `${prefix}/secret-token?x=1`);
      try {
        const { entries } = runPageScript('G-ABC123');
        // Searching the serialised entries finds the token in whichever command or field it might
        // turn up.
        expect(JSON.stringify(entries)).not.toContain('secret-token');
        expect(entries[1]?.[2]).toMatchObject({
          page_path: '/login/*',
          page_location: 'http://localhost:3000/login/*?x=1',
        });
      } finally {
        // The shared clean-up does not touch the address, so it is put back here even when an
        // expectation fails.
        window.history.replaceState({}, '', '/');
      }
    },
  );

  it.each([
    ['a page without the measurement-id element', undefined],
    ['an empty measurement id', ''],
    ['a build that left the placeholder', '%VITE_GOOGLE_MEASUREMENT_ID%'],
  ])('sends neither the config nor "loading_started" on %s', (_name, id) => {
    const { entries, library } = runPageScript(id);

    // The 'js' command is still queued; what a missing id holds back is the config, the event and
    // the library request.
    expect(entries.map((entry) => entry[0])).toEqual(['js']);
    expect(library).toBeNull();
  });
});

describe('the page shell', () => {
  // A document from DOMParser runs no scripts and is separate from the global one, so the clean-up
  // of the head leaves it alone.
  const page = new DOMParser().parseFromString(read('index.html'), 'text/html');

  it('holds the root element, the release line and the no-script text', () => {
    expect(page.getElementById('root')).not.toBeNull();
    expect(page.getElementById('app-release')?.hidden).toBe(true);
    expect(page.querySelector('noscript')?.textContent).toContain('enable JavaScript');
    expect(page.title).toBe('Corvane Rewards');
  });

  it('sets the phone-app head: viewport, manifest, icons, measurement id before its script', () => {
    expect(page.querySelector('meta[name="viewport"]')?.getAttribute('content')).toContain(
      'viewport-fit=cover',
    );
    expect(page.querySelector('meta[name="viewport"]')?.getAttribute('content')).toContain(
      'user-scalable=no',
    );
    expect(page.querySelector('meta[name="format-detection"]')?.getAttribute('content')).toBe(
      'telephone=no',
    );
    expect(
      page.querySelector('meta[name="apple-mobile-web-app-title"]')?.getAttribute('content'),
    ).toBe('Corvane Rewards');
    expect(page.querySelector('link[rel="manifest"]')?.getAttribute('href')).toBe('/manifest.json');
    expect(page.querySelector('link[rel="shortcut icon"]')).not.toBeNull();
    expect(page.querySelector('link[rel="apple-touch-icon"]')).not.toBeNull();
    const head = Array.from(page.head.children);
    const meta = head.findIndex((element) => element.id === 'google-measurement-id');
    const script = head.findIndex((element) =>
      element.getAttribute('src')?.endsWith('initializeGoogleTagManager.js'),
    );
    // `findIndex` gives -1 for a missing element. Without this check a missing meta element would
    // pass the order check below, since any script position is greater than -1.
    expect(meta).toBeGreaterThanOrEqual(0);
    expect(script).toBeGreaterThan(meta);
  });

  it('ships a manifest and a robots file that keeps every crawler out', () => {
    // Extra manifest fields are allowed, but the icons list must have exactly these two entries in
    // this order.
    expect(JSON.parse(read('public/manifest.json'))).toMatchObject({
      name: 'Corvane',
      short_name: 'KVT',
      start_url: '.',
      display: 'standalone',
      background_color: '#ffffff',
      icons: [
        { src: 'favicon.ico', sizes: '64x64 32x32 24x24 16x16' },
        { sizes: '512x512', purpose: 'maskable' },
      ],
    });
    expect(read('public/robots.txt')).toBe('User-agent: *\nDisallow: /\n');
  });
});
