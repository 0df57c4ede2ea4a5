import { OtpChannel } from '../../../api/generated/enums';
import type { OtpStepProps } from '../signupStepProps';
import { OtpPage } from './OtpPage';

/** The code page for a code sent by SMS. */
export function OtpSmsPage(props: OtpStepProps) {
  return <OtpPage {...props} channel={OtpChannel.Sms} />;
}
