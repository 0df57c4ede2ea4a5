/*
 * Builds the submit handler of the phone form. It stops early during the cooldown or when the
 * number cannot be parsed; otherwise it sends the E.164 text, such as "+12025550143" for "(202)
 * 555-0143", to one of the two request handlers.
 */
import { useCallback } from 'react';
import type { SubmissionErrors } from 'final-form';
import { AuthMethod } from '../../../api/generated/enums';
import { useAnalytics } from '../../../core/analytics/useAnalytics';
import { useConfig } from '../../../core/config/useConfig';
import type { SignupStepProps } from '../signupStepProps';
import { useCodeChannels } from '../useCodeChannels';
import { useOtpChannelSelect } from '../useOtpChannelSelect';
import { useRequestCooldownWarning } from '../useRequestCooldownWarning';
import {
  getInvalidPhoneNumberText,
  toE164PhoneNumber,
  type PhoneNumberFormValues,
} from './phoneNumberSchema';

type SubmitDeps = Pick<
  SignupStepProps,
  'isBlockedByTimeout' | 'handleRequestMagicLink' | 'handleRequestOTP'
>;

/** Turns the entered number into a code or link request, by the configured primary method. */
export function usePhoneNumberSubmit({
  isBlockedByTimeout,
  handleRequestMagicLink,
  handleRequestOTP,
}: SubmitDeps) {
  const analytics = useAnalytics();
  const showCooldownWarning = useRequestCooldownWarning();
  const primaryMethod = useConfig('auth.primaryMethod');
  const { isOtpEnabled } = useCodeChannels();
  const { select } = useOtpChannelSelect();

  return useCallback(
    async (values: PhoneNumberFormValues): Promise<SubmissionErrors | undefined> => {
      // Checked first, so a blocked attempt is neither counted in analytics nor sent.
      if (isBlockedByTimeout) {
        showCooldownWarning();
        return undefined;
      }
      // Triggered before parsing, so a number the parser then rejects is counted too.
      analytics.triggerEvent('sign_in_page_phone_number_submitted');
      const phoneNumber = toE164PhoneNumber(values.phoneNumber);
      // Never ask the server about an empty number: a number the parser rejects is invalid.
      if (!phoneNumber) return { phoneNumber: [getInvalidPhoneNumberText()] };

      // With codes as the primary method but not enabled, the member gets a link instead.
      if (primaryMethod === AuthMethod.Otp && isOtpEnabled) {
        const otpChannel = await select();
        // Without a chosen channel the submission ends with no request and no field error.
        if (!otpChannel) return undefined;
        // Awaited so that the form stays in its submitting state until the request settles.
        await handleRequestOTP({ phoneNumber, otpChannel });
        return undefined;
      }
      await handleRequestMagicLink(phoneNumber);
      return undefined;
    },
    [
      analytics,
      handleRequestMagicLink,
      handleRequestOTP,
      isBlockedByTimeout,
      isOtpEnabled,
      primaryMethod,
      select,
      showCooldownWarning,
    ],
  );
}
