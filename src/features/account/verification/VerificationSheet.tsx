import { useCallback, useState, type ReactNode } from 'react';
import { useLocation, useNavigate } from 'react-router-dom';
import { RoutePath } from '../../../core/routing/RoutePath';
import { ActionSheet } from '../../../ui/sheets/ActionSheet';

export interface VerificationSheetProps {
  isOpen: boolean;
  onExited: () => void;
  children: ReactNode;
}

/** The flows' sheet: a tap outside it does nothing. */
export function VerificationSheet({ isOpen, onExited, children }: VerificationSheetProps) {
  return (
    <ActionSheet open={isOpen} onExited={onExited}>
      {children}
    </ActionSheet>
  );
}

/**
 * Closing a flow: the sheet slides out, then the flow goes one step back to the page. A flow
 * opened straight from a link has no page beneath it, so it is replaced by the page instead.
 */
export function useVerificationSheetClosing() {
  const navigate = useNavigate();
  const { key } = useLocation();
  const [isOpen, setOpen] = useState(true);
  const close = useCallback(() => setOpen(false), []);
  const onExited = useCallback(() => {
    if (key === 'default') void navigate(RoutePath.ProductInterests, { replace: true });
    else void navigate(-1);
  }, [key, navigate]);
  return { isOpen, close, onExited };
}
