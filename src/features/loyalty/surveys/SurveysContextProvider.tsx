import NiceModal from '@ebay/nice-modal-react';
import { useApolloClient } from '@apollo/client/react';
import { useCallback, useMemo, useRef, type ReactNode } from 'react';
import { useAnalytics } from '../../../core/analytics/useAnalytics';
import { useMembershipContext } from '../../../core/membership/MembershipContext';
import { devLog } from '../../../core/utils/devLog';
import type { SanitizedSurvey } from './surveyModel';
import { SurveysContext, type SurveysContextValue } from './SurveysContext';

/**
 * Opens the pending or a guest survey as the quick-question popup. The choice and the popup load
 * on first use, so the provider adds next to nothing to the first load.
 */
export function SurveysContextProvider({ children }: { children?: ReactNode }) {
  const client = useApolloClient();
  const analytics = useAnalytics();
  const { membership } = useMembershipContext();
  const membershipId = membership?.id ?? '';
  const fetching = useRef(false);

  const fetchAndOpenSurveyModal = useCallback(
    async (guestSurveyId?: string) => {
      // Calls that come while a fetch runs are dropped, not queued.
      if (fetching.current) return;
      fetching.current = true;
      let survey: SanitizedSurvey | null = null;
      try {
        const { chooseSurvey } = await import('./chooseSurvey');
        survey = await chooseSurvey(client, membershipId, guestSurveyId);
      } catch (error) {
        devLog('Choosing a survey failed', error);
      } finally {
        fetching.current = false;
      }
      if (!survey) return;
      try {
        const { SurveyModal } = await import('./SurveyModal');
        analytics.triggerLocation('/survey');
        void NiceModal.show(SurveyModal, {
          sanitizedSurvey: survey,
          onClose: () => analytics.triggerLocation(),
        });
      } catch (error) {
        devLog('Opening the survey failed', error);
      }
    },
    [client, membershipId, analytics],
  );

  const value = useMemo<SurveysContextValue>(
    () => ({ fetchAndOpenSurveyModal }),
    [fetchAndOpenSurveyModal],
  );
  return <SurveysContext.Provider value={value}>{children}</SurveysContext.Provider>;
}
