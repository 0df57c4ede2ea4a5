/*
 * Provides the prompts that ask a member for more details: a chooser, then a popup for the last
 * SSN digits or one for a further address. They share one sheet layout, and the two entry popups
 * share their buttons. The popups own only their open flag; typed values go straight into the
 * surrounding form through named fields, so they must be rendered inside that form. Submitting
 * sends the whole form, not just the popup's fields. Since the open flag starts as true and is
 * only ever set to false, showing a closed popup again takes a fresh mount, for example under a
 * new key.
 */
import Box from '@mui/material/Box';
import Stack from '@mui/material/Stack';
import Typography from '@mui/material/Typography';
import { useState, type ReactNode } from 'react';
import { useIntl } from 'react-intl';
import { FormTextField } from '../../../../ui/forms/FormTextField';
import { OutlinedTextField } from '../../../../ui/forms/OutlinedTextField';
import { ContainedButton } from '../../../../ui/kit/ContainedButton';
import { buttonTextMessages } from '../../../../ui/messages/buttonTextMessages';
import { formLabelMessages } from '../../../../ui/messages/formLabelMessages';
import { ActionSheet } from '../../../../ui/sheets/ActionSheet';
import { spacingScale } from '../../../../ui/theme/spacingScale';
import { eaivMessages } from '../eaivMessages';
import { CHOOSER_OR, eaivProfileFormMessages as messages } from './eaivProfileFormMessages';
import { StateAutocompleteField } from './StateAutocompleteField';

/** A prompt sheet: open from the start, closed only by its own buttons. */
function PromptSheet({
  open,
  title,
  children,
}: {
  /**
   * Controlled by the popup that renders the sheet; the sheet has no state of its own.
   */
  open: boolean;
  title: string;
  children: ReactNode;
}) {
  return (
    <ActionSheet open={open}>
      <Stack sx={{ gap: spacingScale.md, p: spacingScale.lg, pt: spacingScale.xl }}>
        <Typography variant="h5" component="h1">
          {title}
        </Typography>
        {children}
      </Stack>
    </ActionSheet>
  );
}

export interface AdditionalInformationPromptPopupProps {
  /**
   * Runs when Close is pressed. The chooser does not hide itself then, so whoever handles this
   * decides what happens next.
   */
  onClose: () => void;
  onSsn4Click: () => void;
  onAddressClick: () => void;
}

/** Lets the member choose between the SSN digits and further addresses. */
export function AdditionalInformationPromptPopup({
  onClose,
  onSsn4Click,
  onAddressClick,
}: AdditionalInformationPromptPopupProps) {
  const intl = useIntl();
  const [open, setOpen] = useState(true);
  // Returns a click handler that hides the chooser before it calls next, so the chooser is already
  // on its way out when the caller opens the following popup. Close deliberately bypasses this and
  // leaves the flag alone.
  const choose = (next: () => void) => () => {
    setOpen(false);
    next();
  };
  return (
    <PromptSheet open={open} title={intl.formatMessage(eaivMessages.additionalInformationTitle)}>
      <Typography variant="body1">
        {intl.formatMessage(eaivMessages.additionalInformationDescription)}
      </Typography>
      <ContainedButton fullWidth onClick={choose(onSsn4Click)}>
        {intl.formatMessage(eaivMessages.ssnLast4Button)}
      </ContainedButton>
      <Typography variant="body2" sx={{ textAlign: 'center' }}>
        {CHOOSER_OR}
      </Typography>
      <ContainedButton fullWidth onClick={choose(onAddressClick)}>
        {intl.formatMessage(eaivMessages.additionalAddressButton)}
      </ContainedButton>
      <ContainedButton fullWidth variant="text" onClick={onClose}>
        {intl.formatMessage(buttonTextMessages['button-text:close'])}
      </ContainedButton>
    </PromptSheet>
  );
}

interface SubmitPopupProps {
  /** Submits the whole form. */
  onSubmit: () => unknown;
  /** Opens the flow's cancel prompt; the popup stays open beneath it. */
  onCancel: () => void;
  /**
   * Governs just the Submit button; Close stays usable with incomplete input.
   */
  isValid: boolean;
}

/**
 * Keeps the two ways out apart: Submit hides the popup through close, while the button labelled
 * Close calls onCancel and leaves the popup open, so that backing out of the cancel prompt returns
 * the member to it.
 */
function PopupButtons({
  onSubmit,
  onCancel,
  isValid,
  close,
}: SubmitPopupProps & { close: () => void }) {
  const intl = useIntl();
  // The popup leaves as the request starts; a further prompt of the server opens a new one.
  const submit = () => {
    // The result is discarded, so close runs in the same click and does not wait for the request.
    // A failure has to be handled by whoever supplied onSubmit.
    void onSubmit();
    close();
  };
  return (
    <Stack sx={{ gap: spacingScale.sm }}>
      <ContainedButton fullWidth disabled={!isValid} onClick={submit}>
        {intl.formatMessage(buttonTextMessages['button-text:submit'])}
      </ContainedButton>
      <ContainedButton fullWidth variant="text" onClick={onCancel}>
        {intl.formatMessage(buttonTextMessages['button-text:close'])}
      </ContainedButton>
    </Stack>
  );
}

/**
 * Fixed width without growing or shrinking, which leaves the remaining room in the row to the real
 * input.
 */
const maskedPartSx = { width: '4.5em', flex: '0 0 auto' } as const;

/** Asks for the last 4 SSN digits; the row reads like a social security number. */
export function Ssn4Popup(props: SubmitPopupProps) {
  const intl = useIntl();
  const [open, setOpen] = useState(true);
  // Hidden from screen readers, like the two masked parts, so that the row is announced as a
  // single input.
  const dash = <Typography aria-hidden>–</Typography>;
  // The 'XXX' and 'XX' inputs are decoration: disabled, out of the tab order and not bound to the
  // form. Only the last one is a form field, stored as ssn4. Its showError returns false, so an
  // incomplete entry shows itself through the disabled Submit and not through an error text.
  return (
    <PromptSheet open={open} title={intl.formatMessage(messages.ssnPopupTitle)}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: spacingScale.sm }}>
        <OutlinedTextField
          value="XXX"
          disabled
          sx={maskedPartSx}
          slotProps={{ htmlInput: { 'aria-hidden': true, tabIndex: -1 } }}
        />
        {dash}
        <OutlinedTextField
          value="XX"
          disabled
          sx={maskedPartSx}
          slotProps={{ htmlInput: { 'aria-hidden': true, tabIndex: -1 } }}
        />
        {dash}
        <FormTextField
          name="ssn4"
          variant="outlined"
          autoComplete="off"
          showError={() => false}
          slotProps={{
            htmlInput: {
              inputMode: 'numeric',
              pattern: '[0-9]*',
              maxLength: 4,
              'aria-label': intl.formatMessage(messages.ssnPopupTitle),
            },
          }}
        />
      </Box>
      <PopupButtons {...props} close={() => setOpen(false)} />
    </PromptSheet>
  );
}

export interface AdditionalAddressPopupProps extends SubmitPopupProps {
  /**
   * Zero-based position in the form's addresses; 1 is the first further address, behind the main
   * one at 0.
   */
  addressIndex: number;
}

/** Asks for one more address, behind the ones already given. */
export function AdditionalAddressPopup({ addressIndex, ...props }: AdditionalAddressPopupProps) {
  const intl = useIntl();
  const [open, setOpen] = useState(true);
  // Builds the form path of a field: index 1 and 'city' give 'addresses[1].city'. Writing to such
  // a path makes the form create the entry once something is typed.
  const field = (name: string) => `addresses[${addressIndex}].${name}`;
  return (
    <PromptSheet open={open} title={intl.formatMessage(messages.additionalAddressPopupTitle)}>
      <FormTextField
        name={field('address1')}
        variant="outlined"
        label={intl.formatMessage(formLabelMessages['form-label:street-address-1'])}
      />
      <Box sx={{ display: 'flex', gap: spacingScale.md }}>
        <FormTextField
          name={field('city')}
          variant="outlined"
          label={intl.formatMessage(formLabelMessages['form-label:city'])}
        />
        <StateAutocompleteField
          name={field('state')}
          label={intl.formatMessage(formLabelMessages['form-label:state'])}
        />
      </Box>
      <FormTextField
        name={field('zipCode')}
        variant="outlined"
        label={intl.formatMessage(formLabelMessages['form-label:zip-code'])}
      />
      <PopupButtons {...props} close={() => setOpen(false)} />
    </PromptSheet>
  );
}
