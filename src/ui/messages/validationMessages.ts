/*
 * Supplies the error texts of form fields as react-intl descriptors, together with a type that
 * records which values each text needs. Code picks an entry by its key, while the formatter sees
 * only the id inside it, so the two may differ without breaking lookup. For the birthday entry a
 * translation must be stored under 'simpleDatePicker:errorMessage'; one stored under
 * 'validation:form:birthday:required' is ignored and the default text appears. The test of the
 * shared catalogues lists the entries that differ, so renaming a key or an id means updating that
 * list as well.
 */
import { defineMessages } from 'react-intl';

/**
 * Marks an entry whose text has no placeholder: a record over no keys, so it names no values. Only
 * 'validation:form:birthdate:min-age' uses another type, because its text contains {minAge}; with
 * minAge 18 it reads "You must be over 18". The type list and the object below name the same keys
 * and have to change together: a new entry goes into both, and a text that gains a placeholder
 * needs its value's name and type in place of this marker.
 */
type NoValues = Record<never, never>;

/**
 * Field validation texts. Three entries are named differently from their ids (birthday, card
 * number, card expiration); translations go under the id.
 */
export const validationMessages = defineMessages<{
  'validation:form:email:required': NoValues;
  'validation:form:phone:general': NoValues;
  'validation:form:first-name:required': NoValues;
  'validation:form:last-name:required': NoValues;
  'validation:form:birthday:required': NoValues;
  'validation:form:birthdate:min-age': { minAge: number | string };
  'validation:form:card-number:general': NoValues;
  'validation:form:card-expiration:general': NoValues;
  'validation:form:cardholder-name:required': NoValues;
  'validation:form:card-cvv:general': NoValues;
  'validation:form:zip-code:general': NoValues;
  'validation:form:street-address:required': NoValues;
  'validation:form:city:required': NoValues;
  'validation:form:state:required': NoValues;
}>({
  'validation:form:email:required': {
    id: 'validation:form:email:required',
    defaultMessage: 'Enter a valid email',
    description: 'Error of a missing or invalid e-mail address',
  },
  'validation:form:phone:general': {
    id: 'validation:form:phone:general',
    defaultMessage: 'Invalid phone number',
    description: 'Error of an invalid phone number',
  },
  'validation:form:first-name:required': {
    id: 'validation:form:first-name:required',
    defaultMessage: 'Enter a valid first name',
    description: 'Error of a missing or invalid first name',
  },
  'validation:form:last-name:required': {
    id: 'validation:form:last-name:required',
    defaultMessage: 'Enter a valid last name',
    description: 'Error of a missing or invalid last name',
  },
  'validation:form:birthday:required': {
    id: 'simpleDatePicker:errorMessage',
    defaultMessage: 'Enter a valid birthday',
    description: 'Error of a missing or invalid birthdate',
  },
  'validation:form:birthdate:min-age': {
    id: 'validation:form:birthdate:min-age',
    defaultMessage: 'Sorry! You must be over {minAge} to use the app',
    description: 'Error of a birthdate below the minimum age',
  },
  'validation:form:card-number:general': {
    id: 'validation:form:card:number:general',
    defaultMessage: 'Enter a valid card number',
    description: 'Error of an invalid payment card number',
  },
  'validation:form:card-expiration:general': {
    id: 'validation:form:card:expiration:general',
    defaultMessage: 'Enter a valid expiration date',
    description: 'Error of an invalid card expiration date',
  },
  'validation:form:cardholder-name:required': {
    id: 'validation:form:cardholder-name:required',
    defaultMessage: 'Enter the name as it appears on card',
    description: 'Error of a missing cardholder name',
  },
  'validation:form:card-cvv:general': {
    id: 'validation:form:card-cvv:general',
    defaultMessage: 'Enter a valid CVV',
    description: 'Error of an invalid card security code',
  },
  'validation:form:zip-code:general': {
    id: 'validation:form:zip-code:general',
    defaultMessage: 'Enter a valid ZIP Code',
    description: 'Error of an invalid ZIP code',
  },
  'validation:form:street-address:required': {
    id: 'validation:form:street-address:required',
    defaultMessage: 'Enter a valid street address',
    description: 'Error of a missing street address',
  },
  'validation:form:city:required': {
    id: 'validation:form:city:required',
    defaultMessage: 'Enter a valid city',
    description: 'Error of a missing city',
  },
  'validation:form:state:required': {
    id: 'validation:form:state:required',
    defaultMessage: 'Enter a valid state',
    description: 'Error of a missing state',
  },
});
