/*
 * Holds the texts of the sign-in pages as react-intl descriptors, next to a type that lists the
 * values each text needs. Components pass a descriptor to `formatMessage`, which looks up the
 * translation by `id` and falls back to `defaultMessage` when there is none. The two halves share
 * their keys, so a message is added, renamed or removed in both. A placeholder in a text, such as
 * `{seconds}`, must have the same name as the field in the type and as the value the caller
 * passes.
 */
import { defineMessages } from 'react-intl';

/**
 * An object type without keys, used for texts that have no placeholder to fill.
 */
type NoMessageValues = Record<never, never>;

/**
 * Maps each message key to its placeholder values. When a placeholder is added to a default text,
 * its field belongs here too.
 */
type SignupMessageValues = {
  pageTitle: NoMessageValues;
  pageDescription: NoMessageValues;
  phoneNumberLabel: NoMessageValues;
  magicLinkMethodPageTitle: { phoneNumber: string };
  /**
   * Has the same English text as `otpSmsDidntReceiveQuestion` but its own id, so the link page and
   * the code page can be translated separately.
   */
  didntReceiveSmsQuestion: NoMessageValues;
  resendMagicLinkButtonText: NoMessageValues;
  useOtpMethodButtonText: NoMessageValues;
  /**
   * Takes the length as a value, so the text follows the code length: `otpLength` 6 reads "We just
   * sent a 6-digit code to" and then the number.
   */
  otpMethodSmsPageTitle: { otpLength: number; phoneNumber: string };
  /**
   * Unlike the SMS title, this one does not mention the code length, so the phone number is its
   * only value.
   */
  otpMethodPhoneCallPageTitle: { phoneNumber: string };
  otpFieldLabel: NoMessageValues;
  otpSmsDidntReceiveQuestion: NoMessageValues;
  otpPhoneCallDidntReceiveQuestion: NoMessageValues;
  /**
   * Each channel has a "resend" and a "get" text under separate ids. Whoever draws the button
   * picks one, depending on whether that channel is being asked again or for the first time.
   */
  resendOtpSmsButtonText: NoMessageValues;
  sendOtpSmsButtonText: NoMessageValues;
  resendOtpPhoneCallButtonText: NoMessageValues;
  sendOtpPhoneCallButtonText: NoMessageValues;
  resendOtpEmailButtonText: NoMessageValues;
  sendOtpEmailButtonText: NoMessageValues;
  useMagicLinkMethodButtonText: NoMessageValues;
  /**
   * The one id here without the `signup:` prefix. Translations are matched by id, so renaming it
   * for uniformity would drop the page back to the English default until the translations are
   * renamed as well.
   */
  accountVerificationTitle: NoMessageValues;
  htmlTitle: NoMessageValues;
  /**
   * The wording names neither a code nor a link, so one text serves both kinds of resend.
   */
  authMessageResent: NoMessageValues;
  /**
   * The lead text and the link text are separate messages, so the link can be its own element
   * without markup inside a translation.
   */
  supportLinkMessageText: NoMessageValues;
  supportLinkActionText: NoMessageValues;
  changeNumberLinkText: NoMessageValues;
  /**
   * `useRequestCooldownWarning` fills this with the full cooldown, 30000 / 1000 = 30, which is why
   * the text says "up to".
   */
  smsAttemptTimeoutMessage: { seconds: number };
  /**
   * `useSignup` shows this whenever the exchange answers without tokens. A call that rejects gets
   * the generic error instead.
   */
  incorrectOtpEnteredMessage: NoMessageValues;
  checkingCode: NoMessageValues;
};

/**
 * Ids are the link to the translations and must stay unique and stable; `description` is a note
 * for translators and is not shown to members.
 */
export const signupMessages = defineMessages<SignupMessageValues>({
  pageTitle: {
    id: 'signup:page-title',
    defaultMessage: 'Welcome',
    description: 'Heading of the phone-number page',
  },
  pageDescription: {
    id: 'signup:page-description',
    defaultMessage: 'Enter your mobile phone number to proceed to sign in or sign up',
    description: 'Lead text of the phone-number page',
  },
  phoneNumberLabel: {
    id: 'signup:phone-number-label',
    defaultMessage: 'Phone Number',
    description: 'Label of the phone-number field',
  },
  magicLinkMethodPageTitle: {
    id: 'signup:magic-link-method:page-title',
    defaultMessage: 'We just sent a text message to {phoneNumber}',
    description: 'Title of the page that waits for the sign-in link',
  },
  didntReceiveSmsQuestion: {
    id: 'signup:didnt-receive-sms-question',
    defaultMessage: "Didn't receive the SMS?",
    description: 'Question above the resend-link button',
  },
  resendMagicLinkButtonText: {
    id: 'signup:resend-magic-link:button-text',
    defaultMessage: 'Resend link',
    description: 'Button that sends the sign-in link again',
  },
  useOtpMethodButtonText: {
    id: 'signup:use-otp-method:button-text',
    defaultMessage: 'Login via code',
    description: 'Button that asks for a one-time code instead of a link',
  },
  otpMethodSmsPageTitle: {
    id: 'signup:otp-method:sms:page-title',
    defaultMessage: 'We just sent a {otpLength}-digit code to {phoneNumber}',
    description: 'Title of the page that takes a code sent by SMS',
  },
  otpMethodPhoneCallPageTitle: {
    id: 'signup:otp-method:phone-call:page-title',
    defaultMessage: 'You will receive a phone call with your code at {phoneNumber}',
    description: 'Title of the page that takes a code told by phone call',
  },
  otpFieldLabel: {
    id: 'signup:otp-method:otp-field-label',
    defaultMessage: 'OTP Code',
    description: 'Label of the one-time-code field',
  },
  otpSmsDidntReceiveQuestion: {
    id: 'signup:otp-method:sms:didnt-receive-otp-question',
    defaultMessage: "Didn't receive the SMS?",
    description: 'Question above the resend buttons on the SMS code page',
  },
  otpPhoneCallDidntReceiveQuestion: {
    id: 'signup:otp-method:phone-call:didnt-receive-otp-question',
    defaultMessage: "Didn't receive the Call?",
    description: 'Question above the resend buttons on the phone-call code page',
  },
  resendOtpSmsButtonText: {
    id: 'signup:resend-otp:button-text:sms',
    defaultMessage: 'Resend code via SMS',
    description: 'Button that sends the code by SMS again',
  },
  sendOtpSmsButtonText: {
    id: 'signup:send-otp:button-text:sms',
    defaultMessage: 'Get code via SMS',
    description: 'Button that asks for the code by SMS',
  },
  resendOtpPhoneCallButtonText: {
    id: 'signup:resend-otp:button-text:phone-call',
    defaultMessage: 'Resend code via call',
    description: 'Button that asks for the code by phone call again',
  },
  sendOtpPhoneCallButtonText: {
    id: 'signup:send-otp:button-text:phone-call',
    defaultMessage: 'Get code via call',
    description: 'Button that asks for the code by phone call',
  },
  resendOtpEmailButtonText: {
    id: 'signup:resend-otp:button-text:email',
    defaultMessage: 'Resend code via email',
    description: 'Button that sends the code by e-mail again',
  },
  sendOtpEmailButtonText: {
    id: 'signup:send-otp:button-text:email',
    defaultMessage: 'Get code via email',
    description: 'Button that asks for the code by e-mail',
  },
  useMagicLinkMethodButtonText: {
    id: 'signup:use-magic-link-method:button-text',
    defaultMessage: 'Login via link',
    description: 'Button that asks for a sign-in link instead of a code',
  },
  accountVerificationTitle: {
    id: 'account-verification-title',
    defaultMessage: 'Account Verification',
    description: 'Header title of the code and wait pages',
  },
  htmlTitle: {
    id: 'signup:html-title',
    defaultMessage: 'Sign Up',
    description: 'Document title of the sign-in pages',
  },
  authMessageResent: {
    id: 'signup:auth-message-resent',
    defaultMessage: 'We just sent another message.',
    description: 'Snackbar after a code or link was sent again',
  },
  supportLinkMessageText: {
    id: 'signup:support-link:message-text',
    defaultMessage: 'Having Trouble?',
    description: 'Lead text before the support link',
  },
  supportLinkActionText: {
    id: 'signup:support-link:action-text',
    defaultMessage: 'Contact Support',
    description: 'Support link of the sign-in pages',
  },
  changeNumberLinkText: {
    id: 'signup:change-number-link:text',
    defaultMessage: 'Change Number',
    description: 'Link back to the phone-number page',
  },
  smsAttemptTimeoutMessage: {
    id: 'signup:sms-attempt-timeout:message',
    defaultMessage: 'Please wait up to {seconds} seconds before making another request',
    description: 'Warning shown when a request is made during the cooldown',
  },
  checkingCode: {
    id: 'signup:otp-method:checking-code',
    defaultMessage: 'Checking your code',
    description: 'Accessible name of the indicator shown while a one-time code is exchanged',
  },
  incorrectOtpEnteredMessage: {
    id: 'signup:incorrect-otp-entered:message',
    defaultMessage: 'Error: Please enter a valid code',
    description: 'Snackbar after a wrong one-time code',
  },
});
