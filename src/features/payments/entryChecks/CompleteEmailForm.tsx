/*
 * Shows the one-field e-mail form and leaves the saving to its caller. Typed text is checked by a
 * yup schema first, and only a valid address reaches onSubmit. While that promise is pending the
 * button shows its loading state; what the promise resolves to decides whether the field gets an
 * error. The form neither closes anything nor reports other failures itself.
 */
import Box from '@mui/material/Box';
import Stack from '@mui/material/Stack';
import Typography from '@mui/material/Typography';
import { Form } from 'react-final-form';
import { useIntl } from 'react-intl';
import { object, string } from 'yup';
import { createSchemaValidator } from '../../../core/utils/schemaValidator';
import { FormTextField } from '../../../ui/forms/FormTextField';
import { InfoIcon } from '../../../ui/kit/icons/InfoIcon';
import { LoadingButton } from '../../../ui/kit/LoadingButton';
import { buttonTextMessages } from '../../../ui/messages/buttonTextMessages';
import { formLabelMessages } from '../../../ui/messages/formLabelMessages';
import { appIntl } from '../../../ui/messages/intl';
import { validationMessages } from '../../../ui/messages/validationMessages';
import { ServiceLink } from '../../../ui/sheets/ServiceLink';
import { spacingScale } from '../../../ui/theme/spacingScale';
import { editProfileMessages } from '../../account';

/**
 * The key has to match the name of the text field below, since the form stores values and errors
 * under it.
 */
export interface CompleteEmailFormValues {
  email: string;
}

/** Field errors a failed save hands back to the form, or none. */
export type CompleteEmailSubmitErrors = Partial<Record<keyof CompleteEmailFormValues, string>>;

/**
 * Used for both the required and the format rule, so an empty field and a malformed address read
 * the same.
 */
const invalidEmailText = appIntl.formatMessage(
  validationMessages['validation:form:email:required'],
);

// Built once: the texts come from the app-wide formatter, not from the rendering tree.
const validate = createSchemaValidator<CompleteEmailFormValues>(
  object({ email: string().required(invalidEmailText).email(invalidEmailText) }),
);

/**
 * The form compares the typed value with this one to decide whether it is still untouched, which
 * keeps the button disabled at first.
 */
const initialValues: CompleteEmailFormValues = { email: '' };

export interface CompleteEmailFormProps {
  /**
   * Resolve with an email text to show it as a submit error on the field, or with undefined when
   * there is nothing to show there. Undefined alone does not mean the save worked, only that the
   * field has no error.
   */
  onSubmit: (values: CompleteEmailFormValues) => Promise<CompleteEmailSubmitErrors | undefined>;
}

/**
 * The button is blocked by validation errors and an untouched field, but not by errors from a
 * failed save, so the same address can be sent again. The browser's own checks are switched off
 * with noValidate, leaving the schema as the only source of messages.
 */
export function CompleteEmailForm({ onSubmit }: CompleteEmailFormProps) {
  const intl = useIntl();
  return (
    <Form<CompleteEmailFormValues>
      initialValues={initialValues}
      validate={validate}
      onSubmit={onSubmit}
      render={({ handleSubmit, hasValidationErrors, submitting, pristine }) => (
        <Stack
          component="form"
          noValidate
          onSubmit={(event) => void handleSubmit(event)}
          sx={{ gap: spacingScale.md }}
        >
          <Stack sx={{ gap: spacingScale.sm }}>
            <FormTextField
              name="email"
              type="email"
              variant="outlined"
              label={intl.formatMessage(formLabelMessages['form-label:email'])}
              slotProps={{ htmlInput: { inputMode: 'email', autoComplete: 'email' } }}
            />
            <Box
              sx={{
                display: 'flex',
                gap: spacingScale.sm,
                alignItems: 'flex-start',
                color: 'text.secondary',
              }}
            >
              <InfoIcon />
              <Typography variant="caption">
                {intl.formatMessage(editProfileMessages.emailFieldDescription)}
              </Typography>
            </Box>
          </Stack>
          <LoadingButton
            type="submit"
            size="large"
            fullWidth
            loading={submitting}
            disabled={hasValidationErrors || pristine}
          >
            {intl.formatMessage(buttonTextMessages['button-text:save'])}
          </LoadingButton>
          <ServiceLink />
        </Stack>
      )}
    />
  );
}
