import { useCallback } from 'react';
import { useApolloClient } from '@apollo/client/react';
import { authService } from '../../core/session/AuthService';
import { isLoggedInVar } from '../../core/session/tokenStore';
import { devLog } from '../../core/utils/devLog';

export interface SignInTokens {
  accessToken: string;
  refreshToken: string;
}

/**
 * Stores a new token pair and tells whether it replaced a live session. A replaced session's
 * member data must not survive into the new one, so the GraphQL store is emptied then.
 */
export function useStoreSignInTokens() {
  const client = useApolloClient();
  return useCallback(
    async ({ accessToken, refreshToken }: SignInTokens): Promise<boolean> => {
      const wasLoggedIn = isLoggedInVar();
      authService.setTokens(accessToken, refreshToken);
      if (wasLoggedIn) {
        try {
          await client.clearStore();
        } catch (error) {
          devLog('Clearing the previous member data failed', error);
        }
      }
      return wasLoggedIn;
    },
    [client],
  );
}
