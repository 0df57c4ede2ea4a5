/*
 * Renders the wallet's list of instruments, the button that adds one and the caption with the size
 * limit. WalletView maps the instruments to WalletInstrumentRow and binds the uuid into each row's
 * delete callback, so a row needs no knowledge of its own id. Nothing here holds state or talks to
 * the server: clicks go up through the callbacks, and a changed list comes back down as props.
 */
import Stack from '@mui/material/Stack';
import { useIntl } from 'react-intl';
import type { PaymentInstrumentType } from '../../../api/generated/enums';
import { ContainedButton } from '../../../ui/kit/ContainedButton';
import { DividedList } from '../../../ui/kit/DividedList';
import { IconButton } from '../../../ui/kit/IconButton';
import { TrashIcon } from '../../../ui/kit/icons/TrashIcon';
import { ListRow, ListRowIcon, ListRowText, ListRowTrailing } from '../../../ui/kit/ListRows';
import { PaperBox } from '../../../ui/theme/PaperBox';
import { spacingScale } from '../../../ui/theme/spacingScale';
import { WalletSizeLimitCaption } from '../addCard/WalletSizeLimitCaption';
import {
  getPaymentInstrumentName,
  getPaymentInstrumentTypeIcon,
} from '../instruments/paymentInstrumentIcons';
import type { PaymentInstrumentView } from '../instruments/paymentInstrumentView';
import { walletMessages } from '../instruments/walletMessages';
import { walletPageMessages } from './walletPageMessages';

export interface WalletInstrumentRowProps {
  paymentType: PaymentInstrumentType | null;
  /**
   * When false, the row is drawn without its trailing delete button.
   */
  canBeDeleted: boolean;
  last4: string | null;
  displayName: string | null;
  /**
   * Null means there is no balance to show, which is different from a balance of 0.
   */
  balance: number | null;
  onDeleteClick: () => void;
}

export function WalletInstrumentRow({
  paymentType,
  canBeDeleted,
  last4,
  displayName,
  balance,
  onDeleteClick,
}: WalletInstrumentRowProps) {
  const intl = useIntl();
  // Capitalised because JSX treats a lowercase tag as a built-in element. The result can be empty,
  // in which case the row leaves out the icon slot.
  const Icon = getPaymentInstrumentTypeIcon(paymentType);
  // The last four digits win over the display name: last4 "1234" with displayName "Visa" reads
  // "•••• 1234". Without digits the display name is used, and without either the text is empty.
  const name = last4 ? `•••• ${last4}` : (displayName ?? '');
  // The balance is tested by type and not by truthiness, so 0 is still passed on as the second
  // line while null becomes undefined.
  return (
    <ListRow>
      {Icon && (
        <ListRowIcon>
          <Icon />
        </ListRowIcon>
      )}
      <ListRowText primary={name} secondary={typeof balance === 'number' ? balance : undefined} />
      {canBeDeleted && (
        <ListRowTrailing>
          <IconButton
            aria-label={intl.formatMessage(walletPageMessages.deleteCard, {
              name: getPaymentInstrumentName({ last4, displayName }),
            })}
            onClick={onDeleteClick}
          >
            <TrashIcon />
          </IconButton>
        </ListRowTrailing>
      )}
    </ListRow>
  );
}

export interface WalletViewProps {
  instruments: PaymentInstrumentView[];
  onAddPaymentInstrumentClick: () => void;
  /**
   * Gets the uuid of the tapped row's instrument; the caller decides whether to ask before
   * deleting.
   */
  onDeleteClick: (uuid: string) => void;
  /**
   * Feeds the caption alone. The add button stays enabled at the limit, and its handler deals with
   * a full wallet.
   */
  walletSizeLimit: number;
}

export function WalletView({
  instruments,
  onAddPaymentInstrumentClick,
  onDeleteClick,
  walletSizeLimit,
}: WalletViewProps) {
  const intl = useIntl();
  return (
    <Stack sx={{ gap: spacingScale.md }}>
      <PaperBox>
        <DividedList disabledPaddings>
          {instruments.map((instrument) => (
            <WalletInstrumentRow
              key={instrument.uuid}
              paymentType={instrument.paymentType}
              canBeDeleted={instrument.canBeDeleted}
              last4={instrument.last4}
              displayName={instrument.displayName}
              balance={instrument.balance}
              onDeleteClick={() => onDeleteClick(instrument.uuid)}
            />
          ))}
        </DividedList>
      </PaperBox>
      <Stack sx={{ gap: spacingScale.sm }}>
        <ContainedButton fullWidth size="large" onClick={onAddPaymentInstrumentClick}>
          {intl.formatMessage(walletMessages['wallet:add-payment-instrument-button:title'])}
        </ContainedButton>
        <WalletSizeLimitCaption sizeLimit={walletSizeLimit} />
      </Stack>
    </Stack>
  );
}
