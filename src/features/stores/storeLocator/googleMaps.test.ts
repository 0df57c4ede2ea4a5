/*
 * Tests loadGoogleMaps with the script loader replaced by a mock, so no network is used. Each test
 * imports the module afresh, controls how the mocked load settles, and plays the maps library by
 * calling the window callback named in the requested URL. The fetch count shows whether a call
 * started a new load.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * The mock factory is hoisted above ordinary declarations, so the object it returns must be
 * hoisted as well.
 */
const loader = vi.hoisted(() => ({ loadScript: vi.fn<(url: string) => Promise<void>>() }));
vi.mock('../../../core/platform/scriptLoader', () => loader);

type Ready = Record<string, (() => void) | undefined>;

// The module keeps its pending load in a module variable. Resetting the registry gives the next
// dynamic import a new one, so a load from one test can't answer another.
beforeEach(() => {
  vi.resetModules();
  loader.loadScript.mockReset();
});
// A leftover global would make the next test's load resolve at once without a fetch.
afterEach(() => {
  delete (globalThis as { google?: unknown }).google;
});

describe('loading the Google Maps web API', () => {
  it('asks the script loader for the API with the key, and is ready at the API’s callback', async () => {
    const { loadGoogleMaps } = await import('./googleMaps');
    loader.loadScript.mockResolvedValue(undefined);
    let ready = false;
    const loading = loadGoogleMaps('key with spaces&more').then(() => (ready = true));
    const url = new URL(loader.loadScript.mock.calls[0]?.[0] ?? '');
    expect(url.origin + url.pathname).toBe('https://maps.googleapis.com/maps/api/js');
    expect(url.searchParams.get('key')).toBe('key with spaces&more');
    const callback = url.searchParams.get('callback') ?? '';
    // Lets already queued promise callbacks run, so a promise wrongly resolved by the script load
    // would have a chance to show.
    await Promise.resolve();
    // The script has loaded but the library is not ready until it calls back.
    expect(ready).toBe(false);
    (window as unknown as Ready)[callback]?.();
    await loading;
    expect(ready).toBe(true);
  });

  it.each([
    { name: 'no key: nothing is fetched', key: '', failure: undefined, fetches: 0 },
    {
      name: 'a refused or failed script',
      key: 'k',
      failure: new Error('The script could not be loaded'),
      fetches: 1,
    },
  ])('$name', async ({ key, failure, fetches }) => {
    const { loadGoogleMaps } = await import('./googleMaps');
    if (failure) loader.loadScript.mockRejectedValue(failure);
    await expect(loadGoogleMaps(key)).rejects.toThrow();
    expect(loader.loadScript).toHaveBeenCalledTimes(fetches);
  });

  it('a failed load is tried again; a library already on the page is used as it is', async () => {
    const { loadGoogleMaps } = await import('./googleMaps');
    // The rejection clears the pending promise, which is why the second call reaches the loader
    // again.
    loader.loadScript.mockRejectedValueOnce(new Error('offline'));
    await expect(loadGoogleMaps('k')).rejects.toThrow('offline');
    loader.loadScript.mockResolvedValueOnce(undefined);
    const again = loadGoogleMaps('k');
    expect(loader.loadScript).toHaveBeenCalledTimes(2);
    const callback = new URL(loader.loadScript.mock.calls[1]?.[0] ?? '').searchParams.get(
      'callback',
    );
    (window as unknown as Ready)[callback ?? '']?.();
    await again;

    // With the library present even an empty key resolves, which shows that the page is checked
    // before the key. The count stays at two.
    (globalThis as { google?: unknown }).google = { maps: { Map: function Map() {} } };
    await loadGoogleMaps('');
    expect(loader.loadScript).toHaveBeenCalledTimes(2);
  });
});
