/*
 * Draws one fueling status as a picture, a heading, an optional second line and at most one
 * action. `status` selects the picture and the action, while the texts arrive already formatted.
 * The two are independent, so the parent can show the label of one status with the button of
 * another. Nothing here keeps state; navigation goes through the callbacks passed in.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import { memo } from 'react';
import { FormattedMessage } from 'react-intl';
import fuelingCompletedUrl from '../../../../assets/images/fueling-completed.svg?no-inline';
import fuelingProcessUrl from '../../../../assets/images/fueling-process.svg?no-inline';
import { buttonTextMessages } from '../../../ui/messages/buttonTextMessages';
import { spacingScale } from '../../../ui/theme/spacingScale';
import { FuelingStatus } from '../transaction/fuelingStatus';
import { fuelingStatusMessages as messages } from './fuelingStatusMessages';

/**
 * Both callbacks are required whatever the status, though a given status uses one of them at most.
 */
export interface FuelingStatusActionsProps {
  status: FuelingStatus;
  navigateToHome: () => void;
  navigateToReceipt: () => void;
}

export function FuelingStatusActions({
  status,
  navigateToHome,
  navigateToReceipt,
}: FuelingStatusActionsProps) {
  switch (status) {
    case FuelingStatus.CompletedSuccessfully:
      return (
        <Button variant="outlined" onClick={navigateToReceipt}>
          <FormattedMessage {...messages.viewReceipt} />
        </Button>
      );
    // A failed and a cancelled transaction share the way out: there is no receipt to offer, so the
    // button leads home.
    case FuelingStatus.CompletedUnsuccessfully:
    case FuelingStatus.CompletedCancelled:
      return (
        <Button variant="outlined" onClick={navigateToHome}>
          <FormattedMessage {...buttonTextMessages['button-text:close']} />
        </Button>
      );
    case FuelingStatus.Authorizing:
      // The progress indicator's accessible name; the page test finds it by exactly this text.
      return <CircularProgress aria-label="authorizing" />;
    case FuelingStatus.Unknown:
      return (
        // A fresh start of the app and this page: the surest way back to a live status.
        <Button variant="outlined" onClick={() => window.location.reload()}>
          <FormattedMessage {...messages.reconnect} />
        </Button>
      );
    // BeginFueling, Fueling and Cancelling end here and show no action: the page moves on by
    // itself with the next status.
    default:
      return null;
  }
}

/**
 * `label` is drawn for each status; a null `secondaryLabel` leaves out its whole element, so no
 * empty gap remains in the column.
 */
export interface FuelingStatusViewProps extends FuelingStatusActionsProps {
  label: string;
  secondaryLabel: string | null;
}

/** Drawn again only when what it shows changes, not with every poll. */
export const FuelingStatusView = memo(function FuelingStatusView({
  status,
  label,
  secondaryLabel,
  navigateToHome,
  navigateToReceipt,
}: FuelingStatusViewProps) {
  // `memo` compares each prop by identity, so a poll that changes nothing is skipped only as long
  // as the parent passes the same two callbacks again.
  return (
    <Box
      sx={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        textAlign: 'center',
        gap: spacingScale.md,
        mt: '15vh',
        px: spacingScale.md,
      }}
    >
      <Box
        component="img"
        src={
          status === FuelingStatus.CompletedSuccessfully ? fuelingCompletedUrl : fuelingProcessUrl
        }
        alt="fueling-logo"
        sx={{ width: 100, height: 100 }}
      />
      <Typography variant="h5" component="h1">
        {label}
      </Typography>
      {secondaryLabel && (
        <Typography color="text.secondary" sx={{ maxWidth: 300 }}>
          {secondaryLabel}
        </Typography>
      )}
      <FuelingStatusActions
        status={status}
        navigateToHome={navigateToHome}
        navigateToReceipt={navigateToReceipt}
      />
    </Box>
  );
});
