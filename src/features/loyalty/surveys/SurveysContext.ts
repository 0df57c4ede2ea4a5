import { createContext, useContext } from 'react';

export interface SurveysContextValue {
  /** Opens a guest survey, or else the member's first pending one; resolves when done. */
  fetchAndOpenSurveyModal: (guestSurveyId?: string) => Promise<void>;
}

export const SurveysContext = createContext<SurveysContextValue | null>(null);

export function useSurveys(): SurveysContextValue {
  const value = useContext(SurveysContext);
  if (!value) throw new Error('useSurveys must be used within a SurveysContextProvider');
  return value;
}
