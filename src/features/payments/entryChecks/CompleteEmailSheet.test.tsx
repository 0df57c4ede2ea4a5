/*
 * Opens the e-mail sheet through the modal registry, as the app does, and works it through its
 * visible field and button against a fake API. The customerUpdate answer given to openSheet
 * decides each outcome: saved, refused with a field error, lost, or answered without data. Only a
 * real save may close the sheet and call onCompleted; after a failure the sheet stays open and
 * keeps what was typed. An outside tap closes it without calling onCompleted.
 */
import NiceModal from '@ebay/nice-modal-react';
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { currentCustomerAnswer, type FakeAnswer } from '../../../test/fakeApi';
import { renderFeature } from '../../../test/featureHarness';
import { CompleteEmailSheet } from './CompleteEmailSheet';

const GENERIC = 'Something went wrong. Please try again later.';
/**
 * The server's own wording, expected unchanged both in the snackbar and under the field.
 */
const TAKEN = 'This email address is already in use.';

/**
 * Echoes the address from the request back in the customer record, so the answer agrees with what
 * was typed.
 */
const saved = (request: { variables: Record<string, unknown> }) => {
  const { customer } = request.variables as { customer: { membership: { email: string } } };
  const answer = currentCustomerAnswer({ membership: { email: customer.membership.email } });
  return { data: { customer: answer.data.customer } };
};

function openSheet(customerUpdate: FakeAnswer) {
  // The currentCustomer answer is needed as well, because a save fetches that query again.
  const { api } = renderFeature(<span />, {
    answers: { customerUpdate, currentCustomer: currentCustomerAnswer() },
  });
  const onCompleted = vi.fn();
  // Showing the modal updates React state from outside an event, so it is wrapped in act. Its
  // promise is left alone, as the tests watch onCompleted instead.
  act(() => {
    void NiceModal.show(CompleteEmailSheet, { onCompleted });
  });
  return { api, onCompleted };
}

/**
 * Looked up anew on each call, so a test reads the field as it is now and not an element from
 * before a re-render.
 */
const emailField = () => screen.getByRole('textbox', { name: 'Email' });
const saveButton = () => screen.getByRole('button', { name: 'Save' });
const sheetTitle = 'Add your email to continue';

describe('e-mail sheet', () => {
  it('saves the typed address, closes and goes on', async () => {
    const { api, onCompleted } = openSheet(saved);
    expect(await screen.findByText(sheetTitle)).toBeVisible();
    expect(screen.getByText('An email is required to use mobile payments.')).toBeVisible();
    expect(
      screen.getByText(
        'By entering your email address, you agree to receive occasional promotional emails',
      ),
    ).toBeVisible();
    // Nothing has been typed yet, and an untouched form cannot be saved.
    expect(saveButton()).toBeDisabled();

    await userEvent.type(emailField(), 'new.member@example.com');
    await userEvent.click(saveButton());

    await waitFor(() => expect(onCompleted).toHaveBeenCalledTimes(1));
    expect(api.sent('customerUpdate')[0]?.variables).toEqual({
      customer: { membership: { email: 'new.member@example.com' } },
    });
    // The sheet leaves the page only after its closing transition, so its absence has to be waited
    // for.
    await waitFor(() => expect(screen.queryByText(sheetTitle)).toBeNull());
  });

  // All three rows expect one text, because the required and the format rule share it.
  it.each(['not-an-email', 'a@', '   '])('refuses "%s" without sending it', async (typed) => {
    const { api } = openSheet(saved);
    await userEvent.type(await screen.findByRole('textbox', { name: 'Email' }), typed);
    // Takes the focus off the field before its error is looked for.
    await userEvent.tab();
    expect(await screen.findByText('Enter a valid email')).toBeVisible();
    expect(saveButton()).toBeDisabled();
    expect(api.sent('customerUpdate')).toHaveLength(0);
  });

  // Each row holds the case name, the API's answer, the snackbar text and the text under the
  // field, or null when the field must stay without one. Only the duplicate address is a fault of
  // the field itself.
  it.each<[string, FakeAnswer, string, string | null]>([
    [
      'a taken address',
      {
        data: null,
        errors: [
          {
            message: 'duplicate',
            extensions: {
              code: 'VU_DUPLICATE_MEMBERSHIP_EMAIL_ERROR',
              exception: { userVisibleError: { message: TAKEN } },
            },
          },
        ],
      },
      TAKEN,
      TAKEN,
    ],
    [
      'a request lost to the network',
      () => Promise.reject(new TypeError('Failed')),
      'Something went wrong. Please try again.',
      null,
    ],
    // Nothing came back, so nothing was saved, whatever the request's promise did.
    ['an answer without data', { data: null }, GENERIC, null],
  ])('after %s stays open with the typed address', async (_case, answer, snackbar, underField) => {
    const { onCompleted } = openSheet(answer);
    await userEvent.type(await screen.findByRole('textbox', { name: 'Email' }), 'a@example.com');
    await userEvent.click(saveButton());

    // Waiting for the snackbar first makes sure the failed save has been handled before the checks
    // that follow.
    expect(await screen.findByRole('alert')).toHaveTextContent(snackbar);
    expect(emailField()).toHaveValue('a@example.com');
    if (underField) {
      expect(emailField()).toHaveAccessibleDescription(underField);
    } else {
      // A general failure must not be blamed on the address.
      expect(emailField()).not.toHaveAccessibleDescription();
    }
    expect(screen.getByText(sheetTitle)).toBeVisible();
    expect(onCompleted).not.toHaveBeenCalled();
  });

  it('closes on a tap outside without going on', async () => {
    const { onCompleted } = openSheet(saved);
    const title = await screen.findByText(sheetTitle);
    // The strip above the paper is outside the sheet.
    const outside = title.closest<HTMLElement>('[role="presentation"]');
    // Stops with a clear message if the sheet's markup changes, and narrows the type for the
    // click.
    if (!outside) throw new Error('no strip outside the sheet');
    await userEvent.click(outside);
    await waitFor(() => expect(screen.queryByText(sheetTitle)).toBeNull());
    expect(onCompleted).not.toHaveBeenCalled();
  });
});
