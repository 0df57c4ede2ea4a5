/*
 * Drives the chat widget service through loading, opening, waiting and failing, then checks the
 * allow-list for its host and script address. Tests of the opening itself call setup, which builds
 * a service over fake dependencies where the widget appears only after the fake script has loaded.
 * The fake widget reports widget:opened by itself unless a test turns that off to control the
 * wait. The allow-list tests that open a widget use the default page dependencies instead, because
 * setup supplies no host check.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { applyConfigOverrides } from '../../../core/config/composeConfiguration';
import { appConfigurationFixture } from '../../../test/configFixtures';
import { SCRIPT_REFUSED_MESSAGE } from '../../../core/platform/scriptLoader';
import { safeAreaInsets } from '../../../ui/chrome/safeAreaInsets';
import type { FcWidget } from './fcWidget';
import {
  isAllowedWidgetHost,
  OPENED_POLL_LIMIT,
  SupportWidgetService,
  WIDGET_HOST_REFUSED_MESSAGE,
  WIDGET_MISSING_MESSAGE,
  WIDGET_NOT_OPENED_MESSAGE,
  type SupportWidgetOpenOptions,
} from './FreshdeskSupportWidget';
import { readSupportWidgetSettings } from './supportWidgetSettings';

const SDK_URL = 'https://chat.example.com/widget.js';

/**
 * A complete set of options, so that a test overrides only the fields it varies.
 */
const openOptions: SupportWidgetOpenOptions = {
  token: 'widget-secret',
  widgetUuid: 'w-1',
  host: 'https://chat.example.com',
  sdkUrl: SDK_URL,
  firstName: 'Ada',
  lastName: 'Lovelace',
  email: 'ada@example.com',
  externalId: 'mem-1',
};

/** A stand-in for the vendor's widget object; `open` reports "widget:opened" unless told not to. */
function fakeWidget({ reportsOpened = true } = {}) {
  // Listeners are kept by event name, so report does nothing until the service has subscribed.
  const listeners: Record<string, (() => void)[]> = {};
  const report = (event: string) => listeners[event]?.forEach((listener) => listener());
  // The satisfies check below holds the fake to the FcWidget shape but keeps the mock types, so
  // tests can still read mock.calls.
  const widget = {
    init: vi.fn(),
    on: vi.fn((event: string, listener: () => void) => {
      (listeners[event] ??= []).push(listener);
    }),
    open: vi.fn(() => {
      // This microtask runs before the service's await on open() resumes. isOpening is therefore
      // already false when waitOpened starts, and tests on real timers do not sit through a
      // one-second look.
      if (reportsOpened) queueMicrotask(() => report('widget:opened'));
    }),
    user: {
      setFirstName: vi.fn((_firstName: string) => undefined),
      setLastName: vi.fn((_lastName: string) => undefined),
      setEmail: vi.fn((_email: string) => undefined),
    },
  } satisfies FcWidget;
  return { widget, report };
}

/** The service over a fake page: the script "defines" the widget once it has loaded. */
function setup({
  reportsOpened = true,
  loadScript = (): Promise<void> => Promise.resolve(),
  definesWidget = true,
} = {}) {
  const { widget, report } = fakeWidget({ reportsOpened });
  let defined = false;
  const element = document.createElement('div');
  // The flag changes only after loadScript has resolved; a rejection leaves the widget undefined.
  const load = vi.fn(async (_address: string) => {
    await loadScript();
    defined = definesWidget;
  });
  // A real setTimeout behind a spy: fake timers can drive it, and tests can count the looks.
  const wait = vi.fn(
    (ms: number) =>
      new Promise<void>((resolve) => {
        setTimeout(resolve, ms);
      }),
  );
  // isAllowedHost is left out, so the service takes the example host without checking it.
  const service = new SupportWidgetService({
    loadScript: load,
    getWidget: () => (defined ? widget : undefined),
    findWidgetElement: () => element,
    wait,
  });
  return { service, widget, report, load, wait, element };
}

// Tests that switch to fake timers would otherwise leave a stopped clock to the ones after them.
afterEach(() => {
  vi.useRealTimers();
});

describe('opening the support chat widget', () => {
  it('loads the script, initialises full screen without the floating button, sets the member and opens', async () => {
    const { service, widget, load } = setup();

    await service.open(openOptions);

    expect(load).toHaveBeenCalledExactlyOnceWith(SDK_URL);
    // The exact match also shows that sdkUrl is not handed to the widget; it serves only to load
    // the script.
    expect(widget.init).toHaveBeenCalledExactlyOnceWith({
      token: 'widget-secret',
      host: 'https://chat.example.com',
      widgetUuid: 'w-1',
      externalId: 'mem-1',
      fullscreen: true,
      config: { headerProperty: { hideChatButton: true } },
    });
    expect(widget.on).toHaveBeenCalledExactlyOnceWith('widget:opened', expect.any(Function));
    expect(widget.user.setFirstName).toHaveBeenCalledWith('Ada');
    expect(widget.user.setLastName).toHaveBeenCalledWith('Lovelace');
    expect(widget.user.setEmail).toHaveBeenCalledWith('ada@example.com');
    expect(widget.open).toHaveBeenCalledOnce();
    expect(service.isLoaded).toBe(true);
    expect(service.isOpening).toBe(false);
  });

  it.each<[string, Partial<SupportWidgetOpenOptions>, (string | undefined)[]]>([
    ['no last name', { lastName: '' }, ['Ada', undefined, 'ada@example.com']],
    ['no e-mail', { email: '' }, ['Ada', 'Lovelace', undefined]],
    [
      'no member at all',
      { firstName: '', lastName: '', email: '', externalId: '' },
      [undefined, undefined, undefined],
    ],
  ])(
    'hands the widget only the member data that is there: %s',
    async (_case, member, [first, last, email]) => {
      const { service, widget } = setup();

      await service.open({ ...openOptions, ...member });

      // Gives undefined when the setter was never called, which is how the service treats an empty
      // value.
      const sent = (mock: typeof widget.user.setEmail) => mock.mock.calls[0]?.[0];
      expect([
        sent(widget.user.setFirstName),
        sent(widget.user.setLastName),
        sent(widget.user.setEmail),
      ]).toEqual([first, last, email]);
      const settings = widget.init.mock.calls[0]?.[0] as Record<string, unknown>;
      // The first two rows leave member.externalId undefined, which differs from the empty string,
      // so the id from openOptions must reach init. Only the last row blanks it and expects the
      // key to be missing.
      expect('externalId' in settings).toBe(member.externalId !== '');
    },
  );

  it('reuses the loaded widget on a second open: no new script or init, fresh member data', async () => {
    const { service, widget, load } = setup();
    await service.open(openOptions);

    await service.open({ ...openOptions, firstName: 'Grace', email: 'grace@example.com' });

    expect(load).toHaveBeenCalledOnce();
    expect(widget.init).toHaveBeenCalledOnce();
    // One subscription is enough, since the first listener stays registered and clears isOpening
    // for later opens too.
    expect(widget.on).toHaveBeenCalledOnce();
    expect(widget.user.setFirstName).toHaveBeenLastCalledWith('Grace');
    expect(widget.user.setEmail).toHaveBeenLastCalledWith('grace@example.com');
    expect(widget.open).toHaveBeenCalledTimes(2);
  });

  it('lets opens that start during the first load share that load', async () => {
    const { service, widget, load } = setup();

    // The second open starts before the first has finished loading, so init hands it the promise
    // already in progress.
    await Promise.all([service.open(openOptions), service.open(openOptions)]);

    expect(load).toHaveBeenCalledOnce();
    expect(widget.init).toHaveBeenCalledOnce();
    expect(widget.open).toHaveBeenCalledTimes(2);
  });

  it('keeps waiting, one look a second, until the widget reports that it opened', async () => {
    vi.useFakeTimers();
    const { service, report, wait } = setup({ reportsOpened: false });
    let settled = false;
    // The flag lets the test see that the promise is still pending without awaiting it.
    const opening = service.open(openOptions).then(() => {
      settled = true;
    });

    await vi.advanceTimersByTimeAsync(5000);
    expect(settled).toBe(false);
    expect(service.isOpening).toBe(true);
    expect(wait.mock.calls.length).toBeGreaterThanOrEqual(5);
    expect(wait.mock.calls.every(([ms]) => ms === 1000)).toBe(true);

    // The report clears isOpening at once, but open() notices only when its current wait ends,
    // hence one more second on the clock.
    report('widget:opened');
    await vi.advanceTimersByTimeAsync(1000);
    await opening;
    expect(settled).toBe(true);
    expect(service.isOpening).toBe(false);
  });

  // With a limit of 30, the first row reports at 29 seconds, during the thirtieth wait. When that
  // wait ends isOpening is already false, so the loop stops before it compares look with the
  // limit. Without a report, look reaches 30 while isOpening is still true, and the open throws.
  it.each([
    ['reports at the last look', OPENED_POLL_LIMIT - 1, true],
    ['never reports', undefined, false],
  ])(
    'gives the widget %s of half a minute, then ends the open',
    async (_case, reportAfterLooks, opens) => {
      vi.useFakeTimers();
      const { service, report, wait } = setup({ reportsOpened: false });
      // Both handlers are attached at once, so a rejection that comes while the clock is being
      // advanced does not count as unhandled.
      const outcome = service.open(openOptions).then(
        () => 'opened',
        (error: Error) => error.message,
      );

      if (reportAfterLooks !== undefined) {
        await vi.advanceTimersByTimeAsync(reportAfterLooks * 1000);
        report('widget:opened');
      }
      await vi.advanceTimersByTimeAsync(OPENED_POLL_LIMIT * 1000 + 1000);

      expect(await outcome).toBe(opens ? 'opened' : WIDGET_NOT_OPENED_MESSAGE);
      expect(service.isOpening).toBe(false);
      expect(wait.mock.calls.length).toBeLessThanOrEqual(OPENED_POLL_LIMIT);
      // The widget stays loaded: the next open only opens it again.
      expect(service.isLoaded).toBe(true);
    },
  );

  it('pads the opened widget by the safe-area insets', async () => {
    const { service, element } = setup();

    await service.open(openOptions);

    // The padding is set in the handler for the opened event, which has run by the time open()
    // settles.
    expect(element.style.paddingTop).toBe(safeAreaInsets.top);
    expect(element.style.paddingBottom).toBe(safeAreaInsets.bottom);
  });
});

describe('a failed open', () => {
  it.each([
    [
      'the script cannot be loaded',
      { loadScript: () => Promise.reject(new Error('script failed')) },
      'script failed',
    ],
    ['the script defines no widget', { definesWidget: false }, WIDGET_MISSING_MESSAGE],
  ])('fails when %s, stays unloaded and tries again next time', async (_case, options, message) => {
    const { service, widget, load } = setup(options);

    await expect(service.open(openOptions)).rejects.toThrow(message);
    expect(service.isLoaded).toBe(false);
    expect(service.isOpening).toBe(false);
    expect(widget.open).not.toHaveBeenCalled();

    // The shared load promise is cleared when it settles, even after a failure, so this open calls
    // the loader again instead of getting the old rejection.
    await expect(service.open(openOptions)).rejects.toThrow(message);
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('initialises again after the widget rejected its settings', async () => {
    const { service, widget } = setup();
    // Throws on the first call only. That happens before the service subscribes or marks itself
    // loaded, so the next open goes through the script load and init again.
    widget.init.mockImplementationOnce(() => {
      throw new Error('bad token');
    });

    await expect(service.open(openOptions)).rejects.toThrow('bad token');
    expect(service.isLoaded).toBe(false);

    await service.open(openOptions);
    expect(widget.init).toHaveBeenCalledTimes(2);
    expect(service.isLoaded).toBe(true);
    expect(widget.open).toHaveBeenCalledOnce();
  });
});

describe('the widget host', () => {
  // An https origin on the list passes with or without a trailing slash. Plain http, a path with a
  // query, user details or a missing scheme are refused even though the host name is the listed
  // one.
  it.each<[string, boolean]>([
    ['https://widget.freshworks.com', true],
    ['https://widget.freshworks.com/', true],
    ['http://widget.freshworks.com', false],
    ['https://widget.freshworks.com/chat?member=mem-1', false],
    ['https://user@widget.freshworks.com', false],
    ['https://chat.evil.example', false],
    ['widget.freshworks.com', false],
    ['', false],
  ])('%s is allowed: %s', (host, allowed) => {
    expect(isAllowedWidgetHost(host)).toBe(allowed);
  });

  it("refuses a host off the build's allow-list before any script is loaded", async () => {
    // The override changes only the host and leaves the fixture's script address alone, so the
    // expected refusal comes from the host check.
    const config = applyConfigOverrides(
      appConfigurationFixture({
        freshdeskSupportWidget: {
          widgetId: 'w1',
          token: 'widget-token',
          host: 'https://widget.freshworks.com',
          sdkUrl: 'https://widget.freshworks.com/widgets/w1.js',
          enabled: true,
        },
      }),
      { freshdeskWidgetHost: 'https://chat.evil.example' },
    );
    const settings = readSupportWidgetSettings(config)!;
    // Without arguments the service runs on the page's dependencies, host check included.
    const service = new SupportWidgetService();

    await expect(
      service.open({ ...openOptions, sdkUrl: settings.sdkUrl, host: settings.host }),
    ).rejects.toThrow(WIDGET_HOST_REFUSED_MESSAGE);
    // The host is checked before the loader is called, so no script element is added.
    expect(document.querySelectorAll('script')).toHaveLength(0);
    expect(service.isOpening).toBe(false);
  });
});

describe('the widget script address', () => {
  it("stays on the build's allow-list whatever a member's overrides name", async () => {
    // Here the host stays the listed one and passes its check, so it is the loader that has to
    // refuse the address.
    const config = applyConfigOverrides(
      appConfigurationFixture({
        freshdeskSupportWidget: {
          widgetId: 'w1',
          token: 'widget-token',
          host: 'https://widget.freshworks.com',
          sdkUrl: 'https://widget.freshworks.com/widgets/w1.js',
          enabled: true,
        },
      }),
      { freshdeskWidgetSdkUrl: 'https://cdn.evil.example/widget.js?member=mem-1' },
    );
    const settings = readSupportWidgetSettings(config)!;
    // The page's own loader, not a fake.
    const service = new SupportWidgetService();

    await expect(
      service.open({ ...openOptions, sdkUrl: settings.sdkUrl, host: settings.host }),
    ).rejects.toThrow(`${SCRIPT_REFUSED_MESSAGE} https://cdn.evil.example`);
    expect(document.querySelectorAll('script')).toHaveLength(0);
    // The loader's rejection ends the attempt before widget.init, so a later open would start from
    // the beginning.
    expect(service.isLoaded).toBe(false);
  });
});
