import Stack from '@mui/material/Stack';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import { defineMessages, useIntl } from 'react-intl';
import { useLocation, useNavigate } from 'react-router-dom';
import type { NavigationState } from '../../../core/routing/useNavigation';
import { ContainedButton } from '../../../ui/kit/ContainedButton';
import { buttonTextMessages } from '../../../ui/messages/buttonTextMessages';
import { ActionSheet } from '../../../ui/sheets/ActionSheet';
import { spacingScale } from '../../../ui/theme/spacingScale';

const messages = defineMessages({
  title: {
    id: 'offer-details:placeholder:title',
    defaultMessage: 'Offer details',
    description: 'Title of the offer details while they are not built',
  },
  notAvailable: {
    id: 'placeholder-page:not-available',
    defaultMessage: 'This page is not available yet.',
    description: 'Shown on a screen of a feature that this build does not offer yet',
  },
});

export interface OfferDetailsControllerProps {
  /** The path of the list that opened the details; closing returns there. */
  returnPath: string;
}

/**
 * Stands in for the offer details until they are built: a sheet over the list that closes the
 * way the details will (back in history when the list pushed it, else in place of the entry).
 */
export function OfferDetailsController({ returnPath }: OfferDetailsControllerProps) {
  const intl = useIntl();
  const navigate = useNavigate();
  const location = useLocation();
  const [open, setOpen] = useState(true);
  const popOnClose = (location.state as NavigationState | null)?.shouldHistoryPopOnClose === true;

  const leave = () => {
    if (popOnClose) {
      void navigate(returnPath, { replace: true, state: { skipPageTracking: true } });
      void navigate(-1);
    } else {
      void navigate(returnPath, { replace: true });
    }
  };

  return (
    <ActionSheet open={open} onClose={() => setOpen(false)} onExited={leave}>
      <Stack sx={{ gap: spacingScale.md, p: spacingScale.lg }}>
        <Typography variant="h5" component="h1">
          {intl.formatMessage(messages.title)}
        </Typography>
        <Typography>{intl.formatMessage(messages.notAvailable)}</Typography>
        <ContainedButton variant="text" onClick={() => setOpen(false)}>
          {intl.formatMessage(buttonTextMessages['button-text:close'])}
        </ContainedButton>
      </Stack>
    </ActionSheet>
  );
}
