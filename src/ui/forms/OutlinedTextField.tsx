/*
 * Lays out a label, an outlined input and a helper line inside one MUI `FormControl`, whose
 * context passes states such as disabled and error to the parts. One id ties them together: the
 * label points at the input through `htmlFor`, and the input names the helper line through
 * `aria-describedby`.
 */
import FormControl, { type FormControlProps } from '@mui/material/FormControl';
import FormHelperText from '@mui/material/FormHelperText';
import InputLabel, { type InputLabelProps } from '@mui/material/InputLabel';
import OutlinedInput, { type OutlinedInputProps } from '@mui/material/OutlinedInput';
import { useId, type InputHTMLAttributes, type ReactNode, type Ref } from 'react';

/**
 * These reach `OutlinedInput` through the rest spread, so a prop added here needs no further
 * wiring.
 */
type InputFields = Pick<
  OutlinedInputProps,
  | 'autoComplete'
  | 'autoFocus'
  | 'name'
  | 'value'
  | 'type'
  | 'placeholder'
  | 'onChange'
  | 'onFocus'
  | 'onBlur'
  | 'multiline'
  | 'rows'
  | 'minRows'
  | 'maxRows'
>;

export type OutlinedTextFieldProps = InputFields &
  Pick<
    FormControlProps,
    | 'className'
    | 'sx'
    | 'disabled'
    | 'error'
    | 'fullWidth'
    | 'required'
    | 'size'
    | 'margin'
    | 'color'
  > & {
    id?: string;
    label?: ReactNode;
    helperText?: ReactNode;
    inputRef?: Ref<HTMLInputElement>;
    /** Accepted for the text field's call form; the field is always outlined. */
    variant?: 'outlined';
    slotProps?: {
      /**
       * Spread last on `OutlinedInput`, so it overrides the props set by the component.
       */
      input?: Partial<OutlinedInputProps>;
      /**
       * Attributes of the native input element; the `data-` record lets object literals carry test
       * and tracking attributes.
       */
      htmlInput?: InputHTMLAttributes<HTMLInputElement> & Record<`data-${string}`, string>;
      /**
       * A `shrink` given here also sets the outline's notch, which keeps the gap in step with the
       * label.
       */
      inputLabel?: Partial<InputLabelProps>;
    };
  };

/**
 * The outlined text field, composed from its parts: MUI's `TextField` also carries the select
 * variant, which brings the menu and popover code into every page with a text input.
 */
export function OutlinedTextField({
  id: idOverride,
  label,
  helperText,
  inputRef,
  slotProps = {},
  className,
  sx,
  disabled = false,
  error = false,
  fullWidth = false,
  required = false,
  size,
  margin,
  color,
  variant: _variant,
  ...inputFields
}: OutlinedTextFieldProps) {
  // Hooks must run on every render, so the id is generated even when the caller brings one.
  const generatedId = useId();
  const id = idOverride ?? generatedId;
  const hasLabel = label != null && label !== '';
  // Undefined without helper text, so the input does not point at an element that is not rendered.
  const helperTextId = helperText ? `${id}-helper-text` : undefined;
  const { input: inputProps, htmlInput, inputLabel } = slotProps;
  return (
    <FormControl
      className={className}
      sx={sx}
      disabled={disabled}
      error={error}
      fullWidth={fullWidth}
      required={required}
      size={size}
      margin={margin}
      color={color}
      variant="outlined"
    >
      {hasLabel && (
        <InputLabel htmlFor={id} id={`${id}-label`} {...inputLabel}>
          {label}
        </InputLabel>
      )}
      <OutlinedInput
        aria-describedby={helperTextId}
        id={id}
        label={label}
        notched={inputLabel?.shrink}
        fullWidth={fullWidth}
        inputRef={inputRef}
        inputProps={htmlInput}
        {...inputFields}
        {...inputProps}
      />
      {helperText && <FormHelperText id={helperTextId}>{helperText}</FormHelperText>}
    </FormControl>
  );
}
