/*
 * Binds a MUI slider to one react-final-form field. The form state supplies the thumb position,
 * and a move goes through the change handler, which tells the caller first and then writes to the
 * form. Focus and blur are forwarded as well, since the form's touched flag helps decide when an
 * error may appear.
 */
import FormHelperText, { type FormHelperTextProps } from '@mui/material/FormHelperText';
import Slider, { type SliderProps } from '@mui/material/Slider';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { useField, type UseFieldConfig } from 'react-final-form';
import { isIosBrowser } from '../../../core/platform/platform';

export type SurveySliderFieldProps = Omit<SliderProps, 'name' | 'onChange' | 'value'> & {
  name: string;
  label?: ReactNode;
  onChangeMiddleware?: (previous: number, next: number) => number;
  helperText?: ReactNode;
  fieldProps?: UseFieldConfig;
  formHelperTextProps?: FormHelperTextProps;
  onChange?: (value: number) => void;
};

/** A slider bound to one form field, with its error or helper text underneath. */
export function SurveySliderField({
  name,
  label,
  onChangeMiddleware,
  disabled,
  helperText,
  fieldProps,
  formHelperTextProps,
  onChange,
  ...sliderProps
}: SurveySliderFieldProps) {
  const { input, meta } = useField<number>(name, fieldProps);
  // A validation error wins over a submit error. The submit error counts only while the value
  // still equals the one last submitted.
  const error: unknown = meta.error ?? (!meta.dirtySinceLastSubmit ? meta.submitError : undefined);
  // An untouched, unmodified field keeps its helper text even if it is already invalid.
  const showError =
    (Boolean(meta.error) || (Boolean(meta.submitError) && !meta.dirtySinceLastSubmit)) &&
    (meta.touched === true || meta.modified === true);
  const message = showError ? String(error) : helperText;

  const change = (event: Event, value: number | number[]) => {
    // iOS browsers send a stray mousedown after a touch that would move the thumb again.
    if (isIosBrowser() && event.type === 'mousedown') return;
    // With a range value only the first thumb counts, and an empty array gives 0.
    const next = Array.isArray(value) ? (value[0] ?? 0) : value;
    // The caller gets the raw value, before the middleware: if that caps at 10, a move to 12
    // reports 12 but stores 10.
    onChange?.(next);
    input.onChange(onChangeMiddleware ? onChangeMiddleware(input.value, next) : next);
  };

  return (
    <>
      {label && <Typography gutterBottom>{label}</Typography>}
      <Slider
        {...sliderProps}
        name={input.name}
        value={typeof input.value === 'number' ? input.value : Number(input.value)}
        disabled={disabled}
        onChange={change}
        onFocus={() => input.onFocus()}
        onBlur={() => input.onBlur()}
      />
      {message && (
        <FormHelperText error={showError} {...formHelperTextProps}>
          {message}
        </FormHelperText>
      )}
    </>
  );
}
