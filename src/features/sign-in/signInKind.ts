import { AuthMethod, OtpChannel, OtpPlatform } from '../../api/generated/enums';
import type { PlatformName } from '../../core/platform/platform';

/** How a member signs in: by link, or by code over a channel. Analytics events are named after it. */
export type SignInKind =
  { method: AuthMethod.MagicLink } | { method: AuthMethod.Otp; otpChannel: OtpChannel };

export const MAGIC_LINK_KIND: SignInKind = { method: AuthMethod.MagicLink };

export function otpKind(otpChannel: OtpChannel): SignInKind {
  return { method: AuthMethod.Otp, otpChannel };
}

/** The one-time-code platform the server is told about, from the shell's platform name. */
export function toOtpPlatform(platform: string): OtpPlatform {
  if (platform === 'ios') return OtpPlatform.Iphone;
  if (platform === 'android') return OtpPlatform.Android;
  return OtpPlatform.Web;
}

const OTP_CHANNEL_LABELS: Record<string, string> = {
  [OtpChannel.Sms]: 'otp_sms',
  [OtpChannel.PhoneCall]: 'otp_phone_call',
  [OtpChannel.Email]: 'otp_email',
};

const UNKNOWN_METHOD_LABEL = 'unknown_auth_method';

/** The method label that leads every sign-in event name. */
export function signInMethodLabel(kind: SignInKind): string {
  if (kind.method === AuthMethod.MagicLink) return 'magic_link';
  if (kind.method === AuthMethod.Otp)
    return OTP_CHANNEL_LABELS[kind.otpChannel] ?? UNKNOWN_METHOD_LABEL;
  return UNKNOWN_METHOD_LABEL;
}

export type SignInOutcome = 'requested' | 'request_failed' | 'session_created' | 'session_replaced';

/** "otp_sms_requested_ios": label, outcome and platform name joined by underscores. */
export function signInEventName(kind: SignInKind, outcome: SignInOutcome, platform: PlatformName) {
  return `${signInMethodLabel(kind)}_${outcome}_${platform}`;
}

/** The event of a link the server refused, told apart by whether a member was signed in. */
export function magicLinkInvalidEventName(isLoggedIn: boolean, platform: PlatformName) {
  return `magic_link_invalid_${isLoggedIn ? 'authorized' : 'unauthorized'}_${platform}`;
}
