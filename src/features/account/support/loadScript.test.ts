/*
 * Checks loadScript through the real document: which addresses it turns away, that one address
 * yields one script element, and that a failed load can be retried. The tests play the browser's
 * part by dispatching load and error events on the element by hand.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { INSECURE_SCRIPT_MESSAGE, loadScript, SCRIPT_LOAD_FAILED_MESSAGE } from './loadScript';

function scriptsFor(address: string): HTMLScriptElement[] {
  return [...document.querySelectorAll('script')].filter((script) => script.src === address);
}

// Clears the page but not the module's map of loads, which outlives a test, so the tests that load
// a script each use an address of their own.
afterEach(() => {
  document.head.innerHTML = '';
});

describe('loading a run-time script', () => {
  // The last two cases have no scheme, so new URL throws without a base and the catch turns that
  // into a refusal.
  it.each([
    ['plain http', 'http://chat.example.com/widget.js'],
    ['a javascript address', 'javascript:alert(1)'],
    ['a data address', 'data:text/javascript,alert(1)'],
    ['a scheme-relative address', '//chat.example.com/widget.js'],
    ['no address', ''],
  ])('refuses %s and adds nothing to the page', async (_case, address) => {
    await expect(loadScript(address)).rejects.toThrow(INSECURE_SCRIPT_MESSAGE);
    expect(document.querySelectorAll('script')).toHaveLength(0);
  });

  it('adds an https script once and settles when it has loaded', async () => {
    const address = 'https://chat.example.com/once.js';
    let settled = false;
    const first = loadScript(address).then(() => {
      settled = true;
    });
    // Called before the load event, so it must join the pending promise.
    const second = loadScript(address);

    const [script] = scriptsFor(address);
    expect(scriptsFor(address)).toHaveLength(1);
    await Promise.resolve();
    expect(settled).toBe(false);

    script!.dispatchEvent(new Event('load'));
    await Promise.all([first, second]);
    expect(settled).toBe(true);

    await loadScript(address);
    expect(scriptsFor(address)).toHaveLength(1);
  });

  it('fails when the script cannot be loaded and tries afresh on the next call', async () => {
    const address = 'https://chat.example.com/broken.js';
    const failing = loadScript(address);
    scriptsFor(address)[0]!.dispatchEvent(new Event('error'));

    await expect(failing).rejects.toThrow(SCRIPT_LOAD_FAILED_MESSAGE);
    expect(scriptsFor(address)).toHaveLength(0);

    // The rejection has already dropped the map entry, so this call appends a new element.
    const retry = loadScript(address);
    expect(scriptsFor(address)).toHaveLength(1);
    scriptsFor(address)[0]!.dispatchEvent(new Event('load'));
    await expect(retry).resolves.toBeUndefined();
  });
});
