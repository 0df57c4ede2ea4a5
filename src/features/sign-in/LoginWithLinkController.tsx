import { useCallback, useEffect, useSyncExternalStore } from 'react';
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
const linkStateListeners = new Set<() => void>();

function setLinkState(token: string, state: LinkState): void {
  linkStates.set(token, state);
  linkStateListeners.forEach((listener) => listener());
}

function subscribeToLinkStates(listener: () => void): () => void {
  linkStateListeners.add(listener);
  return () => linkStateListeners.delete(listener);
}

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
  // Observed, so a page mounted while the exchange runs (the tree may be rebuilt when the
  // GraphQL store is emptied) leaves as soon as it is done.
  const linkState = useSyncExternalStore(subscribeToLinkStates, () => linkStates.get(token));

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
      setLinkState(sessionId, 'running');
      const wasLoggedIn = isLoggedInVar();
      if (wasLoggedIn && !(await askToReplaceSession())) {
        // Declined: the link is dropped and the signed-in member stays where they were.
        setLinkState(sessionId, 'done');
        return;
      }
      const outcome = await exchange(sessionId, wasLoggedIn);
      if (outcome === 'unreachable') {
        setLinkState(sessionId, 'unreachable');
        return;
      }
      if (outcome === 'signed-in') {
        openSnackbar(intl.formatMessage(magicLinkLoginMessages.successfullyLoggedIn), {
          variant: 'success',
        });
      } else {
        triggerMagicLinkInvalid();
        if (!isLoggedInVar()) {
          openSnackbar(intl.formatMessage(magicLinkLoginMessages.expiredLink), {
            variant: 'error',
          });
        }
      }
      // Leaving is the page's part, below: whichever page is mounted now.
      setLinkState(sessionId, 'done');
    },
    [askToReplaceSession, exchange, intl, openSnackbar, triggerMagicLinkInvalid],
  );

  useEffect(() => {
    if (!token) return;
    // Read live: a second run of this effect must see the exchange the first one started.
    const current = linkStates.get(token);
    if (current === undefined) {
      void run(token);
    } else if (current === 'done') {
      // Used: signed in, refused or declined; mounted again later, nothing is sent or recorded.
      if (isLoggedInVar()) replaceToHome();
      else replaceRequestLink();
    }
    // A running exchange finishes on its own; an unreachable one waits for the retry button.
  }, [linkState, replaceRequestLink, replaceToHome, run, token]);

  const isUnreachable = linkState === 'unreachable';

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
