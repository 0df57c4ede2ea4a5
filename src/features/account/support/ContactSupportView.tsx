/*
 * Lays out the support channels as a column of buttons under a title and a description. It holds
 * no state: the caller passes in the contact details, the widget flags and the click handlers. The
 * chat is a button that calls back, while phone and e-mail are plain links that the platform opens
 * through the tel and mailto schemes.
 */
import Stack from '@mui/material/Stack';
import Typography from '@mui/material/Typography';
import { FormattedMessage } from 'react-intl';
import { formatUsPhoneNumber } from '../../sign-in';
import { ContainedButton } from '../../../ui/kit/ContainedButton';
import { LoadingButton } from '../../../ui/kit/LoadingButton';
import { buttonTextMessages } from '../../../ui/messages/buttonTextMessages';
import { spacingScale } from '../../../ui/theme/spacingScale';
import { contactSupportMessages } from './messages';

/**
 * Both contact strings are compared with the empty string, so a caller must turn a null or
 * undefined setting into one first.
 */
export interface ContactSupportViewProps {
  /** The support number as configured; empty when there is none. */
  phoneNumber: string;
  /** The support address; empty when there is none. */
  email: string;
  onCancel: () => void;
  /**
   * When false, the chat button is left out altogether rather than shown disabled.
   */
  isSupportWidgetEnabled: boolean;
  /**
   * Matters only while the widget is enabled, because the spinner lives inside the chat button.
   */
  isSupportWidgetLoading: boolean;
  onSupportWidgetClick: () => void;
}

/** The support channels to choose from, each shown only when it is configured. */
export function ContactSupportView({
  phoneNumber,
  email,
  onCancel,
  isSupportWidgetEnabled,
  isSupportWidgetLoading,
  onSupportWidgetClick,
}: ContactSupportViewProps) {
  // The order is fixed as chat, call, e-mail, cancel. Cancel has no condition, so the sheet can be
  // left even when no channel is configured.
  return (
    <Stack sx={{ gap: spacingScale.lg, p: spacingScale.lg, pt: spacingScale.xl }}>
      <Stack sx={{ gap: spacingScale.md }}>
        <Typography variant="h5" component="h1">
          <FormattedMessage {...contactSupportMessages.title} />
        </Typography>
        <Typography variant="body1">
          <FormattedMessage {...contactSupportMessages.description} />
        </Typography>
      </Stack>
      <Stack sx={{ gap: spacingScale.sm }}>
        {isSupportWidgetEnabled && (
          <LoadingButton fullWidth loading={isSupportWidgetLoading} onClick={onSupportWidgetClick}>
            <FormattedMessage {...contactSupportMessages.chatButton} />
          </LoadingButton>
        )}
        {phoneNumber !== '' && (
          <ContainedButton fullWidth href={`tel:${phoneNumber}`} target="_blank">
            <FormattedMessage
              {...buttonTextMessages['button-text:call-phone-number']}
              values={{ phoneNumber: formatUsPhoneNumber(phoneNumber) }}
            />
          </ContainedButton>
        )}
        {email !== '' && (
          <ContainedButton fullWidth href={`mailto:${email}`} target="_blank">
            <FormattedMessage {...buttonTextMessages['button-text:send-email']} />
          </ContainedButton>
        )}
        <ContainedButton fullWidth variant="text" onClick={onCancel}>
          <FormattedMessage {...buttonTextMessages['button-text:cancel']} />
        </ContainedButton>
      </Stack>
    </Stack>
  );
}
