import { useCallback, useState } from 'react';
import { useLocation, useNavigate } from 'react-router-dom';
import type { NavigationState } from '../../../core/routing/useNavigation';

/**
 * Open state of the details' shell. Once the shell has gone, details that a card opened give the
 * history back to the list's own entry; details opened by a link are replaced by the list.
 */
export function useOfferDetailsModalState(returnPath: string) {
  const [isOpen, setIsOpen] = useState(true);
  const navigate = useNavigate();
  const state = useLocation().state as NavigationState | null;
  const popOnClose = state?.shouldHistoryPopOnClose === true;

  const handleClose = useCallback(() => setIsOpen(false), []);
  const handleExited = useCallback(() => {
    if (popOnClose) {
      void navigate(returnPath, {
        replace: true,
        state: { skipPageTracking: true } satisfies NavigationState,
      });
      void navigate(-1);
    } else {
      void navigate(returnPath, { replace: true });
    }
  }, [navigate, popOnClose, returnPath]);

  return { isOpen, handleClose, handleExited };
}
