import { useMemo } from 'react';
import { useAnalytics } from '../../core/analytics/useAnalytics';
import { getPlatformName } from '../../core/platform/platform';
import { isLoggedInVar } from '../../core/session/tokenStore';
import { magicLinkInvalidEventName, signInEventName, type SignInKind } from './signInKind';

// Fixed when the app starts: the shell never changes platform during a run.
const platformName = getPlatformName();

/** The sign-in events, recorded by name alone. */
export function useAuthAnalytics() {
  const analytics = useAnalytics();
  return useMemo(
    () => ({
      triggerSignupRequested: (kind: SignInKind, succeeded: boolean) =>
        analytics.triggerEvent(
          signInEventName(kind, succeeded ? 'requested' : 'request_failed', platformName),
        ),
      /** `wasLoggedIn`: whether a member was signed in before this sign-in stored its tokens. */
      triggerSignupSessionCreated: (kind: SignInKind, wasLoggedIn: boolean) =>
        analytics.triggerEvent(
          signInEventName(kind, wasLoggedIn ? 'session_replaced' : 'session_created', platformName),
        ),
      triggerMagicLinkInvalid: () =>
        analytics.triggerEvent(magicLinkInvalidEventName(isLoggedInVar(), platformName)),
    }),
    [analytics],
  );
}
