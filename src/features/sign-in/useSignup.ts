/*
 * Runs a sign-in from the phone number to stored tokens, by link or by one-time code. A request
 * starts the cooldown, remembers the number, calls the server, records the outcome and replaces
 * the current page with the wait or code page. A code request also yields a session, which the
 * later exchange needs; typed codes and codes read from SMS both pass through `handleSubmitOTP`.
 * Tokens then go to `useCompleteSignIn`, which stores them and leads Home.
 */
import { useCallback, useEffect, useEffectEvent, useRef, useState } from 'react';
import { useIntl } from 'react-intl';
import { useNavigate } from 'react-router-dom';
import { OtpChannel } from '../../api/generated/enums';
import {
  useCreateOTPSessionByPlatformMutation,
  useRequestMagicLinkMutation,
  useSignupWithOTPMutation,
} from '../../api/generated/bindings';
import { useConfig } from '../../core/config/useConfig';
import { getPlatformName } from '../../core/platform/platform';
import { RoutePath } from '../../core/routing/RoutePath';
import { devLog } from '../../core/utils/devLog';
import { useGenericErrorSnackbar } from '../../core/utils/useGenericErrorSnackbar';
import { useSnackbar } from '../../ui/snackbar/useSnackbar';
import { OtpFill } from './otpFill/OtpFill';
import { MAGIC_LINK_KIND, otpKind, toOtpPlatform } from './signInKind';
import type { RequestOtpArgs, SubmitOtpArgs } from './signupStepProps';
import { signupMessages } from './signupMessages';
import { useAuthAnalytics } from './useAuthAnalytics';
import { useRequestCooldown } from './useRequestCooldown';
import { useCompleteSignIn } from './useCompleteSignIn';

/**
 * Worked out once at module load; 'ios', for example, becomes `OtpPlatform.Iphone`.
 */
const otpPlatform = toOtpPlatform(getPlatformName());

const INCORRECT_OTP_TYPENAME = 'ExchangeSessionAndOTPToAuthTokenResultFailedIncorrectOTP';

// Sign-in calls always go to the server; their answers hold no cached objects.
const SIGN_IN_FETCH_POLICY = 'network-only';

/**
 * Partial because e-mail has no code page: a request for that channel can succeed and return true
 * without navigating.
 */
const CODE_PAGES: Partial<Record<OtpChannel, string>> = {
  [OtpChannel.Sms]: RoutePath.AuthOtpSms,
  [OtpChannel.PhoneCall]: RoutePath.AuthOtpPhoneCall,
};

/** State and operations of one sign-in flow, from the phone number to the token pair. */
export function useSignup() {
  const navigate = useNavigate();
  const intl = useIntl();
  const { open: openSnackbar } = useSnackbar();
  const showGenericError = useGenericErrorSnackbar();
  const { triggerSignupRequested } = useAuthAnalytics();
  const completeSignIn = useCompleteSignIn();
  const brandUuid = useConfig('brandUuid');
  const chainId = useConfig('chainId');
  const { isBlockedByTimeout, startCooldown } = useRequestCooldown();

  const [phoneNumber, setPhoneNumber] = useState<string | null>(null);
  // The exchange does not read this state; its change makes the effect below register the SMS
  // listener again.
  const [session, setSession] = useState<string | null>(null);
  // The exchange reads the session from here, so a code delivered by the plug-in meets the latest one.
  const sessionRef = useRef<string | null>(null);

  const [requestMagicLink, { loading: isRequestMagicLinkLoading }] = useRequestMagicLinkMutation({
    fetchPolicy: SIGN_IN_FETCH_POLICY,
  });
  const [createOtpSession, { loading: isRequestOTPLoading }] =
    useCreateOTPSessionByPlatformMutation({ fetchPolicy: SIGN_IN_FETCH_POLICY });
  const [signupWithOtp, { loading: isSubmitOTPLoading }] = useSignupWithOTPMutation({
    fetchPolicy: SIGN_IN_FETCH_POLICY,
  });

  const handleRequestMagicLink = useCallback(
    async (number: string): Promise<boolean> => {
      // Starts before the call, so a failed request uses up the cooldown too.
      startCooldown();
      setPhoneNumber(number);
      let sent: boolean;
      try {
        const { data } = await requestMagicLink({
          variables: { input: { identifier: number, brandUuid, chainId } },
        });
        // Only a literal true counts as sent; false, null and missing data all take the failure
        // path.
        sent = data?.requestMagicLink === true;
      } catch {
        // A rejected call records no event. `request_failed` is kept for answers that arrive but
        // refuse the request.
        showGenericError();
        return false;
      }
      triggerSignupRequested(MAGIC_LINK_KIND, sent);
      if (!sent) {
        showGenericError();
        return false;
      }
      void navigate(RoutePath.AuthWaitMessage, { replace: true });
      return true;
    },
    [
      brandUuid,
      chainId,
      navigate,
      requestMagicLink,
      showGenericError,
      startCooldown,
      triggerSignupRequested,
    ],
  );

  const handleRequestOTP = useCallback(
    async ({ phoneNumber: number, otpChannel }: RequestOtpArgs): Promise<boolean> => {
      startCooldown();
      setPhoneNumber(number);
      let newSession: string | null | undefined;
      try {
        const { data } = await createOtpSession({
          variables: { input: { phoneNumber: number, otpChannel, otpPlatform } },
        });
        newSession = data?.createOTPSessionByPlatform?.session;
      } catch {
        showGenericError();
        return false;
      }
      const kind = otpKind(otpChannel);
      // Covers null, a missing answer and an empty string. An earlier session stays in the ref,
      // because only a new one overwrites it.
      if (!newSession) {
        showGenericError();
        triggerSignupRequested(kind, false);
        return false;
      }
      // The ref changes at once, while the state waits for a render, so a code arriving in between
      // already meets the new session.
      sessionRef.current = newSession;
      setSession(newSession);
      triggerSignupRequested(kind, true);
      const codePage = CODE_PAGES[otpChannel];
      if (codePage) void navigate(codePage, { replace: true });
      return true;
    },
    [createOtpSession, navigate, showGenericError, startCooldown, triggerSignupRequested],
  );

  // A typed code and an autofilled one may arrive together; one exchange at a time.
  const exchangingRef = useRef(false);

  const handleSubmitOTP = useCallback(
    async ({ otpValue, otpChannel }: SubmitOtpArgs): Promise<void> => {
      const currentSession = sessionRef.current;
      // Drops the code silently when there is no session or an exchange is running. The guard is a
      // ref because two calls can arrive before `isSubmitOTPLoading` renders.
      if (!currentSession || exchangingRef.current) return;
      exchangingRef.current = true;
      try {
        const { data } = await signupWithOtp({
          variables: { input: { otp: otpValue, session: currentSession } },
        });
        const result = data?.exchangeSessionAndOTPToAuthToken;
        // Checks the type name first, then that `tokens` exists, so any other result without
        // tokens is also treated as a refused code.
        const tokens =
          result && result.__typename !== INCORRECT_OTP_TYPENAME && 'tokens' in result
            ? result.tokens
            : null;
        if (!tokens) {
          // The session stays, so the member can try another code without a new request.
          openSnackbar(intl.formatMessage(signupMessages.incorrectOtpEnteredMessage), {
            variant: 'error',
          });
          return;
        }
        // Awaited inside the `try`, so the guard stays set until the tokens are stored and the
        // caches are handled.
        await completeSignIn(tokens, otpKind(otpChannel));
      } catch {
        showGenericError();
      } finally {
        // Also runs after the early return for a wrong code; otherwise the next attempt would be
        // ignored.
        exchangingRef.current = false;
      }
    },
    [completeSignIn, intl, openSnackbar, showGenericError, signupWithOtp],
  );

  // Codes read from incoming SMS go through the same exchange; registered anew per session.
  const submitAutofilledCode = useEffectEvent((value: string) =>
    handleSubmitOTP({ otpValue: value, otpChannel: OtpChannel.Sms }),
  );
  // Runs on mount as well, when there is no session yet; `handleSubmitOTP` discards a code that
  // arrives then. The effect event calls the latest handler, so only `session` has to trigger a
  // new registration.
  useEffect(() => {
    OtpFill.addOtpListener(({ value }) => submitAutofilledCode(value)).catch((error: unknown) =>
      devLog(error),
    );
    return () => {
      // On a session change this runs before the next registration, so old listeners are not meant
      // to pile up.
      OtpFill.removeOtpListeners().catch((error: unknown) => devLog(error));
    };
  }, [session]);

  // `isBlockedByTimeout` is for the caller to act on; the request handlers do not read it.
  return {
    phoneNumber,
    isBlockedByTimeout,
    isRequestMagicLinkLoading,
    isRequestOTPLoading,
    isSubmitOTPLoading,
    handleRequestMagicLink,
    handleRequestOTP,
    handleSubmitOTP,
  };
}
