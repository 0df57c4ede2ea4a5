/*
 * Joins react-final-form's field state to the outlined text field. The value and handlers come
 * from the field binding, a visibility rule decides whether an error is shown, and that error then
 * takes the place of the helper text. Remaining props are spread after the bound ones, so a caller
 * can override them.
 */
import type { FocusEventHandler, ReactNode, Ref } from 'react';
import { useField, type UseFieldConfig } from 'react-final-form';
import { errorText } from './errorText';
import { OutlinedTextField, type OutlinedTextFieldProps } from './OutlinedTextField';
import { showFieldError, type ShowErrorRule } from './showFieldError';

export type FormTextFieldProps = Omit<OutlinedTextFieldProps, 'name'> & {
  name: string;
  type?: string;
  /** Options of the field binding: a field validator, parse, format, ... */
  fieldProps?: UseFieldConfig;
  showError?: ShowErrorRule;
  helperText?: ReactNode;
  required?: boolean;
  /** Reaches the input element. */
  ref?: Ref<HTMLInputElement>;
};

/** A text field bound to one field of the surrounding form. */
export function FormTextField({
  name,
  type,
  fieldProps,
  showError = showFieldError,
  fullWidth = true,
  helperText,
  required,
  onFocus,
  onBlur,
  slotProps,
  ref,
  ...textFieldProps
}: FormTextFieldProps) {
  // `fieldProps` is spread after `type`, so a `type` given there wins. What is left in `restInput`
  // goes to the native input with `required`, unless the caller supplies its own `htmlInput`.
  const {
    input: {
      name: fieldName,
      value,
      type: inputType,
      onChange,
      onFocus: fieldFocus,
      onBlur: fieldBlur,
      ...restInput
    },
    meta,
  } = useField<unknown, HTMLInputElement>(name, { type, ...fieldProps });
  const errorShown = showError({ meta, value });
  // A validator error takes precedence over a submit error; `errorText` turns an empty one into
  // undefined, so the next is tried.
  const shownError = errorText(meta.error) ?? errorText(meta.submitError);

  return (
    <OutlinedTextField
      name={fieldName}
      value={value}
      type={inputType}
      onChange={onChange}
      onFocus={(onFocus ?? fieldFocus) as FocusEventHandler<HTMLInputElement>}
      onBlur={(onBlur ?? fieldBlur) as FocusEventHandler<HTMLInputElement>}
      error={errorShown}
      helperText={errorShown ? shownError : helperText}
      fullWidth={fullWidth}
      inputRef={ref}
      {...textFieldProps}
      slotProps={{
        ...slotProps,
        htmlInput: slotProps?.htmlInput ?? { required, ...restInput },
      }}
    />
  );
}
