/*
 * Draws the page where a code is entered, in one version for SMS and one for phone calls. The
 * channel prop picks the texts and names the alternative channel. A complete code goes from
 * OtpCodeField straight to handleSubmitOTP, without a submit button, while the buttons below
 * request a new code or a link. Those requests share the cooldown check, and the last requested
 * channel is remembered so that the right button shows progress.
 */
import { useState } from 'react';
import Box from '@mui/material/Box';
import Stack from '@mui/material/Stack';
import Typography from '@mui/material/Typography';
import { FormattedMessage, useIntl, type MessageDescriptor } from 'react-intl';
import { OtpChannel } from '../../../api/generated/enums';
import { BlockingScreenLoader } from '../../../ui/kit/BlockingScreenLoader';
import { LoadingButton } from '../../../ui/kit/LoadingButton';
import { useSnackbar } from '../../../ui/snackbar/useSnackbar';
import { spacingScale } from '../../../ui/theme/spacingScale';
import { ChangeNumberLink } from '../ChangeNumberLink';
import { formatUsPhoneNumber } from '../phoneNumber/formatUsPhoneNumber';
import { OTP_LENGTH } from '../signupConstants';
import { signupMessages } from '../signupMessages';
import type { OtpStepProps } from '../signupStepProps';
import { SignupSupportLine } from '../SignupSupportLine';
import { useCodeChannels } from '../useCodeChannels';
import { useRequestCooldownWarning } from '../useRequestCooldownWarning';
import { OtpCodeField } from './OtpCodeField';

/**
 * Narrows OtpChannel to the channels this page has texts for. A channel added here fails to
 * compile until CODE_PAGE_TEXTS has an entry for it.
 */
type CodePageChannel = OtpChannel.Sms | OtpChannel.PhoneCall;

interface CodePageTexts {
  /**
   * The channel offered as the alternative, and the one requested by the second button.
   */
  otherChannel: CodePageChannel;
  question: MessageDescriptor;
  resendButton: MessageDescriptor;
  otherChannelButton: MessageDescriptor;
}

/**
 * Each entry points to the other one. On the SMS page the first button resends the SMS and the
 * second asks for a phone call; on the phone call page the roles are swapped.
 */
const CODE_PAGE_TEXTS: Record<CodePageChannel, CodePageTexts> = {
  [OtpChannel.Sms]: {
    otherChannel: OtpChannel.PhoneCall,
    question: signupMessages.otpSmsDidntReceiveQuestion,
    resendButton: signupMessages.resendOtpSmsButtonText,
    otherChannelButton: signupMessages.sendOtpPhoneCallButtonText,
  },
  [OtpChannel.PhoneCall]: {
    otherChannel: OtpChannel.Sms,
    question: signupMessages.otpPhoneCallDidntReceiveQuestion,
    resendButton: signupMessages.resendOtpPhoneCallButtonText,
    otherChannelButton: signupMessages.sendOtpSmsButtonText,
  },
};

export interface OtpPageProps extends OtpStepProps {
  channel: CodePageChannel;
}

/** Takes the code sent over the page's channel and offers the other ways to get one. */
export function OtpPage({
  channel,
  phoneNumber,
  handleRequestMagicLink,
  handleRequestOTP,
  handleSubmitOTP,
  isRequestMagicLinkLoading,
  isRequestOTPLoading,
  isSubmitOTPLoading,
  isBlockedByTimeout,
  isSubmitButtonsDisabled,
}: OtpPageProps) {
  const intl = useIntl();
  const { open: openSnackbar } = useSnackbar();
  const showCooldownWarning = useRequestCooldownWarning();
  // Used to hide the alternative channel when it is not among the available ones. The resend
  // button for the page's own channel is drawn regardless.
  const { channels } = useCodeChannels();
  // The loading flag from the props covers code requests over either channel, so the page keeps
  // the channel itself. It is null until a code is requested from this page.
  const [lastRequestedChannel, setLastRequestedChannel] = useState<OtpChannel | null>(null);
  const texts = CODE_PAGE_TEXTS[channel];
  // For display only; the requests below carry phoneNumber as it was passed in.
  const formattedNumber = formatUsPhoneNumber(phoneNumber);

  // Serves both code buttons. During the cooldown it warns and leaves lastRequestedChannel alone,
  // since no request starts.
  const requestCode = async (otpChannel: CodePageChannel) => {
    if (isBlockedByTimeout) {
      showCooldownWarning();
      return;
    }
    // Set before the request is awaited, so the pressed button can show progress while the request
    // runs.
    setLastRequestedChannel(otpChannel);
    const sent = await handleRequestOTP({ phoneNumber, otpChannel });
    // "Resent" fits only a repeat over the page's own channel. A phone call requested from the SMS
    // page gets no such message here.
    if (sent && otpChannel === channel) {
      openSnackbar(intl.formatMessage(signupMessages.authMessageResent), { variant: 'success' });
    }
  };

  const requestLink = () => {
    if (isBlockedByTimeout) {
      showCooldownWarning();
      return;
    }
    // The result is not used, so a link request shows no success message from this page.
    void handleRequestMagicLink(phoneNumber);
  };

  // Both conditions are needed. If a phone call is requested on the SMS page, lastRequestedChannel
  // is PhoneCall, so only the second button shows progress although the loading flag is shared.
  const isChannelLoading = (otpChannel: OtpChannel) =>
    isRequestOTPLoading && lastRequestedChannel === otpChannel;

  // The loader blocks the screen while a code is being checked. By then the field has emptied
  // itself and dropped focus, so a refused code leaves it ready for a new one. All three request
  // buttons share isSubmitButtonsDisabled, but each has its own loading state.
  return (
    <>
      <BlockingScreenLoader
        open={isSubmitOTPLoading}
        label={intl.formatMessage(signupMessages.checkingCode)}
      />
      <Box sx={{ p: spacingScale.lg }}>
        <Stack spacing={spacingScale.sm} useFlexGap sx={{ alignItems: 'stretch' }}>
          <Typography variant="h6" component="h1" align="center">
            {channel === OtpChannel.Sms ? (
              <FormattedMessage
                {...signupMessages.otpMethodSmsPageTitle}
                values={{ otpLength: OTP_LENGTH, phoneNumber: formattedNumber }}
              />
            ) : (
              <FormattedMessage
                {...signupMessages.otpMethodPhoneCallPageTitle}
                values={{ phoneNumber: formattedNumber }}
              />
            )}
          </Typography>
          {/* Close under the title, never over its last line, whatever it wraps to. */}
          <ChangeNumberLink />
        </Stack>
        <Box sx={{ py: spacingScale.xl }}>
          <OtpCodeField
            valueLength={OTP_LENGTH}
            autoSubmitEnabled
            cleanOnSubmitEnabled
            blurOnSubmitEnabled
            label={intl.formatMessage(signupMessages.otpFieldLabel)}
            onSubmit={(otpValue) => void handleSubmitOTP({ otpValue, otpChannel: channel })}
          />
        </Box>
        <Stack spacing={spacingScale.md} useFlexGap sx={{ alignItems: 'stretch' }}>
          <Typography color="text.secondary" align="center" sx={{ mt: spacingScale.lg }}>
            <FormattedMessage {...texts.question} />
          </Typography>
          <LoadingButton
            variant="contained"
            disabled={isSubmitButtonsDisabled}
            loading={isChannelLoading(channel)}
            onClick={() => void requestCode(channel)}
          >
            <FormattedMessage {...texts.resendButton} />
          </LoadingButton>
          {channels.includes(texts.otherChannel) && (
            <LoadingButton
              variant="outlined"
              disabled={isSubmitButtonsDisabled}
              loading={isChannelLoading(texts.otherChannel)}
              onClick={() => void requestCode(texts.otherChannel)}
            >
              <FormattedMessage {...texts.otherChannelButton} />
            </LoadingButton>
          )}
          <LoadingButton
            variant="outlined"
            disabled={isSubmitButtonsDisabled}
            loading={isRequestMagicLinkLoading}
            onClick={requestLink}
          >
            <FormattedMessage {...signupMessages.useMagicLinkMethodButtonText} />
          </LoadingButton>
          <Box sx={{ mt: -spacingScale.sm }}>
            <SignupSupportLine />
          </Box>
        </Stack>
      </Box>
    </>
  );
}
