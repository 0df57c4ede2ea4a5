import NiceModal from '@ebay/nice-modal-react';
import { useMemo } from 'react';
import { devLog } from '../../../core/utils/devLog';

/** What callers may pass; the sheet reads none of it (an offer's return address included). */
export type EditProfileSheetArgs = unknown;

/**
 * Opens the profile sheet. The form and its markdown load on first use, so they stay out of
 * the first page load of Home.
 */
export function useEditProfileSheet() {
  return useMemo(
    () => ({
      open: (_args?: EditProfileSheetArgs) => {
        import('./EditProfileSheet')
          .then(({ EditProfileSheet }) => NiceModal.show(EditProfileSheet))
          .catch((error: unknown) => devLog('Opening the profile sheet failed', error));
      },
    }),
    [],
  );
}
