import { Navigate } from 'react-router-dom';
import { RoutePath } from '../RoutePath';

/** Sends the user to Home in place of the current entry, so Back does not return here. */
export function RedirectToHome() {
  return <Navigate to={RoutePath.Home} replace />;
}
