/*
 * Checks both branches of the add action: the add-card flow when there is room, and the limit
 * snackbar with its "Go to Wallet" button when there is not. The card popup is replaced by a mock,
 * so the tests see whether it was asked to open without running it.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { renderFeature } from '../../../test/featureHarness';
import { useAddPaymentMethodHandler } from './useAddPaymentMethodHandler';

/**
 * vi.mock is moved above the imports, so the mock its factory refers to is made with vi.hoisted to
 * exist by then.
 */
const openAddCard = vi.hoisted(() => vi.fn());
vi.mock('../addCard/useAddPaymentCardPopup', () => ({
  useAddPaymentCardPopup: () => ({ open: openAddCard }),
}));

/**
 * A hook can run only inside a component, so this button hosts it and uses the returned handler as
 * its click handler.
 */
function AddButton(props: Parameters<typeof useAddPaymentMethodHandler>[0]) {
  const onClick = useAddPaymentMethodHandler(props);
  return <button onClick={onClick}>Add payment method</button>;
}

beforeEach(() => {
  // The mock is shared by the tests; without clearing, the click in the first test would break the
  // "not called" check in the second.
  openAddCard.mockClear();
});

describe('useAddPaymentMethodHandler', () => {
  it('with room in the wallet opens the add-card flow', async () => {
    renderFeature(<AddButton isWalletSizeLimitReached={false} isGoToWalletButtonShown />);
    await userEvent.click(screen.getByRole('button', { name: 'Add payment method' }));
    expect(openAddCard).toHaveBeenCalledTimes(1);
  });

  it('at the limit offers "Go to Wallet", which opens the wallet and closes the chooser', async () => {
    const onGoToWallet = vi.fn();
    renderFeature(
      <AddButton isWalletSizeLimitReached isGoToWalletButtonShown onGoToWallet={onGoToWallet} />,
      { initialEntries: ['/pay-at-pump/select-pump/store-1'] },
    );
    await userEvent.click(screen.getByRole('button', { name: 'Add payment method' }));
    await userEvent.click(await screen.findByRole('button', { name: 'Go to Wallet' }));

    expect(screen.getByLabelText('location')).toHaveTextContent('/profile/wallet');
    expect(onGoToWallet).toHaveBeenCalledTimes(1);
    // Polled because the text may stay in the page for a moment after the close; queryByText gives
    // null for a missing text where getByText would throw.
    await waitFor(() =>
      expect(screen.queryByText(/You've reached the limit/)).not.toBeInTheDocument(),
    );
    expect(openAddCard).not.toHaveBeenCalled();
  });
});
