/*
 * Puts the card form for the requested type on a full-screen sheet and submits it. Both forms hand
 * their values to the one `handleSubmit` of `useAddPaymentCard`, whose `loading` flag drives the
 * blocking loader. When that hook reports a card, the sheet passes it to `onCreated` and then
 * hides itself, while the back button hides it without that call. The modal is removed only once
 * the sheet reports `onExited`.
 */
import NiceModal, { useModal } from '@ebay/nice-modal-react';
import Box from '@mui/material/Box';
import Stack from '@mui/material/Stack';
import type { FormApi } from 'final-form';
import { useCallback, type ReactNode } from 'react';
import { PaymentAccountType } from '../../../api/generated/enums';
import { REPLAY_BLOCK_CLASS } from '../../../core/errorReporting/replayPrivacy';
import { PoweredByFooter } from '../../../ui/chrome/PoweredByFooter';
import { BlockingScreenLoader } from '../../../ui/kit/BlockingScreenLoader';
import { FullScreenSheet } from '../../../ui/sheets/FullScreenSheet';
import { SheetHeader } from '../../../ui/sheets/SheetHeader';
import { spacingScale } from '../../../ui/theme/spacingScale';
import type { CardFormValues, CreditCardFormValues, PrepaidCardFormValues } from './cardFormValues';
import { CreditCardForm } from './CreditCardForm';
import { PrepaidCardForm } from './PrepaidCardForm';
import { useAddPaymentCard, type AddedCard } from './useAddPaymentCard';

/**
 * Narrows the account types to the two that have a form. `AddPaymentCardContent` tests only for
 * Prepaid and treats anything else as Credit, so a third member would need its own branch there.
 */
export type AddCardType = PaymentAccountType.Credit | PaymentAccountType.Prepaid;

/**
 * The loader sits beside the scrolling stack, not inside it, so it does not scroll away with the
 * fields.
 */
export function AddPaymentCardLayout({
  loading,
  children,
}: {
  loading: boolean;
  children: ReactNode;
}) {
  return (
    <Box sx={{ position: 'relative', flex: 1, display: 'flex', flexDirection: 'column' }}>
      <Stack sx={{ flex: 1, overflowY: 'auto', p: spacingScale.md, gap: spacingScale.md }}>
        {children}
        <PoweredByFooter />
      </Stack>
      <BlockingScreenLoader open={loading} />
    </Box>
  );
}

/**
 * The casts bridge the types: `handleSubmit` takes a form API over `CardFormValues`, while each
 * form supplies one typed to its own values. They change nothing at run time.
 */
export function AddPaymentCardContent({
  type,
  onCardAdded,
}: {
  type: AddCardType;
  onCardAdded: (card: AddedCard) => void;
}) {
  const { loading, cardholderName, handleSubmit } = useAddPaymentCard({ onCardAdded });
  return (
    <AddPaymentCardLayout loading={loading}>
      {type === PaymentAccountType.Prepaid ? (
        <PrepaidCardForm
          onSubmit={(values: PrepaidCardFormValues, form) =>
            handleSubmit(values, form as unknown as FormApi<CardFormValues>)
          }
        />
      ) : (
        <CreditCardForm
          cardholderName={cardholderName}
          onSubmit={(values: CreditCardFormValues, form) =>
            handleSubmit(values, form as unknown as FormApi<CardFormValues>)
          }
        />
      )}
    </AddPaymentCardLayout>
  );
}

export interface AddPaymentCardPopupProps {
  type: AddCardType;
  onCreated?: (card: AddedCard) => void;
}

function AddPaymentCardSheet({ type, onCreated }: AddPaymentCardPopupProps) {
  const modal = useModal();
  const close = useCallback(() => void modal.hide(), [modal]);
  // `onCreated` runs before the sheet is hidden, so if it throws, the sheet stays open.
  const cardAdded = useCallback(
    (card: AddedCard) => {
      onCreated?.(card);
      close();
    },
    [close, onCreated],
  );
  return (
    <FullScreenSheet open={modal.visible} onClose={close} onExited={() => modal.remove()}>
      {/* Left out of session replays: the card's fields must never be recorded. */}
      <Box
        className={REPLAY_BLOCK_CLASS}
        sx={{ width: '100%', flex: 1, display: 'flex', flexDirection: 'column', minHeight: 0 }}
      >
        <SheetHeader onBackClick={close} />
        <AddPaymentCardContent type={type} onCardAdded={cardAdded} />
      </Box>
    </FullScreenSheet>
  );
}

/** The full-screen sheet with the card form of the chosen type. */
export const AddPaymentCardPopup = NiceModal.create(AddPaymentCardSheet);
