import Autocomplete from '@mui/material/Autocomplete';
// The picker needs the text field its list is built for; it loads with the verification flows only.
import TextField from '@mui/material/TextField';
import { useMemo } from 'react';
import { useField } from 'react-final-form';
import { errorText } from '../../../../ui/forms/errorText';
import { showFieldError } from '../../../../ui/forms/showFieldError';
import { US_STATES, type UsState } from './usStates';

export interface StateAutocompleteFieldProps {
  name: string;
  label: string;
  disabled?: boolean;
  fullWidth?: boolean;
}

/** A US state chosen by typing its name; the form field holds the two-letter code. */
export function StateAutocompleteField({
  name,
  label,
  disabled,
  fullWidth = true,
}: StateAutocompleteFieldProps) {
  const { input, meta } = useField<string | null>(name);
  const code = typeof input.value === 'string' && input.value !== '' ? input.value : null;
  // A stored code missing from the table is shown as itself, and may be sent as it is.
  const options = useMemo<readonly UsState[]>(
    () =>
      code && !US_STATES.some((state) => state.id === code)
        ? [...US_STATES, { id: code, text: code }]
        : US_STATES,
    [code],
  );
  const value = code ? (options.find((state) => state.id === code) ?? null) : null;
  const errorShown = showFieldError({ meta, value: input.value });

  return (
    <Autocomplete<UsState>
      options={options}
      value={value}
      disabled={disabled}
      fullWidth={fullWidth}
      disablePortal
      autoHighlight
      getOptionLabel={(option) => option.text}
      isOptionEqualToValue={(option, selected) => option.id === selected.id}
      onChange={(_event, option) => input.onChange(option ? option.id : null)}
      onFocus={() => input.onFocus()}
      onBlur={() => input.onBlur()}
      renderInput={(params) => (
        <TextField
          {...params}
          name={input.name}
          label={label}
          variant="outlined"
          error={errorShown}
          helperText={errorShown ? errorText(meta.error) : undefined}
        />
      )}
    />
  );
}
