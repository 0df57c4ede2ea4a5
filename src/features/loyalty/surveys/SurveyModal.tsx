/*
 * Connects the question sheet to NiceModal: the registered sheet controls visibility, and the
 * modal is removed after the exit. Closing hides the sheet and tells the caller immediately,
 * without waiting for the transition.
 */
import NiceModal from '@ebay/nice-modal-react';
import { useCallback, useRef } from 'react';
import { useRegisteredSheet } from '../../../ui/sheets/registeredSheet';
import type { SanitizedSurvey } from './surveyModel';
import { SurveyQuestionSheet } from './SurveyQuestionSheet';

export interface SurveyModalArgs {
  sanitizedSurvey: SanitizedSurvey;
  onClose?: () => void;
}

function SurveyModalSheet({ sanitizedSurvey, onClose }: SurveyModalArgs) {
  const sheet = useRegisteredSheet();
  const closed = useRef(false);
  const { hide, remove } = sheet;
  const close = useCallback(() => {
    hide();
    // Close can be called again while the sheet is leaving; the ref limits onClose to one call per
    // mounted modal.
    if (closed.current) return;
    closed.current = true;
    onClose?.();
  }, [hide, onClose]);
  return (
    <SurveyQuestionSheet
      sanitizedSurvey={sanitizedSurvey}
      isOpen={sheet.visible}
      onClose={close}
      onExited={remove}
      dismissOnClose
    />
  );
}

/** The quick-question popup of a pending or a guest survey; closing it dismisses the survey. */
export const SurveyModal = NiceModal.create(SurveyModalSheet);
