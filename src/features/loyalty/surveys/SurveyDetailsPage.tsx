/*
 * Reads the survey id from the address, queries it, and renders the question sheet, a loader or a
 * redirect. Closing only flips isOpen; the navigation waits until the sheet has finished its exit,
 * so the transition is seen.
 */
import { useCallback, useMemo, useState } from 'react';
import { Navigate, useNavigate, useParams } from 'react-router-dom';
import { useGetSurveyQuery } from '../../../api/generated/bindings';
import { useGenericErrorSnackbar } from '../../../core/utils/useGenericErrorSnackbar';
import { BlockingScreenLoader } from '../../../ui/kit/BlockingScreenLoader';
import { sanitizeSurvey } from './surveyModel';
import { SurveyQuestionSheet } from './SurveyQuestionSheet';

/** Loads the survey of the address and shows it; an unknown or failed one returns at once. */
export function SurveyDetailsPage({ returnPath }: { returnPath: string }) {
  const { surveyUuid = '' } = useParams();
  const navigate = useNavigate();
  const showGenericError = useGenericErrorSnackbar();
  const [isOpen, setOpen] = useState(true);
  // Without an id the query is skipped, so there is neither data nor loading and the page
  // redirects at once.
  const { data, loading } = useGetSurveyQuery({
    ...(surveyUuid ? { variables: { uuid: surveyUuid } } : { skip: true }),
    fetchPolicy: 'cache-and-network',
    onError: showGenericError,
  });
  const survey = useMemo(() => sanitizeSurvey(data?.survey), [data]);
  const close = useCallback(() => setOpen(false), []);
  // Replacing the entry keeps the browser's back button from reopening the closed survey.
  const exited = useCallback(
    () => void navigate(returnPath, { replace: true }),
    [navigate, returnPath],
  );

  // Tested before loading because cache-and-network can report loading while it already has cached
  // data; the other order would cover a ready survey with the loader.
  if (survey)
    return (
      <SurveyQuestionSheet
        sanitizedSurvey={survey}
        isOpen={isOpen}
        onClose={close}
        onExited={exited}
        dismissOnClose={false}
      />
    );
  if (loading) return <BlockingScreenLoader open />;
  return <Navigate to={returnPath} replace />;
}
