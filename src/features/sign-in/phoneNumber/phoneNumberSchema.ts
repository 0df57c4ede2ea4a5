import { isValidPhoneNumber, parsePhoneNumberFromString } from 'libphonenumber-js/core';
import { object, string } from 'yup';
import { createAsyncSchemaValidator } from '../../../core/utils/schemaValidator';
import { appIntl } from '../../../ui/messages/intl';
import { loadEveryCountryMetadata, mayBeOutsideCallingCode1, phoneMetadata } from './phoneMetadata';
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

/** Valid for the US region; a number of another country is judged with every country's metadata. */
async function isValidNumber(value: string | undefined): Promise<boolean> {
  if (!value) return false;
  if (isValidPhoneNumber(value, PHONE_REGION, phoneMetadata())) return true;
  if (!mayBeOutsideCallingCode1(value)) return false;
  try {
    return isValidPhoneNumber(value, PHONE_REGION, await loadEveryCountryMetadata());
  } catch {
    // Offline before the metadata arrived: only numbers of calling code 1 can be told valid.
    return false;
  }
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
          .test('valid-phone-number', message, (value) => isValidNumber(value)),
      }),
    );
  }
  return validator(values);
}

/** The E.164 text of an entered number, or null when the library cannot parse it. */
export function toE164PhoneNumber(text: string | undefined): string | null {
  if (!text) return null;
  return parsePhoneNumberFromString(text, PHONE_REGION, phoneMetadata())?.number ?? null;
}
