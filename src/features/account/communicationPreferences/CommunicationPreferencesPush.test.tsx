/*
 * Plays the page inside a phone shell, with fakes for the push plug-in and the app's state events
 * and a fake API that records what is sent. The tests set the phone's permission, let the page
 * compare it with the member's stored opt-in, and expect a request only when the two disagree. The
 * set of state listeners shows when the page has subscribed and that it lets go on unmount.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type * as fakeShellModule from '../../../test/fakeShell';
import { fakeShell, resetFakeShell } from '../../../test/fakeShell';
import { memberFixture, renderFeature } from '../../../test/featureHarness';
import { CommunicationPreferencesController } from './CommunicationPreferencesController';

// The shell's plug-ins are played by the shared fake; the factories run before any import.
type FakeShellModule = typeof fakeShellModule;
/**
 * Mock factories cannot rely on the file's ordinary imports, so the loader is hoisted with them
 * and fetches the fake when a factory runs.
 */
const { shellFake } = vi.hoisted(() => ({
  shellFake: () => vi.importActual<FakeShellModule>('../../../test/fakeShell'),
}));
vi.mock('@capacitor/core', async (importOriginal) =>
  (await shellFake()).fakeCapacitorCore(await importOriginal()),
);
vi.mock(
  '@capacitor/push-notifications',
  async () => (await shellFake()).fakePushNotificationsModule,
);

// The shell's app events: the page listens for the app coming back from the settings.
const appStateListeners = vi.hoisted(() => new Set<(state: { isActive: boolean }) => void>());
vi.mock('@capacitor/app', () => ({
  App: {
    // Keeps the listener so that a test can fire it. `remove` takes the same function out again,
    // which lets the unmount test wait for an empty set.
    addListener: (_event: 'appStateChange', listener: (state: { isActive: boolean }) => void) => {
      appStateListeners.add(listener);
      return Promise.resolve({ remove: () => Promise.resolve(appStateListeners.delete(listener)) });
    },
  },
}));

const AT = '2026-03-04T05:06:07.089Z';

function renderPage(pushOptIn: boolean) {
  return renderFeature(<CommunicationPreferencesController />, {
    initialEntries: ['/profile/communication'],
    member: { ...memberFixture, communicationPreference: { smsOptIn: true, pushOptIn } },
    answers: {
      // The answer follows the request: a `pushOptInAt` with a time gives `pushOptIn: true`, and
      // null gives false.
      communicationPreferenceUpdate: ({ variables }) => ({
        data: {
          preference: {
            __typename: 'CommunicationPreference',
            smsOptIn: true,
            pushOptIn: (variables.input as { pushOptInAt: unknown }).pushOptInAt !== null,
          },
        },
      }),
    },
  });
}

beforeEach(() => {
  resetFakeShell();
  // The set outlives a single test; a leftover listener would upset the checks for exactly one.
  appStateListeners.clear();
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date(AT));
});
afterEach(() => {
  vi.useRealTimers();
});

describe('the push opt-in on a phone', () => {
  // The rows are the four combinations of stored opt-in and permission. Where they disagree, the
  // matching time is stamped and the other one cleared; where they agree, nothing is sent.
  it.each<[string, boolean, 'granted' | 'denied', unknown[]]>([
    ['opted in, now refused', true, 'denied', [{ input: { pushOptInAt: null, pushOptOutAt: AT } }]],
    [
      'opted out, now allowed',
      false,
      'granted',
      [{ input: { pushOptInAt: AT, pushOptOutAt: null } }],
    ],
    ['opted in and allowed', true, 'granted', []],
    ['opted out and refused', false, 'denied', []],
  ])('brings the server in line when %s', async (_case, pushOptIn, permission, sent) => {
    fakeShell.push.permission = permission;
    const { api } = renderPage(pushOptIn);

    // Waiting for the subscription lets the page's effects start. Otherwise the rows that expect
    // no request would be satisfied at the first look.
    await waitFor(() => expect(appStateListeners.size).toBe(1));
    await waitFor(() =>
      expect(api.sent('communicationPreferenceUpdate').map((r) => r.variables)).toEqual(sent),
    );
  });

  it('reads the permission again when the app comes back from the settings', async () => {
    const { api, unmount } = renderPage(true);
    await waitFor(() => expect(appStateListeners.size).toBe(1));
    expect(api.sent('communicationPreferenceUpdate')).toHaveLength(0);

    fakeShell.push.permission = 'denied';
    // Changing the fake's permission tells the page nothing; the return to the active state is
    // what makes it read the permission again.
    act(() => appStateListeners.forEach((listener) => listener({ isActive: true })));

    await waitFor(() => expect(api.sent('communicationPreferenceUpdate')).toHaveLength(1));
    unmount();
    await waitFor(() => expect(appStateListeners.size).toBe(0));
  });

  it('leads to the phone settings instead of saying it is not supported', () => {
    renderPage(true);
    expect(screen.getByRole('button', { name: /Push Notifications/ })).toHaveTextContent(
      'Set push notification preferences in settings',
    );
  });
});
