import { useEffect } from 'react';
import { Navigate, useParams } from 'react-router-dom';
import { RoutePath } from '../../../core/routing/RoutePath';
import { RedirectToAuth } from '../../../core/routing/guards/RedirectToAuth';
import { isLoggedInVar } from '../../../core/session/tokenStore';
import { useSurveys } from './SurveysContext';

/**
 * A survey link: the survey opens over Home, or over sign-in for a guest. The redirect does not
 * wait for the survey; the popup comes when it has loaded.
 */
export function GuestSurveyController() {
  const { id = '' } = useParams();
  const { fetchAndOpenSurveyModal } = useSurveys();

  useEffect(() => {
    if (id) fetchAndOpenSurveyModal(id).catch(() => undefined);
  }, [id, fetchAndOpenSurveyModal]);

  // Read once: the route leaves at its first render.
  return isLoggedInVar() ? <Navigate to={RoutePath.Home} replace /> : <RedirectToAuth />;
}
