// The steps after the phone page, fetched as one chunk: a first visit of "/auth" paints the phone
// page without them.
export { MagicLinkWaitPage } from './magicLink/MagicLinkWaitPage';
export { OtpPhoneCallPage } from './otp/OtpPhoneCallPage';
export { OtpSmsPage } from './otp/OtpSmsPage';
