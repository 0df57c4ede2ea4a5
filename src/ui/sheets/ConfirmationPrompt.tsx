/*
 * Shows a bottom sheet with a title, an optional description and two buttons, and reports the
 * choice through callbacks. `useConfirmationPrompt` passes the arguments to NiceModal, which
 * renders the sheet. A choice calls the opener's callback and then hides the sheet; once the
 * slide-out has ended, `onClosed` runs and the sheet is removed.
 */
import NiceModal from '@ebay/nice-modal-react';
import Stack from '@mui/material/Stack';
import Typography from '@mui/material/Typography';
import { useMemo } from 'react';
import { useIntl } from 'react-intl';
import { ContainedButton } from '../kit/ContainedButton';
import { buttonTextMessages } from '../messages/buttonTextMessages';
import { formatDisplayText, type DisplayText } from '../messages/displayText';
import { spacingScale } from '../theme/spacingScale';
import { ActionSheet } from './ActionSheet';
import { useRegisteredSheet } from './registeredSheet';

export interface ConfirmationPromptArgs {
  title: DisplayText;
  description?: DisplayText;
  confirmButtonText?: DisplayText;
  cancelButtonText?: DisplayText;
  /**
   * When true, the sheet gets no `onClose`, which leaves the two buttons as the ways to answer.
   */
  cancelOnClickOutsideDisabled?: boolean;
  /**
   * Its result is not awaited: the sheet hides as soon as the call returns.
   */
  onConfirm: () => void;
  /**
   * Runs for the cancel button and for a close from outside the paper alike.
   */
  onCancel?: () => void;
  /** After the prompt has slid out, whichever way it was closed. */
  onClosed?: () => void;
}

function ConfirmationPromptSheet({
  title,
  description,
  confirmButtonText = buttonTextMessages['button-text:confirm'],
  cancelButtonText = buttonTextMessages['button-text:cancel'],
  cancelOnClickOutsideDisabled = false,
  onConfirm,
  onCancel,
  onClosed,
}: ConfirmationPromptArgs) {
  const intl = useIntl();
  const sheet = useRegisteredSheet();

  // The opener hears the outcome before the prompt starts to leave.
  const confirm = () => {
    // If this throws, the next line is not reached and the prompt stays open.
    onConfirm();
    sheet.hide();
  };
  const cancel = () => {
    onCancel?.();
    sheet.hide();
  };
  const exited = () => {
    onClosed?.();
    // Waits for the end of the slide-out, because removing the sheet earlier would cut the
    // animation short.
    sheet.remove();
  };

  return (
    <ActionSheet
      open={sheet.visible}
      onClose={cancelOnClickOutsideDisabled ? undefined : cancel}
      onExited={exited}
    >
      <Stack sx={{ gap: spacingScale.lg, p: spacingScale.lg, pt: spacingScale.xl }}>
        <Stack sx={{ gap: spacingScale.md }}>
          <Typography variant="h5" component="h1">
            {formatDisplayText(intl, title)}
          </Typography>
          {description !== undefined && (
            <Typography variant="body1">{formatDisplayText(intl, description)}</Typography>
          )}
        </Stack>
        <Stack sx={{ gap: spacingScale.sm }}>
          <ContainedButton variant="contained" color="primary" onClick={confirm}>
            {formatDisplayText(intl, confirmButtonText)}
          </ContainedButton>
          <ContainedButton variant="text" color="primary" onClick={cancel}>
            {formatDisplayText(intl, cancelButtonText)}
          </ContainedButton>
        </Stack>
      </Stack>
    </ActionSheet>
  );
}

/** A registered bottom sheet asking the member to confirm or cancel. */
export const ConfirmationPrompt = NiceModal.create(ConfirmationPromptSheet);

/**
 * `open` shows the prompt. Its promise never settles: the outcome comes only through
 * `onConfirm`, `onCancel` and `onClosed`.
 */
export function useConfirmationPrompt() {
  // The empty dependency list keeps the returned object the same between renders, so effects and
  // callbacks that depend on it do not rerun.
  return useMemo(
    () => ({ open: (args: ConfirmationPromptArgs) => NiceModal.show(ConfirmationPrompt, args) }),
    [],
  );
}
