import { useConfig } from '../../../core/config/useConfig';
import type { SignupStepProps } from '../signupStepProps';
import { PhoneNumberForm } from './PhoneNumberForm';
import { usePhoneNumberSubmit } from './usePhoneNumberSubmit';

/** The first step: the phone number, then a code or a link. */
export function PhoneNumberPage({
  phoneNumber,
  isBlockedByTimeout,
  handleRequestMagicLink,
  handleRequestOTP,
}: SignupStepProps) {
  // Read whole: either record may be missing from the server's configuration.
  const termsConditions = useConfig('termsConditions');
  const privacyPolicy = useConfig('privacyPolicy');
  const onSubmit = usePhoneNumberSubmit({
    isBlockedByTimeout,
    handleRequestMagicLink,
    handleRequestOTP,
  });
  return (
    <PhoneNumberForm
      phoneNumber={phoneNumber}
      onSubmit={onSubmit}
      termsOfServiceLink={termsConditions?.url ?? ''}
      privacyPolicyLink={privacyPolicy?.url ?? ''}
    />
  );
}
