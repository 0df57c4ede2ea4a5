/*
 * Drives the product-analytics tracker and the web-tag tracker through their public methods and
 * checks what reaches a fake SDK or a fake `gtag`. The product tracker gets its SDK from an
 * injected promise, so a test calls the tracker, waits until the expected fake has run, and then
 * reads the recorded arguments. The web-tag tests need no waiting, because their calls reach
 * `window.gtag` synchronously. The address, `window.gtag` and the mocked error reporter are shared
 * between tests and are put back around each one.
 */
import { captureException } from '../errorReporting/reporting';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createProductAnalyticsTracker, type ProductAnalyticsSdk } from './rudderStackTracker';
import { createWebTagTracker } from './webTagTracker';

// Vitest hoists this call above the imports, so the trackers report to the same mock that the
// tests count calls on.
vi.mock('../errorReporting/reporting', () => ({ captureException: vi.fn() }));

type GtagWindow = Window & { gtag?: (...args: unknown[]) => void };

/**
 * `satisfies` ties the fake to the SDK type: a method added to `ProductAnalyticsSdk` fails type
 * checking here until the fake has it, while each field keeps its own mock type.
 */
function fakeSdk() {
  return {
    load: vi.fn(),
    track: vi.fn(),
    page: vi.fn(),
    identify: vi.fn(),
    reset: vi.fn(),
  } satisfies Record<keyof ProductAnalyticsSdk, unknown>;
}

/**
 * The overrides are spread last, so an empty string replaces the default setting. `loadSdk`
 * resolves at once, yet its handler runs only in a later microtask, so calls made in the same
 * synchronous run as `init` go through the queue.
 */
function productTracker(overrides: { writeKey?: string; dataPlaneUrl?: string } = {}) {
  const sdk = fakeSdk();
  const loadSdk = vi.fn(() => Promise.resolve(sdk as unknown as ProductAnalyticsSdk));
  const tracker = createProductAnalyticsTracker({
    writeKey: 'write-key',
    dataPlaneUrl: 'https://dataplane.example.com',
    loadSdk,
    ...overrides,
  });
  return { sdk, loadSdk, tracker };
}

// The mock is created once for the module, so without this its call count would carry over and the
// exact counts below would depend on the order of the tests.
beforeEach(() => {
  vi.mocked(captureException).mockClear();
});

afterEach(() => {
  window.history.replaceState(null, '', '/');
  delete (window as GtagWindow).gtag;
});

describe('product-analytics tracker', () => {
  it('sends an event on a guest-survey path with the masked address and the unchanged query', async () => {
    window.history.replaceState(null, '', '/s/4b1d-guest?from=email');
    const { sdk, tracker } = productTracker();
    tracker.init();
    tracker.triggerEvent('survey_opened', { surveyType: 'guest' });
    const url = `${window.location.origin}/s/*?from=email`;
    await vi.waitFor(() => expect(sdk.track).toHaveBeenCalledTimes(1));
    expect(sdk.track).toHaveBeenCalledWith(
      'survey_opened',
      { surveyType: 'guest' },
      { page: { path: '/s/*', url, tab_url: url } },
    );
  });

  it('runs calls made before the SDK arrived in their order, with the page of their time', async () => {
    const { sdk, tracker, loadSdk } = productTracker();
    window.history.replaceState(null, '', '/login/secret-token');
    tracker.init();
    tracker.triggerLocation();
    window.history.replaceState(null, '', '/home');
    tracker.identify('customer-1', { points: 40 });
    tracker.reset();

    await vi.waitFor(() => expect(sdk.reset).toHaveBeenCalled());
    expect(loadSdk).toHaveBeenCalledTimes(1);
    // `invocationCallOrder` numbers calls across all mocks, so the four numbers can be compared.
    // The sorted side below is a copy because `sort` works in place and would otherwise leave the
    // array compared with itself.
    const order = [sdk.load, sdk.page, sdk.identify, sdk.reset].map(
      (call) => call.mock.invocationCallOrder[0],
    );
    expect(order).toEqual([...order].sort((a, b) => (a ?? 0) - (b ?? 0)));
    expect(sdk.load).toHaveBeenCalledWith('write-key', 'https://dataplane.example.com', {
      storage: { type: 'localStorage' },
    });
    const loginPage = {
      path: '/login/*',
      url: `${window.location.origin}/login/*`,
      tab_url: `${window.location.origin}/login/*`,
    };
    expect(sdk.page).toHaveBeenCalledWith(loginPage, { page: loginPage });
    expect(sdk.identify.mock.calls[0]?.slice(0, 2)).toEqual(['customer-1', { points: 40 }]);
    expect(sdk.identify.mock.calls[0]?.[2]).toMatchObject({ page: { path: '/home' } });
  });

  it('sends a page view of a given path as it is', async () => {
    window.history.replaceState(null, '', '/home');
    const { sdk, tracker } = productTracker();
    tracker.init();
    tracker.triggerLocation('/survey-award');
    await vi.waitFor(() => expect(sdk.page).toHaveBeenCalled());
    expect(sdk.page.mock.calls[0]?.[0]).toMatchObject({ path: '/survey-award' });
  });

  it('identifies audiences as traits', async () => {
    const { sdk, tracker } = productTracker();
    tracker.init();
    tracker.identifyAudiences('customer-1', ['fuel-lovers']);
    await vi.waitFor(() => expect(sdk.identify).toHaveBeenCalled());
    expect(sdk.identify.mock.calls[0]?.slice(0, 2)).toEqual([
      'customer-1',
      { audiences: ['fuel-lovers'] },
    ]);
  });

  // One empty setting is enough: `init` returns before fetching, and later calls are dropped
  // rather than queued.
  it.each([
    { case: 'an empty data-plane address', writeKey: 'write-key', dataPlaneUrl: '' },
    { case: 'an empty write key', writeKey: '', dataPlaneUrl: 'https://dataplane.example.com' },
  ])('fetches no SDK and keeps no call with $case', async ({ writeKey, dataPlaneUrl }) => {
    const { tracker, loadSdk } = productTracker({ writeKey, dataPlaneUrl });
    tracker.init();
    tracker.init();
    tracker.triggerEvent('home_opened');
    tracker.reset();
    await Promise.resolve();
    expect(loadSdk).not.toHaveBeenCalled();
  });

  it('fetches no SDK before init, however it is called, and sends those calls after init', async () => {
    const { sdk, tracker, loadSdk } = productTracker();
    // The token store resets analytics whenever the member is signed out, analytics on or off.
    tracker.reset();
    tracker.triggerEvent('before_init');
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(loadSdk).not.toHaveBeenCalled();

    // `init` puts the load call in front of the two waiting ones, so the queue runs as load,
    // reset, track.
    tracker.init();

    await vi.waitFor(() => expect(sdk.track).toHaveBeenCalled());
    expect(sdk.load.mock.invocationCallOrder[0]).toBeLessThan(
      sdk.reset.mock.invocationCallOrder[0] ?? 0,
    );
    expect(sdk.track.mock.calls[0]?.[0]).toBe('before_init');
  });

  it('loads the SDK only once however often init is called', async () => {
    const { sdk, tracker } = productTracker();
    tracker.init();
    tracker.init();
    await vi.waitFor(() => expect(sdk.load).toHaveBeenCalled());
    tracker.init();
    expect(sdk.load).toHaveBeenCalledTimes(1);
  });

  it('reports an SDK call that throws once and lets the caller carry on', async () => {
    const { sdk, tracker } = productTracker();
    const failure = new Error('sdk broke');
    sdk.track.mockImplementation(() => {
      throw failure;
    });
    // Before the SDK has arrived the call is queued, afterwards it runs at once: both report once.
    tracker.init();
    expect(() => tracker.triggerEvent('queued')).not.toThrow();
    // The queued call throws inside the loop that empties the queue, which catches and reports
    // errors call by call. By then the SDK is set, so the next event runs directly inside the
    // tracker method and its error is reported from there.
    await vi.waitFor(() => expect(captureException).toHaveBeenCalledTimes(1));
    expect(() => tracker.triggerEvent('direct')).not.toThrow();
    expect(captureException).toHaveBeenCalledTimes(2);
    expect(vi.mocked(captureException).mock.calls.every(([error]) => error === failure)).toBe(true);
  });

  it('reports an SDK that cannot be fetched and tries again on the next call', async () => {
    const sdk = fakeSdk();
    const loadSdk = vi
      .fn<() => Promise<ProductAnalyticsSdk>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(sdk);
    const tracker = createProductAnalyticsTracker({
      writeKey: 'k',
      dataPlaneUrl: 'https://d',
      loadSdk,
    });
    tracker.init();
    tracker.triggerEvent('lost');
    // The failure handler empties the queue and clears the load state before it reports, so once
    // the report is seen the tracker can start over. The second `init` queues the load call again
    // and starts the second fetch; `lost` went with the first queue.
    await vi.waitFor(() => expect(captureException).toHaveBeenCalledTimes(1));
    tracker.init();
    tracker.triggerEvent('sent');
    await vi.waitFor(() => expect(sdk.track).toHaveBeenCalledTimes(1));
    expect(sdk.track.mock.calls[0]?.[0]).toBe('sent');
  });
});

describe('web-tag tracker', () => {
  function withGtag() {
    const gtag = vi.fn();
    (window as GtagWindow).gtag = gtag;
    return gtag;
  }

  it('sends the page view of a magic-link visit with the masked path and address only', () => {
    const gtag = withGtag();
    window.history.replaceState(null, '', '/login/very-secret-token');
    createWebTagTracker().triggerLocation();
    const location = `${window.location.origin}/login/*`;
    // Comparing the whole call list checks the order too: the masked address is set on the tag
    // before the page view is sent.
    expect(gtag.mock.calls).toEqual([
      ['set', { page_location: location, page_path: '/login/*' }],
      [
        'event',
        'page_view',
        { pagePath: '/login/*', page_path: '/login/*', page_location: location },
      ],
    ]);
    expect(JSON.stringify(gtag.mock.calls)).not.toContain('very-secret-token');
  });

  it('sends a given path as it is', () => {
    const gtag = withGtag();
    createWebTagTracker().triggerLocation('/survey');
    expect(gtag).toHaveBeenLastCalledWith(
      'event',
      'page_view',
      expect.objectContaining({ pagePath: '/survey' }),
    );
  });

  // Three tracker calls lead to only two `set` calls, because `identifyAudiences` sends nothing to
  // the tag.
  it('sets only the user id on identify, and clears it on reset', () => {
    const gtag = withGtag();
    const tracker = createWebTagTracker();
    tracker.identify('customer-1', { points: 40, membershipId: 'm-1' });
    tracker.identifyAudiences('customer-1', ['a']);
    tracker.reset();
    expect(gtag.mock.calls).toEqual([
      ['set', { user_id: 'customer-1' }],
      ['set', { user_id: null }],
    ]);
  });

  it('forwards events with their properties', () => {
    const gtag = withGtag();
    createWebTagTracker().triggerEvent('offer_clicked', { offerId: 'o-1' });
    expect(gtag).toHaveBeenCalledWith('event', 'offer_clicked', { offerId: 'o-1' });
  });

  it('does nothing without the page’s tag, and reports a tag that throws', () => {
    const tracker = createWebTagTracker();
    expect(() => tracker.triggerEvent('offer_clicked')).not.toThrow();
    expect(captureException).not.toHaveBeenCalled();

    // The tracker was created before this tag existed, so the report below also shows that
    // `window.gtag` is looked up at call time.
    (window as GtagWindow).gtag = () => {
      throw new Error('tag broke');
    };
    expect(() => tracker.triggerLocation()).not.toThrow();
    expect(captureException).toHaveBeenCalledTimes(1);
  });
});
