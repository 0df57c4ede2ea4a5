import NiceModal from '@ebay/nice-modal-react';
import { useMemo } from 'react';
import { devLog } from '../../../core/utils/devLog';
import type { HowDoesItWorkPopupProps } from './HowDoesItWorkPopup';

/** Opens the how-it-works sheet; it loads on first use, outside Home's first load. */
export function useHowDoesItWorkPopup() {
  return useMemo(
    () => ({
      open: (args: HowDoesItWorkPopupProps) => {
        import('./HowDoesItWorkPopup')
          .then(({ HowDoesItWorkPopup }) => NiceModal.show(HowDoesItWorkPopup, args))
          .catch((error: unknown) => devLog('Opening the how-it-works sheet failed', error));
      },
    }),
    [],
  );
}
