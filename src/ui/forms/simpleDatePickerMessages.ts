/*
 * Holds the birthdate picker's default English texts, which the picker looks up by key and formats
 * through react-intl.
 */
import { defineMessages } from 'react-intl';

/**
 * Each key equals its message id, so both must change together. The error message is the fallback
 * for a group error that has no `birthdateError` text.
 */
export const simpleDatePickerMessages = defineMessages({
  'simpleDatePicker:monthLabel': {
    id: 'simpleDatePicker:monthLabel',
    defaultMessage: 'Month',
    description: 'Label of the month field of a birthdate',
  },
  'simpleDatePicker:dayLabel': {
    id: 'simpleDatePicker:dayLabel',
    defaultMessage: 'Day',
    description: 'Label of the day field of a birthdate',
  },
  'simpleDatePicker:yearLabel': {
    id: 'simpleDatePicker:yearLabel',
    defaultMessage: 'Year',
    description: 'Label of the year field of a birthdate',
  },
  // The same id as the birthday entry of the validation texts: one translation serves both.
  'simpleDatePicker:errorMessage': {
    id: 'simpleDatePicker:errorMessage',
    defaultMessage: 'Enter a valid birthday',
    description: 'Error of a missing or invalid birthdate',
  },
});
