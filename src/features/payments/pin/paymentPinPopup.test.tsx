/*
 * Exercises the payment PIN sheet end to end, from the button that opens it to the value its
 * promise settles with, against faked server answers. Members without a passcode go through
 * setting and confirming a PIN, the others through entering or resetting one. Tests read the
 * outcome from the result line, the requests sent, the tracker calls and the in-memory storage.
 * That storage and the tracker are shared by the whole run and are cleared before each test.
 */
import type * as Sentry from '@sentry/react';
import { replayIntegration } from '@sentry/react';
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { useGetPaymentInstrumentsQuery } from '../../../api/generated/bindings';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AppConfiguration } from '../../../core/config/AppConfiguration';
import { createLazyIntegrations } from '../../../core/errorReporting/lazyReporting';
import { setTokens } from '../../../core/session/tokenStore';
import { InMemoryStorage } from '../../../core/storage/InMemoryStorage';
import type { FakeAnswer } from '../../../test/fakeApi';
import { memberFixture, renderFeature } from '../../../test/featureHarness';
import {
  paymentInstrumentsAnswer,
  serverInstrument,
} from '../../../test/paymentInstrumentFixtures';
import { WALLET_PIN_CODE } from '../instruments/walletPinCode';
import { usePaymentPinPopup } from './usePaymentPinPopup';

// One tracker for the whole run, as the app's hook gives.
const tracker = vi.hoisted(() => ({ triggerEvent: vi.fn(), triggerLocation: vi.fn() }));
const { triggerEvent, triggerLocation } = tracker;
vi.mock('../../../core/analytics/useAnalytics', () => ({ useAnalytics: () => tracker }));
// Keeps the real module and only wraps replayIntegration in a spy that still calls through, so its
// options can be read later.
vi.mock('@sentry/react', async (importOriginal) => {
  const actual = await importOriginal<typeof Sentry>();
  return { ...actual, replayIntegration: vi.fn(actual.replayIntegration) };
});

/** The wallet query, watched as a wallet screen would. */
function WalletWatcher() {
  // Keeps the wallet query active, so that a refetch has something to fetch again and shows up as
  // a second request.
  useGetPaymentInstrumentsQuery();
  return null;
}

/** A button that asks for the PIN and shows what the opener settled with. */
function Opener() {
  // String(pin) makes a null settlement visible as the text "null", distinct from "none yet",
  // which means the promise is still pending.
  const { open } = usePaymentPinPopup();
  const [result, setResult] = useState('none yet');
  return (
    <>
      <button onClick={() => void open().then((pin) => setResult(String(pin)))}>Pay</button>
      <output aria-label="result">{result}</output>
      <WalletWatcher />
    </>
  );
}

const ok = { data: { success: true } };
/**
 * The code is repeated as message and as extension, in the shape of a GraphQL error answer.
 */
const failure = (code: string) => ({ errors: [{ message: code, extensions: { code } }] });

/**
 * Every PIN operation succeeds unless a test replaces its answer; the given answers are spread
 * last so that they win.
 */
function renderOpener({
  hasPasscode,
  answers = {},
  configure,
}: {
  hasPasscode: boolean;
  answers?: Record<string, FakeAnswer>;
  configure?: (config: AppConfiguration) => AppConfiguration;
}) {
  return renderFeature(<Opener />, {
    member: { ...memberFixture, hasPasscode },
    answers: {
      customerSetPinCode: ok,
      customerVerifyPinCode: ok,
      customerResetPinCode: ok,
      getPaymentInstruments: paymentInstrumentsAnswer([serverInstrument()]),
      ...answers,
    },
    configure,
  });
}

/**
 * A function, not a value, so each use looks the element up afresh.
 */
const result = () => screen.getByLabelText('result');
// Generous waits: the sheet loads on first use, slowly on a busy machine.
const WAIT = { timeout: 4000 };
/**
 * Waits for the field by its accessible name. The popup remounts the screen when the step changes,
 * so the field must be looked up again for each entry and not kept.
 */
const entry = () => screen.findByLabelText('Payment PIN', {}, WAIT);
const heading = (name: string) => screen.findByRole('heading', { name, level: 1 }, WAIT);

/**
 * Four digits are enough: the screen submits on the last one and clears the field, so calls can
 * follow each other without deleting or pressing Enter.
 */
async function enter(pin: string) {
  await userEvent.type(await entry(), pin);
}

async function openSheet() {
  await userEvent.click(screen.getByRole('button', { name: 'Pay' }));
}

beforeEach(() => {
  // A PIN left over from an earlier test could be served without a sheet, and the next test would
  // wait for a heading that never comes.
  InMemoryStorage.clear();
  triggerEvent.mockClear();
  triggerLocation.mockClear();
});
afterEach(() => {
  // Runs after a failed test too, so the fake clock of one test cannot stall the waits of the
  // next.
  vi.useRealTimers();
});

describe('setting a payment PIN', () => {
  it('takes a PIN that passes the rules, once confirmed, and holds it for the next payment', async () => {
    const { api } = renderOpener({ hasPasscode: false });
    await openSheet();
    await heading('Set payment pin');

    // Refused for repeating one digit; 4321 below is refused for counting down by one, while 1357
    // moves in steps of two and passes both rules.
    await enter('7777');
    expect(
      await screen.findByText('Your PIN cannot be the same digits', {}, WAIT),
    ).toBeInTheDocument();
    await enter('4321');
    expect(await screen.findByRole('alert', {}, WAIT)).toHaveTextContent(
      'Your PIN cannot contain consecutive digits',
    );
    await enter('1357');
    await heading('Confirm payment pin');
    // A mismatch keeps the confirmation step and the first PIN, so typing 1357 once more is enough
    // to finish.
    await enter('2468');
    expect(await screen.findByText('Incorrect confirmation pin', {}, WAIT)).toBeInTheDocument();
    await enter('1357');

    await waitFor(() => expect(result()).toHaveTextContent('1357'), WAIT);
    // One request in total: neither the refused PINs nor the wrong confirmation reached the
    // server.
    expect(api.sent('customerSetPinCode').map((request) => request.variables)).toEqual([
      { pinCode: '1357' },
    ]);
    // Each step is reported once, even though both were tried more than once.
    expect(triggerLocation.mock.calls).toEqual([['/set-pin'], ['/set-confirm-pin']]);
    expect(triggerEvent).toHaveBeenCalledWith('set_pin');
    expect(InMemoryStorage.getValue(WALLET_PIN_CODE)).toBe('1357');
  });

  it.each([
    ['an answer of false', { data: { success: false } }],
    ['a server error', failure('INTERNAL_SERVER_ERROR')],
  ])('after %s says so and stays on the confirmation', async (_case, answer) => {
    renderOpener({ hasPasscode: false, answers: { customerSetPinCode: answer } });
    await openSheet();
    await enter('1357');
    await heading('Confirm payment pin');
    await enter('1357');

    expect(
      await screen.findByText('Something went wrong. Please try again later.'),
    ).toBeInTheDocument();
    // Failure leaves the sheet where it was: the promise stays pending, no PIN is held and no
    // event is reported.
    expect(screen.getByRole('heading', { name: 'Confirm payment pin' })).toBeInTheDocument();
    expect(result()).toHaveTextContent('none yet');
    expect(InMemoryStorage.getValue(WALLET_PIN_CODE)).toBeNull();
    expect(triggerEvent).not.toHaveBeenCalled();
  });

  it('serves the held PIN for 180000 ms without a sheet, then asks again', async () => {
    // The fake clock also moves along with real time, so the polling of waitFor and the sheet's
    // own timers keep running.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const { api } = renderOpener({ hasPasscode: false });
    await openSheet();
    await enter('1357');
    await heading('Confirm payment pin');
    await enter('1357');
    await waitFor(() => expect(result()).toHaveTextContent('1357'), WAIT);
    // The first sheet must be gone from the page, or its heading would be mistaken for a second
    // sheet below.
    await waitFor(() => expect(screen.queryByLabelText('Payment PIN')).not.toBeInTheDocument());

    // 179000 of the 180000 ms, which leaves the next opening inside the time the PIN is held.
    act(() => void vi.advanceTimersByTime(179000));
    triggerLocation.mockClear();
    await openSheet();
    await waitFor(() => expect(result()).toHaveTextContent('1357'), WAIT);
    // The result line already read 1357 from the first opening, so the absent heading and the
    // unreported location are what show that no sheet came up.
    expect(screen.queryByRole('heading', { name: /pin/i })).not.toBeInTheDocument();
    expect(triggerLocation).not.toHaveBeenCalled();

    // Brings the total to at least 180000 ms since the PIN was stored, and the sheet appears
    // again.
    act(() => void vi.advanceTimersByTime(1000));
    await openSheet();
    await heading('Set payment pin');
    expect(api.sent('customerSetPinCode')).toHaveLength(1);
  });

  it('does not serve the held PIN once the member has signed out', async () => {
    renderOpener({ hasPasscode: false });
    // Stored with its full 180000 ms still to run, so expiry cannot be the reason the sheet opens.
    InMemoryStorage.setValue(WALLET_PIN_CODE, '1357', { ttlMs: 180000 });
    setTokens('access-1', 'refresh-1');
    setTokens('', '');
    await openSheet();
    await heading('Set payment pin');
  });
});

describe('entering the payment PIN', () => {
  it('settles with a PIN the server accepts, without holding it', async () => {
    const { api } = renderOpener({ hasPasscode: true });
    await openSheet();
    await heading('Enter pin');
    expect(triggerLocation).toHaveBeenCalledWith('/verify-pin');
    await enter('2468');

    await waitFor(() => expect(result()).toHaveTextContent('2468'));
    expect(api.sent('customerVerifyPinCode').map((request) => request.variables)).toEqual([
      { pinCode: '2468' },
    ]);
    expect(triggerEvent).toHaveBeenCalledWith('verify_pin');
    // Unlike a newly set PIN, one that was only verified is not kept in memory.
    expect(InMemoryStorage.getValue(WALLET_PIN_CODE)).toBeNull();
  });

  // The first two rows share a text: a success of false counts as a wrong PIN, just like the
  // validation error code.
  it.each([
    [
      'a wrong PIN',
      failure('VU_PINCODE_VALIDATE_ERROR'),
      'Wrong PIN. After 3 attempts, you must wait 5 minutes to try again',
    ],
    [
      'an answer of false',
      { data: { success: false } },
      'Wrong PIN. After 3 attempts, you must wait 5 minutes to try again',
    ],
    ['a blocked member', failure('VU_PINCODE_VERIFY_ERROR'), 'Please try again in 5 minutes'],
    [
      'any other error',
      failure('INTERNAL_SERVER_ERROR'),
      'Something went wrong. Please try again later.',
    ],
  ])('after %s shows the error line and takes another try', async (_case, answer, text) => {
    // The counter is compared before it goes up: the first request sees 0 and gets the failing
    // answer, the second sees 1 and succeeds.
    let answers = 0;
    renderOpener({
      hasPasscode: true,
      answers: { customerVerifyPinCode: () => (answers++ === 0 ? answer : ok) },
    });
    await openSheet();
    await enter('2468');

    expect(await screen.findByRole('alert', {}, WAIT)).toHaveTextContent(text);
    // The failed entry has been cleared, so the next four digits form a complete PIN by
    // themselves.
    expect(await entry()).toHaveValue('');
    await enter('2468');
    await waitFor(() => expect(result()).toHaveTextContent('2468'));
  });

  it('leaving by the back button settles with null and sends nothing', async () => {
    const { api } = renderOpener({ hasPasscode: true });
    await openSheet();
    await heading('Enter pin');
    await userEvent.click(screen.getByRole('button', { name: /back/i }));
    await waitFor(() => expect(result()).toHaveTextContent('null'));
    // The wallet query of the watcher is the only request, so leaving sent no PIN operation.
    expect(api.requests.map((request) => request.operationName)).toEqual(['getPaymentInstruments']);
  });

  it('resets after the caution, emptying the wallet, and settles with null', async () => {
    InMemoryStorage.setValue(WALLET_PIN_CODE, '1357', { ttlMs: 180000 });
    const { api } = renderOpener({ hasPasscode: true });
    // A held PIN can answer the opener without a sheet, so it is removed before opening to reach
    // the reset button.
    InMemoryStorage.eraseValue(WALLET_PIN_CODE);
    await openSheet();
    await userEvent.click(await screen.findByRole('button', { name: 'Reset pin' }));
    const caution = await screen.findByRole('heading', { name: 'Caution' });
    expect(
      screen.getByText('For security, resetting your pin will remove your payment methods'),
    ).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    // Waits for the caution to leave the page before opening it a second time, so the later clicks
    // meet only the new one.
    await waitFor(() => expect(caution).not.toBeInTheDocument());
    // Cancelling must not send the reset; only Continue does.
    expect(api.sent('customerResetPinCode')).toEqual([]);

    await userEvent.click(screen.getByRole('button', { name: 'Reset pin' }));
    await userEvent.click(await screen.findByRole('button', { name: 'Continue' }));
    await waitFor(() => expect(result()).toHaveTextContent('null'));
    expect(api.sent('customerResetPinCode')).toHaveLength(1);
    // The reset fetches the watched wallet again before the sheet settles.
    expect(api.sent('getPaymentInstruments')).toHaveLength(2);
    expect(triggerEvent).toHaveBeenCalledWith('reset_pin');
  });

  it('keeps the sheet open when the reset fails', async () => {
    renderOpener({
      hasPasscode: true,
      answers: { customerResetPinCode: failure('INTERNAL_SERVER_ERROR') },
    });
    await openSheet();
    await userEvent.click(await screen.findByRole('button', { name: 'Reset pin' }));
    await userEvent.click(await screen.findByRole('button', { name: 'Continue' }));
    expect(
      await screen.findByText('Something went wrong. Please try again later.'),
    ).toBeInTheDocument();
    // A failed reset returns to the entry step with the promise still pending, so the member can
    // try again or leave.
    expect(screen.getByRole('heading', { name: 'Enter pin' })).toBeInTheDocument();
    expect(result()).toHaveTextContent('none yet');
  });
});

describe('the PIN error texts', () => {
  // Builds a configuration change for renderOpener: the duration is in seconds, and the rest of
  // the configuration is kept.
  const pinCode =
    (blockingDuration: number, maxAttempts: number) => (config: AppConfiguration) => ({
      ...config,
      pinCode: { blockingDuration, maxAttempts, pinInMemoryTtl: 180000 },
    });

  // Seconds are shown as whole minutes, rounded up: 301 / 60 is just over 5 and reads 6, while 900
  // / 60 reads 15. The row with 60 seconds and 1 attempt covers both singular forms.
  it.each([
    [
      301,
      3,
      'VU_PINCODE_VALIDATE_ERROR',
      'Wrong PIN. After 3 attempts, you must wait 6 minutes to try again',
    ],
    [
      60,
      1,
      'VU_PINCODE_VALIDATE_ERROR',
      'Wrong PIN. After 1 attempt, you must wait 1 minute to try again',
    ],
    [900, 5, 'VU_PINCODE_VERIFY_ERROR', 'Please try again in 15 minutes'],
  ])('with %s s and %s attempts reads %s as "%s"', async (seconds, attempts, code, text) => {
    renderOpener({
      hasPasscode: true,
      answers: { customerVerifyPinCode: failure(code) },
      configure: pinCode(seconds, attempts),
    });
    await openSheet();
    await enter('2468');
    expect(await screen.findByRole('alert', {}, WAIT)).toHaveTextContent(text);
  });
});

describe('the PIN sheet in session replays', () => {
  it('is blocked from recording', async () => {
    // Creates the reporting integrations, so the spy records the options the replay integration is
    // given.
    createLazyIntegrations();
    // The block option is a list of selectors; joined with commas they form one selector that
    // matches if any of them does.
    const blocked = (vi.mocked(replayIntegration).mock.calls[0]?.[0]?.block ?? []).join(',');
    // Stops here if no selectors were passed, before the lookup below relies on them.
    expect(blocked).not.toBe('');
    renderOpener({ hasPasscode: true });
    await openSheet();
    const field = await entry();
    // Looks upward from the field, because blocking an ancestor covers everything inside it.
    expect(field.closest(blocked)).not.toBeNull();
    // The heading must sit in the same blocked element, which shows that the screen around the
    // field is covered as well.
    expect(
      within(field.closest(blocked) as HTMLElement).getByRole('heading', { name: 'Enter pin' }),
    ).toBeInTheDocument();
  });
});
