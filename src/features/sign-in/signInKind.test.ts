/*
 * Pins the exact analytics names that the sign-in helpers build and the mapping from shell
 * platform name to one-time-code platform. Table rows feed pure functions and compare the whole
 * result, so a changed label, separator or word order fails here.
 */
import { describe, expect, it } from 'vitest';
import { AuthMethod, OtpChannel, OtpPlatform } from '../../api/generated/enums';
import {
  MAGIC_LINK_KIND,
  magicLinkInvalidEventName,
  otpKind,
  signInEventName,
  toOtpPlatform,
  type SignInKind,
} from './signInKind';

describe('sign-in event names', () => {
  // `as const` keeps outcome and platform as literal types, which `signInEventName` demands; plain
  // arrays would widen them to `string`.
  it.each([
    [MAGIC_LINK_KIND, 'requested', 'web', 'magic_link_requested_web'],
    [MAGIC_LINK_KIND, 'request_failed', 'android', 'magic_link_request_failed_android'],
    [MAGIC_LINK_KIND, 'session_created', 'ios', 'magic_link_session_created_ios'],
    [MAGIC_LINK_KIND, 'session_replaced', 'web', 'magic_link_session_replaced_web'],
    [otpKind(OtpChannel.Sms), 'requested', 'ios', 'otp_sms_requested_ios'],
    [otpKind(OtpChannel.Sms), 'session_created', 'android', 'otp_sms_session_created_android'],
    [otpKind(OtpChannel.PhoneCall), 'request_failed', 'web', 'otp_phone_call_request_failed_web'],
    [
      otpKind(OtpChannel.PhoneCall),
      'session_replaced',
      'ios',
      'otp_phone_call_session_replaced_ios',
    ],
    [otpKind(OtpChannel.Email), 'requested', 'android', 'otp_email_requested_android'],
  ] as const)('%j %s on %s is %s', (kind, outcome, platform, name) => {
    expect(signInEventName(kind, outcome, platform)).toBe(name);
  });

  // Both kinds lie outside `SignInKind`, hence the double cast. 'WHATSAPP' misses the channel
  // label table and takes the `??` fallback, while 'PASSKEY' passes both method checks and reaches
  // the last return.
  it.each([
    ['a channel the app does not know', { method: AuthMethod.Otp, otpChannel: 'WHATSAPP' }],
    ['a method the app does not know', { method: 'PASSKEY' }],
  ])('names %s "unknown_auth_method"', (_case, kind) => {
    expect(signInEventName(kind as unknown as SignInKind, 'requested', 'web')).toBe(
      'unknown_auth_method_requested_web',
    );
  });

  it.each([
    [true, 'ios', 'magic_link_invalid_authorized_ios'],
    [false, 'web', 'magic_link_invalid_unauthorized_web'],
    [false, 'android', 'magic_link_invalid_unauthorized_android'],
  ] as const)('a refused link while signed in = %s on %s is %s', (loggedIn, platform, name) => {
    expect(magicLinkInvalidEventName(loggedIn, platform)).toBe(name);
  });
});

describe('toOtpPlatform', () => {
  // 'electron' stands for names without a branch of their own, which fall through to Web.
  it.each([
    ['ios', OtpPlatform.Iphone],
    ['android', OtpPlatform.Android],
    ['web', OtpPlatform.Web],
    ['electron', OtpPlatform.Web],
  ])('%s → %s', (platform, otpPlatform) => {
    expect(toOtpPlatform(platform)).toBe(otpPlatform);
  });
});
