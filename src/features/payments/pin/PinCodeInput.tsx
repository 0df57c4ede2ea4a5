/*
 * Takes a fixed-length numeric PIN through one transparent input and draws its progress as a row
 * of cells. Each change is accepted or refused as a whole, and the accepted text is the only
 * state, from which the cells are drawn. Automatic submit and the form's own submit event meet in
 * one function, which checks the entry again before handing it to the caller.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useEffect, useRef, useState, type ChangeEvent, type FormEvent } from 'react';
import { spacingScale } from '../../../ui/theme/spacingScale';
import { PIN_LENGTH, pinDigitRules } from './pinDigitRules';

export interface PinCodeInputProps {
  /**
   * The number of cells and also the exact length an entry needs to be submitted.
   */
  size?: number;
  /** "circle" draws rings and dots; any other value short bars that show the digits. */
  pinItemType?: string;
  /**
   * Empties the field right after the callback returns, without waiting for any work it started.
   */
  cleanOnSubmit?: boolean;
  /**
   * Submits as soon as the last digit is accepted; otherwise the form's submit event, such as
   * Enter, is needed.
   */
  autoSubmit?: boolean;
  inputType?: string;
  blurOnSubmitEnabled?: boolean;
  /** The entry field's accessible name. */
  label?: string;
  onFocus?: () => void;
  onBlur?: () => void;
  onSubmit: (pin: string) => void;
}

/**
 * The filled flag is worked out from the index: with two digits entered, cells 0 and 1 are filled.
 * The circle form ignores the digit, so it reveals only how many were typed.
 */
function PinCell({ filled, digit, circle }: { filled: boolean; digit?: string; circle: boolean }) {
  if (circle) {
    return (
      <Box
        sx={{
          width: 40,
          height: 40,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <Box
          sx={(theme) =>
            filled
              ? { width: 16, height: 16, borderRadius: '50%', bgcolor: 'text.primary' }
              : {
                  width: 40,
                  height: 40,
                  boxSizing: 'border-box',
                  borderRadius: '50%',
                  border: `2px solid ${theme.palette.divider}`,
                }
          }
        />
      </Box>
    );
  }
  return (
    <Box sx={{ width: 24, textAlign: 'center' }}>
      {filled ? (
        <Typography variant="h5">{digit}</Typography>
      ) : (
        <Box sx={{ height: 2, mt: 3, bgcolor: 'text.disabled' }} />
      )}
    </Box>
  );
}

/**
 * A row of cells over one hidden field that takes the digits. The field offers no one-time-code
 * autofill: a code sent by text message must never be offered as the payment PIN.
 */
export function PinCodeInput({
  size = PIN_LENGTH,
  pinItemType = 'circle',
  cleanOnSubmit = false,
  autoSubmit = false,
  inputType = 'password',
  blurOnSubmitEnabled = false,
  label,
  onFocus,
  onBlur,
  onSubmit,
}: PinCodeInputProps) {
  // Kept as a string, so leading zeros survive and the length counts digits.
  const [value, setValue] = useState('');
  const inputRef = useRef<HTMLInputElement>(null);

  useEffect(() => {
    inputRef.current?.focus();
  }, []);

  // An incomplete entry returns silently, since Enter can arrive at any length.
  const submit = (pin: string) => {
    if (pin.length !== size || !pinDigitRules.isDigitsOnly(pin)) return;
    onSubmit(pin);
    if (cleanOnSubmit) setValue('');
    if (blurOnSubmitEnabled) inputRef.current?.blur();
  };

  const change = (event: ChangeEvent<HTMLInputElement>) => {
    const next = event.target.value;
    // Returning without setting state makes React restore the previous value in the controlled
    // input, so a refused paste leaves the entry untouched.
    if (next.length > size || !pinDigitRules.isDigitsOnly(next, true)) return;
    setValue(next);
    // Passes next because value still holds the text of the last render. The state is set before
    // this call so that the clearing inside submit comes later and wins.
    if (autoSubmit && next.length === size) submit(next);
  };

  const formSubmit = (event: FormEvent) => {
    // Without this the browser would send the form and reload the page.
    event.preventDefault();
    submit(value);
  };

  const circle = pinItemType === 'circle';
  return (
    <Box
      component="form"
      noValidate
      onSubmit={formSubmit}
      onClick={() => inputRef.current?.focus()}
      sx={{ position: 'relative', display: 'inline-flex', gap: spacingScale.md, cursor: 'text' }}
    >
      {Array.from({ length: size }, (_, index) => (
        <PinCell key={index} filled={index < value.length} digit={value[index]} circle={circle} />
      ))}
      <input
        ref={inputRef}
        aria-label={label}
        type={inputType}
        inputMode="numeric"
        pattern="\d*"
        autoComplete="off"
        value={value}
        onChange={change}
        onFocus={onFocus}
        onBlur={onBlur}
        style={{
          position: 'absolute',
          inset: 0,
          width: '100%',
          height: 0,
          padding: 0,
          margin: 0,
          border: 0,
          opacity: 0,
        }}
      />
    </Box>
  );
}
