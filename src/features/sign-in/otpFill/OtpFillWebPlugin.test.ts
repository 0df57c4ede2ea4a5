/*
 * Checks the web and iOS sides of the code reader without a real browser prompt. installWebOtp
 * puts a fake credential store in place, the plug-in registers a callback with it, and the test
 * settles the stored request and looks at the callback and at devLog. Because the plug-in handles
 * the answer in a promise chain that addOtpListener does not wait for, the tests call flush before
 * checking the outcome.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { devLog } from '../../../core/utils/devLog';
import { OtpFillWebPlugin } from './OtpFillWebPlugin';
import { OtpFilliOSPlugin } from './OtpFilliOSPlugin';

// Vitest moves this call above the imports, so the plug-ins get the mocked devLog too.
vi.mock('../../../core/utils/devLog', () => ({ devLog: vi.fn() }));

/**
 * The otp option is added by hand because CredentialRequestOptions does not include it.
 */
interface PendingRequest {
  options: CredentialRequestOptions & { otp?: { transport: string[] } };
  resolve: (credential: unknown) => void;
}

/** A browser credential store whose requests the test settles by hand. */
function installWebOtp() {
  const requests: PendingRequest[] = [];
  const get = vi.fn(
    (options: PendingRequest['options']) =>
      new Promise((resolve, reject) => {
        // A promise runs its executor at once, so the request is already in the list when
        // addOtpListener returns.
        requests.push({ options, resolve });
        options.signal?.addEventListener('abort', () =>
          reject(new DOMException('The request was aborted.', 'AbortError')),
        );
      }),
  );
  vi.stubGlobal('OTPCredential', class {});
  Object.defineProperty(navigator, 'credentials', { value: { get }, configurable: true });
  return { requests, get };
}

/**
 * A zero timeout fires after the pending promise callbacks, so the plug-in's then and catch steps
 * have run by the time it resolves.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('OtpFillWebPlugin', () => {
  // The mock is shared by the whole module, so calls logged by an earlier test would spoil the
  // counts.
  beforeEach(() => vi.mocked(devLog).mockClear());
  afterEach(() => {
    vi.unstubAllGlobals();
    Reflect.deleteProperty(navigator, 'credentials');
  });

  it('does nothing and reports nothing in a browser without WebOTP', async () => {
    const plugin = new OtpFillWebPlugin();
    const callback = vi.fn();
    // There is no listener to remove, so no removal function is given back either.
    await expect(plugin.addOtpListener(callback)).resolves.toBeUndefined();
    await plugin.removeOtpListeners();
    expect(callback).not.toHaveBeenCalled();
    expect(devLog).not.toHaveBeenCalled();
  });

  it('asks for an SMS code and hands it to the callback as value, once per registration', async () => {
    const { requests, get } = installWebOtp();
    const plugin = new OtpFillWebPlugin();
    const callback = vi.fn();

    await plugin.addOtpListener(callback);
    expect(requests[0]!.options.otp).toEqual({ transport: ['sms'] });
    requests[0]!.resolve({ code: '482913' });
    await flush();
    expect(callback).toHaveBeenCalledExactlyOnceWith({ value: '482913' });

    // The resolved request is spent: a second code needs a new registration.
    expect(get).toHaveBeenCalledTimes(1);
    await plugin.addOtpListener(callback);
    requests[1]!.resolve({ code: '100200' });
    await flush();
    expect(callback).toHaveBeenLastCalledWith({ value: '100200' });
  });

  it('ignores a credential without a code', async () => {
    const { requests } = installWebOtp();
    const callback = vi.fn();
    await new OtpFillWebPlugin().addOtpListener(callback);
    requests[0]!.resolve({ code: '' });
    await flush();
    expect(callback).not.toHaveBeenCalled();
  });

  it.each([
    ['removeOtpListeners', (plugin: OtpFillWebPlugin) => plugin.removeOtpListeners()],
    [
      'the function it gave back',
      async (_plugin: OtpFillWebPlugin, remove?: () => Promise<void>) => remove?.(),
    ],
  ])(
    'aborts the waiting request through %s; the abort goes only to the log',
    async (_how, removeWith) => {
      const { requests } = installWebOtp();
      const plugin = new OtpFillWebPlugin();
      const callback = vi.fn();
      // The function given back calls removeOtpListeners on the same plug-in, so both rows must
      // have the same effect.
      const remove = await plugin.addOtpListener(callback);

      await removeWith(plugin, remove);
      await flush();
      expect(requests[0]!.options.signal?.aborted).toBe(true);
      // Clearing the field means that a further removal has nothing left to abort.
      expect(plugin.abortOTPListener).toBeNull();
      // The abort has already rejected this promise, so resolving it now changes nothing and the
      // late code goes nowhere.
      requests[0]!.resolve({ code: '999999' });
      await flush();
      expect(callback).not.toHaveBeenCalled();
      expect(devLog).toHaveBeenCalledTimes(1);
      expect(vi.mocked(devLog).mock.calls[0]![0]).toMatchObject({ name: 'AbortError' });
    },
  );

  it('logs a failing callback and carries on', async () => {
    const { requests } = installWebOtp();
    const failure = new Error('exchange failed');
    // The plug-in awaits the callback inside a try block, so the rejection is caught there and the
    // same error object reaches the log.
    await new OtpFillWebPlugin().addOtpListener(() => Promise.reject(failure));
    requests[0]!.resolve({ code: '123456' });
    await flush();
    expect(devLog).toHaveBeenCalledWith(failure);
  });
});

describe('OtpFilliOSPlugin', () => {
  it('delivers nothing and says so in the log', async () => {
    // The clearing hook belongs to the other describe block, so this test clears the mock itself.
    vi.mocked(devLog).mockClear();
    const plugin = new OtpFilliOSPlugin();
    await expect(plugin.addOtpListener()).resolves.toBeUndefined();
    await plugin.removeOtpListeners();
    // One entry comes from adding and one from removing, as both calls log the same text.
    expect(vi.mocked(devLog).mock.calls).toEqual([
      ['OTP listener is not supported on iOS'],
      ['OTP listener is not supported on iOS'],
    ]);
  });
});
