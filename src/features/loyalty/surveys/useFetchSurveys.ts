import { useCallback } from 'react';
import { useGetSurveysLazyQuery } from '../../../api/generated/bindings';
import { sanitizeSurveys, type SanitizedSurvey } from './surveyModel';

// The API's survey filter knows only the dismissed switch, so there is no kind filter here.
export interface FetchSurveysFilter {
  includeDismissed?: boolean;
}

/** The member's first ten usable surveys, always from the network; a failure reads as none. */
export function useFetchSurveys({ includeDismissed }: FetchSurveysFilter = {}) {
  const [run, { loading }] = useGetSurveysLazyQuery({ fetchPolicy: 'network-only' });
  const fetchSurveys = useCallback(async (): Promise<SanitizedSurvey[]> => {
    const filter = includeDismissed === undefined ? {} : { includeDismissed };
    try {
      const { data } = await run({ variables: { filter }, fetchPolicy: 'network-only' });
      return sanitizeSurveys(data);
    } catch {
      return [];
    }
  }, [run, includeDismissed]);
  return { fetchSurveys, isLoading: loading };
}
