import NiceModal from '@ebay/nice-modal-react';
import Stack from '@mui/material/Stack';
import Typography from '@mui/material/Typography';
import { useCallback } from 'react';
import { useIntl } from 'react-intl';
import { useCustomerUpdateMutation } from '../../../api/generated/bindings';
import { devLog } from '../../../core/utils/devLog';
import { safeAreaInsets } from '../../../ui/chrome/safeAreaInsets';
import { ActionSheet } from '../../../ui/sheets/ActionSheet';
import { useRegisteredSheet } from '../../../ui/sheets/registeredSheet';
import { spacingScale } from '../../../ui/theme/spacingScale';
import { useProfileUpdateErrorHandler } from '../../account';
import {
  CompleteEmailForm,
  type CompleteEmailFormValues,
  type CompleteEmailSubmitErrors,
} from './CompleteEmailForm';
import { completeEmailMessages } from './completeEmailMessages';

export interface CompleteEmailSheetProps {
  /** Called once the address is saved; an outside tap closes the sheet without it. */
  onCompleted?: () => void;
}

/** A save that answered without data did not save anything. */
class NothingSavedError extends Error {
  constructor() {
    super('The e-mail save answered without data');
    this.name = 'NothingSavedError';
  }
}

function CompleteEmailSheetContent({ onCompleted }: CompleteEmailSheetProps) {
  const intl = useIntl();
  const { visible, hide, remove } = useRegisteredSheet();
  const handleSaveError = useProfileUpdateErrorHandler();
  // The answer's membership updates the cached member (and so its e-mail flag) at once; the
  // member's full record is fetched again in the background.
  const [customerUpdate] = useCustomerUpdateMutation({ refetchQueries: ['currentCustomer'] });

  const submit = useCallback(
    async ({ email }: CompleteEmailFormValues): Promise<CompleteEmailSubmitErrors | undefined> => {
      let failure: unknown = null;
      try {
        const { data, error } = await customerUpdate({
          variables: { customer: { membership: { email } } },
        });
        if (!data?.customer) failure = error ?? new NothingSavedError();
      } catch (error) {
        failure = error;
      }
      if (failure !== null) {
        try {
          const fieldErrors = handleSaveError(failure);
          return fieldErrors?.email ? { email: fieldErrors.email } : undefined;
        } catch (unexpected) {
          devLog('Saving the e-mail address failed', unexpected);
          return undefined;
        }
      }
      hide();
      onCompleted?.();
      return undefined;
    },
    [customerUpdate, handleSaveError, hide, onCompleted],
  );

  return (
    <ActionSheet open={visible} onClose={hide} onExited={remove}>
      <Stack
        sx={(theme) => ({
          gap: spacingScale.md,
          p: spacingScale.lg,
          pb: `calc(${theme.spacing(spacingScale.lg)} + ${safeAreaInsets.bottom})`,
        })}
      >
        <Typography variant="h5" component="h1" align="center">
          {intl.formatMessage(completeEmailMessages.title)}
        </Typography>
        <Typography color="text.secondary" align="center">
          {intl.formatMessage(completeEmailMessages.description)}
        </Typography>
        <CompleteEmailForm onSubmit={submit} />
      </Stack>
    </ActionSheet>
  );
}

/** Asks a member without an e-mail address for one before a mobile payment starts. */
export const CompleteEmailSheet = NiceModal.create(CompleteEmailSheetContent);
