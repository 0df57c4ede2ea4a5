/*
 * Draws the preferences from its props alone, keeping no state and passing the member's actions on
 * through callbacks. The SMS and push blocks appear independently of each other, each under its
 * own flag. During a save the SMS switch gives way to a spinner, and the push block is either a
 * button or a dimmed notice.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import Stack from '@mui/material/Stack';
import Switch from '@mui/material/Switch';
import Typography from '@mui/material/Typography';
import { FormattedMessage, useIntl } from 'react-intl';
import { ChevronRightIcon } from '../../../ui/kit/icons/ChevronRightIcon';
import { InfoIcon } from '../../../ui/kit/icons/InfoIcon';
import { MarkdownText } from '../../../ui/kit/MarkdownText';
import { InfoBox } from '../../../ui/theme/InfoBox';
import { PaperBox } from '../../../ui/theme/PaperBox';
import { spacingScale } from '../../../ui/theme/spacingScale';
import { communicationPreferencesMessages as messages } from './communicationPreferencesMessages';

/**
 * The switch is controlled: `smsOptIn` is the value shown and `onSmsOptInChange` receives the
 * wanted one, so the parent must pass a new value for the switch to move. With both configurable
 * flags false the stack is empty.
 */
export interface CommunicationPreferencesViewProps {
  isSmsOptInConfigurable: boolean;
  smsOptIn: boolean;
  onSmsOptInChange: (smsOptIn: boolean) => void;
  /**
   * While true, the switch is not rendered at all, so no second change can start during a save.
   */
  isSmsOptInUpdating: boolean;
  isPushOptInConfigurable: boolean;
  onPushNotificationButtonClick: () => void;
  /**
   * Says whether there is a settings page to open, not whether notifications are allowed.
   */
  arePushNotificationsSettingsAvailable: boolean;
  /**
   * Already formatted text that is rendered as Markdown, so it can carry links.
   */
  smsDisclaimer: string;
}

/**
 * The title is the same in both cases and only the caption differs. `flex: 1` takes the free width
 * and so moves the chevron to the far edge; `textAlign` is set because buttons centre their text
 * by default.
 */
function PushText({ available }: { available: boolean }) {
  return (
    <Stack sx={{ flex: 1, textAlign: 'left' }}>
      <Typography variant="body1">
        <FormattedMessage {...messages.pushTitle} />
      </Typography>
      <Typography variant="caption" color="text.secondary">
        <FormattedMessage
          {...(available ? messages.pushSubtitle : messages.pushNotAvailableSubtitle)}
        />
      </Typography>
    </Stack>
  );
}

export function CommunicationPreferencesView({
  isSmsOptInConfigurable,
  smsOptIn,
  onSmsOptInChange,
  isSmsOptInUpdating,
  isPushOptInConfigurable,
  onPushNotificationButtonClick,
  arePushNotificationsSettingsAvailable,
  smsDisclaimer,
}: CommunicationPreferencesViewProps) {
  const intl = useIntl();
  // One label serves the visible text, the switch and the spinner, so the control keeps its
  // accessible name while a save swaps one for the other.
  const smsLabel = intl.formatMessage(messages.smsToggleLabel);
  // Shared by the button and the notice, so both have the same layout. `width` is needed because a
  // button otherwise shrinks to its content, and `as const` keeps the literal types that `sx`
  // expects.
  const pushRow = {
    display: 'flex',
    alignItems: 'center',
    width: '100%',
    gap: spacingScale.md,
  } as const;
  return (
    <Stack sx={{ gap: spacingScale.md, p: spacingScale.md }}>
      {isSmsOptInConfigurable && (
        <PaperBox>
          <Box sx={{ display: 'flex', alignItems: 'center', minHeight: 40 }}>
            <Typography variant="body1" sx={{ flex: 1 }}>
              {smsLabel}
            </Typography>
            {isSmsOptInUpdating ? (
              <CircularProgress size={24} aria-label={smsLabel} />
            ) : (
              <Switch
                checked={smsOptIn}
                onChange={(_event, checked) => onSmsOptInChange(checked)}
                slotProps={{ input: { 'aria-label': smsLabel } }}
              />
            )}
          </Box>
          <InfoBox sx={{ display: 'flex', gap: spacingScale.sm, mt: spacingScale.sm }}>
            <InfoIcon color="text.secondary" sx={{ flexShrink: 0, mt: '2px' }} />
            <Box>
              <MarkdownText variant="caption" color="text.secondary">
                {smsDisclaimer}
              </MarkdownText>
            </Box>
          </InfoBox>
        </PaperBox>
      )}
      {isPushOptInConfigurable &&
        (arePushNotificationsSettingsAvailable ? (
          <PaperBox as={ButtonBase} onClick={onPushNotificationButtonClick} sx={pushRow}>
            <PushText available />
            <ChevronRightIcon color="action" />
          </PaperBox>
        ) : (
          // Browsers offer no settings page to lead to; the block only says so.
          <PaperBox sx={{ ...pushRow, opacity: 0.5 }}>
            <PushText available={false} />
          </PaperBox>
        ))}
    </Stack>
  );
}
