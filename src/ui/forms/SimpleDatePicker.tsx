/*
 * Edits a birthdate as three number fields of the surrounding form and keeps no copy of the date
 * itself. Each keystroke goes to the form first; the change handlers then read the fresh form
 * state to decide whether the focus moves on. After a render with a new month or year, an effect
 * cuts the day to the length of the month and updates the day field's maximum. One line under the
 * fields shows the error of the whole group.
 */
import FormHelperText from '@mui/material/FormHelperText';
import Grid from '@mui/material/Grid';
import { OutlinedTextField } from './OutlinedTextField';
import { getIn } from 'final-form';
import { useEffect, useRef, useState, type ChangeEvent, type Ref } from 'react';
import { useField, useForm, useFormState, type FieldInputProps } from 'react-final-form';
import { useIntl } from 'react-intl';
import { daysInMonth } from './daysInMonth';
import { errorText } from './errorText';
import { simpleDatePickerMessages as messages } from './simpleDatePickerMessages';

export interface SimpleDatePickerProps {
  /** Group name of the three fields: `<prefix>.month`, `<prefix>.date`, `<prefix>.year`. */
  fieldNamePrefix?: string;
  disabled?: boolean;
  minYear?: number;
  maxYear?: number;
}

const DEFAULT_DAY_MAX = 31;

/**
 * Form values may be strings or numbers; anything else, such as undefined in an untouched field,
 * becomes an empty text so the input stays controlled.
 */
function asText(value: unknown): string {
  if (typeof value === 'string') return value;
  return typeof value === 'number' ? String(value) : '';
}

/**
 * Hides the up and down arrows of number inputs: the first rule is for Firefox, the second for
 * WebKit and Chromium browsers.
 */
const numberFieldSx = {
  '& input[type=number]': { MozAppearance: 'textfield' },
  '& input::-webkit-outer-spin-button, & input::-webkit-inner-spin-button': {
    WebkitAppearance: 'none',
    margin: 0,
  },
} as const;

interface NumberFieldProps {
  input: FieldInputProps<unknown, HTMLInputElement>;
  label: string;
  min?: number;
  max?: number;
  disabled?: boolean;
  onChange: (event: ChangeEvent<HTMLInputElement>) => void;
  inputRef?: Ref<HTMLInputElement>;
}

/**
 * Draws one of the three parts. `onChange` is separate from `input` so that the picker can add its
 * focus move after the form update.
 */
function NumberField({ input, label, min, max, disabled, onChange, inputRef }: NumberFieldProps) {
  return (
    <OutlinedTextField
      name={input.name}
      value={asText(input.value)}
      type="number"
      label={label}
      variant="outlined"
      fullWidth
      disabled={disabled}
      onChange={onChange}
      onFocus={() => input.onFocus()}
      onBlur={() => input.onBlur()}
      inputRef={inputRef}
      sx={numberFieldSx}
      slotProps={{ htmlInput: { min, max, pattern: '[0-9]*', inputMode: 'numeric' } }}
    />
  );
}

/** A birthdate as month, day and year; the day stays within the month, the focus moves on. */
export function SimpleDatePicker({
  fieldNamePrefix = 'date',
  disabled,
  minYear,
  maxYear,
}: SimpleDatePickerProps) {
  const intl = useIntl();
  const form = useForm();
  // Subscribes to errors alone, so the group error is redrawn when validation changes it without
  // rendering for other form-wide state.
  const { errors } = useFormState({ subscription: { errors: true } });
  const monthName = `${fieldNamePrefix}.month`;
  const dateName = `${fieldNamePrefix}.date`;
  const yearName = `${fieldNamePrefix}.year`;
  const month = useField<unknown, HTMLInputElement>(monthName);
  const day = useField<unknown, HTMLInputElement>(dateName);
  const year = useField<unknown, HTMLInputElement>(yearName);
  // Stays at 31 until the effect has a day, a month and a usable year to work with.
  const [dayMax, setDayMax] = useState(DEFAULT_DAY_MAX);
  const dayRef = useRef<HTMLInputElement>(null);
  const yearRef = useRef<HTMLInputElement>(null);

  const monthValue = asText(month.input.value);
  const yearValue = asText(year.input.value);

  // The day is read from the form and is not a dependency, so typing a day does not clamp it; the
  // next month or year change does. With month 2, day 31 and year 2023, `days` is 28 and the day
  // becomes 28.
  useEffect(() => {
    const dayValue = getIn(form.getState().values as object, dateName) as unknown;
    if (monthValue === '' || asText(dayValue) === '') return;
    // While the year is still being typed ("2", "20", ...) it is no year yet to clamp against:
    // clamping then would cut a 29 February before the leap year is complete.
    if (yearValue !== '' && yearValue.length !== 4) return;
    // An empty year counts as the current one, so the day can be limited before a year is entered.
    const yearNumber = yearValue === '' ? new Date().getFullYear() : Number(yearValue);
    const days = daysInMonth(Number(monthValue), yearNumber);
    // A month such as 13 has no length; the day and the last maximum are left as they are.
    if (days === null) return;
    if (Number(dayValue) > days) {
      // Writes back the type it found, so "31" becomes "28" and 31 becomes 28.
      form.change(dateName, typeof dayValue === 'number' ? days : String(days));
    }
    setDayMax(days);
  }, [monthValue, yearValue, form, dateName]);

  // Moves on only in a dirty form, for a field with a value and no error of its own.
  const mayAdvance = (name: string) => {
    // Reads the form directly because the values from the last render do not yet include the
    // keystroke being handled.
    const state = form.getState();
    const value = asText(getIn(state.values as object, name));
    return state.dirty && value !== '' && getIn(state.errors ?? {}, name) === undefined;
  };

  const changeMonth = (event: ChangeEvent<HTMLInputElement>) => {
    // Must come before `mayAdvance`, which judges the new value and its errors.
    month.input.onChange(event);
    const text = event.target.value;
    // "1" waits, since 10 to 12 are still possible; "2" moves on at once, and "02" does so at its
    // second digit.
    if (mayAdvance(monthName) && (text.length === 2 || Number(text[0]) > 1)) {
      dayRef.current?.focus();
    }
  };
  const changeDay = (event: ChangeEvent<HTMLInputElement>) => {
    day.input.onChange(event);
    const text = event.target.value;
    // The same rule with 3 as the limit: "3" waits for 30 or 31, while "4" moves on.
    if (mayAdvance(dateName) && (text.length === 2 || Number(text[0]) > 3)) {
      yearRef.current?.focus();
    }
  };

  const anyTouched = Boolean(month.meta.touched || day.meta.touched || year.meta.touched);
  // Finds errors under the prefix, whether they belong to one part or to the date as a whole.
  const groupError: unknown = getIn(errors ?? {}, fieldNamePrefix);
  const showGroupError = anyTouched && groupError !== undefined;
  // `birthdateError` carries a text about the whole date, such as an age limit; without it the
  // general message stands in for errors of the parts.
  const groupErrorText = showGroupError
    ? (errorText(getIn(groupError as object, 'birthdateError')) ??
      intl.formatMessage(messages['simpleDatePicker:errorMessage']))
    : undefined;

  return (
    <>
      <Grid container spacing={2}>
        <Grid size={{ xs: 4, sm: 3 }}>
          <NumberField
            input={month.input}
            label={intl.formatMessage(messages['simpleDatePicker:monthLabel'])}
            min={1}
            max={12}
            disabled={disabled}
            onChange={changeMonth}
          />
        </Grid>
        <Grid size={{ xs: 4, sm: 3 }}>
          <NumberField
            input={day.input}
            label={intl.formatMessage(messages['simpleDatePicker:dayLabel'])}
            min={1}
            max={dayMax}
            disabled={disabled}
            onChange={changeDay}
            inputRef={dayRef}
          />
        </Grid>
        <Grid size={{ xs: 4, sm: 6 }}>
          <NumberField
            input={year.input}
            label={intl.formatMessage(messages['simpleDatePicker:yearLabel'])}
            min={minYear}
            max={maxYear}
            disabled={disabled}
            onChange={(event) => year.input.onChange(event)}
            inputRef={yearRef}
          />
        </Grid>
      </Grid>
      <FormHelperText variant="outlined" error={showGroupError} sx={{ textAlign: 'center' }}>
        {groupErrorText ?? ' '}
      </FormHelperText>
    </>
  );
}
