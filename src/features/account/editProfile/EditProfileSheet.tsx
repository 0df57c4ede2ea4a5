/*
 * Shows the profile form in a bottom sheet and decides what follows a successful save. Cancel and
 * closing hide the sheet without further steps. A save hides it too, then leads either to the
 * completion sheet or to a success snackbar.
 */
import NiceModal from '@ebay/nice-modal-react';
import { useIntl } from 'react-intl';
import { devLog } from '../../../core/utils/devLog';
import { ActionSheet } from '../../../ui/sheets/ActionSheet';
import { useRegisteredSheet } from '../../../ui/sheets/registeredSheet';
import { useSnackbar } from '../../../ui/snackbar/useSnackbar';
import { profileSubmittedMessage } from './editProfileMessages';
import { EditProfileFormContainer } from './EditProfileFormContainer';
import { ProfileCompletedSheet } from './ProfileCompletedSheet';
import type { ProfileUpdateResult } from './useEditProfileForm';

function EditProfileSheetView() {
  const intl = useIntl();
  const sheet = useRegisteredSheet();
  const snackbar = useSnackbar();
  const onProfileUpdated = ({ isProfileCompletionTriggered }: ProfileUpdateResult) => {
    sheet.hide();
    // The flag tells whether the profile was incomplete before this save. A member who edits an
    // already complete profile therefore gets the snackbar, not the completion sheet.
    if (isProfileCompletionTriggered) {
      NiceModal.show(ProfileCompletedSheet).catch(devLog);
    } else {
      snackbar.open(intl.formatMessage(profileSubmittedMessage), { variant: 'success' });
    }
  };
  return (
    <ActionSheet open={sheet.visible} onClose={sheet.hide} onExited={sheet.remove}>
      <EditProfileFormContainer onCancelClick={sheet.hide} onProfileUpdated={onProfileUpdated} />
    </ActionSheet>
  );
}

/** The profile form in a bottom sheet. */
export const EditProfileSheet = NiceModal.create(EditProfileSheetView);
