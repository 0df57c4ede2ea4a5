/*
 * Collects and checks the fields of a credit card and passes the values to `onSubmit`. The yup
 * schema is turned into a validator when the module loads; react-final-form runs it on the current
 * values and does not submit while it reports errors. The same result disables the button.
 * `accountType` has no input and reaches the submitted values through the initial ones.
 */
import Stack from '@mui/material/Stack';
import Typography from '@mui/material/Typography';
import type { FormApi } from 'final-form';
import { useMemo } from 'react';
import { Form } from 'react-final-form';
import { useIntl } from 'react-intl';
import { object, string } from 'yup';
import { PaymentAccountType } from '../../../api/generated/enums';
import { maxLengthParser } from '../../../core/utils/maxLengthParser';
import { createSchemaValidator } from '../../../core/utils/schemaValidator';
import { FormTextField } from '../../../ui/forms/FormTextField';
import { LoadingButton } from '../../../ui/kit/LoadingButton';
import { buttonTextMessages } from '../../../ui/messages/buttonTextMessages';
import { appIntl } from '../../../ui/messages/intl';
import { validationMessages } from '../../../ui/messages/validationMessages';
import { spacingScale } from '../../../ui/theme/spacingScale';
import { addCardMessages } from './addCardMessages';
import { CardCvvField, CardExpiryField, CardNumberField } from './cardFields';
import { isValidCardNumber, isValidExpiry, isValidSecurityCode } from './cardChecks';
import type { CreditCardFormValues } from './cardFormValues';

/** The credit form's rules; texts in the member's language when the app loads. */
export function createCreditCardFormSchema() {
  // The texts come from `appIntl` because the schema is created at module load, outside any
  // component, where the `useIntl` hook cannot be called.
  const invalidNumber = appIntl.formatMessage(
    validationMessages['validation:form:card-number:general'],
  );
  const invalidExpiry = appIntl.formatMessage(
    validationMessages['validation:form:card-expiration:general'],
  );
  const invalidCvv = appIntl.formatMessage(validationMessages['validation:form:card-cvv:general']);
  const missingName = appIntl.formatMessage(
    validationMessages['validation:form:cardholder-name:required'],
  );
  const invalidZip = appIntl.formatMessage(validationMessages['validation:form:zip-code:general']);
  // When yup casts the values, `default('')` turns an undefined field into an empty string, so the
  // tests get a string to judge. The zip pattern is anchored at both ends: 12345 passes, while
  // 1234 and an empty field fail. The security code is checked together with its sibling card
  // number, read through `context.parent`, so the same code can be judged differently once the
  // number changes.
  return object({
    cardNumber: string()
      .required(invalidNumber)
      .test('card-number', invalidNumber, (value) => isValidCardNumber(value)),
    expirationDate: string()
      .default('')
      .test('expiry', invalidExpiry, (value = '') => isValidExpiry(value)),
    cvv: string()
      .default('')
      .test('cvv', invalidCvv, (value = '', context) =>
        isValidSecurityCode(value, (context.parent as CreditCardFormValues).cardNumber ?? ''),
      ),
    cardholderName: string().defined(missingName),
    zipCode: string()
      .default('')
      .matches(/^\d{5}$/, invalidZip),
  });
}

/**
 * Kept at module level so the field gets the same parser on each render; the 5 must agree with the
 * five digits the schema demands.
 */
const zipParser = maxLengthParser(5);
// Built once: a new validator on every render would make the form validate again and again.
const validate = createSchemaValidator<CreditCardFormValues>(createCreditCardFormSchema());

export interface CreditCardFormProps {
  cardholderName: string;
  /**
   * A returned promise keeps `submitting` true until it settles, and with it the button's loading
   * state; returning nothing ends it at once.
   */
  onSubmit: (
    values: CreditCardFormValues,
    form: FormApi<CreditCardFormValues>,
  ) => Promise<unknown> | void;
}

export function CreditCardForm({ cardholderName, onSubmit }: CreditCardFormProps) {
  const intl = useIntl();
  // A changed `cardholderName` gives new initial values, and react-final-form then resets the
  // fields to them, since `keepDirtyOnReinitialize` is not set. A prefilled name counts as
  // unchanged, so by itself it leaves `dirty` false and the button disabled.
  const initialValues = useMemo<CreditCardFormValues>(
    () => ({
      accountType: PaymentAccountType.Credit,
      cardNumber: '',
      expirationDate: '',
      cvv: '',
      cardholderName,
      zipCode: '',
    }),
    [cardholderName],
  );
  // `noValidate` turns off the browser's own checks, such as the zip field's `pattern`, so errors
  // come from the schema alone. `cardNumberField` has to equal the `name` of the number field, as
  // it is a plain string that links the two.
  return (
    <Form<CreditCardFormValues>
      initialValues={initialValues}
      validate={validate}
      onSubmit={onSubmit}
      render={({ handleSubmit, hasValidationErrors, submitting, dirty }) => (
        <Stack
          component="form"
          noValidate
          onSubmit={(event) => void handleSubmit(event)}
          sx={{ gap: spacingScale.md }}
        >
          <Typography variant="h5" component="h1">
            {intl.formatMessage(addCardMessages.creditTitle)}
          </Typography>
          <CardNumberField
            name="cardNumber"
            label={intl.formatMessage(addCardMessages.creditCardNumber)}
          />
          <Stack direction="row" sx={{ gap: spacingScale.md }}>
            <CardExpiryField
              name="expirationDate"
              label={intl.formatMessage(addCardMessages.expirationDate)}
            />
            <CardCvvField
              name="cvv"
              cardNumberField="cardNumber"
              label={intl.formatMessage(addCardMessages.cvv)}
            />
          </Stack>
          <FormTextField
            name="cardholderName"
            label={intl.formatMessage(addCardMessages.cardholderName)}
            helperText={intl.formatMessage(addCardMessages.cardholderNameHelper)}
            slotProps={{ htmlInput: { autoComplete: 'cc-name' } }}
          />
          <FormTextField
            name="zipCode"
            label={intl.formatMessage(addCardMessages.billingZip)}
            fieldProps={{ parse: zipParser }}
            slotProps={{
              htmlInput: { inputMode: 'numeric', autoComplete: 'postal-code', pattern: '\\d*' },
            }}
          />
          <LoadingButton
            type="submit"
            size="large"
            fullWidth
            loading={submitting}
            disabled={hasValidationErrors || !dirty}
          >
            {intl.formatMessage(buttonTextMessages['button-text:submit'])}
          </LoadingButton>
        </Stack>
      )}
    />
  );
}
