import { useCallback, useEffect, useRef, useState } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { CombinedGraphQLErrors } from '@apollo/client/errors';
import { FormattedMessage, useIntl } from 'react-intl';
import { useParams } from 'react-router-dom';
import { useSignupWithTokenMutation } from '../../api/generated/bindings';
import { useConfig } from '../../core/config/useConfig';
import { useNavigation } from '../../core/routing/useNavigation';
import { isLoggedInVar } from '../../core/session/tokenStore';
import { clearCache } from '../../core/storage/clearCache';
import { devLog } from '../../core/utils/devLog';
import { InlineSpinner } from '../../ui/kit/InlineSpinner';
import { useSnackbar } from '../../ui/snackbar/useSnackbar';
import { spacingScale } from '../../ui/theme/spacingScale';
import { LoginWithLinkLayout } from './LoginWithLinkLayout';
import { magicLinkLoginMessages } from './magicLinkLoginMessages';
import { MAGIC_LINK_KIND } from './signInKind';
import { useAuthAnalytics } from './useAuthAnalytics';
import { useStoreSignInTokens } from './useStoreSignInTokens';

type ExchangeOutcome = 'signed-in' | 'refused' | 'unreachable';

/**
 * "/login/:token": exchanges the link's token for a token pair and goes home. Only an answer of
 * the server counts as a refused link; without one the link is still unused and can be tried
 * again.
 */
export function LoginWithLinkController() {
  const { token = '' } = useParams();
  const intl = useIntl();
  const { open: openSnackbar } = useSnackbar();
  const { pushToHome, pushRequestLink } = useNavigation();
  const { triggerSignupSessionCreated, triggerMagicLinkInvalid } = useAuthAnalytics();
  const storeSignInTokens = useStoreSignInTokens();
  const brandUuid = useConfig('brandUuid');
  const chainId = useConfig('chainId');
  const [signupWithToken] = useSignupWithTokenMutation({ fetchPolicy: 'network-only' });
  const [isUnreachable, setUnreachable] = useState(false);

  const exchange = useCallback(
    async (sessionId: string): Promise<ExchangeOutcome> => {
      let tokens;
      try {
        const { data } = await signupWithToken({
          variables: { input: { sessionId, brandUuid, chainId } },
        });
        tokens = data?.signupWithToken?.tokens;
      } catch (error) {
        return CombinedGraphQLErrors.is(error) ? 'refused' : 'unreachable';
      }
      if (!tokens) return 'refused';

      const wasLoggedIn = await storeSignInTokens(tokens);
      triggerSignupSessionCreated(MAGIC_LINK_KIND, wasLoggedIn);
      try {
        await clearCache();
      } catch (error) {
        devLog('Clearing the cache after sign-in failed', error);
      }
      return 'signed-in';
    },
    [brandUuid, chainId, signupWithToken, storeSignInTokens, triggerSignupSessionCreated],
  );

  const run = useCallback(
    async (sessionId: string) => {
      setUnreachable(false);
      const outcome = await exchange(sessionId);
      if (outcome === 'signed-in') {
        openSnackbar(intl.formatMessage(magicLinkLoginMessages.successfullyLoggedIn), {
          variant: 'success',
        });
        pushToHome();
      } else if (outcome === 'unreachable') {
        setUnreachable(true);
      } else {
        triggerMagicLinkInvalid();
        if (isLoggedInVar()) {
          pushToHome();
        } else {
          openSnackbar(intl.formatMessage(magicLinkLoginMessages.expiredLink), {
            variant: 'error',
          });
          pushRequestLink();
        }
      }
    },
    [exchange, intl, openSnackbar, pushRequestLink, pushToHome, triggerMagicLinkInvalid],
  );

  // A link's token is spent by its first exchange, so each token is sent once, even when the
  // effect runs again (a second mount in development, a new callback identity).
  const exchangedTokenRef = useRef<string | null>(null);
  useEffect(() => {
    if (!token || exchangedTokenRef.current === token) return;
    exchangedTokenRef.current = token;
    void run(token);
  }, [run, token]);

  return (
    <LoginWithLinkLayout>
      <Box sx={{ textAlign: 'center', m: 'auto', p: spacingScale.lg }}>
        {isUnreachable ? (
          <>
            <Typography role="alert" sx={{ mb: spacingScale.md }}>
              <FormattedMessage {...magicLinkLoginMessages.networkFailure} />
            </Typography>
            <Button variant="contained" onClick={() => void run(token)}>
              <FormattedMessage {...magicLinkLoginMessages.retryButtonText} />
            </Button>
          </>
        ) : (
          <InlineSpinner />
        )}
      </Box>
    </LoginWithLinkLayout>
  );
}
