/*
 * Asks the member to confirm buying entries, showing their number and price before `onConfirm` is
 * called. The points strategy from the config decides whether the price reads as points or as
 * money. Visibility comes from the sheet's registration and not from props, while `entries`,
 * `price` and `loading` are plain props that can change while the sheet is open.
 */
import NiceModal from '@ebay/nice-modal-react';
import Stack from '@mui/material/Stack';
import Typography from '@mui/material/Typography';
import { FormattedMessage, useIntl } from 'react-intl';
import { PointsStrategy } from '../../../api/generated/enums';
import { useConfig } from '../../../core/config/useConfig';
import { formatCents } from '../../../core/utils/formatCents';
import { ContainedButton } from '../../../ui/kit/ContainedButton';
import { buttonTextMessages } from '../../../ui/messages/buttonTextMessages';
import { ActionSheet } from '../../../ui/sheets/ActionSheet';
import { useRegisteredSheet } from '../../../ui/sheets/registeredSheet';
import { spacingScale } from '../../../ui/theme/spacingScale';
import { BuyEntriesButton } from './SweepstakesButtons';
import { buyAllEntriesSheetMessages as messages } from './sweepsMessages';

export const BUY_ALL_ENTRIES_SHEET_ID = 'buy-all-entries-confirmation-action-sheet';

export interface BuyAllEntriesConfirmationSheetProps {
  entries: number;
  /**
   * A points amount or a number of cents, depending on the configured strategy. It is passed on as
   * given and not multiplied by `entries`.
   */
  price: number;
  /**
   * Confirming runs this and nothing else; the sheet does not hide itself, so closing it after the
   * purchase is up to the caller.
   */
  onConfirm: () => void;
  /**
   * Reaches the buy button alone: cancelling stays possible while a purchase is running.
   */
  loading: boolean;
}

function BuyAllEntriesSheet({
  entries,
  price,
  onConfirm,
  loading,
}: BuyAllEntriesConfirmationSheetProps) {
  const intl = useIntl();
  const sheet = useRegisteredSheet();
  const pointsStrategy = useConfig('loyaltyProgram.pointsStrategy');
  // Closing takes two steps: `hide` ends the visibility, and `remove` follows once the sheet has
  // exited, so that the closing transition can play. Under a strategy other than points or cents
  // no description is shown, but the buttons are.
  return (
    <ActionSheet open={sheet.visible} onClose={sheet.hide} onExited={sheet.remove}>
      <Stack sx={{ gap: spacingScale.md, p: spacingScale.lg, textAlign: 'center' }}>
        <Typography variant="h5" component="h1">
          <FormattedMessage {...messages.title} />
        </Typography>
        {pointsStrategy === PointsStrategy.Points && (
          <Typography>
            <FormattedMessage {...messages.pointsDescription} values={{ entries, points: price }} />
          </Typography>
        )}
        {pointsStrategy === PointsStrategy.Cents && (
          <Typography>
            <FormattedMessage
              {...messages.centsDescription}
              values={{ entries, dollars: formatCents(price) }}
            />
          </Typography>
        )}
        <BuyEntriesButton
          entries={entries}
          price={price}
          onClick={onConfirm}
          loading={loading}
          pointsStrategy={pointsStrategy}
        />
        <ContainedButton variant="text" onClick={sheet.hide}>
          {intl.formatMessage(buttonTextMessages['button-text:cancel'])}
        </ContainedButton>
      </Stack>
    </ActionSheet>
  );
}

/** Declared by the buy-entries screen with its live props; shown by the modal manager. */
export const BuyAllEntriesConfirmationSheet = NiceModal.create(BuyAllEntriesSheet);
