import { useEffect } from 'react';
import { surveyModalTriggeredVar } from '../../../core/membership/surveyModalTriggeredVar';
import { useSurveys } from './SurveysContext';

/**
 * Home's first visit of a run opens the pending survey; later visits open nothing. With
 * `mayOpen` false (a survey already open over Home by its own route) the visit only counts.
 */
export function useHomeSurveyPopup(mayOpen: boolean) {
  const { fetchAndOpenSurveyModal } = useSurveys();
  useEffect(() => {
    if (mayOpen && !surveyModalTriggeredVar()) {
      fetchAndOpenSurveyModal().catch(() => undefined);
    }
    surveyModalTriggeredVar(true);
  }, [mayOpen, fetchAndOpenSurveyModal]);
}
