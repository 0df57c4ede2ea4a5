/*
 * Passes its open state and callbacks straight to an action sheet and fixes the minimum paper
 * height at 300, so callers supply only the content.
 */
import type { ReactNode } from 'react';
import { ActionSheet } from '../../../ui/sheets/ActionSheet';

export interface SurveySheetProps {
  isOpen: boolean;
  onClose: () => void;
  onExited?: () => void;
  children: ReactNode;
}

/** The bottom sheet a survey is answered in. */
export function SurveySheet({ isOpen, onClose, onExited, children }: SurveySheetProps) {
  return (
    <ActionSheet open={isOpen} onClose={onClose} onExited={onExited} minPaperHeight={300}>
      {children}
    </ActionSheet>
  );
}
