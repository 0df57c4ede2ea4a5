/*
 * Drives the PIN field through real key presses and checks what it accepts, when it submits and
 * what it holds afterwards. The defaults are four digits, no automatic submit and no clearing, and
 * tests override them through the props of the render helper.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { PinCodeInput } from './PinCodeInput';

function renderInput(props: Partial<Parameters<typeof PinCodeInput>[0]> = {}) {
  const onSubmit = vi.fn();
  render(<PinCodeInput label="PIN" onSubmit={onSubmit} {...props} />);
  return { onSubmit, field: screen.getByLabelText<HTMLInputElement>('PIN') };
}

describe('the PIN entry', () => {
  it('is a numeric password field with the focus and no one-time-code autofill', () => {
    const { field } = renderInput();
    expect(field).toHaveFocus();
    expect(field).toHaveAttribute('type', 'password');
    expect(field).toHaveAttribute('inputmode', 'numeric');
    expect(field).toHaveAttribute('autocomplete', 'off');
  });

  it('drops letters and a fifth digit, and lets a digit be deleted', async () => {
    const { field } = renderInput();
    // The field goes "1", then refuses "1a" as a whole and keeps "1", then takes "12".
    await userEvent.type(field, '1a2');
    expect(field).toHaveValue('12');
    // "123" and "1234" are taken; "12345" is longer than four and is refused, not shortened.
    await userEvent.type(field, '345');
    expect(field).toHaveValue('1234');
    await userEvent.type(field, '{Backspace}');
    expect(field).toHaveValue('123');
  });

  it('submits itself with the fourth digit and starts empty again', async () => {
    const { field, onSubmit } = renderInput({ autoSubmit: true, cleanOnSubmit: true });
    await userEvent.type(field, '2468');
    // Exactly once matters: the fourth digit submits by itself, with no Enter pressed.
    expect(onSubmit).toHaveBeenCalledExactlyOnceWith('2468');
    expect(field).toHaveValue('');
  });

  it('submits from the keyboard only once the entry is complete', async () => {
    const { field, onSubmit } = renderInput();
    // Enter submits the form although it has no button, because it holds a single text field; with
    // three digits the submit handler returns early.
    await userEvent.type(field, '246{Enter}');
    expect(onSubmit).not.toHaveBeenCalled();
    await userEvent.type(field, '8{Enter}');
    expect(onSubmit).toHaveBeenCalledExactlyOnceWith('2468');
    // Clearing is off by default, so the entry stays after it is submitted.
    expect(field).toHaveValue('2468');
  });
});
