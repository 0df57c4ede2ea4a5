import { useRef, useState, type ChangeEvent, type ReactNode } from 'react';
import { OutlinedTextField } from '../../../ui/forms/OutlinedTextField';
import { OTP_LENGTH } from '../signupConstants';

export interface OtpCodeFieldProps {
  valueLength?: number;
  autoSubmitEnabled?: boolean;
  cleanOnSubmitEnabled?: boolean;
  blurOnSubmitEnabled?: boolean;
  onSubmit?: (code: string) => void;
  label?: ReactNode;
}

const DIGITS_ONLY = /^[0-9]*$/;

/** A one-time-code input that takes digits only and can hand over a complete code by itself. */
export function OtpCodeField({
  valueLength = OTP_LENGTH,
  autoSubmitEnabled = false,
  cleanOnSubmitEnabled = false,
  blurOnSubmitEnabled = false,
  onSubmit,
  label,
}: OtpCodeFieldProps) {
  const [value, setValue] = useState('');
  const inputRef = useRef<HTMLInputElement>(null);

  const handleChange = (event: ChangeEvent<HTMLInputElement>) => {
    const next = event.target.value;
    // A refused change leaves the controlled value as it was, so the input shows the old text.
    if (next.length > valueLength || !DIGITS_ONLY.test(next)) return;
    setValue(next);
    if (next.length !== valueLength) return;
    if (autoSubmitEnabled) onSubmit?.(next);
    if (cleanOnSubmitEnabled) setValue('');
    if (blurOnSubmitEnabled) inputRef.current?.blur();
  };

  return (
    <OutlinedTextField
      fullWidth
      label={label}
      value={value}
      onChange={handleChange}
      inputRef={inputRef}
      type="text"
      autoComplete="one-time-code"
      slotProps={{ htmlInput: { inputMode: 'numeric', pattern: '[0-9]*' } }}
    />
  );
}
