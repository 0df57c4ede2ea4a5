import type { ReactNode } from 'react';
import { useIntl } from 'react-intl';
import { FormTextField } from '../../../ui/forms/FormTextField';
import { formLabelMessages } from '../../../ui/messages/formLabelMessages';
import { formatUsPhoneNumber } from './formatUsPhoneNumber';

export const PHONE_NUMBER_PLACEHOLDER = '(123) 456-7890';

export interface PhoneNumberFieldProps {
  name?: string;
  label?: ReactNode;
  disabled?: boolean;
}

/** A phone-number text field of the form, shown in the as-you-type US display form. */
export function PhoneNumberField({ name = 'phoneNumber', label, disabled }: PhoneNumberFieldProps) {
  const intl = useIntl();
  return (
    <FormTextField
      name={name}
      type="tel"
      fullWidth
      variant="outlined"
      autoComplete="on"
      placeholder={PHONE_NUMBER_PLACEHOLDER}
      label={label ?? intl.formatMessage(formLabelMessages['form-label:phone-number'])}
      disabled={disabled}
      // Kept as shown, so digits the display does not take are never submitted either.
      fieldProps={{
        format: formatUsPhoneNumber,
        parse: (value: string) => formatUsPhoneNumber(value) || undefined,
      }}
      slotProps={{ htmlInput: { autoComplete: 'on' } }}
    />
  );
}
