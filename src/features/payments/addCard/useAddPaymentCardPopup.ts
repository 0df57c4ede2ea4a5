import { useMemo } from 'react';
import { useConfig } from '../../../core/config/useConfig';
import { devLog } from '../../../core/utils/devLog';
import type { AddedCard } from './useAddPaymentCard';

export interface AddPaymentCardPopup {
  /** Starts the add-card flow; `onCreated` hears of the new card, a cancelled flow calls nothing. */
  open: (options?: { onCreated?: (card: AddedCard) => void }) => void;
}

/** Opens the add-card flow; its sheets and the card checks load on first use. */
export function useAddPaymentCardPopup(): AddPaymentCardPopup {
  const { prepaidAccountTypeEnabled } = useConfig('wallet');
  return useMemo(
    () => ({
      open: ({ onCreated } = {}) => {
        import('./addCardFlow')
          .then(({ runAddCardFlow }) => runAddCardFlow({ prepaidAccountTypeEnabled, onCreated }))
          .catch((error: unknown) => devLog('Opening the add-card flow failed', error));
      },
    }),
    [prepaidAccountTypeEnabled],
  );
}
