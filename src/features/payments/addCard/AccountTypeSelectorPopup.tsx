/*
 * Shows an action sheet that asks for a card type and reports the answer through one callback. The
 * card buttons, the close button and the sheet's own `onClose` all go through `choose`, which
 * reports first and hides the sheet second. Hiding does not remove the sheet; that waits until
 * `ActionSheet` calls `onExited`.
 */
import NiceModal from '@ebay/nice-modal-react';
import Stack from '@mui/material/Stack';
import { useIntl } from 'react-intl';
import { PaymentAccountType } from '../../../api/generated/enums';
import { ContainedButton } from '../../../ui/kit/ContainedButton';
import { buttonTextMessages } from '../../../ui/messages/buttonTextMessages';
import { ActionSheet } from '../../../ui/sheets/ActionSheet';
import { useRegisteredSheet } from '../../../ui/sheets/registeredSheet';
import { spacingScale } from '../../../ui/theme/spacingScale';
import type { AddCardType } from './AddPaymentCardPopup';
import { addCardMessages } from './addCardMessages';

/**
 * `'cancel'` stands beside the card types so that a dismissal reaches the caller as a value of its
 * own.
 */
export type AccountTypeChoice = AddCardType | 'cancel';

/**
 * `onCancel` receives each outcome, not just the cancelling one: tapping the prepaid button calls
 * it with `PaymentAccountType.Prepaid`.
 */
function AccountTypeSelectorSheet({ onCancel }: { onCancel: (choice: AccountTypeChoice) => void }) {
  const intl = useIntl();
  const sheet = useRegisteredSheet();
  const choose = (choice: AccountTypeChoice) => {
    onCancel(choice);
    sheet.hide();
  };
  return (
    <ActionSheet open={sheet.visible} onClose={() => choose('cancel')} onExited={sheet.remove}>
      <Stack sx={{ gap: spacingScale.sm, p: spacingScale.lg }}>
        <ContainedButton onClick={() => choose(PaymentAccountType.Credit)}>
          {intl.formatMessage(addCardMessages.creditChoice)}
        </ContainedButton>
        <ContainedButton onClick={() => choose(PaymentAccountType.Prepaid)}>
          {intl.formatMessage(addCardMessages.prepaidChoice)}
        </ContainedButton>
        <ContainedButton variant="text" onClick={() => choose('cancel')}>
          {intl.formatMessage(buttonTextMessages['button-text:close'])}
        </ContainedButton>
      </Stack>
    </ActionSheet>
  );
}

/** Asks which kind of card to add: a credit or debit card, or a gift card. */
export const AccountTypeSelectorPopup = NiceModal.create(AccountTypeSelectorSheet);
