import { isValidPhoneNumber, parsePhoneNumberFromString } from 'libphonenumber-js';
import { object, string } from 'yup';
import { createAsyncSchemaValidator } from '../../../core/utils/schemaValidator';
import { appIntl } from '../../../ui/messages/intl';
import { phoneNumberMessages } from './phoneNumberMessages';

/** National numbers are read as US numbers. */
export const PHONE_REGION = 'US';

export interface PhoneNumberFormValues {
  phoneNumber?: string;
}

let invalidPhoneNumberText: string | undefined;

/** Formatted once, on first use, by the app-wide formatter. */
export function getInvalidPhoneNumberText(): string {
  invalidPhoneNumberText ??= appIntl.formatMessage(phoneNumberMessages.phoneNumberValidation);
  return invalidPhoneNumberText;
}

let validator: ((values: PhoneNumberFormValues) => Promise<object>) | undefined;

/** The phone form's validation: a number must be present and valid for the US. */
export function validatePhoneNumberForm(values: PhoneNumberFormValues) {
  if (!validator) {
    const message = getInvalidPhoneNumberText();
    validator = createAsyncSchemaValidator(
      object({
        phoneNumber: string()
          .required(message)
          .test('valid-phone-number', message, (value) =>
            value ? isValidPhoneNumber(value, PHONE_REGION) : false,
          ),
      }),
    );
  }
  return validator(values);
}

/** The E.164 text of an entered number, or null when the library cannot parse it. */
export function toE164PhoneNumber(text: string | undefined): string | null {
  if (!text) return null;
  return parsePhoneNumberFromString(text, PHONE_REGION)?.number ?? null;
}
