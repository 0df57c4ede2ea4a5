import { Navigate } from 'react-router-dom';
import { AUTH_ENTRY_PATH } from '../RoutePath';

/** Sends the user to sign-in in place of the current entry; the sign-in area picks its first step. */
export function RedirectToAuth() {
  return <Navigate to={AUTH_ENTRY_PATH} replace />;
}
