import { useCallback, useEffect, useState } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { CombinedGraphQLErrors } from '@apollo/client/errors';
import { FormattedMessage, useIntl } from 'react-intl';
import { useParams } from 'react-router-dom';
import {
  useCustomerLogoutMutation,
  useSignupWithTokenMutation,
} from '../../api/generated/bindings';
import { useConfig } from '../../core/config/useConfig';
import { useNavigation } from '../../core/routing/useNavigation';
import { isLoggedInVar } from '../../core/session/tokenStore';
import { devLog } from '../../core/utils/devLog';
import { InlineSpinner } from '../../ui/kit/InlineSpinner';
import { useConfirmationPrompt } from '../../ui/sheets/ConfirmationPrompt';
import { useSnackbar } from '../../ui/snackbar/useSnackbar';
import { spacingScale } from '../../ui/theme/spacingScale';
import { LoginWithLinkLayout } from './LoginWithLinkLayout';
import { magicLinkLoginMessages } from './magicLinkLoginMessages';
import { MAGIC_LINK_KIND } from './signInKind';
import { useAuthAnalytics } from './useAuthAnalytics';
import { useCompleteSignIn } from './useCompleteSignIn';

/**
 * Links of this run: a token is sent at most once, whatever mounts the page again (Back, a
 * second deep link, effects run twice). Only a link whose exchange got no answer at all is still
 * unused; it waits for the member's retry.
 */
type LinkState = 'running' | 'done' | 'unreachable';
const linkStates = new Map<string, LinkState>();

type ExchangeOutcome = 'signed-in' | 'refused' | 'unreachable';

/**
 * "/login/:token": exchanges the link's token for a token pair and goes home, leaving no history
 * entry behind. A member who is signed in is asked first, since anyone can send a link.
 */
export function LoginWithLinkController() {
  const { token = '' } = useParams();
  const intl = useIntl();
  const { open: openSnackbar } = useSnackbar();
  const { replaceToHome, replaceRequestLink } = useNavigation();
  const { triggerMagicLinkInvalid } = useAuthAnalytics();
  const completeSignIn = useCompleteSignIn();
  const confirmationPrompt = useConfirmationPrompt();
  const brandUuid = useConfig('brandUuid');
  const chainId = useConfig('chainId');
  const [signupWithToken] = useSignupWithTokenMutation({ fetchPolicy: 'network-only' });
  const [customerLogout] = useCustomerLogoutMutation({ fetchPolicy: 'network-only' });
  const [isUnreachable, setUnreachable] = useState(linkStates.get(token) === 'unreachable');

  const askToReplaceSession = useCallback(
    () =>
      new Promise<boolean>((resolve) => {
        void confirmationPrompt.open({
          title: magicLinkLoginMessages.replaceSessionTitle,
          description: magicLinkLoginMessages.replaceSessionDescription,
          confirmButtonText: magicLinkLoginMessages.replaceSessionConfirm,
          cancelButtonText: magicLinkLoginMessages.replaceSessionCancel,
          onConfirm: () => resolve(true),
          onCancel: () => resolve(false),
          onClosed: () => resolve(false),
        });
      }),
    [confirmationPrompt],
  );

  const exchange = useCallback(
    async (sessionId: string, wasLoggedIn: boolean): Promise<ExchangeOutcome> => {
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
      if (wasLoggedIn) {
        // The replaced session ends on the server too, before the new pair takes its place.
        try {
          await customerLogout();
        } catch (error) {
          devLog('Signing the replaced session out on the server failed', error);
        }
      }
      await completeSignIn(tokens, MAGIC_LINK_KIND, { wasLoggedIn });
      return 'signed-in';
    },
    [brandUuid, chainId, completeSignIn, customerLogout, signupWithToken],
  );

  const run = useCallback(
    async (sessionId: string) => {
      linkStates.set(sessionId, 'running');
      setUnreachable(false);
      const wasLoggedIn = isLoggedInVar();
      if (wasLoggedIn && !(await askToReplaceSession())) {
        // Declined: the link is dropped and the signed-in member stays where they were.
        linkStates.set(sessionId, 'done');
        replaceToHome();
        return;
      }
      const outcome = await exchange(sessionId, wasLoggedIn);
      if (outcome === 'unreachable') {
        linkStates.set(sessionId, 'unreachable');
        setUnreachable(true);
        return;
      }
      linkStates.set(sessionId, 'done');
      if (outcome === 'signed-in') {
        openSnackbar(intl.formatMessage(magicLinkLoginMessages.successfullyLoggedIn), {
          variant: 'success',
        });
        return;
      }
      triggerMagicLinkInvalid();
      if (isLoggedInVar()) {
        replaceToHome();
      } else {
        openSnackbar(intl.formatMessage(magicLinkLoginMessages.expiredLink), {
          variant: 'error',
        });
        replaceRequestLink();
      }
    },
    [
      askToReplaceSession,
      exchange,
      intl,
      openSnackbar,
      replaceRequestLink,
      replaceToHome,
      triggerMagicLinkInvalid,
    ],
  );

  useEffect(() => {
    if (!token) return;
    const state = linkStates.get(token);
    if (state === undefined) {
      void run(token);
    } else if (state === 'done') {
      // Spent in this run already: nothing is sent, nothing recorded.
      if (isLoggedInVar()) replaceToHome();
      else replaceRequestLink();
    }
    // A running exchange finishes on its own; an unreachable one waits for the retry button.
  }, [replaceRequestLink, replaceToHome, run, token]);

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
