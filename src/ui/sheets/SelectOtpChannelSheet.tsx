/*
 * Asks the user to pick one of the offered code channels and reports the answer through callbacks.
 * useSelectOtpChannelSheet shows the registered sheet with its arguments; a channel button calls
 * onSelected and the cancel paths call onCancel, then both hide the sheet. Removal waits for
 * onExited, so the content stays in place during the slide-out.
 */
import { useMemo, type ReactNode } from 'react';
import NiceModal from '@ebay/nice-modal-react';
import Button from '@mui/material/Button';
import Stack from '@mui/material/Stack';
import Typography from '@mui/material/Typography';
import PhoneIcon from '@mui/icons-material/Phone';
import SmsIcon from '@mui/icons-material/Sms';
import { FormattedMessage, type MessageDescriptor } from 'react-intl';
import { OtpChannel } from '../../api/generated/enums';
import { safeAreaInsets } from '../chrome/safeAreaInsets';
import { buttonTextMessages } from '../messages/buttonTextMessages';
import { spacingScale } from '../theme/spacingScale';
import { ActionSheet } from './ActionSheet';
import { useRegisteredSheet } from './registeredSheet';
import { selectOtpChannelSheetMessages as messages } from './selectOtpChannelSheetMessages';

export interface SelectOtpChannelSheetProps {
  /** The channels to offer, in the order to show them. */
  channels: OtpChannel[];
  /**
   * Runs before the sheet starts to hide, and a choice does not call onCancel as well.
   */
  onSelected: (channel: OtpChannel) => void;
  /**
   * Runs for the Cancel button and for the sheet's own close, such as a tap outside.
   */
  onCancel: () => void;
}

/**
 * The Record type demands an entry for every OtpChannel, so a new enum member fails type checking
 * until it has a caption here. The icon is optional; email goes without one.
 */
const CHANNEL_BUTTONS: Record<OtpChannel, { text: MessageDescriptor; icon?: ReactNode }> = {
  [OtpChannel.Sms]: { text: messages.smsButtonText, icon: <SmsIcon /> },
  [OtpChannel.PhoneCall]: { text: messages.phoneCallButtonText, icon: <PhoneIcon /> },
  [OtpChannel.Email]: { text: messages.emailButtonText },
};

/** The choice between the configured one-time-code channels. */
export const SelectOtpChannelSheet = NiceModal.create(
  ({ channels, onSelected, onCancel }: SelectOtpChannelSheetProps) => {
    const { visible, hide, remove } = useRegisteredSheet();
    // Shared by the Cancel button and the sheet's onClose, so both report the same way.
    const cancel = () => {
      onCancel();
      hide();
    };

    return (
      <ActionSheet open={visible} onClose={cancel} onExited={remove}>
        <Stack
          spacing={spacingScale.md}
          sx={(theme) => ({
            p: spacingScale.lg,
            pb: `calc(${theme.spacing(spacingScale.lg)} + ${safeAreaInsets.bottom})`,
          })}
        >
          <Typography variant="h6" component="h1" align="center">
            <FormattedMessage {...messages.title} />
          </Typography>
          <Typography color="text.secondary" align="center">
            <FormattedMessage {...messages.description} />
          </Typography>
          {channels.map((channel) => {
            // Follows the order of `channels`: PhoneCall then Sms gives the call button above the
            // SMS button. The channel is also the React key, so the list must hold no duplicates.
            const button = CHANNEL_BUTTONS[channel];
            return (
              <Button
                key={channel}
                variant="contained"
                color="primary"
                endIcon={button.icon}
                onClick={() => {
                  // Calls hide directly and not `cancel`, which would report a cancel on top of
                  // the choice.
                  onSelected(channel);
                  hide();
                }}
              >
                <FormattedMessage {...button.text} />
              </Button>
            );
          })}
          <Button variant="text" onClick={cancel}>
            <FormattedMessage {...buttonTextMessages['button-text:cancel']} />
          </Button>
        </Stack>
      </ActionSheet>
    );
  },
);

/** Opens the code-channel sheet with its channels and callbacks. */
export function useSelectOtpChannelSheet() {
  // The empty dependency list keeps the same object across renders, so callers can list it in
  // their own hook dependencies.
  return useMemo(
    () => ({
      open: (args: SelectOtpChannelSheetProps) => {
        // The sheet reports through its callbacks; the pending result is never settled.
        void NiceModal.show(SelectOtpChannelSheet, args);
      },
    }),
    [],
  );
}
