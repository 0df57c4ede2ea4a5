/*
 * Lays out a finished transaction from plain props, without fetching anything. The amount is
 * formatted once and shown both as the large figure and in the total row; between them come the
 * address, the car-wash code and the option rows built by useReceiptOptions. The site's own lines
 * close the receipt. The heading, the car-wash code and the Close button each depend on a prop.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Divider from '@mui/material/Divider';
import Stack from '@mui/material/Stack';
import Typography from '@mui/material/Typography';
import { FormattedMessage, useIntl } from 'react-intl';
import { AddressRow } from '../../../ui/kit/AddressRow';
import { BorderedRow } from '../../../ui/kit/BorderedRow';
import { CarWashIcon } from '../../../ui/kit/icons/CarWashIcon';
import { buttonTextMessages } from '../../../ui/messages/buttonTextMessages';
import { spacingScale } from '../../../ui/theme/spacingScale';
import { USD_FORMAT } from '../transaction/receipt';
import { receiptMessages as messages } from './receiptMessages';
import type { ReceiptOption } from './useReceiptOptions';

export interface ReceiptViewProps {
  /** Dollars. */
  total: number;
  addressLine: string;
  /**
   * Null or an empty string leaves the whole car-wash row out.
   */
  carWashCode: string | null;
  /**
   * Shown in the order given. The title serves as the React key, so two options must not share
   * one.
   */
  options: ReceiptOption[];
  /**
   * One row per entry. The minimum height set on each row keeps an empty string visible as a blank
   * line, so the site's spacing survives.
   */
  receiptLines: string[];
  /**
   * Hides the heading; left out, it counts as false and the heading shows.
   */
  gratitudeLabelHidden?: boolean;
  /**
   * Without a handler there is no Close button, which is how the page leaves it out inside the
   * history.
   */
  onCloseButtonClick?: () => void;
}

/**
 * The title takes the free width, which pushes the icon and value to the right edge. An undefined
 * value drops the text and leaves the icon, as for a payment instrument whose last digits are
 * unknown.
 */
export function ReceiptOptionRow({ option }: { option: ReceiptOption }) {
  return (
    <Stack direction="row" spacing={spacingScale.sm} sx={{ alignItems: 'center' }}>
      <Typography sx={{ flex: 1 }}>{option.title}</Typography>
      {option.icon}
      {option.value !== undefined && <Typography color="text.secondary">{option.value}</Typography>}
    </Stack>
  );
}

/** A completed transaction: the total, the store, the rows and the site's receipt text. */
export function ReceiptView({
  total,
  addressLine,
  carWashCode,
  options,
  receiptLines,
  gratitudeLabelHidden = false,
  onCloseButtonClick,
}: ReceiptViewProps) {
  const intl = useIntl();
  // 50.1 becomes "$50.10" for an English reader; the grouping and signs follow the member's
  // locale, while the amount stays in dollars.
  const totalText = intl.formatNumber(total, USD_FORMAT);
  return (
    <Stack spacing={spacingScale.md} sx={{ p: spacingScale.md }}>
      {!gratitudeLabelHidden && (
        <Typography variant="h5" component="h1" align="center" sx={{ textTransform: 'uppercase' }}>
          <FormattedMessage {...messages.headerTitle} />
        </Typography>
      )}
      <Typography variant="h3" component="p" align="center">
        {totalText}
      </Typography>
      <AddressRow>{addressLine}</AddressRow>
      {carWashCode && (
        <BorderedRow>
          <CarWashIcon sx={{ color: 'text.secondary' }} />
          <Typography sx={{ flex: 1 }}>
            <FormattedMessage {...messages.carWashCodeTitle} />
          </Typography>
          <Divider orientation="vertical" flexItem sx={{ borderStyle: 'dashed' }} />
          <Typography variant="h6" component="p">
            {carWashCode}
          </Typography>
        </BorderedRow>
      )}
      {options.map((option) => (
        <ReceiptOptionRow key={option.title} option={option} />
      ))}
      <Stack direction="row" sx={{ justifyContent: 'space-between' }}>
        <Typography variant="h6" component="p">
          <FormattedMessage {...messages.totalRowText} />
        </Typography>
        <Typography variant="h6" component="p">
          {totalText}
        </Typography>
      </Stack>
      <Box sx={{ bgcolor: 'background.box', borderRadius: 2, p: spacingScale.md }}>
        {receiptLines.map((line, index) => (
          <Typography
            // The site's lines have no identity but their place.
            key={index}
            variant="body2"
            color="text.secondary"
            sx={{ overflowWrap: 'anywhere', minHeight: '1.43em' }}
          >
            {line}
          </Typography>
        ))}
      </Box>
      {onCloseButtonClick && (
        <Button variant="outlined" onClick={onCloseButtonClick}>
          <FormattedMessage {...buttonTextMessages['button-text:close']} />
        </Button>
      )}
    </Stack>
  );
}
