import { render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { remoteAppConfigFixture } from '../../test/configFixtures';

// The SDK module as the bundle would fetch it: importing it at all is what is watched.
const sdkModule = vi.hoisted(() => ({ imported: 0, loads: [] as unknown[][] }));
vi.mock('@rudderstack/analytics-js/bundled', () => {
  sdkModule.imported += 1;
  return {
    RudderAnalytics: class {
      load(...args: unknown[]) {
        sdkModule.loads.push(args);
      }
      track() {}
      page() {}
      identify() {}
      reset() {}
    },
  };
});

/** The whole app, signed out, against a fake API; `withKeys`: the build has product-analytics keys. */
async function startSignedOut(analyticsOn: boolean, withKeys = true) {
  vi.resetModules();
  sdkModule.imported = 0;
  sdkModule.loads = [];
  vi.stubEnv('VITE_RUDDERSTACK_WRITE_KEY', withKeys ? 'write-key' : '');
  vi.stubEnv('VITE_RUDDERSTACK_DATA_PLANE_URL', withKeys ? 'https://dataplane.example.com' : '');
  const requested: string[] = [];
  vi.stubGlobal(
    'fetch',
    vi.fn((input: RequestInfo | URL) => {
      requested.push(String(input instanceof Request ? input.url : input));
      const appConfig = { ...remoteAppConfigFixture(), rudderStack: { enabled: analyticsOn } };
      return Promise.resolve(
        new Response(JSON.stringify({ data: { appConfig } }), {
          status: 200,
          headers: { 'content-type': 'application/json' },
        }),
      );
    }),
  );
  window.history.replaceState(null, '', '/auth');
  const { Root } = await import('../app/Root');
  render(<Root />);
  expect(await screen.findByLabelText('Phone Number', {}, { timeout: 30000 })).toBeInTheDocument();
  // Let anything started by the first screen's effects run.
  await new Promise((resolve) => setTimeout(resolve, 50));
  return requested;
}

afterEach(() => {
  vi.unstubAllGlobals();
  vi.unstubAllEnvs();
  window.history.replaceState(null, '', '/');
});

// Each case imports the whole app afresh, which takes a while on a busy machine.
describe('the product-analytics SDK', { timeout: 60000 }, () => {
  it.each([
    ['the configuration switches analytics off', false, true],
    ['the build has no analytics keys', true, false],
  ])('is neither fetched nor sent anything when %s', async (_case, analyticsOn, withKeys) => {
    const requested = await startSignedOut(analyticsOn, withKeys);

    expect(sdkModule.imported).toBe(0);
    expect(requested.filter((url) => url.includes('dataplane.example.com'))).toEqual([]);
  });

  it('is fetched and connected when the configuration switches analytics on', async () => {
    await startSignedOut(true);

    await vi.waitFor(() => expect(sdkModule.loads).toHaveLength(1), { timeout: 10000 });
    expect(sdkModule.imported).toBe(1);
    expect(sdkModule.loads[0]?.slice(0, 2)).toEqual(['write-key', 'https://dataplane.example.com']);
  });
});
