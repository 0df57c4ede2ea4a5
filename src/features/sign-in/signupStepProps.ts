import type { OtpChannel } from '../../api/generated/enums';

export interface RequestOtpArgs {
  phoneNumber: string;
  otpChannel: OtpChannel;
}

export interface SubmitOtpArgs {
  otpValue: string;
  /** Names the sign-in kind for analytics only. */
  otpChannel: OtpChannel;
}

/** What every step of the flow receives. */
export interface SignupStepProps {
  phoneNumber: string | null;
  handleRequestMagicLink: (phoneNumber: string) => Promise<boolean>;
  handleRequestOTP: (args: RequestOtpArgs) => Promise<boolean>;
  isBlockedByTimeout: boolean;
}

/** The code and wait pages are only reached with a number in the flow. */
export interface VerificationStepProps extends SignupStepProps {
  phoneNumber: string;
  isRequestMagicLinkLoading: boolean;
  isRequestOTPLoading: boolean;
}

export interface OtpStepProps extends VerificationStepProps {
  handleSubmitOTP: (args: SubmitOtpArgs) => Promise<void>;
  isSubmitOTPLoading: boolean;
  isSubmitButtonsDisabled: boolean;
}
