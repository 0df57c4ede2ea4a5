import { OtpChannel } from '../../../api/generated/enums';
import type { OtpStepProps } from '../signupStepProps';
import { OtpPage } from './OtpPage';

/** The code page for a code told in a phone call. */
export function OtpPhoneCallPage(props: OtpStepProps) {
  return <OtpPage {...props} channel={OtpChannel.PhoneCall} />;
}
