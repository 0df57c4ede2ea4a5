/*
 * Loads the award popup on demand and shows it through NiceModal, setting the analytics location
 * around its visit.
 */
import NiceModal from '@ebay/nice-modal-react';
import { useMemo } from 'react';
import { useAnalytics } from '../../../core/analytics/useAnalytics';
import { devLog } from '../../../core/utils/devLog';

export interface SurveyAwardPopupOptions {
  offer: { title?: string; imageUrl?: string };
  isEarned: boolean;
}

/** Opens the award popup, loaded on first use; it records its own page view. */
export function useSurveyAwardPopup() {
  const analytics = useAnalytics();
  // Keeps the returned object the same while `analytics` is, so it can serve as a hook dependency.
  return useMemo(
    () => ({
      open: ({ offer, isEarned }: SurveyAwardPopupOptions) => {
        import('./SurveyAwardPopup')
          .then(({ SurveyAwardPopup }) => {
            // Comes after the import, so a popup that failed to load records no page view.
            analytics.triggerLocation('/survey-award');
            // Returned so that a rejection from showing the popup also reaches the `catch` below.
            return NiceModal.show(SurveyAwardPopup, {
              offer,
              isEarned,
              onClosed: () => analytics.triggerLocation(),
            });
          })
          .catch((error: unknown) => devLog('Opening the survey award failed', error));
      },
    }),
    [analytics],
  );
}
