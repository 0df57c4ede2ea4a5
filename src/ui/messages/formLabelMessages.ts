/*
 * Holds the labels of name, contact and address fields as react-intl descriptors. Code picks an
 * entry by its key and hands it to a formatter, which looks for a translation under the entry's id
 * and falls back to the default text when there is none.
 */
import { defineMessages } from 'react-intl';

/**
 * Key and id must stay identical here; the catalogue test reports an entry where they differ.
 */
export const formLabelMessages = defineMessages({
  'form-label:first-name': {
    id: 'form-label:first-name',
    defaultMessage: 'First Name',
    description: 'Label of the first-name field',
  },
  'form-label:last-name': {
    id: 'form-label:last-name',
    defaultMessage: 'Last Name',
    description: 'Label of the last-name field',
  },
  'form-label:email': {
    id: 'form-label:email',
    defaultMessage: 'Email',
    description: 'Label of the e-mail field',
  },
  'form-label:street-address-1': {
    id: 'form-label:street-address-1',
    defaultMessage: 'Street Address',
    description: 'Label of the first street-address field',
  },
  'form-label:city': {
    id: 'form-label:city',
    defaultMessage: 'City',
    description: 'Label of the city field',
  },
  'form-label:state': {
    id: 'form-label:state',
    defaultMessage: 'State',
    description: 'Label of the state field',
  },
  'form-label:zip-code': {
    id: 'form-label:zip-code',
    defaultMessage: 'Zip Code',
    description: 'Label of the ZIP code field',
  },
  'form-label:phone-number': {
    id: 'form-label:phone-number',
    defaultMessage: 'Phone Number',
    description: 'Label of the phone-number field',
  },
});
