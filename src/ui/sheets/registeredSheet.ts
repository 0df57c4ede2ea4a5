import { useModal } from '@ebay/nice-modal-react';
import { useMemo } from 'react';
import { devLog } from '../../core/utils/devLog';

/**
 * The pattern of every registered sheet: open while the modal manager shows it, hide on close,
 * remove once the slide-out has ended. The hide promise never settles; only its failure is logged.
 */
export function useRegisteredSheet() {
  const modal = useModal();
  return useMemo(
    () => ({
      visible: modal.visible,
      hide: () => {
        modal.hide().catch((error: unknown) => devLog('Hiding a sheet failed', error));
      },
      remove: () => modal.remove(),
    }),
    [modal],
  );
}
