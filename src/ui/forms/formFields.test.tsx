/*
 * Checks when form fields show their errors and how their values reach the form. The visibility
 * rules are tested as plain functions on hand-made field states, and the text field and checkbox
 * are then driven through real forms by typing, clicking and submitting. The text field tests
 * share a small email form whose validator and submit handler can both produce errors.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactNode } from 'react';
import { Form } from 'react-final-form';
import { describe, expect, it, vi } from 'vitest';
import { KitProviders } from '../../test/KitProviders';
import { CheckboxField } from './CheckboxField';
import { FormTextField } from './FormTextField';
import { showFieldError, showFieldErrorWhenDirty, type ShowErrorRule } from './showFieldError';

/**
 * Derived from the rule's own parameter, so the table below follows the type the rules accept.
 */
type Meta = Parameters<ShowErrorRule>[0]['meta'];

describe('error-visibility rules', () => {
  // The two rules part on the third and fourth rows. A field changed and then set back is modified
  // but no longer dirty, so only the default rule still shows its error.
  const cases: [string, Meta, boolean, boolean][] = [
    // name, meta, showFieldError, showFieldErrorWhenDirty
    ['an error on a fresh field', { error: 'Required' }, false, false],
    ['an error on a touched field', { error: 'Required', touched: true }, true, true],
    ['an error on a modified field', { error: 'Required', modified: true }, true, false],
    ['an error on a dirty field', { error: 'Required', dirty: true }, false, true],
    ['a submit error on a touched field', { submitError: 'Taken', touched: true }, true, true],
    [
      'a submit error edited since the submit',
      {
        submitError: 'Taken',
        touched: true,
        modified: true,
        dirty: true,
        dirtySinceLastSubmit: true,
      },
      false,
      false,
    ],
    ['no error on a touched field', { touched: true, modified: true, dirty: true }, false, false],
  ];

  // Just `meta` is passed: both rules ignore the optional value.
  it.each(cases)('%s', (_name, meta, byDefault, whenDirty) => {
    expect(showFieldError({ meta })).toBe(byDefault);
    expect(showFieldErrorWhenDirty({ meta })).toBe(whenDirty);
  });
});

/**
 * A form with one email rule, an "@" somewhere in the text. Its validator returns a list of texts,
 * while a submit handler may return a plain text, so both error shapes pass through the field.
 */
function EmailForm({
  children,
  onSubmit = () => undefined,
}: {
  children: ReactNode;
  /**
   * A returned record becomes the submit errors by field name; undefined means that the submit
   * succeeded.
   */
  onSubmit?: (values: { email?: string }) => Record<string, string> | undefined;
}) {
  return (
    <KitProviders>
      <Form<{ email?: string }>
        onSubmit={onSubmit}
        validate={(values) =>
          values.email?.includes('@') ? {} : { email: ['Enter a valid email'] }
        }
        render={({ handleSubmit }) => (
          <form onSubmit={(event) => void handleSubmit(event)}>
            {children}
            <button type="submit">Send</button>
          </form>
        )}
      />
    </KitProviders>
  );
}

describe('FormTextField', () => {
  it('hides the validator error until the field is touched or changed', async () => {
    const user = userEvent.setup();
    render(
      <EmailForm>
        <FormTextField name="email" label="Email" helperText="We never share it" />
      </EmailForm>,
    );
    const field = screen.getByRole('textbox', { name: 'Email' });
    // The empty email is already invalid here, but the field is neither touched nor modified, so
    // the helper text stays.
    expect(field).toHaveAttribute('aria-invalid', 'false');
    expect(screen.getByText('We never share it')).toBeInTheDocument();

    // Typing sets `modified`, so the error appears before the field is left.
    await user.type(field, 'ann');
    expect(field).toHaveAttribute('aria-invalid', 'true');
    expect(screen.getByText('Enter a valid email')).toBeInTheDocument();
    expect(screen.queryByText('We never share it')).not.toBeInTheDocument();

    await user.type(field, '@example.com');
    expect(field).toHaveAttribute('aria-invalid', 'false');
    expect(screen.getByText('We never share it')).toBeInTheDocument();
  });

  it('labels, describes and configures its input as a text field does', () => {
    render(
      <EmailForm>
        <FormTextField
          name="email"
          type="email"
          label="Email"
          helperText="We never share it"
          placeholder="ann@example.com"
          disabled
          slotProps={{ htmlInput: { inputMode: 'email' } }}
        />
      </EmailForm>,
    );
    const field = screen.getByRole('textbox', { name: 'Email' });
    // Found through `aria-describedby`, so this fails if the id of the helper line and the
    // reference to it drift apart.
    expect(field).toHaveAccessibleDescription('We never share it');
    expect(field).toHaveAttribute('type', 'email');
    // Shows that `slotProps.htmlInput` reaches the native input and not a wrapper around it.
    expect(field).toHaveAttribute('inputmode', 'email');
    expect(field).toHaveAttribute('placeholder', 'ann@example.com');
    expect(field).toBeDisabled();
  });

  it('shows an error after a blur without a change', async () => {
    const user = userEvent.setup();
    render(
      <EmailForm>
        <FormTextField name="email" label="Email" />
      </EmailForm>,
    );
    // Focus alone does not mark the field as touched; the blur caused by the tab does.
    await user.click(screen.getByRole('textbox', { name: 'Email' }));
    expect(screen.queryByText('Enter a valid email')).not.toBeInTheDocument();
    await user.tab();
    expect(screen.getByText('Enter a valid email')).toBeInTheDocument();
  });

  it('shows a submit error until the field changes again', async () => {
    const user = userEvent.setup();
    render(
      <EmailForm onSubmit={() => ({ email: 'This email is already in use' })}>
        <FormTextField name="email" label="Email" />
      </EmailForm>,
    );
    const field = screen.getByRole('textbox', { name: 'Email' });
    // The address must pass the validator, because final-form does not call the submit handler
    // while there are validation errors.
    await user.type(field, 'ann@example.com');
    await user.click(screen.getByRole('button', { name: 'Send' }));
    // Awaits the text, since the submit error may appear after the click has been handled.
    expect(await screen.findByText('This email is already in use')).toBeInTheDocument();

    await user.type(field, 'm');
    expect(screen.queryByText('This email is already in use')).not.toBeInTheDocument();
    expect(field).toHaveAttribute('aria-invalid', 'false');
  });

  it('never enters the error state under a rule that is always false', async () => {
    const user = userEvent.setup();
    // The validator still rejects "ann"; the rule governs display alone, and neither the blur nor
    // the submit attempt can bring the error out.
    render(
      <EmailForm>
        <FormTextField name="email" label="Email" showError={() => false} />
      </EmailForm>,
    );
    const field = screen.getByRole('textbox', { name: 'Email' });
    await user.type(field, 'ann');
    await user.tab();
    await user.click(screen.getByRole('button', { name: 'Send' }));
    expect(field).toHaveAttribute('aria-invalid', 'false');
    expect(screen.queryByText('Enter a valid email')).not.toBeInTheDocument();
  });

  it('parses and marks the input required through the field binding', async () => {
    const user = userEvent.setup();
    const onSubmit = vi.fn();
    render(
      <EmailForm onSubmit={onSubmit}>
        <FormTextField
          name="email"
          label="Email"
          required
          fieldProps={{ parse: (value: string) => value.trim().toLowerCase() }}
        />
      </EmailForm>,
    );
    const field = screen.getByRole('textbox', { name: /Email/ });
    // `required` travels in the default `htmlInput` object, which applies because this test passes
    // no `slotProps`.
    expect(field).toBeRequired();
    // `parse` runs on each change, so capitals are lowered as they are typed and the final space
    // is trimmed before it reaches the form.
    await user.type(field, 'ANN@EXAMPLE.COM ');
    await user.click(screen.getByRole('button', { name: 'Send' }));
    // final-form calls the handler with the values, the form API and a callback; the test cares
    // about the values alone.
    expect(onSubmit).toHaveBeenCalledWith(
      { email: 'ann@example.com' },
      expect.anything(),
      expect.anything(),
    );
  });
});

describe('CheckboxField', () => {
  it('binds its checked state to the form value', async () => {
    const user = userEvent.setup();
    const onSubmit = vi.fn();
    render(
      <KitProviders>
        <Form
          onSubmit={onSubmit}
          render={({ handleSubmit }) => (
            <form onSubmit={(event) => void handleSubmit(event)}>
              <CheckboxField name="terms" label="I accept T&C" />
              <CheckboxField name="news" label="Send me news" disabled />
              <button type="submit">Send</button>
            </form>
          )}
        />
      </KitProviders>,
    );
    // `disabled` is set on the label control, and MUI hands it down to the checkbox inside.
    expect(screen.getByRole('checkbox', { name: 'Send me news' })).toBeDisabled();
    await user.click(screen.getByRole('checkbox', { name: 'I accept T&C' }));
    expect(screen.getByRole('checkbox', { name: 'I accept T&C' })).toBeChecked();
    await user.click(screen.getByRole('button', { name: 'Send' }));
    // Without a `value` prop the ticked box is stored as true. The box that was never ticked adds
    // no entry, so `news` is not false but absent.
    expect(onSubmit.mock.calls[0]?.[0]).toEqual({ terms: true });
  });
});
