import { useEffect, useRef } from 'react';
import { useGenericErrorSnackbar } from '../../../core/utils/useGenericErrorSnackbar';
import { AwardType } from '../offers/offerEnums';
import { SingleQuestionSurveyForm } from './SingleQuestionSurveyForm';
import type { SanitizedSurvey } from './surveyModel';
import { SurveySheet } from './SurveySheet';
import { useSingleQuestionSurvey } from './useSingleQuestionSurvey';
import { useSurveyAwardPopup } from './useSurveyAwardPopup';
import { useSurveyQuestionControl } from './useSurveyQuestionControl';

export interface SurveyQuestionSheetProps {
  sanitizedSurvey: SanitizedSurvey;
  isOpen: boolean;
  /** Closes the sheet: after "Close", a tap outside, the last answer, or for want of a question. */
  onClose: () => void;
  onExited: () => void;
  /** Whether closing without an answer dismisses the survey on the server. */
  dismissOnClose: boolean;
}

/** A survey's first question in a bottom sheet, as the popup and the survey link show it. */
export function SurveyQuestionSheet({
  sanitizedSurvey,
  isOpen,
  onClose,
  onExited,
  dismissOnClose,
}: SurveyQuestionSheetProps) {
  const showGenericError = useGenericErrorSnackbar();
  const awardPopup = useSurveyAwardPopup();
  const survey = useSingleQuestionSurvey({
    sanitizedSurvey,
    onDismissError: showGenericError,
    onAllQuestionsAnswered: () => {
      onClose();
      if (survey.award?.type === AwardType.Vouchers)
        awardPopup.open({ offer: survey.award.offer, isEarned: true });
    },
  });
  const question = survey.questions[0];
  const control = useSurveyQuestionControl({ question });
  const hasControl = Boolean(control);

  const shown = useRef(false);
  const { createSurveyView } = survey;
  useEffect(() => {
    if (shown.current) return;
    shown.current = true;
    if (hasControl) {
      createSurveyView();
      return;
    }
    // Nothing to ask: the sheet never opens, so it never reports its exit either.
    onClose();
    onExited();
  }, [hasControl, createSurveyView, onClose, onExited]);

  const close = () => {
    if (dismissOnClose) void survey.dismiss();
    onClose();
  };

  return (
    <SurveySheet isOpen={isOpen && hasControl} onClose={close} onExited={onExited}>
      {question && hasControl && (
        <SingleQuestionSurveyForm
          question={question}
          control={control}
          initialValues={survey.initialValues}
          onSubmit={(values) => survey.submit({ questionUUID: question.uuid, values })}
          award={survey.award}
          pointsStrategy={survey.pointsStrategy}
          onAnimationComplete={survey.handleAnimationComplete}
          onAwardClick={(award) => {
            if (award.type === AwardType.Vouchers)
              awardPopup.open({ offer: award.offer, isEarned: false });
          }}
          handleClose={close}
        />
      )}
    </SurveySheet>
  );
}
