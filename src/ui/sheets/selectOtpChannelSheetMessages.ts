/*
 * Defines the react-intl texts of a sheet that asks how a one-time login code should reach the
 * user: heading, question and one button text per channel.
 */
import { defineMessages } from 'react-intl';

/**
 * A type with no named properties. It suits the messages below because none of their default texts
 * contains a placeholder to fill.
 */
type NoValues = Record<never, never>;

/**
 * Translations are matched by `id`, so changing one cuts the message off from its translations,
 * and `defaultMessage` is what remains to show.
 */
export const selectOtpChannelSheetMessages = defineMessages<{
  title: NoValues;
  description: NoValues;
  smsButtonText: NoValues;
  phoneCallButtonText: NoValues;
  emailButtonText: NoValues;
}>({
  title: {
    id: 'select-otp-channel-action-sheet.title',
    defaultMessage: 'Login via code',
    description: 'Title of the sheet that chooses how the one-time code is sent',
  },
  description: {
    id: 'select-otp-channel-action-sheet.description',
    defaultMessage: 'How would you like to receive the code?',
    description: 'Question under the title of the code-channel sheet',
  },
  smsButtonText: {
    id: 'select-otp-channel-action-sheet.channel-button-text.sms',
    defaultMessage: 'Get code via SMS',
    description: 'Channel button: the code by SMS',
  },
  phoneCallButtonText: {
    id: 'select-otp-channel-action-sheet.channel-button-text.phone-call',
    defaultMessage: 'Get code via call',
    description: 'Channel button: the code by phone call',
  },
  emailButtonText: {
    id: 'select-otp-channel-action-sheet.channel-button-text.email',
    defaultMessage: 'Get code via email',
    description: 'Channel button: the code by e-mail',
  },
});
