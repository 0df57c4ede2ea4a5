/*
 * Lays out one step of PIN entry: title, hint, digit field, error line and an optional reset
 * button. It keeps no state of its own. The field submits on its last digit and empties itself, so
 * the parent receives each complete PIN once and answers by changing the title or the error, while
 * the member can type again at once.
 */
import Stack from '@mui/material/Stack';
import Typography from '@mui/material/Typography';
import { useIntl } from 'react-intl';
import { ContainedButton } from '../../../ui/kit/ContainedButton';
import { spacingScale } from '../../../ui/theme/spacingScale';
import { pinScreenMessages } from './pinMessages';
import { PinCodeInput } from './PinCodeInput';

export interface PinCodeScreenProps {
  title: string;
  onSubmit: (pin: string) => void;
  /**
   * Null and undefined both show as an empty line. The alert element itself stays mounted, so a
   * new error is a text change inside an existing alert.
   */
  validationError?: string | null;
  /** Shows "Reset pin" when given. */
  onReset?: () => void;
}

export function PinCodeScreen({ title, onSubmit, validationError, onReset }: PinCodeScreenProps) {
  const intl = useIntl();
  return (
    <Stack
      sx={{ alignItems: 'center', textAlign: 'center', gap: spacingScale.lg, p: spacingScale.lg }}
    >
      <Typography variant="h5" component="h1">
        {title}
      </Typography>
      <Typography variant="body2" color="text.secondary">
        {intl.formatMessage(pinScreenMessages.subtitle)}
      </Typography>
      <PinCodeInput
        autoSubmit
        cleanOnSubmit
        label={intl.formatMessage(pinScreenMessages.entryLabel)}
        onSubmit={onSubmit}
      />
      {/* The line keeps its height when empty, so the layout does not jump. */}
      <Typography variant="body2" color="error" role="alert" sx={{ minHeight: '1.5em' }}>
        {validationError ?? ''}
      </Typography>
      {onReset && (
        <ContainedButton variant="text" onClick={onReset}>
          {intl.formatMessage(pinScreenMessages.resetPin)}
        </ContainedButton>
      )}
    </Stack>
  );
}
