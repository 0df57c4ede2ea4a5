/*
 * Runs the reward return through its real prompt and a fake API, then checks the message shown,
 * the request sent and whether completion was reported. `setup` renders a button wired to the hook
 * and returns the request log with the completion mock. `confirmReturn` goes through the prompt
 * for the tests that get as far as the server.
 */
import { ApolloProvider } from '@apollo/client/react';
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { PointsStrategy } from '../../../api/generated/enums';
import type { AppConfiguration } from '../../../core/config/AppConfiguration';
import { createFakeApi, type FakeAnswer } from '../../../test/fakeApi';
import { renderWithKit } from '../../../test/renderWithKit';
import { useReturnReward } from './useReturnReward';

const returned = {
  data: {
    offerPurchaseReturn: {
      __typename: 'OfferPurchaseReturnResult',
      createdAt: '2026-01-01T00:00:00.000Z',
    },
  },
};
/**
 * A GraphQL error with null data, so the request itself gets an answer and the refusal lies in its
 * content.
 */
const refused = {
  data: null,
  errors: [{ message: 'No returnable reward', extensions: { code: 'BAD_USER_INPUT' } }],
};

/**
 * Hooks need a component to run in. The label follows `returningReward`, so the button has the
 * name "Return reward" just while no return is running.
 */
function ReturnButton({ onCompleted }: { onCompleted: () => void }) {
  const { returnReward, returningReward } = useReturnReward({ onCompleted });
  return (
    <button type="button" onClick={() => returnReward('purchase-offer')}>
      {returningReward ? 'Returning' : 'Return reward'}
    </button>
  );
}

/**
 * The cast allows a configuration with the points strategy alone. Spreading the API puts `sent`
 * next to `onCompleted` in the result.
 */
function setup(answer: FakeAnswer, pointsStrategy = PointsStrategy.Points) {
  const api = createFakeApi({ returnPurchasedVoucher: answer });
  const onCompleted = vi.fn();
  const config = { loyaltyProgram: { pointsStrategy } } as Partial<AppConfiguration>;
  renderWithKit(
    <ApolloProvider client={api.client}>
      <ReturnButton onCompleted={onCompleted} />
    </ApolloProvider>,
    { config },
  );
  return { ...api, onCompleted };
}

/**
 * Leaves the return requested but not awaited; callers wait for the message that follows. The
 * confirm button has a different name from the one that opened the prompt, so the two lookups
 * cannot be confused.
 */
async function confirmReturn() {
  await userEvent.click(screen.getByRole('button', { name: 'Return reward' }));
  expect(await screen.findByText('Please confirm')).toBeInTheDocument();
  expect(screen.getByText('Are you sure you want to return this reward?')).toBeInTheDocument();
  await userEvent.click(screen.getByRole('button', { name: 'Confirm return' }));
}

describe('returning a reward', () => {
  // `Points` has its own wording, while `Cents` and `NotUsed` share the one that speaks of a
  // balance without naming points.
  it.each([
    [
      PointsStrategy.Points,
      'Returning your reward. Your points balance will be restored in a few minutes',
    ],
    [PointsStrategy.Cents, 'Returning your reward. Your balance will be restored in a few minutes'],
    [
      PointsStrategy.NotUsed,
      'Returning your reward. Your balance will be restored in a few minutes',
    ],
  ])('under %s returns the purchase after the prompt and says "%s"', async (strategy, text) => {
    const api = setup(returned, strategy);
    await confirmReturn();
    expect(await screen.findByText(text)).toBeInTheDocument();
    // Comparing the whole list proves that exactly one request went out, carrying the id given to
    // `returnReward`.
    expect(api.sent('returnPurchasedVoucher').map((request) => request.variables)).toEqual([
      { input: { offerId: 'purchase-offer' } },
    ]);
    expect(api.onCompleted).toHaveBeenCalledOnce();
  });

  it('shows the generic error and stays open when the server refuses', async () => {
    const api = setup(refused);
    await confirmReturn();
    expect(
      await screen.findByText('Something went wrong. Please try again later.'),
    ).toBeInTheDocument();
    // In the details `onCompleted` is what closes them, so leaving it uncalled keeps the reward on
    // screen after an error.
    expect(api.onCompleted).not.toHaveBeenCalled();
  });

  // The API would accept the return here, so an empty request log shows that cancelling stopped it
  // before sending, not that the server refused.
  it('sends nothing when the member cancels', async () => {
    const api = setup(returned);
    await userEvent.click(screen.getByRole('button', { name: 'Return reward' }));
    await userEvent.click(await screen.findByRole('button', { name: 'Cancel' }));
    expect(api.sent('returnPurchasedVoucher')).toEqual([]);
    expect(api.onCompleted).not.toHaveBeenCalled();
  });
});
