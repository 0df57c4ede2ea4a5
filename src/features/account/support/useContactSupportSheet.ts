import NiceModal from '@ebay/nice-modal-react';
import { useMemo } from 'react';
import { devLog } from '../../../core/utils/devLog';

/**
 * `open` shows the contact-support sheet and returns at once; nothing comes back to the opener.
 * The sheet loads on its first opening, out of the first page load.
 */
export function useContactSupportSheet(): { open: () => void } {
  return useMemo(
    () => ({
      open: () => {
        // The sheet never settles the show promise; there is nothing to wait for.
        import('./ContactSupportSheet')
          .then(({ ContactSupportSheet }) => void NiceModal.show(ContactSupportSheet))
          .catch((error: unknown) => devLog('Opening the contact-support sheet failed', error));
      },
    }),
    [],
  );
}
