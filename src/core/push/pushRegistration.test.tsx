/*
 * Drives the real registration hook through permission, token, API request and stored record, with
 * the phone shell and the API faked. `setup` puts an earlier record into storage, renders the hook
 * and returns ways to run it and read what was sent. The clock is frozen near `NOW`, so the age of
 * a record is known. Storage outlives a single `setup`, which lets one test make two visits in a
 * row; it is cleared before each test. Most cases also check that no listener stays attached or
 * that nothing is reported.
 */
import { ApolloProvider } from '@apollo/client/react';
import { addBreadcrumb, captureException } from '../errorReporting/reporting';
import { act, renderHook } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { activePushListeners, fakeShell, resetFakeShell } from '../../test/fakeShell';
import { createFakeApi, type FakeAnswer } from '../../test/fakeApi';
import { cacheStorage } from '../storage/cacheStorage';
import { PUSH_TOKEN_TIMEOUT_MS } from './getFCMToken';
import { PushTokenTimeoutError } from './pushErrors';
import { PUSH_REGISTRATION_KEY, type PushRegistrationRecord } from './pushRegistrationRecord';
import { usePushRegistration } from './usePushRegistration';

vi.mock('../errorReporting/reporting', () => ({
  addBreadcrumb: vi.fn(),
  captureException: vi.fn(),
  captureMessage: vi.fn(),
}));
vi.mock('@capacitor/core', async (importOriginal) =>
  (await import('../../test/fakeShell')).fakeCapacitorCore(await importOriginal()),
);
vi.mock(
  '@capacitor/push-notifications',
  async () => (await import('../../test/fakeShell')).fakePushNotificationsModule,
);
vi.mock('@capacitor/device', async () => (await import('../../test/fakeShell')).fakeDeviceModule);

const NOW = new Date('2025-06-10T12:00:00.000Z');
/**
 * An hour is 3,600,000 ms, so `hoursAgo(23)` is 13:00 on the day before `NOW`.
 */
const hoursAgo = (hours: number) => new Date(NOW.getTime() - hours * 3_600_000).toISOString();

const registered = { data: { deviceTokenRegister: true } };

async function setup({
  record,
  answer = registered,
}: { record?: PushRegistrationRecord; answer?: FakeAnswer } = {}) {
  // Written before the hook runs, so that the run finds it as the result of an earlier visit.
  if (record) await cacheStorage.setItem(PUSH_REGISTRATION_KEY, record);
  const api = createFakeApi({ deviceTokenRegister: answer });
  const wrapper = ({ children }: { children: ReactNode }) => (
    <ApolloProvider client={api.client}>{children}</ApolloProvider>
  );
  const { result } = renderHook(() => usePushRegistration(), { wrapper });
  const run = () => act(() => result.current.registerPushNotifications());
  const sentInputs = () =>
    api.sent('deviceTokenRegister').map((request) => request.variables.input);
  // `run` waits inside `act` until registration has ended; `register` returns the bare promise,
  // for a test that has to look at the state while it is pending.
  return { run, sentInputs, register: () => result.current.registerPushNotifications() };
}

const storedRecord = () => cacheStorage.getItem<PushRegistrationRecord>(PUSH_REGISTRATION_KEY);

beforeEach(async () => {
  // `shouldAdvanceTime` keeps the fake clock moving with real time, so code waiting on timers
  // still gets on. Times taken during a run may therefore lie slightly after `NOW`.
  vi.useFakeTimers({ shouldAdvanceTime: true, now: NOW });
  vi.mocked(captureException).mockClear();
  vi.mocked(addBreadcrumb).mockClear();
  resetFakeShell();
  await cacheStorage.clear();
});
// Puts the real clock back, so that the fake one does not outlast the test.
afterEach(() => {
  vi.useRealTimers();
});

describe('push registration', () => {
  // Sending is skipped only when the record is under a day old and both device and token match: 23
  // hours skips, 25 hours sends, and one changed id sends even after an hour. 'yesterday' parses
  // to NaN, which gives no usable age, and counts as due.
  it.each([
    {
      case: 'never registered',
      record: undefined,
      sent: true,
    },
    {
      case: 'registered 23 hours ago with the same token and device',
      record: { registrationTimestamp: hoursAgo(23), deviceId: 'device-1', fcmToken: 'token-1' },
      sent: false,
    },
    {
      case: 'registered 25 hours ago with the same token and device',
      record: { registrationTimestamp: hoursAgo(25), deviceId: 'device-1', fcmToken: 'token-1' },
      sent: true,
    },
    {
      case: 'a new token within the day',
      record: { registrationTimestamp: hoursAgo(1), deviceId: 'device-1', fcmToken: 'token-0' },
      sent: true,
    },
    {
      case: 'another device within the day',
      record: { registrationTimestamp: hoursAgo(1), deviceId: 'device-0', fcmToken: 'token-1' },
      sent: true,
    },
    {
      case: 'an unreadable registration time',
      record: { registrationTimestamp: 'yesterday', deviceId: 'device-1', fcmToken: 'token-1' },
      sent: true,
    },
  ])('$case: sent $sent', async ({ record, sent }) => {
    const { run, sentInputs } = await setup({ record });
    await run();

    if (sent) {
      expect(sentInputs()).toEqual([
        { token: 'token-1', deviceId: 'device-1', deviceType: 'IPHONE' },
      ]);
      const stored = await storedRecord();
      expect(stored).toMatchObject({ deviceId: 'device-1', fcmToken: 'token-1' });
      // Renewed to the time of this run (the clock moves on a little while it runs).
      const renewedAt = Date.parse(stored?.registrationTimestamp ?? '');
      // Proves that the time was rewritten: a record kept from `hoursAgo(1)` would give -3,600,000
      // here.
      expect(renewedAt - NOW.getTime()).toBeGreaterThanOrEqual(0);
      expect(renewedAt - NOW.getTime()).toBeLessThan(5_000);
    } else {
      expect(sentInputs()).toEqual([]);
      // A skipped run must leave the timestamp alone. Renewing it at each visit would keep pushing
      // the next registration away for a member who opens the app daily.
      expect(await storedRecord()).toEqual(record);
    }
    expect(captureException).not.toHaveBeenCalled();
    // Holds for both branches: whether or not something was sent, no listener may be left behind.
    expect(activePushListeners()).toEqual([]);
  });

  it('names an Android phone as such', async () => {
    resetFakeShell({ platform: 'android' });
    const { run, sentInputs } = await setup();
    await run();
    expect(sentInputs()).toEqual([
      { token: 'token-1', deviceId: 'device-1', deviceType: 'ANDROID' },
    ]);
  });

  // Only 'prompt' leads to a question. The first two rows would be answered 'granted', which shows
  // that the answer is never asked for.
  it.each([
    { permission: 'denied', answer: 'granted', asked: false, sent: false },
    { permission: 'prompt-with-rationale', answer: 'granted', asked: false, sent: false },
    { permission: 'prompt', answer: 'denied', asked: true, sent: false },
    { permission: 'prompt', answer: 'granted', asked: true, sent: true },
  ] as const)(
    'permission $permission, answered $answer: asked $asked, sent $sent',
    async ({ permission, answer, asked, sent }) => {
      fakeShell.push.permission = permission;
      fakeShell.push.answerToRequest = answer;
      // Two days old and with other ids, so registration would be due; only the permission can
      // hold it back.
      const record = { registrationTimestamp: hoursAgo(48), deviceId: 'd', fcmToken: 't' };
      const { run, sentInputs } = await setup({ record });
      await run();

      expect(fakeShell.push.requests).toBe(asked ? 1 : 0);
      expect(sentInputs()).toHaveLength(sent ? 1 : 0);
      if (!sent) {
        // A refusal has to stop the run before the plug-in is asked for a token.
        expect(fakeShell.push.registerCalls).toBe(0);
        expect(await storedRecord()).toEqual(record);
      }
      // A refusal is the member's choice, not a fault.
      expect(captureException).not.toHaveBeenCalled();
      const status = vi
        .mocked(addBreadcrumb)
        .mock.calls.map(([crumb]) => crumb)
        .find((crumb) => crumb.data?.status !== undefined);
      // For the refused rows the expected status is what the fake shell holds after the run, not
      // the value it started with.
      expect(status).toMatchObject({
        data: { status: sent ? 'granted' : fakeShell.push.permission },
      });
      expect(status?.message).toMatch(/^\[getFCMToken\]/);
    },
  );

  it('asks nothing and sends nothing on the web build', async () => {
    resetFakeShell({ platform: 'web' });
    // On a phone this state would bring up the question, so zero requests can only come from the
    // platform check.
    fakeShell.push.permission = 'prompt';
    const { run, sentInputs } = await setup();
    await run();
    expect(fakeShell.push.requests).toBe(0);
    expect(fakeShell.push.registerCalls).toBe(0);
    expect(sentInputs()).toEqual([]);
    expect(captureException).not.toHaveBeenCalled();
  });

  it.each([
    { error: 'APNs certificate missing', message: 'APNs certificate missing' },
    { error: '', message: 'Push Notifications registration failed' },
  ])(
    'reports the push service refusing ($error) and writes nothing',
    async ({ error, message }) => {
      fakeShell.push.registerAnswer = { kind: 'error', error };
      const { run, sentInputs } = await setup();
      await run();

      expect(sentInputs()).toEqual([]);
      expect(await storedRecord()).toBeNull();
      // Matches on the message alone and leaves the class of the error open.
      expect(captureException).toHaveBeenCalledWith(expect.objectContaining({ message }));
      expect(activePushListeners()).toEqual([]);
    },
  );

  it('gives up waiting for a token at its bound, reports it and detaches the listeners', async () => {
    fakeShell.push.registerAnswer = { kind: 'silent' };
    const { register, sentInputs } = await setup();
    let settled = false;
    // Deliberately not awaited: the test needs to look at the state before the bound is reached.
    const running = register().then(() => {
      settled = true;
    });

    // Stops 100 ms short of the bound; the 200 ms further down then end 100 ms past it. The
    // margins leave room for the clock's own drift, and the async variant lets pending promises
    // run between timers.
    await act(() => vi.advanceTimersByTimeAsync(PUSH_TOKEN_TIMEOUT_MS - 100));
    expect(settled).toBe(false);
    // Sorted because the order of attaching is not part of the rule.
    expect(activePushListeners().sort()).toEqual(['registration', 'registrationError']);

    await act(() => vi.advanceTimersByTimeAsync(200));
    await running;
    expect(captureException).toHaveBeenCalledWith(expect.any(PushTokenTimeoutError));
    expect(sentInputs()).toEqual([]);
    expect(await storedRecord()).toBeNull();
    expect(activePushListeners()).toEqual([]);
  });

  it('reports a failing register call and detaches the listeners', async () => {
    // Here the `register` call itself fails, whereas the 'error' kind above has the push service
    // refuse.
    fakeShell.push.registerAnswer = { kind: 'throws', error: new Error('not registered') };
    const { run } = await setup();
    await run();
    expect(captureException).toHaveBeenCalledWith(new Error('not registered'));
    expect(activePushListeners()).toEqual([]);
  });

  it('still registers when detaching the listeners fails', async () => {
    // Failing to clean up must not cost the member a token that was already received.
    fakeShell.push.removeFailure = new Error('bridge gone');
    const { run, sentInputs } = await setup();
    await run();
    expect(sentInputs()).toHaveLength(1);
    expect(captureException).not.toHaveBeenCalled();
  });

  it.each([
    {
      case: 'the server refusing',
      answer: { errors: [{ message: 'Invalid token', extensions: { code: 'BAD_USER_INPUT' } }] },
    },
    {
      case: 'the network failing',
      answer: () => {
        throw new TypeError('Failed to fetch');
      },
    },
  ])('keeps no record after $case, so the next visit sends again', async ({ answer }) => {
    const { run, sentInputs } = await setup({ answer });
    await run();
    expect(sentInputs()).toHaveLength(1);
    // The hook writes the record only after the mutation resolves, so a rejected request skips the
    // write.
    expect(await storedRecord()).toBeNull();
    // The request's own failure is the error link's to report.
    expect(captureException).not.toHaveBeenCalled();

    // A second `setup` brings a new hook and a new fake API but the same storage, so the count
    // covers this visit alone.
    const again = await setup({ answer: registered });
    await again.run();
    expect(again.sentInputs()).toHaveLength(1);
    expect(await storedRecord()).toMatchObject({ fcmToken: 'token-1' });
  });
});
