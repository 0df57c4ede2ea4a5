/*
 * Opens the receipt sheet through its hook, as a page would, and leaves it in two ways. Both must
 * close the dialog, but just the Close button may run the caller's callback.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { renderFeature } from '../../../test/featureHarness';
import { useReceiptSheet } from './useReceiptSheet';

/**
 * The hook has to be called inside a component, hence this small host with a button.
 */
function Opener({ onClose }: { onClose: () => void }) {
  const sheet = useReceiptSheet();
  return (
    <button
      type="button"
      onClick={() =>
        sheet.open({
          receipt: {
            total: 4.5,
            addressLine: '880 N High Street, Columbus OH',
            carWashCode: null,
            options: [{ title: 'Date', value: '12/28/2026 2:05 PM' }],
            receiptLines: ['COFFEE 4.50'],
          },
          onClose,
        })
      }
    >
      Open receipt
    </button>
  );
}

describe('ReceiptSheet', () => {
  it.each([
    ['Close', 1],
    ['back', 0],
  ])('leaving by %s calls the close callback %i times', async (button, calls) => {
    const onClose = vi.fn();
    renderFeature(<Opener onClose={onClose} />);
    fireEvent.click(screen.getByRole('button', { name: 'Open receipt' }));
    // The sheet's module is imported on the first click, so the dialog gets a longer wait than the
    // default.
    const sheet = await screen.findByRole('dialog', {}, { timeout: 5000 });
    expect(within(sheet).getByText('Thank you!')).toBeVisible();
    // Text is matched whole, so the line "COFFEE 4.50" is not one of the two.
    expect(within(sheet).getAllByText('$4.50')).toHaveLength(2);
    expect(within(sheet).getByText('COFFEE 4.50')).toBeVisible();
    fireEvent.click(within(sheet).getByRole('button', { name: new RegExp(`^${button}$`, 'i') }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // Counted after the dialog has gone, when the leaving is complete.
    expect(onClose).toHaveBeenCalledTimes(calls);
  });
});
