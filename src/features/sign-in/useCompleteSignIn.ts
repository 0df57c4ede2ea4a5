import { useCallback } from 'react';
import { useApolloClient } from '@apollo/client/react';
import { useNavigate } from 'react-router-dom';
import { RoutePath } from '../../core/routing/RoutePath';
import { authService } from '../../core/session/AuthService';
import { isLoggedInVar } from '../../core/session/tokenStore';
import { clearCache } from '../../core/storage/clearCache';
import { devLog } from '../../core/utils/devLog';
import type { SignInKind } from './signInKind';
import { useAuthAnalytics } from './useAuthAnalytics';

export interface SignInTokens {
  accessToken: string;
  refreshToken: string;
}

/**
 * The end of every sign-in, by code or by link, in this order: store the pair; empty the GraphQL
 * store when the pair replaced a live session (its member's data must not show in the new one;
 * the member query comes back for the new member) and the cache store; record the session event;
 * go Home in place of the sign-in entry. Gives whether a session was replaced; a caller that has
 * already ended the old session on the server passes whether there was one.
 */
export function useCompleteSignIn() {
  const client = useApolloClient();
  const navigate = useNavigate();
  const { triggerSignupSessionCreated } = useAuthAnalytics();
  return useCallback(
    async (
      { accessToken, refreshToken }: SignInTokens,
      kind: SignInKind,
      { wasLoggedIn = isLoggedInVar() }: { wasLoggedIn?: boolean } = {},
    ): Promise<boolean> => {
      authService.setTokens(accessToken, refreshToken);
      if (wasLoggedIn) {
        try {
          await client.resetStore();
        } catch (error) {
          devLog('Clearing the previous member data failed', error);
        }
      }
      try {
        await clearCache();
      } catch (error) {
        devLog('Clearing the cache after sign-in failed', error);
      }
      triggerSignupSessionCreated(kind, wasLoggedIn);
      void navigate(RoutePath.Home, { replace: true });
      return wasLoggedIn;
    },
    [client, navigate, triggerSignupSessionCreated],
  );
}
