/*
 * Exercises the sign-in flow as a user would, from the phone number through the code or link step
 * to the home page, with a scripted server answering the requests. A test picks the auth settings
 * and server answers, renders the flow at a path, acts through labels and buttons, then checks the
 * page text, the path, the requests sent and the analytics events. The mocked event recorder, the
 * tokens and the browser storage are shared between tests, so the hooks reset them around each
 * one. Tests that cross the 30-second cooldown run on fake timers and need a user object tied to
 * that clock.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AuthMethod, OtpChannel } from '../../api/generated/enums';
import { setTokens } from '../../core/session/tokenStore';
import { webTokenStorageKey } from '../../core/platform/secureStorage';
import { surveyModalTriggeredVar } from '../../core/membership/surveyModalTriggeredVar';
import {
  answers,
  authSettings,
  createScriptedServer,
  currentPath,
  renderSignIn,
  type ServerAnswer,
  type ServerScript,
} from './testing/signInTestHarness';

/**
 * One number in its three forms: the ten digits typed, the same digits with +1 in front as the
 * server receives them, and the bracketed form the field and the page texts show.
 */
const NUMBER_TYPED = '2015550123';
const NUMBER_E164 = '+12015550123';
const NUMBER_SHOWN = '(201) 555-0123';
const GENERIC_ERROR = 'Something went wrong. Please try again later.';
const COOLDOWN_WARNING = 'Please wait up to 30 seconds before making another request';

/**
 * Submitting the phone page under these settings asks for a link at once, even though codes are
 * also enabled with two channels.
 */
const magicLinkFirst = authSettings(AuthMethod.MagicLink, true, [
  OtpChannel.Sms,
  OtpChannel.PhoneCall,
]);
/**
 * Codes come first here. The argument order matters, because the sheet lists its buttons in the
 * configured order.
 */
const codesBy = (...channels: OtpChannel[]) => authSettings(AuthMethod.Otp, true, channels);

const gtag = vi.fn();
/**
 * Keeps the calls whose first argument is 'event' and returns their second argument, in call
 * order, so tests can compare both which events were sent and their sequence.
 */
const eventsRecorded = () =>
  gtag.mock.calls.filter(([kind]) => kind === 'event').map(([, name]) => name as string);

beforeEach(() => {
  // The mock lives for the whole module, so without this the events of one test would show up in
  // the exact lists the next one compares.
  gtag.mockClear();
  Object.assign(window, { gtag });
});

afterEach(() => {
  // Some tests install fake timers and don't restore them themselves; a later test would otherwise
  // run on a faked clock.
  vi.useRealTimers();
  // A completed sign-in leaves tokens behind, and starting with tokens changes the outcome: the
  // next sign-in would count as a replaced session, not a created one.
  setTokens('', '');
  window.localStorage.clear();
});

/**
 * Answers the three operations of the flow with success by default. Overrides are spread last, so
 * a test replaces a handler by giving the same operation name and keeps the others.
 */
function okServer(overrides: ServerScript = {}) {
  // The counter belongs to one server, so a test's first code request gives session-1 and a repeat
  // gives session-2. That lets a test tell which session a code was submitted against.
  let sessions = 0;
  return createScriptedServer({
    requestMagicLink: () => answers.magicLinkSent(),
    createOTPSessionByPlatform: () => answers.otpSession(`session-${++sessions}`),
    // 123456 is the one accepted code; 654321, for example, gets the incorrect-code answer.
    signupWithOTP: ({ input }) =>
      (input as { otp: string }).otp === '123456' ? answers.otpAccepted() : answers.otpIncorrect(),
    ...overrides,
  });
}

/**
 * Waits for the phone field, since the page may not be drawn yet, then types and submits. The
 * default user runs on real time, so a test with fake timers must pass its own.
 */
async function submitNumber(user = userEvent.setup(), number = NUMBER_TYPED) {
  await user.type(await screen.findByLabelText('Phone Number'), number);
  await user.click(screen.getByRole('button', { name: 'Submit' }));
}

/**
 * The text query also finds hidden elements, so this waits until the sheet has left the document,
 * not just until it looks closed.
 */
const waitForSheetToClose = () =>
  waitFor(() =>
    expect(screen.queryByText('How would you like to receive the code?')).not.toBeInTheDocument(),
  );

/**
 * Walks from the phone page to a code page and returns the user with what the render gave back.
 * With a single configured channel no sheet opens, so the channel argument then has no effect and
 * the settings decide the page.
 */
async function reachCodePage(
  channel: 'SMS' | 'call',
  remote = codesBy(OtpChannel.Sms, OtpChannel.PhoneCall),
  server = okServer(),
) {
  const user = userEvent.setup();
  const view = renderSignIn({ path: '/auth', remote, server });
  await submitNumber(user);
  // This counts the raw configured channels, e-mail included, while the sheet leaves e-mail out.
  // Pass SMS and call channels here, or the helper may wait for a sheet that doesn't open.
  if (remote.auth.otp.channels.length > 1) {
    await user.click(
      await screen.findByRole('button', {
        name: channel === 'SMS' ? 'Get code via SMS' : 'Get code via call',
      }),
    );
    await waitForSheetToClose();
  }
  await screen.findByLabelText('OTP Code');
  return { user, ...view };
}

describe('phone-number page', () => {
  it('takes no digits beyond a US number, shown or sent', async () => {
    const server = okServer();
    renderSignIn({ path: '/auth', remote: magicLinkFirst, server });
    const field = await screen.findByLabelText('Phone Number');
    // Types twelve digits, 201555012399; the trailing 99 must be dropped from the field as well as
    // from the request.
    await userEvent.type(field, `${NUMBER_TYPED}99`);
    expect(field).toHaveValue(NUMBER_SHOWN);
    await userEvent.click(screen.getByRole('button', { name: 'Submit' }));
    await screen.findByText(`We just sent a text message to ${NUMBER_SHOWN}`);
    // Comparing the whole list also proves that exactly one request went out.
    expect(server.sent('requestMagicLink').map((r) => r.variables.input)).toEqual([
      expect.objectContaining({ identifier: NUMBER_E164 }),
    ]);
  });

  // Formatting is redone after each key. From "(202) 5" the first Backspace removes the 5 and the
  // closing bracket and space go with it, giving "(202"; the next leaves two digits, which are
  // shown without a bracket, as "20".
  it('lets each Backspace take one digit, with no bracket left to delete', async () => {
    renderSignIn({ path: '/auth', remote: magicLinkFirst, server: okServer() });
    const field = await screen.findByLabelText('Phone Number');
    await userEvent.type(field, '2025');
    expect(field).toHaveValue('(202) 5');
    const shown: string[] = [];
    for (let step = 0; step < 4; step += 1) {
      await userEvent.type(field, '{Backspace}');
      shown.push((field as HTMLInputElement).value);
    }
    expect(shown).toEqual(['(202', '20', '2', '']);
  });

  it('sends a link request for the typed number and moves on to the wait page', async () => {
    const server = okServer();
    renderSignIn({ path: '/auth', remote: magicLinkFirst, server });
    const field = await screen.findByLabelText('Phone Number');
    await userEvent.type(field, NUMBER_TYPED);
    expect(field).toHaveValue(NUMBER_SHOWN);
    await userEvent.click(screen.getByRole('button', { name: 'Submit' }));

    expect(
      await screen.findByText(`We just sent a text message to ${NUMBER_SHOWN}`),
    ).toBeInTheDocument();
    expect(currentPath()).toBe('/auth/wait-message');
    // The full variables are compared, so an extra value in the input fails the test as surely as
    // a missing one.
    expect(server.sent('requestMagicLink').map((r) => r.variables)).toEqual([
      {
        input: {
          identifier: NUMBER_E164,
          brandUuid: '00000000-0000-4000-8000-0000000000b1',
          chainId: '00000000-0000-4000-8000-0000000000c1',
        },
      },
    ]);
    // The order counts: the submission is recorded first, the link request after it.
    expect(eventsRecorded()).toEqual([
      'sign_in_page_phone_number_submitted',
      'magic_link_requested_web',
    ]);
  });

  // The last case has the right length, ten digits, so a length check alone wouldn't refuse it.
  it.each([
    ['letters only', 'abc'],
    ['too few digits', '20155'],
    ['a number no US line can have', '0005550123'],
  ])('refuses %s with "Invalid phone number" and sends nothing', async (_case, typed) => {
    const server = okServer();
    renderSignIn({ path: '/auth', remote: magicLinkFirst, server });
    const field = await screen.findByLabelText('Phone Number');
    await userEvent.type(field, typed);
    // Moves the focus out of the field, after which the message is expected.
    await userEvent.tab();
    expect(await screen.findByText('Invalid phone number')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Submit' })).toBeDisabled();
    // Looks at requests of any operation, so neither a link nor a code request can slip through.
    expect(server.requests).toEqual([]);
  });

  // E-mail sits between the two usable channels in the settings, which shows that it is filtered
  // out and that the remaining two keep their order, call before SMS.
  it('offers the configured channels in the sheet, never e-mail, and asks over the chosen one', async () => {
    const server = okServer();
    renderSignIn({
      path: '/auth',
      remote: codesBy(OtpChannel.PhoneCall, OtpChannel.Email, OtpChannel.Sms),
      server,
    });
    await submitNumber();
    // The heading's parent serves as the scope, so the button queries see the sheet and not
    // same-named buttons elsewhere on the page.
    const sheet = (await screen.findByText('How would you like to receive the code?'))
      .parentElement!;
    expect(
      within(sheet)
        .getAllByRole('button', { name: /^Get code via/ })
        .map((b) => b.textContent),
    ).toEqual(['Get code via call', 'Get code via SMS']);
    await userEvent.click(within(sheet).getByRole('button', { name: 'Get code via call' }));

    expect(
      await screen.findByText(`You will receive a phone call with your code at ${NUMBER_SHOWN}`),
    ).toBeInTheDocument();
    expect(currentPath()).toBe('/auth/otp/phone-call');
    // Checks the values as sent: the number with +1, and the channel and platform as their enum
    // strings.
    expect(server.sent('createOTPSessionByPlatform').map((r) => r.variables)).toEqual([
      { input: { phoneNumber: NUMBER_E164, otpChannel: 'PHONE_CALL', otpPlatform: 'WEB' } },
    ]);
    expect(eventsRecorded()).toEqual([
      'sign_in_page_phone_number_submitted',
      'otp_phone_call_requested_web',
    ]);
  });

  // E-mail is dropped before the channels are counted. E-mail plus SMS therefore leaves one
  // choice, and the code is requested without asking, just as with SMS alone.
  it.each([
    ['one channel is configured', codesBy(OtpChannel.Sms)],
    ['the other one is e-mail', codesBy(OtpChannel.Email, OtpChannel.Sms)],
  ])('asks for an SMS code without the sheet when %s', async (_case, remote) => {
    const server = okServer();
    renderSignIn({ path: '/auth', remote, server });
    await submitNumber();
    expect(
      await screen.findByText(`We just sent a 6-digit code to ${NUMBER_SHOWN}`),
    ).toBeInTheDocument();
    expect(screen.queryByText('How would you like to receive the code?')).not.toBeInTheDocument();
    expect(server.sent('createOTPSessionByPlatform')[0]?.variables).toMatchObject({
      input: { otpChannel: 'SMS' },
    });
  });

  // Codes are the preferred method in both rows but can't be used: once because they are disabled,
  // once because nothing remains after e-mail is dropped. The flow then falls back to the link.
  it.each([
    ['codes are switched off', authSettings(AuthMethod.Otp, false, [OtpChannel.Sms])],
    ['only e-mail codes are configured', codesBy(OtpChannel.Email)],
  ])('asks for a link when %s', async (_case, remote) => {
    const server = okServer();
    renderSignIn({ path: '/auth', remote, server });
    await submitNumber();
    await waitFor(() => expect(currentPath()).toBe('/auth/wait-message'));
    expect(server.sent('createOTPSessionByPlatform')).toEqual([]);
    expect(server.sent('requestMagicLink')).toHaveLength(1);
  });

  it('sends nothing when the sheet is cancelled, and starts no cooldown', async () => {
    const server = okServer();
    // Without a remote argument the harness defaults apply, and under them Submit opens the sheet.
    renderSignIn({ path: '/auth', server });
    await submitNumber();
    await userEvent.click(await screen.findByRole('button', { name: 'Cancel' }));
    await waitFor(() => expect(screen.getByRole('button', { name: 'Submit' })).toBeEnabled());
    expect(server.requests).toEqual([]);

    // Submits again at once without retyping, which works because the number is still in the
    // field. Had cancelling started the cooldown, this attempt would fall within 30 seconds and
    // show the warning instead of the sheet.
    await userEvent.click(screen.getByRole('button', { name: 'Submit' }));
    await userEvent.click(await screen.findByRole('button', { name: 'Get code via SMS' }));
    await screen.findByLabelText('OTP Code');
    expect(server.sent('createOTPSessionByPlatform')).toHaveLength(1);
    expect(screen.queryByText(COOLDOWN_WARNING)).not.toBeInTheDocument();
  });

  // Two kinds of failure are told apart. An answer that arrives but carries no success (false,
  // null, no session or an empty one) records a failure event; a server error or a lost connection
  // shows the same text but records none.
  it.each([
    [
      'a link answered false',
      magicLinkFirst,
      { requestMagicLink: () => answers.magicLinkSent(false) },
      ['magic_link_request_failed_web'],
    ],
    [
      'a link answered null',
      magicLinkFirst,
      { requestMagicLink: () => answers.magicLinkSent(null) },
      ['magic_link_request_failed_web'],
    ],
    [
      'a link refused with an error',
      magicLinkFirst,
      { requestMagicLink: () => answers.graphQLError() },
      [],
    ],
    [
      'a link lost to the network',
      magicLinkFirst,
      { requestMagicLink: () => answers.networkFailure() },
      [],
    ],
    [
      'a code answered without a session',
      codesBy(OtpChannel.Sms),
      { createOTPSessionByPlatform: () => answers.otpSession(null) },
      ['otp_sms_request_failed_web'],
    ],
    [
      'a code answered with an empty session',
      codesBy(OtpChannel.Sms),
      { createOTPSessionByPlatform: () => answers.otpSession('') },
      ['otp_sms_request_failed_web'],
    ],
    [
      'a code lost to the network',
      codesBy(OtpChannel.Sms),
      { createOTPSessionByPlatform: () => answers.networkFailure() },
      [],
    ],
  ])('%s: the generic error, the page stays, events %j', async (_case, remote, script, events) => {
    renderSignIn({ path: '/auth', remote, server: okServer(script) });
    await submitNumber();
    expect(await screen.findByText(GENERIC_ERROR)).toBeInTheDocument();
    expect(currentPath()).toBe('/auth');
    // The submission event is expected in each row, because it is recorded before the outcome is
    // known.
    expect(eventsRecorded()).toEqual(['sign_in_page_phone_number_submitted', ...events]);
  });

  it('starts the cooldown after a request that failed', async () => {
    const server = okServer({ requestMagicLink: () => answers.magicLinkSent(false) });
    renderSignIn({ path: '/auth', remote: magicLinkFirst, server });
    await submitNumber();
    await screen.findByText(GENERIC_ERROR);
    // This second attempt follows the failed one directly, so the warning must replace a new
    // request and the count stays at one.
    await userEvent.click(screen.getByRole('button', { name: 'Submit' }));
    expect(await screen.findByText(COOLDOWN_WARNING)).toBeInTheDocument();
    expect(server.sent('requestMagicLink')).toHaveLength(1);
  });
});

describe('request cooldown', () => {
  it('warns at 20 s without sending, and sends again at 30 s', async () => {
    // The fake clock also moves along with real time, so the polling inside the find and wait
    // helpers still makes progress.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    // The pauses user-event makes between actions run on timers too; it has to advance the fake
    // clock or its actions could hang.
    const user = userEvent.setup({ advanceTimers: vi.advanceTimersByTime });
    const server = okServer();
    renderSignIn({ path: '/auth', remote: magicLinkFirst, server });
    await submitNumber(user);
    const resend = await screen.findByRole('button', { name: 'Resend link' });
    expect(server.sent('requestMagicLink')).toHaveLength(1);

    // Runs inside act so that state updates triggered by the timers are applied before the next
    // step. It is now about 20 s after the first request, 10 s short of the limit.
    await act(() => vi.advanceTimersByTimeAsync(20000));
    await user.click(resend);
    expect(await screen.findByText(COOLDOWN_WARNING)).toBeInTheDocument();
    expect(server.sent('requestMagicLink')).toHaveLength(1);
    expect(eventsRecorded()).toEqual([
      'sign_in_page_phone_number_submitted',
      'magic_link_requested_web',
    ]);

    // The attempt at 20 s did not prolong the cooldown.
    await act(() => vi.advanceTimersByTimeAsync(10000));
    // Now at least 30 s have passed since the first request. If the blocked click at 20 s had
    // restarted the wait, it would last until about 50 s and this click would warn again.
    await user.click(resend);
    expect(await screen.findByText('We just sent another message.')).toBeInTheDocument();
    expect(server.sent('requestMagicLink')).toHaveLength(2);
    expect(currentPath()).toBe('/auth/wait-message');
  });

  // One cooldown covers the whole flow: a code request blocks another code by either channel, a
  // link, and a new submission from the phone page.
  it.each([
    [
      'the phone page',
      async () => {
        await userEvent.click(screen.getByRole('link', { name: 'Change Number' }));
        // No channel is chosen here although two are configured, so the warning has to come before
        // the sheet would open.
        await userEvent.click(await screen.findByRole('button', { name: 'Submit' }));
      },
    ],
    [
      'the code page resend',
      async () => {
        await userEvent.click(screen.getByRole('button', { name: 'Resend code via SMS' }));
      },
    ],
    [
      'the code page other channel',
      async () => {
        await userEvent.click(screen.getByRole('button', { name: 'Get code via call' }));
      },
    ],
    [
      'the code page link',
      async () => {
        await userEvent.click(screen.getByRole('button', { name: 'Login via link' }));
      },
    ],
  ])('blocks %s right after a code request', async (_case, act) => {
    // In this test the name act is the row's action, which hides the imported testing helper of
    // the same name.
    const { server } = await reachCodePage('SMS');
    // Drops the events recorded on the way to the code page, so the empty list below speaks for
    // the blocked attempt alone.
    gtag.mockClear();
    await act();
    expect(await screen.findByText(COOLDOWN_WARNING)).toBeInTheDocument();
    // The single request is the one that led to the code page; the blocked action added nothing.
    expect(server.requests.map((r) => r.operationName)).toEqual(['createOTPSessionByPlatform']);
    expect(eventsRecorded()).toEqual([]);
  });
});

describe('code pages', () => {
  it('shows the wrong-code text, then signs in with a second code against the same session', async () => {
    const { user, server } = await reachCodePage('SMS');
    expect(screen.getByText(`We just sent a 6-digit code to ${NUMBER_SHOWN}`)).toBeInTheDocument();
    const field = screen.getByLabelText('OTP Code');

    await user.click(field);
    // Pasting all six digits is enough to submit; there is no button to press. After the wrong
    // answer the field is emptied, so the next code can be typed straight in.
    await user.paste('654321');
    expect(await screen.findByText('Error: Please enter a valid code')).toBeInTheDocument();
    expect(field).toHaveValue('');
    expect(currentPath()).toBe('/auth/otp/sms');

    await user.type(field, '123456');
    expect(await screen.findByRole('heading', { name: 'Home page' })).toBeInTheDocument();
    // Both attempts carry session-1: a wrong code neither ends the session nor asks for a new one,
    // so the user can retry with the code already received.
    expect(server.sent('signupWithOTP').map((r) => r.variables)).toEqual([
      { input: { otp: '654321', session: 'session-1' } },
      { input: { otp: '123456', session: 'session-1' } },
    ]);
    expect(server.sent('createOTPSessionByPlatform')).toHaveLength(1);
    // The tokens may reach the storage a little after the home page is drawn, so the check is
    // retried.
    await waitFor(() => {
      expect(window.localStorage.getItem(webTokenStorageKey('atk'))).toBe('access-1');
      expect(window.localStorage.getItem(webTokenStorageKey('rtk'))).toBe('refresh-1');
    });
    expect(eventsRecorded()).toContain('otp_sms_session_created_web');
    expect(screen.queryByText(GENERIC_ERROR)).not.toBeInTheDocument();
  });

  it('covers the page and disables every button while the code is exchanged', async () => {
    // Holds the resolver of the pending answer. The empty function is a placeholder until the
    // server handler runs and stores the real one.
    let answerExchange: (answer: ServerAnswer) => void = () => undefined;
    const server = okServer({
      // The promise stays open until the test resolves it, which freezes the flow in the middle of
      // the exchange so the loading state can be examined.
      signupWithOTP: () => new Promise<ServerAnswer>((resolve) => (answerExchange = resolve)),
    });
    const { user } = await reachCodePage('SMS', undefined, server);
    expect(
      screen.getByRole('heading', { level: 2, name: 'Account Verification' }),
    ).toBeInTheDocument();
    await user.type(screen.getByLabelText('OTP Code'), '123456');

    await waitFor(() => expect(screen.getByTestId('blocking-screen-loader')).toBeVisible());
    // One indicator, named for screen readers.
    expect(screen.getAllByRole('progressbar')).toEqual([
      screen.getByRole('progressbar', { name: 'Checking your code' }),
    ]);
    for (const name of ['Resend code via SMS', 'Get code via call', 'Login via link']) {
      expect(screen.getByRole('button', { name })).toBeDisabled();
    }
    // Releases the held answer; the flow then finishes as in an ordinary sign-in.
    act(() => answerExchange(answers.otpAccepted()));
    expect(await screen.findByRole('heading', { name: 'Home page' })).toBeInTheDocument();
  });

  it('keeps codes and tokens out of the GraphQL cache', async () => {
    const { user, client } = await reachCodePage('call');
    await user.type(screen.getByLabelText('OTP Code'), '123456');
    await screen.findByRole('heading', { name: 'Home page' });
    // The whole cache is searched as text because Apollo builds field keys from arguments, so a
    // code or session could appear in a key and not just in a value.
    const cached = JSON.stringify(client.cache.extract());
    expect(cached).not.toContain('123456');
    expect(cached).not.toContain('access-1');
    expect(cached).not.toContain('session-1');
  });

  it('records a replaced session and empties the previous member data when already signed in', async () => {
    // Must come before the render: the flow has to start with an existing session for the sign-in
    // to count as a replacement.
    setTokens('old-access', 'old-refresh');
    const { user, client } = await reachCodePage('call');
    // Plants a record of the earlier member, so the empty cache at the end proves that it was
    // removed and wasn't simply never there.
    client.cache.restore({ 'Customer:old-member': { __typename: 'Customer', uuid: 'old-member' } });
    await user.type(screen.getByLabelText('OTP Code'), '123456');
    await screen.findByRole('heading', { name: 'Home page' });
    expect(eventsRecorded()).toContain('otp_phone_call_session_replaced_web');
    expect(eventsRecorded()).not.toContain('otp_phone_call_session_created_web');
    expect(client.cache.extract()).toEqual({});
    await waitFor(() =>
      expect(window.localStorage.getItem(webTokenStorageKey('atk'))).toBe('access-1'),
    );
  });

  // Unlike a wrong code, which has its own text, these failures say nothing about the code, so the
  // generic error is shown and the user stays on the code page.
  it.each([
    ['lost to the network', () => answers.networkFailure()],
    ['refused with an error', () => answers.graphQLError()],
  ])('shows the generic error when the exchange is %s and stays', async (_case, answer) => {
    // Passing undefined keeps the helper's default of two channels while replacing the server.
    const { user } = await reachCodePage('SMS', undefined, okServer({ signupWithOTP: answer }));
    await user.type(screen.getByLabelText('OTP Code'), '123456');
    expect(await screen.findByText(GENERIC_ERROR)).toBeInTheDocument();
    expect(currentPath()).toBe('/auth/otp/sms');
  });

  // Three requests are spaced to clear the cooldown: the first at the start, the resend after 30
  // s, the call after another 30 s.
  it('shows the resend note for the own channel, and moves without it for the other', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const user = userEvent.setup({ advanceTimers: vi.advanceTimersByTime });
    const server = okServer();
    renderSignIn({ path: '/auth', remote: codesBy(OtpChannel.Sms, OtpChannel.PhoneCall), server });
    await submitNumber(user);
    await user.click(await screen.findByRole('button', { name: 'Get code via SMS' }));
    await screen.findByLabelText('OTP Code');
    await waitForSheetToClose();

    await act(() => vi.advanceTimersByTimeAsync(30000));
    await user.click(screen.getByRole('button', { name: 'Resend code via SMS' }));
    expect(await screen.findByText('We just sent another message.')).toBeInTheDocument();
    expect(currentPath()).toBe('/auth/otp/sms');

    await act(() => vi.advanceTimersByTimeAsync(30000));
    // The first note has to be gone before the channel is switched; otherwise its absence on the
    // call page would prove nothing about that request.
    await waitFor(() =>
      expect(screen.queryByText('We just sent another message.')).not.toBeInTheDocument(),
    );
    await user.click(screen.getByRole('button', { name: 'Get code via call' }));
    await screen.findByText(`You will receive a phone call with your code at ${NUMBER_SHOWN}`);
    expect(screen.queryByText('We just sent another message.')).not.toBeInTheDocument();
    // The list must match in length too, so exactly three requests were sent, in this order.
    expect(server.sent('createOTPSessionByPlatform').map((r) => r.variables.input)).toMatchObject([
      { otpChannel: 'SMS' },
      { otpChannel: 'SMS' },
      { otpChannel: 'PHONE_CALL' },
    ]);
  });

  it('leaves the call button out when only SMS is configured, but keeps the call page resend', async () => {
    await reachCodePage('SMS', codesBy(OtpChannel.Sms));
    expect(screen.getByRole('button', { name: 'Resend code via SMS' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Get code via call' })).not.toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Login via link' })).toBeInTheDocument();
  });

  it('goes from a code page to the wait page by "Login via link"', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const user = userEvent.setup({ advanceTimers: vi.advanceTimersByTime });
    const server = okServer();
    // With calls as the one channel, submitting leads directly to the call page without a sheet.
    renderSignIn({ path: '/auth', remote: codesBy(OtpChannel.PhoneCall), server });
    await submitNumber(user);
    await screen.findByLabelText('OTP Code');
    // The code request started the shared cooldown, so the link can't be requested until 30 s have
    // passed.
    await act(() => vi.advanceTimersByTimeAsync(30000));
    await user.click(screen.getByRole('button', { name: 'Login via link' }));
    expect(
      await screen.findByText(`We just sent a text message to ${NUMBER_SHOWN}`),
    ).toBeInTheDocument();
    expect(server.sent('requestMagicLink')[0]?.variables).toMatchObject({
      input: { identifier: NUMBER_E164 },
    });
  });

  it('leads back to the phone page with the number kept', async () => {
    await reachCodePage('SMS');
    await userEvent.click(screen.getByRole('link', { name: 'Change Number' }));
    // The number lives in the flow's state, not in the field, so it survives the phone page being
    // replaced by the code page.
    expect(await screen.findByLabelText('Phone Number')).toHaveValue(NUMBER_SHOWN);
    expect(currentPath()).toBe('/auth');
  });
});

describe('wait page', () => {
  it('offers no code button when codes are off', async () => {
    const remote = authSettings(AuthMethod.MagicLink, false, []);
    renderSignIn({ path: '/auth', remote, server: okServer() });
    await submitNumber();
    await screen.findByRole('button', { name: 'Resend link' });
    expect(screen.queryByRole('button', { name: 'Login via code' })).not.toBeInTheDocument();
  });

  it('asks for a code without the sheet when one channel is configured', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const user = userEvent.setup({ advanceTimers: vi.advanceTimersByTime });
    const server = okServer();
    // The link is the preferred method but codes are enabled, so the wait page is reached first
    // and offers the code button.
    const remote = authSettings(AuthMethod.MagicLink, true, [OtpChannel.PhoneCall]);
    renderSignIn({ path: '/auth', remote, server });
    await submitNumber(user);
    // Lets the cooldown started by the link request run out before a code is asked for.
    await act(() => vi.advanceTimersByTimeAsync(30000));
    await user.click(await screen.findByRole('button', { name: 'Login via code' }));
    await screen.findByText(`You will receive a phone call with your code at ${NUMBER_SHOWN}`);
    expect(screen.queryByText('How would you like to receive the code?')).not.toBeInTheDocument();
  });
});

describe('flow routes', () => {
  // The code and wait routes exist only while the flow holds a number. A direct visit has none, so
  // the known paths fall through to the catch-all redirect just like the unknown one.
  it.each(['/auth/otp/sms', '/auth/otp/phone-call', '/auth/wait-message', '/auth/unknown'])(
    'sends %s without a number in the flow to the phone page',
    async (path) => {
      renderSignIn({ path, server: okServer() });
      expect(await screen.findByLabelText('Phone Number')).toHaveValue('');
      expect(currentPath()).toBe('/auth');
    },
  );

  // The signed-out redirect lands on the literal "/auth/*"; the flow pushes "/auth" above it and
  // every step replaces that entry, so one step back reaches "/auth/*" and the phone page again.
  it.each([
    ['SMS', 'Get code via SMS', 'OTP Code'],
    ['link', null, 'Resend link'],
  ] as const)(
    'takes the header back button from the %s step to the phone page with the number kept',
    async (_step, channelButton, stepControl) => {
      const user = userEvent.setup();
      // A row without a channel button takes the link path; the other goes through the sheet.
      const remote = channelButton ? codesBy(OtpChannel.Sms, OtpChannel.PhoneCall) : magicLinkFirst;
      renderSignIn({ path: '/auth/*', remote, server: okServer() });
      expect(await screen.findByLabelText('Phone Number')).toHaveValue('');
      await submitNumber(user);
      if (channelButton) {
        await user.click(await screen.findByRole('button', { name: channelButton }));
        await waitForSheetToClose();
      }
      // The code step is recognised by its text field and the link step by its resend button, so
      // the role has to follow the row.
      expect(
        await screen.findByRole(stepControl === 'OTP Code' ? 'textbox' : 'button', {
          name: stepControl,
        }),
      ).toBeInTheDocument();

      await user.click(screen.getByRole('button', { name: 'back' }));
      expect(await screen.findByLabelText('Phone Number')).toHaveValue(NUMBER_SHOWN);
      expect(currentPath()).toBe('/auth');
    },
  );

  it('clears the survey flag when the flow mounts', async () => {
    // The flag is module-level state that outlives a render; setting it first shows that mounting
    // the flow resets it.
    surveyModalTriggeredVar(true);
    renderSignIn({ path: '/auth', server: okServer() });
    await screen.findByLabelText('Phone Number');
    expect(surveyModalTriggeredVar()).toBe(false);
  });
});
