import { useEffect } from 'react';
import { Navigate, Route, Routes } from 'react-router-dom';
import { AUTH_ENTRY_PATH, RoutePath } from '../../core/routing/RoutePath';
import { surveyModalTriggeredVar } from '../../core/membership/surveyModalTriggeredVar';
import { MagicLinkWaitPage } from './magicLink/MagicLinkWaitPage';
import { OtpPhoneCallPage } from './otp/OtpPhoneCallPage';
import { OtpSmsPage } from './otp/OtpSmsPage';
import { PhoneNumberPage } from './phoneNumber/PhoneNumberPage';
import { SignupLayout } from './SignupLayout';
import { useSignup } from './useSignup';

// The flow's sub-paths, relative to "/auth/".
const WAIT_MESSAGE_RELATIVE = RoutePath.AuthWaitMessage.slice(AUTH_ENTRY_PATH.length + 1);

/** The sign-in flow under "/auth/*": owns the flow's state and lays out its steps. */
export function SignupController() {
  const signup = useSignup();

  // The first Home visit after signing in may open the pending survey again.
  useEffect(() => {
    if (surveyModalTriggeredVar()) surveyModalTriggeredVar(false);
  }, []);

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
            <SignupLayout titleEnabled backButtonEnabled>
              <OtpSmsPage {...otpProps} />
            </SignupLayout>
          }
        />
      )}
      {otpProps && (
        <Route
          path={RoutePath.AuthOtpPhoneCallRelative}
          element={
            <SignupLayout titleEnabled backButtonEnabled>
              <OtpPhoneCallPage {...otpProps} />
            </SignupLayout>
          }
        />
      )}
      {verificationProps && (
        <Route
          path={WAIT_MESSAGE_RELATIVE}
          element={
            <SignupLayout titleEnabled backButtonEnabled>
              <MagicLinkWaitPage {...verificationProps} />
            </SignupLayout>
          }
        />
      )}
      {/* In place of the unknown entry: a pushed one would leave an address that only leads here. */}
      <Route path="*" element={<Navigate to={AUTH_ENTRY_PATH} replace />} />
    </Routes>
  );
}
