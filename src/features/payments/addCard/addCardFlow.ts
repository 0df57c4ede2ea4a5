/*
 * Runs the add-card dialogs in order: with gift cards allowed it waits for an account type,
 * otherwise it takes credit, and then it opens the form for that type.
 */
import NiceModal from '@ebay/nice-modal-react';
import { PaymentAccountType } from '../../../api/generated/enums';
import { AccountTypeSelectorPopup, type AccountTypeChoice } from './AccountTypeSelectorPopup';
import { AddPaymentCardPopup } from './AddPaymentCardPopup';
import type { AddedCard } from './useAddPaymentCard';

function chooseAccountType(): Promise<AccountTypeChoice> {
  return new Promise((resolve) => {
    void NiceModal.show(AccountTypeSelectorPopup, { onCancel: resolve });
  });
}

/** The add-card flow: the kind of card first when gift cards are allowed, then its form. */
export async function runAddCardFlow({
  prepaidAccountTypeEnabled,
  onCreated,
}: {
  prepaidAccountTypeEnabled: boolean;
  onCreated?: (card: AddedCard) => void;
}): Promise<void> {
  const type = prepaidAccountTypeEnabled ? await chooseAccountType() : PaymentAccountType.Credit;
  if (type === 'cancel') return;
  // Not awaited: the flow's promise settles once the form is asked to open, and a new card is
  // reported through onCreated.
  void NiceModal.show(AddPaymentCardPopup, { type, onCreated });
}
