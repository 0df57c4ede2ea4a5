import NiceModal from '@ebay/nice-modal-react';
import { useMemo } from 'react';
import { InMemoryStorage } from '../../../core/storage/InMemoryStorage';
import { devLog } from '../../../core/utils/devLog';
import { WALLET_PIN_CODE } from '../instruments/walletPinCode';

export interface PaymentPinPopup {
  /** The PIN for the caller's request, or null when the member gave none; never rejects. */
  open: () => Promise<string | null>;
}

/**
 * Asks for the payment PIN. A PIN set moments ago is still held in memory and serves at once;
 * otherwise the PIN sheet loads (on first use) and shows.
 */
export function usePaymentPinPopup(): PaymentPinPopup {
  return useMemo(
    () => ({
      open: async () => {
        const held = InMemoryStorage.getValue<string>(WALLET_PIN_CODE);
        if (held) return held;
        try {
          const { PinCodePopup } = await import('./PinCodePopup');
          const pin: unknown = await NiceModal.show(PinCodePopup);
          return typeof pin === 'string' ? pin : null;
        } catch (error) {
          devLog('Opening the PIN sheet failed', error);
          return null;
        }
      },
    }),
    [],
  );
}
