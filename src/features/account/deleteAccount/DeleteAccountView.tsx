/*
 * Shows the heading, the explanation, the consequences and the button that starts the deletion. It
 * keeps no state: a click is only reported to the parent, and the parent's flag comes back to lock
 * the button.
 */
import Stack from '@mui/material/Stack';
import Typography from '@mui/material/Typography';
import { FormattedMessage, useIntl } from 'react-intl';
import { LoadingButton } from '../../../ui/kit/LoadingButton';
import { MarkdownText } from '../../../ui/kit/MarkdownText';
import { spacingScale } from '../../../ui/theme/spacingScale';
import { deleteAccountMessages as messages } from './deleteAccountMessages';

export interface DeleteAccountViewProps {
  /**
   * While true, the button shows its loading state and is disabled too, so a second click cannot
   * start another deletion.
   */
  isAccountDeleting: boolean;
  /**
   * Called on the first click, before the member has confirmed; useDeleteAccount answers it by
   * opening the prompt.
   */
  onDeleteAccountClick: () => void;
}

export function DeleteAccountView({
  isAccountDeleting,
  onDeleteAccountClick,
}: DeleteAccountViewProps) {
  const intl = useIntl();
  return (
    <Stack sx={{ gap: spacingScale.md, p: spacingScale.lg }}>
      <Typography variant="h5" component="h1">
        <FormattedMessage {...messages.title} />
      </Typography>
      <Typography variant="body1">
        <FormattedMessage {...messages.subtitle} />
      </Typography>
      <MarkdownText variant="body1" color="text.primary">
        {intl.formatMessage(messages.consequencesMarkdown)}
      </MarkdownText>
      <LoadingButton
        fullWidth
        loading={isAccountDeleting}
        disabled={isAccountDeleting}
        onClick={onDeleteAccountClick}
      >
        <FormattedMessage {...messages.deleteAccountButton} />
      </LoadingButton>
    </Stack>
  );
}
