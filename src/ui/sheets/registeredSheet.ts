import { useModal } from '@ebay/nice-modal-react';
import { useMemo } from 'react';
import { useKitEnvironment } from '../environment/kitEnvironment';

/**
 * The pattern of every registered sheet: open while the modal manager shows it, hide on close,
 * remove once the slide-out has ended. The hide promise never settles; only its failure is logged.
 */
export function useRegisteredSheet() {
  const modal = useModal();
  const { log } = useKitEnvironment();
  return useMemo(
    () => ({
      visible: modal.visible,
      hide: () => {
        modal.hide().catch((error: unknown) => log('Hiding a sheet failed', error));
      },
      remove: () => modal.remove(),
    }),
    [modal, log],
  );
}
