/*
 * Renders the delete-account page through its controller with faked API answers and walks it as a
 * member would: page button, prompt, then confirm or close. Each test judges the result by the
 * texts shown, the requests sent, the analytics events and the signed-in flag. The two mocks and
 * that flag are shared by the tests, so they are reset before each one.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { noopAnalyticsTracker } from '../../../core/analytics/AnalyticsTracker';
import { captureException } from '../../../core/errorReporting/reporting';
import { isLoggedInVar } from '../../../core/session/tokenStore';
import type { FakeAnswer } from '../../../test/fakeApi';
import { renderFeature } from '../../../test/featureHarness';
import { DeleteAccountController } from './DeleteAccountController';

/**
 * The mock factory below is hoisted above this line, but it reads triggerEvent only when a
 * component calls useAnalytics, and by then the constant is set.
 */
const triggerEvent = vi.fn();
vi.mock('../../../core/analytics/useAnalytics', () => ({
  useAnalytics: () => ({ ...noopAnalyticsTracker, triggerEvent }),
}));
// The rest of the module stays real; only captureException is replaced, so that reported errors
// can be counted.
vi.mock('../../../core/errorReporting/reporting', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  captureException: vi.fn(),
}));

/**
 * The first argument of each call, so the event names in the order they were sent.
 */
const events = () => triggerEvent.mock.calls.map(([name]) => name as string);

/**
 * Succeeds unless a test passes another answer. customerLogout has an answer too, though no test
 * here expects that request.
 */
function renderPage(answer: FakeAnswer = { data: { deleteAccount: true } }) {
  return renderFeature(<DeleteAccountController />, {
    initialEntries: ['/delete-account'],
    answers: { deleteAccount: answer, customerLogout: { data: { logout: true } } },
  });
}

/**
 * Stops with the prompt open and nothing confirmed yet. The returned user lets the test go on with
 * the same input session.
 */
async function askToDelete() {
  const user = userEvent.setup();
  await user.click(screen.getByRole('button', { name: 'Delete account' }));
  await screen.findByRole('heading', { name: 'Delete Account?' });
  return user;
}

beforeEach(() => {
  triggerEvent.mockClear();
  vi.mocked(captureException).mockClear();
  // Called with a value, the reactive variable is written; called without one, it is read. A
  // successful deletion leaves it false, which would leak into the next test.
  isLoggedInVar(true);
});

describe('deleting the account', () => {
  it('tells what deleting means', () => {
    renderPage();
    expect(
      screen.getByText('We’re sorry to hear that you’d like to delete your account.'),
    ).toBeInTheDocument();
    // The two items come from the dashed lines of the consequences Markdown, so this also shows
    // that the text is rendered as a list.
    expect(screen.getAllByRole('listitem').map((item) => item.textContent)).toEqual([
      'Forfeit your earned rewards',
      'Remove access to your transaction history',
    ]);
    expect(screen.getByText('This information will not be recoverable.')).toBeInTheDocument();
  });

  it('deletes after the confirmation and signs out here only, saying the account is gone', async () => {
    const { api } = renderPage();
    const user = await askToDelete();
    expect(screen.getByText('This cannot be undone.')).toBeInTheDocument();

    // A string name must match in full, so 'Delete' finds the prompt's button and not 'Delete
    // account' on the page.
    await user.click(screen.getByRole('button', { name: 'Delete' }));

    expect(await screen.findByText('Your account has been deleted.')).toBeInTheDocument();
    // The hook does not await the sign-out, so the flag may change later than the snackbar
    // appears.
    await waitFor(() => expect(isLoggedInVar()).toBe(false));
    expect(api.sent('deleteAccount')).toHaveLength(1);
    // The hook signs out with skipMutation, so no logout request may leave.
    expect(api.sent('customerLogout')).toHaveLength(0);
    expect(events()).toEqual(['delete_account_confirm_requested', 'delete_account_confirmed']);
  });

  it('keeps the button from a second tap while the deletion runs', async () => {
    // The answer stays open until the test calls this resolver. The exclamation mark is needed
    // because TypeScript cannot see that the promise callback assigns it.
    let answer!: (body: object) => void;
    const { api } = renderPage(() => new Promise<object>((resolve) => (answer = resolve)));
    const user = await askToDelete();

    await user.click(screen.getByRole('button', { name: 'Delete' }));

    await waitFor(() =>
      expect(screen.getByRole('button', { name: 'Delete account' })).toBeDisabled(),
    );
    answer({ data: { deleteAccount: true } });
    expect(await screen.findByText('Your account has been deleted.')).toBeInTheDocument();
    expect(api.sent('deleteAccount')).toHaveLength(1);
  });

  it.each<[string, (user: ReturnType<typeof userEvent.setup>) => Promise<void>]>([
    ['its cancel button', (user) => user.click(screen.getByRole('button', { name: 'Cancel' }))],
    ['a close from outside the prompt (Escape)', (user) => user.keyboard('{Escape}')],
  ])('leaves everything as it was when the prompt is closed with %s', async (_case, close) => {
    const { api } = renderPage();
    const user = await askToDelete();

    await close(user);

    // The prompt may take a moment to leave the page, so its absence is waited for.
    await waitFor(() =>
      expect(screen.queryByRole('heading', { name: 'Delete Account?' })).not.toBeInTheDocument(),
    );
    expect(api.sent('deleteAccount')).toHaveLength(0);
    // The confirmed event belongs to the confirm button, so a closed prompt leaves just the first
    // event.
    expect(events()).toEqual(['delete_account_confirm_requested']);
    expect(isLoggedInVar()).toBe(true);
  });

  // A refusal and an answer of false must end alike: the hook accepts nothing but true.
  it.each<[string, FakeAnswer]>([
    ['the server refuses', { errors: [{ message: 'no', extensions: { code: 'INTERNAL' } }] }],
    ['the server does not confirm it', { data: { deleteAccount: false } }],
  ])('keeps the member signed in and says so when %s', async (_case, answer) => {
    const { api } = renderPage(answer);
    const user = await askToDelete();

    await user.click(screen.getByRole('button', { name: 'Delete' }));

    expect(
      await screen.findByText('Something went wrong. Please try again later.'),
    ).toBeInTheDocument();
    expect(screen.queryByText('Your account has been deleted.')).not.toBeInTheDocument();
    expect(isLoggedInVar()).toBe(true);
    expect(api.sent('customerLogout')).toHaveLength(0);
    expect(captureException).toHaveBeenCalledOnce();
    // The button works again after a failure, so the member can retry.
    expect(screen.getByRole('button', { name: 'Delete account' })).toBeEnabled();
  });
});
