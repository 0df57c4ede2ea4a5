import { useReactiveVar } from '@apollo/client/react';
import { captureException } from '../errorReporting/reporting';
import { useCallback } from 'react';
import { useCustomerLogoutMutation } from '../../api/generated/bindings';
import { useAnalytics } from '../analytics/useAnalytics';
import { useConfiguration } from '../config/useConfiguration';
import { setErrorReportingUser } from '../errorReporting/setErrorReportingUser';
import { clearCache } from '../storage/clearCache';
import { authService } from './AuthService';
import { isLoggedInVar } from './tokenStore';

export interface UseLogoutOptions {
  onError?: (error: unknown) => void;
}

export interface LogoutOptions {
  /** Sign out locally only, without telling the server (after account deletion, second attempt). */
  skipMutation?: boolean;
}

/** Sign-out for screens: the server logout first, then everything the session left behind. */
export function useLogout(options: UseLogoutOptions = {}) {
  const { onError } = options;
  const isLoggedIn = useReactiveVar(isLoggedInVar);
  const { setMembershipOverrides } = useConfiguration();
  const analytics = useAnalytics();
  const [customerLogout] = useCustomerLogoutMutation();

  const logout = useCallback(
    async ({ skipMutation = false }: LogoutOptions = {}) => {
      try {
        if (!skipMutation) await customerLogout();
        // Only once the server has let the member go: a failed logout leaves the member signed
        // in, and with the overrides intact.
        setMembershipOverrides(null);
        setErrorReportingUser(null);
        analytics.reset();
        await authService.clearSession();
        await clearCache();
      } catch (error) {
        captureException(error);
        onError?.(error);
      }
    },
    [analytics, customerLogout, onError, setMembershipOverrides],
  );

  return { isLoggedIn, logout };
}
