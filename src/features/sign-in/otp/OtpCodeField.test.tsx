/*
 * Checks the code field through simulated typing and pasting: which input it accepts, when it
 * hands over a code, and what it does to its text and focus afterwards. Each test renders the
 * field through renderField, then compares the input's value with the calls recorded by the
 * onSubmit spy.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { OtpCodeField, type OtpCodeFieldProps } from './OtpCodeField';

/**
 * Turns on all three submit switches by default. The overrides are spread last, so a test can turn
 * single ones off.
 */
function renderField(overrides: Partial<OtpCodeFieldProps> = {}) {
  const onSubmit = vi.fn();
  render(
    <OtpCodeField
      label="OTP Code"
      autoSubmitEnabled
      cleanOnSubmitEnabled
      blurOnSubmitEnabled
      onSubmit={onSubmit}
      {...overrides}
    />,
  );
  return { onSubmit, input: screen.getByLabelText('OTP Code') };
}

describe('OtpCodeField', () => {
  // Each row gives a name, the keys typed and the text left. For "1 2" the field holds 1, refuses
  // the blank, then accepts 2 and shows 12.
  it.each([
    ['letters', '12a', '12'],
    ['a sign', '1-', '1'],
    ['a blank', '1 2', '12'],
  ])('refuses %s and keeps the digits typed so far', async (_case, typed, shown) => {
    const { input, onSubmit } = renderField();
    await userEvent.type(input, typed);
    expect(input).toHaveValue(shown);
    expect(onSubmit).not.toHaveBeenCalled();
  });

  it('submits six pasted digits at once, then leaves the field empty and without focus', async () => {
    const { input, onSubmit } = renderField();
    await userEvent.click(input);
    // A paste arrives as one change with all six digits, so the length is reached once and
    // onSubmit runs once.
    await userEvent.paste('123456');
    expect(onSubmit).toHaveBeenCalledTimes(1);
    expect(onSubmit).toHaveBeenCalledWith('123456');
    expect(input).toHaveValue('');
    expect(input).not.toHaveFocus();
  });

  it('submits when the sixth digit is typed, not before', async () => {
    const { input, onSubmit } = renderField();
    await userEvent.type(input, '12345');
    expect(onSubmit).not.toHaveBeenCalled();
    // Typing goes on after the text already there, so 12345 becomes 123456 and reaches the full
    // length.
    await userEvent.type(input, '6');
    expect(onSubmit).toHaveBeenCalledWith('123456');
  });

  it('refuses a seventh digit and a paste longer than the code', async () => {
    const { input, onSubmit } = renderField({
      cleanOnSubmitEnabled: false,
      autoSubmitEnabled: false,
    });
    await userEvent.type(input, '1234567');
    expect(input).toHaveValue('123456');
    await userEvent.clear(input);
    await userEvent.click(input);
    // Seven digits in one change are refused as a whole, not cut to six, so the cleared field
    // stays empty.
    await userEvent.paste('1234567');
    expect(input).toHaveValue('');
    expect(onSubmit).not.toHaveBeenCalled();
  });

  it('keeps a complete code and the focus when the switches are off', async () => {
    const { input, onSubmit } = renderField({
      autoSubmitEnabled: false,
      cleanOnSubmitEnabled: false,
      blurOnSubmitEnabled: false,
    });
    await userEvent.type(input, '654321');
    expect(onSubmit).not.toHaveBeenCalled();
    expect(input).toHaveValue('654321');
    expect(input).toHaveFocus();
  });

  it('tells the platform it takes a numeric one-time code', () => {
    const { input } = renderField();
    expect(input).toHaveAttribute('autocomplete', 'one-time-code');
    expect(input).toHaveAttribute('inputmode', 'numeric');
    expect(input).toHaveAttribute('pattern', '[0-9]*');
  });
});
