import InputAdornment from '@mui/material/InputAdornment';
import { useCallback, useRef } from 'react';
import { useField } from 'react-final-form';
import { FormTextField, type FormTextFieldProps } from '../../../ui/forms/FormTextField';
import type { ShowErrorRule } from '../../../ui/forms/showFieldError';
import { CardBrandIcon } from '../instruments/paymentInstrumentIcons';
import { detectCardBrand, formatCardNumber, formatExpiry, formatSecurityCode } from './cardChecks';
import { normalizeExpirySeparator } from './cardFormValues';

type CardFieldProps = Omit<FormTextFieldProps, 'type' | 'fieldProps' | 'slotProps'>;

/**
 * The card number's error waits until the field has been left once; while the member types
 * again it hides, and it comes back only for the value it was last shown for.
 */
export function useCardNumberShowError(): ShowErrorRule {
  const shownFor = useRef<unknown>(undefined);
  return useCallback(({ meta, value }) => {
    if (!meta.error || !meta.touched) return false;
    if (!meta.active) {
      shownFor.current = value;
      return true;
    }
    return value === shownFor.current;
  }, []);
}

const formatNumberOnBlur = (value: unknown) =>
  typeof value === 'string' ? formatCardNumber(value) : value;

export function CardNumberField(props: CardFieldProps) {
  const showError = useCardNumberShowError();
  const {
    input: { value },
  } = useField<string>(props.name, { subscription: { value: true } });
  return (
    <FormTextField
      {...props}
      showError={showError}
      fieldProps={{
        parse: (text: string | undefined) => (text ? formatCardNumber(text) : text),
        format: formatNumberOnBlur,
        formatOnBlur: true,
      }}
      slotProps={{
        htmlInput: { inputMode: 'numeric', autoComplete: 'cc-number', pattern: '\\d*' },
        input: {
          endAdornment: (
            <InputAdornment position="end">
              <CardBrandIcon cardType={detectCardBrand(value || '')} />
            </InputAdornment>
          ),
        },
      }}
    />
  );
}

export function CardExpiryField(props: CardFieldProps) {
  return (
    <FormTextField
      {...props}
      fieldProps={{
        parse: (text: string | undefined) => {
          const normalized = normalizeExpirySeparator(text);
          return normalized ? formatExpiry(normalized) : normalized;
        },
      }}
      slotProps={{
        htmlInput: {
          inputMode: 'numeric',
          autoComplete: 'cc-exp',
          pattern: '\\d*',
          maxLength: 9,
        },
      }}
    />
  );
}

/** A security code (or a gift card's PIN): hidden, digits only, never offered for autofill. */
export function CardCvvField({
  cardNumberField,
  ...props
}: CardFieldProps & { cardNumberField?: string }) {
  const {
    input: { value: cardNumber },
  } = useField<string>(cardNumberField ?? props.name, { subscription: { value: true } });
  return (
    <FormTextField
      {...props}
      type="password"
      fieldProps={{
        // A card's code has its brand's length; a gift card's PIN is only kept to digits.
        parse: (text: string | undefined) => {
          if (!text) return text;
          return cardNumberField ? formatSecurityCode(text, cardNumber) : text.replace(/\D/g, '');
        },
      }}
      slotProps={{
        htmlInput: { inputMode: 'numeric', autoComplete: 'cc-csc', pattern: '\\d*' },
      }}
    />
  );
}
