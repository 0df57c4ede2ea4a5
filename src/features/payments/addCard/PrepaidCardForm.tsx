/*
 * Collects the number and PIN of a gift card and passes them to `onSubmit` once both are filled
 * in. Schema, validator and initial values live at module level because none of them depends on
 * props. Typed values are held by react-final-form, so the shared initial object stays as it is.
 */
import Stack from '@mui/material/Stack';
import Typography from '@mui/material/Typography';
import type { FormApi } from 'final-form';
import { Form } from 'react-final-form';
import { useIntl } from 'react-intl';
import { object, string } from 'yup';
import { PaymentAccountType } from '../../../api/generated/enums';
import { createSchemaValidator } from '../../../core/utils/schemaValidator';
import { FormTextField } from '../../../ui/forms/FormTextField';
import { LoadingButton } from '../../../ui/kit/LoadingButton';
import { buttonTextMessages } from '../../../ui/messages/buttonTextMessages';
import { appIntl } from '../../../ui/messages/intl';
import { spacingScale } from '../../../ui/theme/spacingScale';
import { addCardMessages } from './addCardMessages';
import { CardCvvField } from './cardFields';
import type { PrepaidCardFormValues } from './cardFormValues';

/** A gift card needs its number and its PIN (the card cannot be used without the PIN). */
export function createPrepaidCardFormSchema() {
  // One message serves both fields. In yup, `required` rejects an empty string as well as
  // undefined, so the blank initial values fail until both are filled.
  const required = appIntl.formatMessage(addCardMessages.required);
  return object({
    cardNumber: string().required(required),
    securityCode: string().required(required),
    alias: string().optional(),
  });
}

const validate = createSchemaValidator<PrepaidCardFormValues>(createPrepaidCardFormSchema());
/**
 * `accountType` has no input; it is set here so that the submitted values carry the prepaid type.
 */
const initialValues: PrepaidCardFormValues = {
  accountType: PaymentAccountType.Prepaid,
  cardNumber: '',
  securityCode: '',
};

export interface PrepaidCardFormProps {
  /**
   * Return the promise of the work started here: `submitting` stays true until it settles, which
   * keeps the button in its loading state.
   */
  onSubmit: (
    values: PrepaidCardFormValues,
    form: FormApi<PrepaidCardFormValues>,
  ) => Promise<unknown> | void;
}

/**
 * The PIN shares `CardCvvField` with the credit form, but without `cardNumberField`, and is stored
 * as `securityCode`, not `cvv`. The button needs both a changed field and no validation errors, so
 * it starts out disabled.
 */
export function PrepaidCardForm({ onSubmit }: PrepaidCardFormProps) {
  const intl = useIntl();
  return (
    <Form<PrepaidCardFormValues>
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
            {intl.formatMessage(addCardMessages.prepaidTitle)}
          </Typography>
          <FormTextField
            name="cardNumber"
            label={intl.formatMessage(addCardMessages.prepaidCardNumber)}
            slotProps={{ htmlInput: { inputMode: 'numeric', autoComplete: 'off' } }}
          />
          <CardCvvField
            name="securityCode"
            label={intl.formatMessage(addCardMessages.prepaidPin)}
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
