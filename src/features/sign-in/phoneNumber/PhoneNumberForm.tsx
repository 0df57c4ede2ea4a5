/*
 * Draws the phone-number step: title, description, the phone field with its submit button, and the
 * consent text below. The number lives in final-form's state; validatePhoneNumberForm judges it,
 * and only a number it accepts reaches onSubmit. While the promise from onSubmit is pending,
 * submitting disables both the field and the button.
 */
import Box from '@mui/material/Box';
import Stack from '@mui/material/Stack';
import Typography from '@mui/material/Typography';
import type { SubmissionErrors } from 'final-form';
import { Form } from 'react-final-form';
import { FormattedMessage, useIntl } from 'react-intl';
import { LoadingButton } from '../../../ui/kit/LoadingButton';
import { buttonTextMessages } from '../../../ui/messages/buttonTextMessages';
import { spacingScale } from '../../../ui/theme/spacingScale';
import { SignupSupportLine } from '../SignupSupportLine';
import { signupMessages } from '../signupMessages';
import { PhoneNumberField } from './PhoneNumberField';
import { SignupDisclaimer } from './SignupDisclaimer';
import { validatePhoneNumberForm, type PhoneNumberFormValues } from './phoneNumberSchema';

export interface PhoneNumberFormProps {
  /**
   * Prefills the field, with null turned into an empty string. The initial values are compared
   * shallowly, so rendering again with the same number keeps what the member has typed.
   */
  phoneNumber: string | null;
  /**
   * Resolving with an object keyed by field name puts a submit error on that field; resolving with
   * undefined ends the submission without one.
   */
  onSubmit: (values: PhoneNumberFormValues) => Promise<SubmissionErrors | undefined>;
  termsOfServiceLink: string;
  privacyPolicyLink: string;
}

export function PhoneNumberForm({
  phoneNumber,
  onSubmit,
  termsOfServiceLink,
  privacyPolicyLink,
}: PhoneNumberFormProps) {
  const intl = useIntl();
  // hasValidationErrors leaves out errors returned by onSubmit, so a number refused at submit can
  // be sent again without an edit. useFlexGap turns the spacing into a CSS gap instead of child
  // margins, which leaves the negative top margin around SignupSupportLine free to pull it closer
  // to the button.
  return (
    <Stack sx={{ flexGrow: 1, p: spacingScale.lg }}>
      <Stack spacing={spacingScale.lg} sx={{ alignItems: 'stretch', mb: spacingScale.lg }}>
        <Typography variant="h4" component="h1" align="center">
          <FormattedMessage {...signupMessages.pageTitle} />
        </Typography>
        <Typography color="text.secondary" align="center">
          <FormattedMessage {...signupMessages.pageDescription} />
        </Typography>
        <Form<PhoneNumberFormValues>
          onSubmit={onSubmit}
          initialValues={{ phoneNumber: phoneNumber ?? '' }}
          validate={validatePhoneNumberForm}
        >
          {({ handleSubmit, submitting, hasValidationErrors }) => (
            <Stack
              component="form"
              noValidate
              spacing={spacingScale.lg}
              useFlexGap
              onSubmit={handleSubmit}
            >
              <PhoneNumberField
                label={intl.formatMessage(signupMessages.phoneNumberLabel)}
                disabled={submitting}
              />
              <LoadingButton
                type="submit"
                fullWidth
                loading={submitting}
                disabled={hasValidationErrors || submitting}
              >
                <FormattedMessage {...buttonTextMessages['button-text:submit']} />
              </LoadingButton>
              <Box sx={{ mt: -spacingScale.md }}>
                <SignupSupportLine />
              </Box>
            </Stack>
          )}
        </Form>
      </Stack>
      <Box sx={{ mt: spacingScale.xl, display: 'flex', flexGrow: 1, flexDirection: 'column' }}>
        <SignupDisclaimer
          termsOfServiceLink={termsOfServiceLink}
          privacyPolicyLink={privacyPolicyLink}
        />
      </Box>
    </Stack>
  );
}
