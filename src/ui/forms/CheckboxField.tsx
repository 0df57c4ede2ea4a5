/*
 * Ties an MUI checkbox to react-final-form: the field state supplies name, value and checked,
 * while change, focus and blur are reported back to the form. `formControlLabelProps` is spread
 * last, so it wins over `label` and `disabled`.
 */
import Checkbox from '@mui/material/Checkbox';
import FormControlLabel, { type FormControlLabelProps } from '@mui/material/FormControlLabel';
import type { ReactNode } from 'react';
import { useField } from 'react-final-form';

export interface CheckboxFieldProps {
  name: string;
  value?: string;
  label: ReactNode;
  disabled?: boolean;
  formControlLabelProps?: Partial<FormControlLabelProps>;
}

/** A labelled checkbox bound to one field of the surrounding form. */
export function CheckboxField({
  name,
  value,
  label,
  disabled,
  formControlLabelProps,
}: CheckboxFieldProps) {
  // Without a `value` the form holds a boolean; with one it holds an array of the ticked values,
  // as react-final-form does for checkboxes.
  const { input } = useField<unknown, HTMLInputElement>(name, { type: 'checkbox', value });
  const { checked, onChange, onFocus, onBlur, value: inputValue, name: inputName } = input;
  return (
    <FormControlLabel
      control={
        <Checkbox
          name={inputName}
          value={inputValue}
          checked={Boolean(checked)}
          onChange={onChange}
          onFocus={() => onFocus()}
          onBlur={() => onBlur()}
        />
      }
      label={label}
      disabled={disabled}
      {...formControlLabelProps}
    />
  );
}
