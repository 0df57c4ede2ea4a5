/*
 * Renders the profile form through the shared feature harness and drives it as a member would, by
 * typing, tabbing and clicking. Callbacks are mocks, so the cases check what the form hands out
 * and what stays on screen, while no flow reacts to them. Prompts are switched on by passing their
 * state as props, in place of the server's answer. The cases cover keeping typed values, unknown
 * state codes, birthdate errors and the popups' buttons.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { renderFeature } from '../../../../test/featureHarness';
import { initialAdditionalInformationPrompts } from './additionalInformationPrompts';
import {
  VerificationProfileForm,
  type VerificationProfileFormProps,
} from './VerificationProfileForm';
import type { VerificationFormValues } from './verificationFormValues';

/**
 * A complete, valid starting point: a case that overrides nothing can submit at once. The empty
 * ssn4 is accepted as long as its prompt is off.
 */
const values: VerificationFormValues = {
  phoneNumber: '+12025550143',
  firstName: 'Jordan',
  lastName: 'Rivera',
  email: 'jordan@example.com',
  birthdate: { month: 4, date: 12, year: 1988 },
  ssn4: '',
  addresses: [{ address1: '1600 Ridge Road', city: 'Columbus', state: 'OH', zipCode: '43215' }],
};

/**
 * Overrides are spread last, so they win over the defaults and over the initial prompt state, in
 * which no popup is open.
 */
function renderForm(overrides: Partial<VerificationProfileFormProps> = {}) {
  const props: VerificationProfileFormProps = {
    initialValues: values,
    onSubmit: vi.fn(),
    onClose: vi.fn(),
    loading: false,
    membershipMinAge: 21,
    membershipMaxAge: 123,
    ...initialAdditionalInformationPrompts,
    handleAdditionalInformationRequired: vi.fn(),
    ...overrides,
  };
  const view = renderFeature(<VerificationProfileForm {...props} />);
  return {
    ...view,
    props,
    // Builds on the first props, not on those of an earlier rerender, and updates the mounted form
    // in place, so its state survives.
    rerenderWith: (next: Partial<VerificationProfileFormProps>) =>
      view.rerender(<VerificationProfileForm {...props} {...next} />),
  };
}

/**
 * Looked up anew on each call. getByRole throws when several buttons match, so this suits the
 * cases without a popup that has its own Submit.
 */
const submit = () => screen.getByRole('button', { name: 'Submit' });

describe('verification profile form', () => {
  it('sends the values typed, and keeps them when the member is read again', async () => {
    const user = userEvent.setup();
    const { props, rerenderWith } = renderForm();
    // The field shows the formatted number, while the submitted value further down is still the
    // stored one.
    expect(screen.getByLabelText('Phone Number')).toHaveValue('(202) 555-0143');
    expect(screen.getByLabelText('Phone Number')).toBeDisabled();
    await user.clear(screen.getByLabelText('First Name'));
    await user.type(screen.getByLabelText('First Name'), 'Jo');
    // Stands for a refetch that brings another first name. The form took its initial values at
    // mount, so the typed 'Jo' must survive.
    rerenderWith({ initialValues: { ...values, firstName: 'Refetched' } });
    expect(screen.getByLabelText('First Name')).toHaveValue('Jo');
    await user.click(submit());
    expect(props.onSubmit).toHaveBeenCalledWith(
      expect.objectContaining({ firstName: 'Jo', phoneNumber: '+12025550143' }),
      expect.anything(),
    );
  });

  it('shows a stored state code missing from the table as itself and sends it', async () => {
    const user = userEvent.setup();
    const { props } = renderForm({
      initialValues: { ...values, addresses: [{ ...values.addresses[0]!, state: 'ZZ' }] },
    });
    expect(screen.getByLabelText('State')).toHaveValue('ZZ');
    await user.click(submit());
    expect(props.onSubmit).toHaveBeenCalledWith(
      expect.objectContaining({ addresses: [expect.objectContaining({ state: 'ZZ' })] }),
      expect.anything(),
    );
  });

  // Gives the birth date of someone who turns 21 tomorrow: on 10 June 2024 it is 11 June 2003. It
  // is computed from today so that the case does not age.
  const dayShortOf21 = () => {
    const day = new Date();
    day.setFullYear(day.getFullYear() - 21);
    day.setDate(day.getDate() + 1);
    return day;
  };

  // The month is kept apart because it is the part typed in the test; date and year are already
  // filled in. JavaScript months start at 0, hence the + 1.
  it.each([
    ['a part-typed year', () => ({ date: 16, year: '20' }), 6, 'Enter a valid birthday'],
    [
      'a date one day short of 21 years',
      () => ({ date: dayShortOf21().getDate(), year: dayShortOf21().getFullYear() }),
      dayShortOf21().getMonth() + 1,
      'Sorry! You must be over 21 to use the app',
    ],
  ])('shows one birthdate line for %s', async (_case, rest, month, text) => {
    const user = userEvent.setup();
    renderForm({ initialValues: { ...values, birthdate: { month: '', ...rest() } } });
    await user.type(screen.getByLabelText('Month'), String(month));
    // Leaving the field marks it as touched, which lets the error appear.
    await user.tab();
    expect(await screen.findByText(text)).toBeVisible();
    // Never both texts at once.
    expect(screen.getAllByText(/Enter a valid birthday|must be over/)).toHaveLength(1);
    expect(submit()).toBeDisabled();
  });

  it('keeps the chooser open beneath the cancel prompt', async () => {
    const user = userEvent.setup();
    const onClose = vi.fn();
    renderForm({
      onClose,
      additionalInfoPopup: { id: 'chooser-1', enabled: true },
    });
    await screen.findByRole('heading', { name: 'Please provide more details' });
    await user.click(screen.getByRole('button', { name: 'Close' }));
    // The mock opens nothing, so this shows that Close merely reports the wish and the chooser
    // does not hide itself.
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('heading', { name: 'Please provide more details' })).toBeVisible();
  });

  it('keeps the further address Submit disabled until that address is typed', async () => {
    const user = userEvent.setup();
    renderForm({ addressInput: { id: 'address-1', index: 1, enabled: true } });
    const title = await screen.findByRole('heading', {
      name: 'Please provide a different address',
    });
    // The main form has fields and a Submit with the same labels, so the lookups below are
    // confined to this dialog.
    const popup = title.closest('[role="dialog"]') as HTMLElement;
    const inPopup = (label: string) =>
      popup.querySelector<HTMLInputElement>(`input[name="addresses[1].${label}"]`)!;
    // Queried afresh each time, so that the assertion sees the button as it is after the latest
    // typing.
    const popupSubmit = () =>
      [...popup.querySelectorAll('button')].find((b) => b.textContent === 'Submit')!;
    // Nothing has been typed, so addresses[1] does not exist yet and the form's own rules have
    // nothing to object to; the popup's extra check keeps Submit disabled.
    expect(popupSubmit()).toBeDisabled();
    await user.type(inPopup('address1'), '9 Elm St');
    // Begun but not complete: the address rules hold it back.
    expect(popupSubmit()).toBeDisabled();
    await user.type(inPopup('city'), 'Dayton');
    await user.type(inPopup('zipCode'), 'ab');
    await user.type(inPopup('state'), 'Ohio');
    // Typing only filters the list. The form field receives the state's code when an option is
    // chosen, and that completes the address.
    await user.click(await screen.findByRole('option', { name: 'Ohio' }));
    await waitFor(() => expect(popupSubmit()).toBeEnabled());
  });
});
