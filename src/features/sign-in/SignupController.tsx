import { lazy, Suspense, useEffect, type ComponentType, type ReactNode } from 'react';
import { Navigate, Route, Routes } from 'react-router-dom';
import { AUTH_ENTRY_PATH, RoutePath } from '../../core/routing/RoutePath';
import { surveyModalTriggeredVar } from '../../core/membership/surveyModalTriggeredVar';
import { CenteredSpinner } from '../../ui/kit/CenteredSpinner';
import { whenIdle } from '../../ui/kit/whenIdle';
import { PhoneNumberPage } from './phoneNumber/PhoneNumberPage';
import { SignupLayout } from './SignupLayout';
import { useSignup } from './useSignup';
import type * as VerificationStepsModule from './verificationSteps';

// The flow's sub-paths, relative to "/auth/".
const WAIT_MESSAGE_RELATIVE = RoutePath.AuthWaitMessage.slice(AUTH_ENTRY_PATH.length + 1);

type VerificationSteps = typeof VerificationStepsModule;
let loadedSteps: VerificationSteps | undefined;

/** Fetches the steps after the phone page; answers them once they are here. */
export function loadVerificationSteps(): Promise<VerificationSteps> {
  return import('./verificationSteps').then((steps) => (loadedSteps = steps));
}

/** A step page: drawn at once when its code is already here, else through suspense. */
function stepPage<K extends keyof VerificationSteps>(name: K): VerificationSteps[K] {
  const Lazy = lazy(async () => ({ default: (await loadVerificationSteps())[name] }));
  const Step = (props: Parameters<VerificationSteps[K]>[0]) => {
    const Loaded = loadedSteps?.[name] as ComponentType<typeof props> | undefined;
    const Shown = Loaded ?? (Lazy as unknown as ComponentType<typeof props>);
    return <Shown {...props} />;
  };
  return Step;
}

const OtpSmsPage = stepPage('OtpSmsPage');
const OtpPhoneCallPage = stepPage('OtpPhoneCallPage');
const MagicLinkWaitPage = stepPage('MagicLinkWaitPage');

/** Fetched when the browser is idle after the phone page is up, so the next step opens at once. */
function prefetchVerificationSteps(): () => void {
  return whenIdle(() => void loadVerificationSteps().catch(() => undefined));
}

/** A later step in the flow's frame; the frame stays while the step's code arrives. */
function VerificationStep({ children }: { children: ReactNode }) {
  return (
    <SignupLayout titleEnabled backButtonEnabled>
      <Suspense fallback={<CenteredSpinner />}>{children}</Suspense>
    </SignupLayout>
  );
}

/** The sign-in flow under "/auth/*": owns the flow's state and lays out its steps. */
export function SignupController() {
  const signup = useSignup();

  // The first Home visit after signing in may open the pending survey again.
  useEffect(() => {
    if (surveyModalTriggeredVar()) surveyModalTriggeredVar(false);
  }, []);
  useEffect(prefetchVerificationSteps, []);

  const {
    phoneNumber,
    handleRequestMagicLink,
    handleRequestOTP,
    handleSubmitOTP,
    isBlockedByTimeout,
    isRequestMagicLinkLoading,
    isRequestOTPLoading,
    isSubmitOTPLoading,
  } = signup;
  const stepProps = { handleRequestMagicLink, handleRequestOTP, isBlockedByTimeout };
  const verificationProps = phoneNumber
    ? { ...stepProps, phoneNumber, isRequestMagicLinkLoading, isRequestOTPLoading }
    : null;
  const otpProps = verificationProps && {
    ...verificationProps,
    handleSubmitOTP,
    isSubmitOTPLoading,
    isSubmitButtonsDisabled: isRequestMagicLinkLoading || isRequestOTPLoading || isSubmitOTPLoading,
  };

  return (
    <Routes>
      <Route
        index
        element={
          <SignupLayout>
            <PhoneNumberPage {...stepProps} phoneNumber={phoneNumber} />
          </SignupLayout>
        }
      />
      {otpProps && (
        <Route
          path={RoutePath.AuthOtpSmsRelative}
          element={
            <VerificationStep>
              <OtpSmsPage {...otpProps} />
            </VerificationStep>
          }
        />
      )}
      {otpProps && (
        <Route
          path={RoutePath.AuthOtpPhoneCallRelative}
          element={
            <VerificationStep>
              <OtpPhoneCallPage {...otpProps} />
            </VerificationStep>
          }
        />
      )}
      {verificationProps && (
        <Route
          path={WAIT_MESSAGE_RELATIVE}
          element={
            <VerificationStep>
              <MagicLinkWaitPage {...verificationProps} />
            </VerificationStep>
          }
        />
      )}
      {/* In place of the unknown entry: a pushed one would leave an address that only leads here. */}
      <Route path="*" element={<Navigate to={AUTH_ENTRY_PATH} replace />} />
    </Routes>
  );
}
