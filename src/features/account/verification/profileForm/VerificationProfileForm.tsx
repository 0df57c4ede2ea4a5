/*
 * Renders the member's details as one form and lays the additional prompts over it as they are
 * enabled. Form values, including those typed in the popups, live in a single react-final-form
 * instance, so the main button and both entry popups end in the same onSubmit with the same
 * validation. Which prompts are open is decided outside and arrives as props; the chooser reports
 * the member's pick through handleAdditionalInformationRequired, and the owner is expected to
 * answer with new prompt state. Closing is likewise passed on to the owner.
 */
import Box from '@mui/material/Box';
import Stack from '@mui/material/Stack';
import Typography from '@mui/material/Typography';
import type { FormApi } from 'final-form';
import { getIn } from 'final-form';
import { useState } from 'react';
import { Form } from 'react-final-form';
import { useIntl } from 'react-intl';
import { FormTextField } from '../../../../ui/forms/FormTextField';
import { SimpleDatePicker } from '../../../../ui/forms/SimpleDatePicker';
import { LoadingButton } from '../../../../ui/kit/LoadingButton';
import { buttonTextMessages } from '../../../../ui/messages/buttonTextMessages';
import { formLabelMessages } from '../../../../ui/messages/formLabelMessages';
import { spacingScale } from '../../../../ui/theme/spacingScale';
import { formatUsPhoneNumber } from '../../../sign-in';
import type {
  AdditionalInformationPromptsState,
  AdditionalInformationRequired,
} from './additionalInformationPrompts';
import {
  AdditionalAddressPopup,
  AdditionalInformationPromptPopup,
  Ssn4Popup,
} from './AdditionalInformationPopups';
import { eaivProfileFormMessages as messages } from './eaivProfileFormMessages';
import { StateAutocompleteField } from './StateAutocompleteField';
import type { VerificationFormValues } from './verificationFormValues';
import { useVerificationProfileSchema } from './verificationProfileSchema';

export type VerificationFormApi = FormApi<VerificationFormValues>;

/**
 * The inherited part carries, for each of the three prompts, an enabled flag and an id, plus the
 * index for the address prompt.
 */
export interface VerificationProfileFormProps extends AdditionalInformationPromptsState {
  initialValues: VerificationFormValues;
  /** Called with valid values; the form lets the flow clear what must not stay after a failure. */
  onSubmit: (values: VerificationFormValues, form: VerificationFormApi) => void | Promise<void>;
  /** The flow's cancel prompt. */
  onClose: () => void;
  /**
   * Locks the main form's fields and button while a request runs. The phone number is disabled
   * regardless, and the popups do not receive this flag.
   */
  loading: boolean;
  /**
   * Both ages go to the schema hook, which also turns them into the year limits of the date
   * picker.
   */
  membershipMinAge: number;
  membershipMaxAge: number;
  /**
   * Gets { ssn4: true } or { address: n }, where n is the number of addresses held so far and thus
   * the index of the next one: with one address given, n is 1.
   */
  handleAdditionalInformationRequired: (required: AdditionalInformationRequired) => void;
}

/**
 * Used as a field format, so it changes the display and not the stored value. An absent value
 * becomes an empty text, because the formatter is given strings only.
 */
const phoneText = (value: unknown) => formatUsPhoneNumber(typeof value === 'string' ? value : '');

/** The member's details for a verification, growing by the prompts of the server. */
export function VerificationProfileForm({
  initialValues,
  onSubmit,
  onClose,
  loading,
  membershipMinAge,
  membershipMaxAge,
  additionalInfoPopup,
  ssn4Input,
  addressInput,
  handleAdditionalInformationRequired,
}: VerificationProfileFormProps) {
  const intl = useIntl();
  // Taken once: a refetched member must not overwrite what has been typed.
  const [startValues] = useState(initialValues);
  // Passing ssn4Input.enabled makes the rules follow the prompt: the SSN digits matter to validity
  // once their popup has been asked for, and an empty ssn4 does not block the form before that.
  const { validationSchema, minPossibleYOB, maxPossibleYOB } = useVerificationProfileSchema(
    membershipMinAge,
    membershipMaxAge,
    ssn4Input.enabled,
  );
  // Typing id as a key of the message table makes a misspelt label a compile error.
  const label = (id: keyof typeof formLabelMessages) => intl.formatMessage(formLabelMessages[id]);

  // Each popup is keyed by its prompt's id. A popup hides itself by local state, so when the
  // server asks again only a new id remounts it and opens it afresh; with the old id it would stay
  // hidden. The address popup needs more than a valid form: an untouched entry is undefined and
  // breaks no rule, so with index 1 its Submit waits until addresses[1] exists, after which the
  // address rules take over. The popups call form.submit directly, which runs the same validation
  // and onSubmit as the main button.
  return (
    <Form<VerificationFormValues>
      initialValues={startValues}
      validate={validationSchema}
      onSubmit={(values, form) => onSubmit(values, form)}
      render={({ handleSubmit, hasValidationErrors, submitting, form, values }) => (
        <Stack
          component="form"
          noValidate
          onSubmit={(event) => void handleSubmit(event)}
          sx={{ gap: spacingScale.md }}
        >
          <FormTextField
            name="firstName"
            variant="outlined"
            label={label('form-label:first-name')}
            disabled={loading}
          />
          <FormTextField
            name="lastName"
            variant="outlined"
            label={label('form-label:last-name')}
            disabled={loading}
          />
          <FormTextField
            name="addresses[0].address1"
            variant="outlined"
            label={label('form-label:street-address-1')}
            disabled={loading}
          />
          <Box sx={{ display: 'flex', gap: spacingScale.md }}>
            <FormTextField
              name="addresses[0].city"
              variant="outlined"
              label={label('form-label:city')}
              disabled={loading}
            />
            <StateAutocompleteField
              name="addresses[0].state"
              label={label('form-label:state')}
              disabled={loading}
            />
          </Box>
          <FormTextField
            name="addresses[0].zipCode"
            variant="outlined"
            label={label('form-label:zip-code')}
            disabled={loading}
          />
          <Stack sx={{ gap: spacingScale.sm }}>
            <Typography variant="subtitle1" component="h2">
              {intl.formatMessage(messages.birthdateLabel)}
            </Typography>
            <SimpleDatePicker
              fieldNamePrefix="birthdate"
              minYear={minPossibleYOB}
              maxYear={maxPossibleYOB}
              disabled={loading}
            />
          </Stack>
          <FormTextField
            name="email"
            type="email"
            variant="outlined"
            label={label('form-label:email')}
            disabled={loading}
            slotProps={{ htmlInput: { inputMode: 'email' } }}
          />
          <FormTextField
            name="phoneNumber"
            variant="outlined"
            label={label('form-label:phone-number')}
            disabled
            fieldProps={{ format: phoneText }}
            slotProps={{ inputLabel: { shrink: true } }}
          />
          <LoadingButton
            type="submit"
            fullWidth
            loading={loading}
            disabled={hasValidationErrors || submitting || loading}
          >
            {intl.formatMessage(buttonTextMessages['button-text:submit'])}
          </LoadingButton>

          {additionalInfoPopup.enabled && (
            <AdditionalInformationPromptPopup
              key={additionalInfoPopup.id}
              onClose={onClose}
              onSsn4Click={() => handleAdditionalInformationRequired({ ssn4: true })}
              onAddressClick={() =>
                handleAdditionalInformationRequired({ address: values.addresses.length })
              }
            />
          )}
          {ssn4Input.enabled && (
            <Ssn4Popup
              key={ssn4Input.id}
              onSubmit={form.submit}
              onCancel={onClose}
              isValid={!hasValidationErrors}
            />
          )}
          {addressInput.enabled && (
            <AdditionalAddressPopup
              key={addressInput.id}
              addressIndex={addressInput.index}
              onSubmit={form.submit}
              onCancel={onClose}
              isValid={
                !hasValidationErrors &&
                getIn(values, `addresses[${addressInput.index}]`) !== undefined
              }
            />
          )}
        </Stack>
      )}
    />
  );
}
