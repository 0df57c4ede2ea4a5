/*
 * Runs the real opt-in hook, permission reader and channel hook against a fake phone shell and a
 * fake API, and checks what each sends, stores or reports. The opt-in tests render the sync hook
 * beside the customer query under one Apollo client, so a cache write by the first shows up in the
 * second. The permission and channel tests need no API and look only at the shell's state. Spies
 * and shell are shared by the whole module, so they are reset before each test.
 */
import { ApolloProvider } from '@apollo/client/react';
import { captureException, captureMessage } from '../errorReporting/reporting';
import { act, renderHook, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { useCurrentCustomerQuery } from '../../api/generated/bindings';
import { fakeShell, resetFakeShell } from '../../test/fakeShell';
import { createFakeApi, currentCustomerAnswer, type FakeAnswer } from '../../test/fakeApi';
import { getPushPermissionState } from './getPushPermissionState';
import { useMarketingNotificationsChannel } from './useMarketingNotificationsChannel';
import { usePushOptInSync, type PushOptInSyncArgs } from './usePushOptInSync';

// Vitest hoists `vi.mock` above the imports, so the hooks under test receive these spies although
// the call stands below their import lines.
vi.mock('../errorReporting/reporting', () => ({
  addBreadcrumb: vi.fn(),
  captureException: vi.fn(),
  captureMessage: vi.fn(),
}));
// The helper is imported inside the factory because a hoisted factory cannot rely on this module's
// own static imports. `importOriginal` hands it the real module to build on.
vi.mock('@capacitor/core', async (importOriginal) =>
  (await import('../../test/fakeShell')).fakeCapacitorCore(await importOriginal()),
);
vi.mock(
  '@capacitor/push-notifications',
  async () => (await import('../../test/fakeShell')).fakePushNotificationsModule,
);

const preferenceAnswer = (pushOptIn: boolean) => ({
  data: {
    preference: { __typename: 'CommunicationPreference', smsOptIn: true, pushOptIn },
  },
});

/** The member as Home shows it, with the server's push opt-in off. */
function setup(update: FakeAnswer) {
  const api = createFakeApi({
    currentCustomer: currentCustomerAnswer(),
    communicationPreferenceUpdate: update,
  });
  const wrapper = ({ children }: { children: ReactNode }) => (
    <ApolloProvider client={api.client}>{children}</ApolloProvider>
  );
  // Both hooks share one client and therefore one cache, which is what lets a test see the
  // mutation's answer arrive in `customer`.
  const { result } = renderHook(
    () => ({ sync: usePushOptInSync(), customer: useCurrentCustomerQuery() }),
    { wrapper },
  );
  // Looks up `result.current` at call time to get the latest callback, and runs it in `act` so
  // that state updates are flushed before the assertions.
  const sync = (args: PushOptInSyncArgs) => act(() => result.current.sync(args));
  const inputs = () =>
    api.sent('communicationPreferenceUpdate').map((request) => request.variables.input);
  return { result, sync, inputs };
}

beforeEach(() => {
  vi.mocked(captureException).mockClear();
  vi.mocked(captureMessage).mockClear();
  resetFakeShell();
});

/**
 * The form `toISOString` gives for present-day dates: three millisecond digits and a closing Z.
 */
const ISO = /^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/;

describe('push opt-in sync', () => {
  // A request is due only when `newState === 'granted'` differs from `oldIsOptedIn`. The other
  // three states all count as opted out: true with 'prompt-with-rationale' sends an opt-out, while
  // false with 'prompt' already agrees and sends nothing.
  it.each([
    { oldIsOptedIn: false, newState: 'granted', sent: { pushOptInAt: ISO, pushOptOutAt: null } },
    { oldIsOptedIn: true, newState: 'prompt', sent: { pushOptInAt: null, pushOptOutAt: ISO } },
    { oldIsOptedIn: true, newState: 'denied', sent: { pushOptInAt: null, pushOptOutAt: ISO } },
    {
      oldIsOptedIn: true,
      newState: 'prompt-with-rationale',
      sent: { pushOptInAt: null, pushOptOutAt: ISO },
    },
    { oldIsOptedIn: true, newState: 'granted', sent: null },
    { oldIsOptedIn: false, newState: 'denied', sent: null },
    { oldIsOptedIn: false, newState: 'prompt', sent: null },
  ] as const)(
    'server opt-in $oldIsOptedIn, permission $newState',
    async ({ oldIsOptedIn, newState, sent }) => {
      const { sync, inputs } = setup(preferenceAnswer(newState === 'granted'));
      await sync({ oldIsOptedIn, newState, customerId: 'cust-1' });
      if (sent === null) {
        expect(inputs()).toEqual([]);
        return;
      }
      expect(inputs()).toHaveLength(1);
      const [input] = inputs() as Record<string, unknown>[];
      // Both fields are checked, the cleared one too: `toBeNull` fails on undefined, so the null
      // must really be part of the input and may not be left out.
      for (const [field, expected] of Object.entries(sent)) {
        if (expected === null) expect(input?.[field]).toBeNull();
        else expect(input?.[field]).toMatch(expected);
      }
    },
  );

  it('puts the answer into the cached customer, so screens show it without a refetch', async () => {
    const { result, sync } = setup(preferenceAnswer(true));
    // The customer has to be cached before the sync, because `cache.modify` changes only objects
    // that are already there. The false on the next line makes the later true meaningful.
    await waitFor(() => expect(result.current.customer.data).toBeDefined());
    expect(result.current.customer.data?.customer?.communicationPreference?.pushOptIn).toBe(false);

    await sync({ oldIsOptedIn: false, newState: 'granted', customerId: 'cust-1' });

    await waitFor(() =>
      expect(result.current.customer.data?.customer?.communicationPreference).toEqual({
        __typename: 'CommunicationPreference',
        smsOptIn: true,
        pushOptIn: true,
      }),
    );
  });

  it.each([
    {
      case: 'the server refusing',
      answer: { errors: [{ message: 'Nope', extensions: { code: 'INTERNAL_SERVER_ERROR' } }] },
    },
    {
      case: 'the network failing',
      // Throwing a TypeError imitates `fetch`, which rejects with one when the network fails.
      answer: () => {
        throw new TypeError('Failed to fetch');
      },
    },
  ])(
    'after $case leaves the cached customer alone and sends again next time',
    async ({ answer }) => {
      const { result, sync, inputs } = setup(answer);
      await waitFor(() => expect(result.current.customer.data).toBeDefined());

      await sync({ oldIsOptedIn: false, newState: 'granted', customerId: 'cust-1' });
      await sync({ oldIsOptedIn: false, newState: 'granted', customerId: 'cust-1' });

      // Two identical calls give two requests: the hook remembers no attempt and decides from its
      // arguments alone.
      expect(inputs()).toHaveLength(2);
      expect(result.current.customer.data?.customer?.communicationPreference?.pushOptIn).toBe(
        false,
      );
      // The hook's catch reports only errors that `isApiError` does not recognise, and both
      // failures here are recognised.
      expect(captureException).not.toHaveBeenCalled();
    },
  );
});

describe('push permission for the opt-in check', () => {
  // The last two rows hold a granted permission and still expect null, so the missing plug-in or
  // the web platform must decide before the permission counts.
  it.each([
    { platform: 'ios', plugins: ['PushNotifications'], permission: 'denied', expected: 'denied' },
    {
      platform: 'android',
      plugins: ['PushNotifications'],
      permission: 'granted',
      expected: 'granted',
    },
    { platform: 'android', plugins: [], permission: 'granted', expected: null },
    { platform: 'web', plugins: ['PushNotifications'], permission: 'granted', expected: null },
  ] as const)(
    '$platform with plug-ins $plugins reads $expected',
    async ({ platform, plugins, permission, expected }) => {
      resetFakeShell({ platform, plugins: new Set(plugins) });
      fakeShell.push.permission = permission;
      expect(await getPushPermissionState()).toBe(expected);
      // Reading the state must not bring up the system's permission dialog.
      expect(fakeShell.push.requests).toBe(0);
    },
  );
});

describe('notification channel', () => {
  it('is created once on a phone with the agreed id, texts, importance and visibility', () => {
    const { rerender } = renderHook(() => useMarketingNotificationsChannel());
    // A second render must not create a second channel; `toEqual` below would fail on two entries.
    rerender();
    return waitFor(() =>
      expect(fakeShell.push.channels).toEqual([
        {
          id: 'com.corvane.rewards.dev.marketing-notifications',
          name: 'Offers & Transactions',
          description: 'To display the latest offers and updates.',
          importance: 4,
          visibility: 1,
        },
      ]),
    );
  });

  it('is not created on the web build', async () => {
    resetFakeShell({ platform: 'web' });
    renderHook(() => useMarketingNotificationsChannel());
    // `waitFor` would pass at its first look at an empty list, so a short real pause gives an
    // unwanted call time to show up.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(fakeShell.push.channels).toEqual([]);
    expect(captureException).not.toHaveBeenCalled();
  });

  it('is reported twice when creating it fails, and the app goes on', async () => {
    const failure = new Error('channel refused');
    // Has to be set before rendering, since the effect calls the service on mount.
    fakeShell.push.channelFailure = failure;
    renderHook(() => useMarketingNotificationsChannel());
    // The hook calls `captureException` last, so once it is seen the message has been captured as
    // well.
    await waitFor(() => expect(captureException).toHaveBeenCalledWith(failure));
    expect(captureMessage).toHaveBeenCalledWith(
      '[Push Notifications] Marketing channel is not created',
    );
  });
});
