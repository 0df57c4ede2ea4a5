/*
 * Shows the waiting screen after a sign-in link was requested and lets the person repeat the
 * request or switch to a code. The outer component checks for a phone number first, and the inner
 * one runs the hooks and draws the page. Request functions and loading flags come in as props,
 * while useMagicLinkWaitActions wraps the functions with the cooldown check and the follow-up
 * messages.
 */
import Stack from '@mui/material/Stack';
import Typography from '@mui/material/Typography';
import Box from '@mui/material/Box';
import { FormattedMessage } from 'react-intl';
import { Navigate } from 'react-router-dom';
import { AUTH_ENTRY_PATH } from '../../../core/routing/RoutePath';
import { LoadingButton } from '../../../ui/kit/LoadingButton';
import { spacingScale } from '../../../ui/theme/spacingScale';
import { ChangeNumberLink } from '../ChangeNumberLink';
import { formatUsPhoneNumber } from '../phoneNumber/formatUsPhoneNumber';
import { signupMessages } from '../signupMessages';
import type { SignupStepProps } from '../signupStepProps';
import { SignupSupportLine } from '../SignupSupportLine';
import { useCodeChannels } from '../useCodeChannels';
import { MagicLinkWaitIllustration } from './MagicLinkWaitIllustration';
import { useMagicLinkWaitActions } from './useMagicLinkWaitActions';

/**
 * Adds one loading flag per request to the shared step props, so each button can show its own
 * progress.
 */
export interface MagicLinkWaitPageProps extends SignupStepProps {
  isRequestMagicLinkLoading: boolean;
  isRequestOTPLoading: boolean;
}

/** After a link request: the link is on its way; send it again or ask for a code. */
export function MagicLinkWaitPage({ phoneNumber, ...props }: MagicLinkWaitPageProps) {
  // Without a number there is nothing to resend to, so the flow starts over. With replace, the
  // Back button does not return to this address, which would only redirect again.
  if (!phoneNumber) return <Navigate to={AUTH_ENTRY_PATH} replace />;
  return <MagicLinkWaitContent phoneNumber={phoneNumber} {...props} />;
}

/**
 * The intersection makes phoneNumber a plain string here, so nothing below has to check it again.
 */
function MagicLinkWaitContent({
  phoneNumber,
  handleRequestMagicLink,
  handleRequestOTP,
  isBlockedByTimeout,
  isRequestMagicLinkLoading,
  isRequestOTPLoading,
}: MagicLinkWaitPageProps & { phoneNumber: string }) {
  // Decides whether the button for a code is drawn at all; resending the link does not depend on
  // it.
  const { isOtpEnabled } = useCodeChannels();
  const { handleResendMagicLink, handleLoginViaOTP } = useMagicLinkWaitActions({
    phoneNumber,
    isBlockedByTimeout,
    handleRequestMagicLink,
    handleRequestOTP,
  });

  // The buttons are not disabled by isBlockedByTimeout: a press during the cooldown reaches the
  // handler, which answers with a warning. The negative margins work against the stack's gap.
  // Above the support line, a gap of md and a margin of -md cancel out, while the change-number
  // link keeps md minus sm.
  return (
    <Stack
      spacing={spacingScale.md}
      useFlexGap
      sx={{
        p: spacingScale.xl,
        flexGrow: 1,
        alignItems: 'stretch',
        justifyContent: 'space-around',
      }}
    >
      <Stack spacing={spacingScale.md} useFlexGap>
        <Box sx={{ display: 'flex', justifyContent: 'center', color: 'primary.main' }}>
          <MagicLinkWaitIllustration />
        </Box>
        <Typography variant="h6" component="h1" align="center">
          <FormattedMessage
            {...signupMessages.magicLinkMethodPageTitle}
            values={{ phoneNumber: formatUsPhoneNumber(phoneNumber) }}
          />
        </Typography>
        <Box sx={{ mt: -spacingScale.sm }}>
          <ChangeNumberLink />
        </Box>
      </Stack>
      <Stack spacing={spacingScale.md} useFlexGap>
        <Typography color="text.secondary" align="center">
          <FormattedMessage {...signupMessages.didntReceiveSmsQuestion} />
        </Typography>
        <LoadingButton
          variant="contained"
          disabled={isRequestMagicLinkLoading}
          loading={isRequestMagicLinkLoading}
          onClick={() => void handleResendMagicLink()}
        >
          <FormattedMessage {...signupMessages.resendMagicLinkButtonText} />
        </LoadingButton>
        {isOtpEnabled && (
          <LoadingButton
            variant="outlined"
            disabled={isRequestOTPLoading}
            loading={isRequestOTPLoading}
            onClick={() => void handleLoginViaOTP()}
          >
            <FormattedMessage {...signupMessages.useOtpMethodButtonText} />
          </LoadingButton>
        )}
        <Box sx={{ mt: -spacingScale.md }}>
          <SignupSupportLine />
        </Box>
      </Stack>
    </Stack>
  );
}
