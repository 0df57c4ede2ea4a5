/*
 * Exercises script loading from the allow-list check through the script element to the settled
 * promise, plus the parsing of origin lists. Most loading tests use the exported page-wide loader,
 * whose record of loads lives as long as the module. Each test that really loads something
 * therefore needs an address of its own. No script has to arrive over the network: the tests
 * dispatch `load` and `error` on the element themselves.
 */
import type * as Reporting from '../errorReporting/reporting';
import { captureMessage } from '../errorReporting/reporting';
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  createScriptLoader,
  isAllowedScriptUrl,
  loadScript,
  SCRIPT_LOAD_FAILED_MESSAGE,
  SCRIPT_REFUSED_MESSAGE,
} from './scriptLoader';
import { parseOriginList } from './scriptOrigins';

// Vitest hoists this above the imports, so the loader gets the mocked `captureMessage` too; the
// rest of the reporting module stays real.
vi.mock('../errorReporting/reporting', async (importOriginal) => ({
  ...(await importOriginal<typeof Reporting>()),
  captureMessage: vi.fn(),
}));

/**
 * `script.src` reads back as the resolved address, so `address` must be absolute and already in
 * normal form to match.
 */
function scriptsFor(address: string): HTMLScriptElement[] {
  return [...document.querySelectorAll('script')].filter((script) => script.src === address);
}

// Emptying the head removes the elements but not the loader's remembered promises. Clearing the
// mocks keeps the "exactly once" checks counting per test.
afterEach(() => {
  document.head.innerHTML = '';
  vi.clearAllMocks();
});

describe('the build allow-list of script addresses', () => {
  // The address is parsed before it is compared: capitals and `:443` vanish from the origin, while
  // `:8443` stays and fails. The text before `@` is a user name, so that row's host is
  // evil.example. The blob address has an allowed origin and is refused by its scheme alone.
  it.each([
    ['the chat widget host', 'https://widget.freshworks.com/widgets/150000000123.js', true],
    ['the maps script', 'https://maps.googleapis.com/maps/api/js?key=k&v=weekly', true],
    ['the pay library', 'https://pay.google.com/gp/p/js/pay.js', true],
    ['an allowed host with its default port', 'https://pay.google.com:443/gp/p/js/pay.js', true],
    ['an allowed host in capitals', 'HTTPS://MAPS.GOOGLEAPIS.COM/maps/api/js', true],
    ['another https host', 'https://cdn.example.com/widget.js', false],
    ['plain http to an allowed host', 'http://maps.googleapis.com/maps/api/js', false],
    ['an allowed host on another port', 'https://maps.googleapis.com:8443/maps/api/js', false],
    ['a look-alike suffix', 'https://maps.googleapis.com.evil.example/maps/api/js', false],
    ['a look-alike prefix', 'https://evilmaps.googleapis.com/maps/api/js', false],
    ['a subdomain of an allowed host', 'https://x.pay.google.com/pay.js', false],
    ['an allowed host as user name', 'https://maps.googleapis.com@evil.example/js', false],
    ['credentials before an allowed host', 'https://user:pw@maps.googleapis.com/js', false],
    ['a trailing-dot host', 'https://maps.googleapis.com./maps/api/js', false],
    ['a data address', 'data:text/javascript,alert(1)', false],
    ['a javascript address', 'javascript:alert(1)', false],
    ['a blob address', 'blob:https://maps.googleapis.com/1234', false],
    ['a relative path', '/scripts/widget.js', false],
    ['a scheme-relative address', '//maps.googleapis.com/maps/api/js', false],
    ['no address', '', false],
  ])('%s: %s is allowed: %s', (_case, address, allowed) => {
    expect(isAllowedScriptUrl(address)).toBe(allowed);
  });
});

describe('loading a run-time script', () => {
  // The last column is what a refusal may reveal: the origin, the bare scheme where the origin is
  // "null", or a fixed text when the address does not parse.
  it.each([
    ['plain http', 'http://widget.freshworks.com/widget.js', 'http://widget.freshworks.com'],
    ['a host off the list', 'https://evil.example/steal.js?token=secret', 'https://evil.example'],
    ['a javascript address', 'javascript:alert(1)', 'javascript:'],
    ['a data address', 'data:text/javascript,alert(1)', 'data:'],
    ['a scheme-relative address', '//evil.example/x.js', 'a relative or malformed address'],
    ['no address', '', 'a relative or malformed address'],
  ])(
    'refuses %s, adds nothing to the page and reports only the origin',
    async (_case, address, origin) => {
      await expect(loadScript(address)).rejects.toThrow(`${SCRIPT_REFUSED_MESSAGE} ${origin}`);
      expect(document.querySelectorAll('script')).toHaveLength(0);
      expect(captureMessage).toHaveBeenCalledExactlyOnceWith(expect.any(String), {
        level: 'warning',
        extra: { origin },
      });
      // Searches the whole recorded call, message included, for the path and query of the
      // evil.example row.
      expect(JSON.stringify(vi.mocked(captureMessage).mock.calls)).not.toMatch(/steal|secret/);
    },
  );

  it('adds an allowed script once for concurrent callers and settles when it has loaded', async () => {
    const address = 'https://widget.freshworks.com/once.js';
    let settled = false;
    // The extra `src` must be skipped; otherwise the page would load an address that was never
    // checked.
    const first = loadScript(address, {
      id: 'chat-sdk',
      attributes: { 'data-widget': 'chat', src: 'https://evil.example/x.js' },
    }).then(() => {
      settled = true;
    });
    // Passes no options and gets the first caller's stored promise, so the element keeps the first
    // caller's id and attributes.
    const second = loadScript(address);

    const [script] = scriptsFor(address);
    expect(scriptsFor(address)).toHaveLength(1);
    expect(script).toHaveAttribute('id', 'chat-sdk');
    expect(script).toHaveAttribute('data-widget', 'chat');
    // Gives an early resolve one microtask turn to reach `settled`; without it the next check
    // could pass too soon.
    await Promise.resolve();
    expect(settled).toBe(false);

    script!.dispatchEvent(new Event('load'));
    await Promise.all([first, second]);
    expect(settled).toBe(true);

    // A finished load stays remembered, so this resolves without a new element or another event.
    await loadScript(address);
    expect(scriptsFor(address)).toHaveLength(1);
  });

  it('fails when the script cannot be loaded and tries afresh on the next call', async () => {
    const address = 'https://widget.freshworks.com/broken.js';
    const failing = loadScript(address);
    const alsoFailing = loadScript(address);
    scriptsFor(address)[0]!.dispatchEvent(new Event('error'));

    await expect(failing).rejects.toThrow(SCRIPT_LOAD_FAILED_MESSAGE);
    await expect(alsoFailing).rejects.toThrow(SCRIPT_LOAD_FAILED_MESSAGE);
    expect(scriptsFor(address)).toHaveLength(0);

    // Must follow the awaited rejections: the loader forgets the failed load in a promise
    // callback, so a call straight after the event would still get the old failure.
    const retry = loadScript(address);
    expect(scriptsFor(address)).toHaveLength(1);
    scriptsFor(address)[0]!.dispatchEvent(new Event('load'));
    await expect(retry).resolves.toBeUndefined();
  });

  // The maps host is on the default list but not on this loader's, so its refusal shows that the
  // defaults are not mixed in.
  it('follows the list it is given, not the defaults', async () => {
    const onRefused = vi.fn();
    const loader = createScriptLoader({
      allowedOrigins: parseOriginList('https://sdk.example.com').origins,
      onRefused,
    });

    expect(loader.isAllowedScriptUrl('https://sdk.example.com/a.js')).toBe(true);
    await expect(loader.loadScript('https://maps.googleapis.com/maps/api/js')).rejects.toThrow(
      SCRIPT_REFUSED_MESSAGE,
    );
    expect(onRefused).toHaveBeenCalledExactlyOnceWith('https://maps.googleapis.com');
  });
});

describe('reading an origin list', () => {
  it.each<[string, string | undefined, string[], string[]]>([
    ['unset: the fallback', undefined, ['https://fallback.example'], []],
    ['blank: the fallback', ' , ', ['https://fallback.example'], []],
    [
      'trimmed, normalised and deduplicated',
      ' https://A.example:443/ ,https://a.example, https://b.example:8443',
      ['https://a.example', 'https://b.example:8443'],
      [],
    ],
    [
      'anything but a plain https origin is invalid',
      'http://a.example,https://b.example/path,https://c.example?x,https://u@d.example,ftp://e,e.example',
      [],
      [
        'http://a.example',
        'https://b.example/path',
        'https://c.example?x',
        'https://u@d.example',
        'ftp://e',
        'e.example',
      ],
    ],
  ])('%s', (_case, raw, origins, invalid) => {
    expect(parseOriginList(raw, ['https://fallback.example'])).toEqual({ origins, invalid });
  });
});
