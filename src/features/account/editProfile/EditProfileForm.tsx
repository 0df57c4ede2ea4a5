/*
 * Draws the profile form on react-final-form, which holds the field values and calls the validate
 * and onSubmit given by the parent. Field names such as firstName, birthdate and termsAccepted
 * link the inputs to EditProfileFormValues. The parent also supplies the loading flag, the year
 * range, the links and the switch for the terms checkbox, so this component neither loads nor
 * saves anything itself. Two of the texts can be turned off by setting their message to
 * HIDDEN_TEXT.
 */
import Box from '@mui/material/Box';
import Stack from '@mui/material/Stack';
import Typography from '@mui/material/Typography';
import { Form } from 'react-final-form';
import { useIntl } from 'react-intl';
import type { FormErrors } from '../../../core/utils/schemaValidator';
import { CheckboxField } from '../../../ui/forms/CheckboxField';
import { FormTextField } from '../../../ui/forms/FormTextField';
import { SimpleDatePicker } from '../../../ui/forms/SimpleDatePicker';
import { ContainedButton } from '../../../ui/kit/ContainedButton';
import { InfoIcon } from '../../../ui/kit/icons/InfoIcon';
import { LoadingButton } from '../../../ui/kit/LoadingButton';
import { buttonTextMessages } from '../../../ui/messages/buttonTextMessages';
import { formLabelMessages } from '../../../ui/messages/formLabelMessages';
import { spacingScale, themeRadius } from '../../../ui/theme/spacingScale';
import { formatUsPhoneNumber } from '../../sign-in';
import type { EditProfileFormValues } from './createEditProfileSchema';
import { editProfileMessages as messages, HIDDEN_TEXT } from './editProfileMessages';
import { HeartIcon } from './HeartIcon';
import { ProfileMarkdown } from './ProfileMarkdown';

export interface EditProfileFormProps {
  /**
   * Starting values, and what later edits are compared with. react-final-form starts over when it
   * gets an object whose fields differ, which drops typed text, so the parent must keep this
   * steady while the form is open.
   */
  initialValues: EditProfileFormValues;
  /**
   * Runs on the current values; while it returns any error, Submit stays disabled.
   */
  validate: (values: EditProfileFormValues) => FormErrors;
  /**
   * By react-final-form's rule, resolving to undefined means success, while an object holds submit
   * errors keyed by field name, which can be shown under the inputs.
   */
  onSubmit: (values: EditProfileFormValues) => Promise<Record<string, unknown> | undefined>;
  onCancelClick: () => void;
  /**
   * Locks the editable fields and Submit during a save. The close button stays usable, and the
   * phone number is disabled at all times.
   */
  loading: boolean;
  /**
   * Only picks the heading; the fields are the same either way.
   */
  isProfileCompleted: boolean;
  /**
   * Only decides whether the checkbox is drawn. Whether a tick is required is up to validate, so
   * the two must agree, or Submit could stay disabled with no checkbox to tick.
   */
  isExplicitTermsAcceptanceEnabled: boolean;
  /**
   * The two years are handed to the date picker as its bounds, unchanged.
   */
  minPossibleYOB: number;
  maxPossibleYOB: number;
  /**
   * Fills the link placeholder in both the disclaimer and the checkbox label; the privacy link
   * goes to the label only.
   */
  termsConditionsUrl: string;
  privacyPolicyUrl: string;
}

/**
 * A small secondary line with an icon in front, used under the e-mail and birthdate fields. The
 * icon is aligned to the top, so it stays beside the first line when the text wraps.
 */
function Hint({ icon, text }: { icon: React.ReactNode; text: string }) {
  return (
    <Box
      sx={{
        display: 'flex',
        gap: spacingScale.sm,
        alignItems: 'flex-start',
        color: 'text.secondary',
      }}
    >
      {icon}
      <Typography variant="caption">{text}</Typography>
    </Box>
  );
}

/** The profile form: names, e-mail, the phone number (read only), birthdate, terms. */
export function EditProfileForm({
  initialValues,
  validate,
  onSubmit,
  onCancelClick,
  loading,
  isProfileCompleted,
  isExplicitTermsAcceptanceEnabled,
  minPossibleYOB,
  maxPossibleYOB,
  termsConditionsUrl,
  privacyPolicyUrl,
}: EditProfileFormProps) {
  const intl = useIntl();
  // Formatted before rendering so it can be compared with HIDDEN_TEXT: on a match the whole hint
  // goes, its heart icon included, and not just the words.
  const birthdayHint = intl.formatMessage(messages.birthdayFieldTitle);
  // Compared after the link is filled in, so the box disappears only if the complete text equals
  // HIDDEN_TEXT.
  const disclaimer = intl.formatMessage(messages.disclaimer, {
    termsConditionsLink: termsConditionsUrl,
  });
  // Submit needs valid values that differ from the initial ones, and no save in progress. For
  // example, changing a stored first name from 'Riley' to 'Rileyx' makes the form dirty, and
  // changing it back makes it clean and disables Submit again. noValidate turns off the browser's
  // own checks, so errors come from validate alone.
  return (
    <Form<EditProfileFormValues>
      initialValues={initialValues}
      validate={validate}
      onSubmit={onSubmit}
      render={({ handleSubmit, hasValidationErrors, submitting, dirty }) => (
        <Stack
          component="form"
          noValidate
          onSubmit={(event) => void handleSubmit(event)}
          sx={{ gap: spacingScale.md, p: spacingScale.lg }}
        >
          <Typography variant="h5" component="h1">
            {intl.formatMessage(
              isProfileCompleted
                ? messages.completedProfileTitle
                : messages.notCompletedProfileTitle,
            )}
          </Typography>
          <FormTextField
            name="firstName"
            label={intl.formatMessage(formLabelMessages['form-label:first-name'])}
            variant="outlined"
            disabled={loading}
          />
          <FormTextField
            name="lastName"
            label={intl.formatMessage(formLabelMessages['form-label:last-name'])}
            variant="outlined"
            disabled={loading}
          />
          <Stack sx={{ gap: spacingScale.sm }}>
            <FormTextField
              name="email"
              type="email"
              label={intl.formatMessage(formLabelMessages['form-label:email'])}
              variant="outlined"
              disabled={loading}
              slotProps={{ htmlInput: { inputMode: 'email' } }}
            />
            <Hint icon={<InfoIcon />} text={intl.formatMessage(messages.emailFieldDescription)} />
          </Stack>
          <FormTextField
            name="phoneNumber"
            label={intl.formatMessage(formLabelMessages['form-label:phone-number'])}
            variant="outlined"
            disabled
            fieldProps={{
              // Changes the displayed text only, not the value kept in the form. A missing number
              // arrives as a non-string and is formatted as an empty string.
              format: (value: unknown) =>
                formatUsPhoneNumber(typeof value === 'string' ? value : ''),
            }}
          />
          <Stack sx={{ gap: spacingScale.sm }}>
            <Typography variant="subtitle1" component="h2">
              {intl.formatMessage(messages.birthdateFieldLabel)}
            </Typography>
            <SimpleDatePicker
              fieldNamePrefix="birthdate"
              minYear={minPossibleYOB}
              maxYear={maxPossibleYOB}
              disabled={loading}
            />
            {birthdayHint !== HIDDEN_TEXT && <Hint icon={<HeartIcon />} text={birthdayHint} />}
          </Stack>
          {disclaimer !== HIDDEN_TEXT && (
            <Box
              sx={(theme) => ({
                bgcolor: 'background.box',
                p: spacingScale.md,
                borderRadius: themeRadius(theme, 2),
              })}
            >
              <ProfileMarkdown text={disclaimer} />
            </Box>
          )}
          {isExplicitTermsAcceptanceEnabled && (
            <CheckboxField
              name="termsAccepted"
              disabled={loading}
              label={
                <ProfileMarkdown
                  text={intl.formatMessage(messages.termsAcceptanceCheckboxLabel, {
                    termsConditionsLink: termsConditionsUrl,
                    privacyPolicyLink: privacyPolicyUrl,
                  })}
                />
              }
            />
          )}
          <LoadingButton
            type="submit"
            size="large"
            loading={loading}
            disabled={hasValidationErrors || submitting || loading || !dirty}
          >
            {intl.formatMessage(buttonTextMessages['button-text:submit'])}
          </LoadingButton>
          <ContainedButton variant="text" onClick={onCancelClick}>
            {intl.formatMessage(buttonTextMessages['button-text:close'])}
          </ContainedButton>
        </Stack>
      )}
    />
  );
}
