import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AuthMethod, OtpChannel } from '../../api/generated/enums';
import { setTokens } from '../../core/session/tokenStore';
import {
  answers,
  authSettings,
  createScriptedServer,
  currentPath,
  renderSignIn,
} from './testing/signInTestHarness';

/**
 * One waiting call to navigator.credentials.get: resolve delivers a code, and signal shows whether
 * the app has given the call up.
 */
interface CodeRequest {
  resolve: (credential: { code: string }) => void;
  signal: AbortSignal | undefined;
}

// The browser's WebOTP interface, with requests the test answers as SMS messages arrive.
const codeRequests: CodeRequest[] = [];

beforeEach(() => {
  codeRequests.length = 0;
  // The web plug-in looks for this name in window and does nothing without it, so the stub has to
  // be there before the app renders.
  vi.stubGlobal('OTPCredential', class {});
  // Defined as configurable so that the clean-up can delete it again.
  Object.defineProperty(navigator, 'credentials', {
    configurable: true,
    value: {
      get: (options: CredentialRequestOptions) =>
        new Promise((resolve, reject) => {
          codeRequests.push({ resolve, signal: options.signal ?? undefined });
          // A browser rejects an aborted request with an AbortError, and the app's listener has to
          // cope with the same here.
          options.signal?.addEventListener('abort', () =>
            reject(new DOMException('', 'AbortError')),
          );
        }),
    },
  });
});

afterEach(() => {
  vi.unstubAllGlobals();
  Reflect.deleteProperty(navigator, 'credentials');
  setTokens('', '');
  // Local storage outlives the rendered page, so entries from one test would otherwise be there
  // for the next.
  window.localStorage.clear();
});

/**
 * Picks the newest request that was not aborted, or undefined if there is none.
 */
const waitingRequest = () => codeRequests.filter((request) => !request.signal?.aborted).at(-1);

describe('code autofill', () => {
  it('ignores a code before any session, then exchanges one that arrives for the session', async () => {
    const server = createScriptedServer({
      createOTPSessionByPlatform: () => answers.otpSession('session-a'),
      signupWithOTP: () => answers.otpAccepted(),
    });
    renderSignIn({
      path: '/auth',
      remote: authSettings(AuthMethod.Otp, true, [OtpChannel.Sms]),
      server,
    });
    await waitFor(() => expect(waitingRequest()).toBeDefined());
    // No phone number has been submitted yet, so there is no session to exchange this code for.
    waitingRequest()!.resolve({ code: '111111' });

    await userEvent.type(await screen.findByLabelText('Phone Number'), '2015550123');
    await userEvent.click(screen.getByRole('button', { name: 'Submit' }));
    await screen.findByLabelText('OTP Code');
    expect(server.sent('signupWithOTP')).toEqual([]);

    // The new session brought a new registration; the old one was taken down first.
    await waitFor(() => expect(codeRequests).toHaveLength(2));
    waitingRequest()!.resolve({ code: '222222' });
    expect(await screen.findByRole('heading', { name: 'Home page' })).toBeInTheDocument();
    // The full list is compared, which also shows that the early code 111111 was not kept and sent
    // later.
    expect(server.sent('signupWithOTP').map((r) => r.variables)).toEqual([
      { input: { otp: '222222', session: 'session-a' } },
    ]);
    expect(currentPath()).toBe('/home');
  });

  it('sends one exchange when a typed code and an autofilled one arrive together', async () => {
    let answerExchange: (answer: ReturnType<typeof answers.otpAccepted>) => void = () => undefined;
    const server = createScriptedServer({
      createOTPSessionByPlatform: () => answers.otpSession('session-a'),
      signupWithOTP: () =>
        new Promise((resolve) => {
          // Holds the answer back, so the first exchange is still running when the second code
          // arrives.
          answerExchange = resolve;
        }),
    });
    renderSignIn({
      path: '/auth',
      remote: authSettings(AuthMethod.Otp, true, [OtpChannel.Sms]),
      server,
    });
    await userEvent.type(await screen.findByLabelText('Phone Number'), '2015550123');
    await userEvent.click(screen.getByRole('button', { name: 'Submit' }));
    // Waits for the registration that belongs to the session; a code given to the first one would
    // not test the collision.
    await waitFor(() => expect(codeRequests).toHaveLength(2));

    await userEvent.type(await screen.findByLabelText('OTP Code'), '333333');
    await waitFor(() => expect(server.sent('signupWithOTP')).toHaveLength(1));
    waitingRequest()!.resolve({ code: '333333' });
    // A second exchange would start asynchronously, so the test allows 50 ms for it to show up
    // before counting again.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(server.sent('signupWithOTP')).toHaveLength(1);

    answerExchange(answers.otpAccepted());
    expect(await screen.findByRole('heading', { name: 'Home page' })).toBeInTheDocument();
    expect(server.sent('signupWithOTP')).toHaveLength(1);
  });

  it('stops listening when the flow ends', async () => {
    const view = renderSignIn({ path: '/auth', server: createScriptedServer() });
    await waitFor(() => expect(waitingRequest()).toBeDefined());
    // Kept in a constant because waitingRequest skips aborted requests and could not find this one
    // after the unmount.
    const request = waitingRequest()!;
    view.unmount();
    await waitFor(() => expect(request.signal?.aborted).toBe(true));
  });
});
