/*
 * Shows a full page with the logo header, an alert text and one retry button, and keeps no state
 * of its own. MembershipGuard renders it once loading has ended without a member, and passes a
 * callback that refetches.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { defineMessages, FormattedMessage } from 'react-intl';
import { HeaderBar } from '../../../ui/chrome/HeaderBar';
import { NavLogo } from '../../../ui/chrome/NavLogo';
import { Page } from '../../../ui/chrome/Page';
import { PageContent } from '../../../ui/chrome/PageContent';
import { spacingScale } from '../../../ui/theme/spacingScale';

/**
 * An object type with no keys: neither text has a placeholder, so both are rendered without
 * values.
 */
type NoValues = Record<never, never>;

/**
 * Each descriptor is spread whole into FormattedMessage, which looks the text up by id and falls
 * back to defaultMessage, so a changed id loses its existing translations.
 */
export const membershipLoadFailureMessages = defineMessages<{
  message: NoValues;
  retryButtonText: NoValues;
}>({
  message: {
    id: 'membership-load-failure:message',
    defaultMessage: 'We could not load your account. Check your connection and try again.',
    description: 'Shown in place of a screen when the signed-in member could not be loaded',
  },
  retryButtonText: {
    id: 'membership-load-failure:retry-button-text',
    defaultMessage: 'Try again',
    description: 'Loads the signed-in member again after a failure',
  },
});

/**
 * In place of a member's screen when the member could not be loaded: the session stays (a
 * failed load says nothing about the tokens) and the member can load again.
 */
export function MembershipLoadFailure({ onRetry }: { onRetry: () => void }) {
  // The button does not wait for the retry or catch its errors; the caller does, as
  // MembershipGuard does with devLog.
  return (
    <Page>
      <HeaderBar center={<NavLogo />} />
      <PageContent>
        <Box sx={{ m: 'auto', p: spacingScale.lg, textAlign: 'center' }}>
          <Typography role="alert" sx={{ mb: spacingScale.md }}>
            <FormattedMessage {...membershipLoadFailureMessages.message} />
          </Typography>
          <Button variant="contained" onClick={onRetry}>
            <FormattedMessage {...membershipLoadFailureMessages.retryButtonText} />
          </Button>
        </Box>
      </PageContent>
    </Page>
  );
}
