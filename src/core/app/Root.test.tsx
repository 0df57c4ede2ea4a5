/*
 * Mounts the complete root tree with only `fetch` replaced, and checks what a member sees when the
 * configuration fails, an upgrade is demanded or a screen crashes. Each case loads the root
 * through `loadRoot`, which imports the app afresh and can start error reporting with a fake
 * transport. The global stubs must be in place before rendering, and the cleanup after each case
 * removes them and closes the reporting SDK.
 */
import type { BrowserOptions } from '@sentry/react';
import { render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { remoteAppConfigFixture } from '../../test/configFixtures';
import { readEnvConfig } from '../config/envConfig';

const DSN = 'https://public@o1.ingest.example.com/1';

/** A fresh root tree; with `transport`, error reporting runs over the real SDK and sends there. */
async function loadRoot(transport?: BrowserOptions['transport']) {
  // Drops the module cache, so module-level state such as the network client and the reporting
  // set-up does not pass from one case to the next. The imports have to follow this call to get
  // the fresh modules.
  vi.resetModules();
  const { Root } = await import('./Root');
  const Sentry = await import('@sentry/react');
  if (transport) {
    const { errorReporting } = await import('../errorReporting/reporting');
    const { startSdk } = await import('../errorReporting/lazyReporting');
    // Reporting is started before the root is rendered, so failures during the first load are
    // already reported. The inner `init` spreads the app's options first, so the empty
    // integrations and the given transport win over them.
    await errorReporting.start(() =>
      Promise.resolve(
        startSdk(readEnvConfig({ VITE_SENTRY_DSN: DSN }), 'web', (options) =>
          Sentry.init({ ...options, integrations: [], transport }),
        ),
      ),
    );
  }
  return { Root, Sentry };
}

afterEach(async () => {
  vi.unstubAllGlobals();
  // No module reset has happened since the case ran, so this import yields the same SDK instance
  // that the case used.
  const Sentry = await import('@sentry/react');
  await Sentry.close();
});

// Each case imports the whole app afresh, which takes a while on a busy machine.
describe('the root tree', { timeout: 60000 }, () => {
  it('mounts every provider, shows the spinner, then the configuration error page when no API answers', async () => {
    const fetchSpy = vi.fn(() => Promise.reject(new TypeError('Failed to fetch')));
    vi.stubGlobal('fetch', fetchSpy);
    const { Root } = await loadRoot();

    render(<Root />);

    // Checked without waiting: the rejected request is handled later, so the spinner is what the
    // first render shows.
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    expect(await screen.findByRole('heading', { name: 'OOPS...' })).toBeInTheDocument();
    expect(
      screen.getByText(/Unable to load application configuration due to poor internet/),
    ).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'TRY AGAIN' })).toBeInTheDocument();
    // Without a DSN no report was made, so no event id is offered.
    expect(screen.queryByText(/Event ID/)).not.toBeInTheDocument();
    // Looks at the very first request, so any other query sent ahead of the configuration would
    // fail the case.
    const [url, init] = fetchSpy.mock.calls[0] as unknown as [string, RequestInit];
    expect(url).toBe('http://127.0.0.1:4400/graphql');
    expect(JSON.parse(init.body as string)).toMatchObject({ operationName: 'getAppConfig' });
  });

  it('lets the force-upgrade sheet replace even the configuration loading', async () => {
    // The answer has HTTP status 200, so only the error code inside the GraphQL body can bring up
    // the sheet.
    vi.stubGlobal(
      'fetch',
      vi.fn(() =>
        Promise.resolve(
          new Response(
            JSON.stringify({
              data: null,
              errors: [{ message: 'Upgrade', extensions: { code: 'UPDATE_REQUIRED_ERROR' } }],
            }),
            { status: 200, headers: { 'content-type': 'application/json' } },
          ),
        ),
      ),
    );
    const { Root } = await loadRoot();

    render(<Root />);

    expect(await screen.findByText('New Version Available')).toBeInTheDocument();
    // The answer carries no data either, which would otherwise count as a failed configuration;
    // the sheet has to win over that page.
    expect(screen.queryByText('OOPS...')).not.toBeInTheDocument();
  });

  it('offers the id of the configuration failure report while error reporting runs', async () => {
    vi.stubGlobal(
      'fetch',
      vi.fn(() => Promise.reject(new TypeError('Failed to fetch'))),
    );
    const sent: unknown[] = [];
    const { Root, Sentry } = await loadRoot(() => ({
      send: (envelope) => {
        sent.push(envelope);
        return Promise.resolve({});
      },
      flush: () => Promise.resolve(true),
    }));

    render(<Root />);

    expect(
      await screen.findByText(/If the issue persists, provide the following Event ID/),
    ).toBeInTheDocument();
    // The SDK's event ids are 32 hexadecimal digits without dashes. The id is read from the page
    // and then looked for in the sent envelopes, which ties the two together.
    const eventId = screen.getByText(/^[0-9a-f]{32}$/).textContent;
    // Gives the SDK up to 1000 ms to hand its queued events to the transport before `sent` is
    // examined.
    await Sentry.flush(1000);
    expect(JSON.stringify(sent)).toContain(eventId);
    expect(JSON.stringify(sent)).toContain('"level":"fatal"');
  });

  it('replaces the whole tree by the error page, with the report id, when a screen fails to render', async () => {
    // React logs render errors to the console, and this crash is intended, so the output is
    // silenced.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // The configuration is answered properly here, so start-up gets through to the routes and the
    // page shows the generic text, not the configuration one.
    vi.stubGlobal(
      'fetch',
      vi.fn(() =>
        Promise.resolve(
          new Response(JSON.stringify({ data: { appConfig: remoteAppConfigFixture() } }), {
            status: 200,
            headers: { 'content-type': 'application/json' },
          }),
        ),
      ),
    );
    const { Root } = await loadRoot(() => ({
      send: () => Promise.resolve({}),
      flush: () => Promise.resolve(true),
    }));
    // The development build's route that fails on purpose.
    window.history.pushState(null, '', '/crash-me');

    // The router reads the address when it mounts, so the path had to be set before this.
    render(<Root />);

    expect(
      await screen.findByText(
        'Something went wrong. Please press the try again button. If the issue persists, provide the following Event ID to our support team. Thank you!',
      ),
    ).toBeInTheDocument();
    expect(screen.getByText(/^[0-9a-f]{32}$/)).toBeInTheDocument();
    window.history.replaceState(null, '', '/');
  });
});
