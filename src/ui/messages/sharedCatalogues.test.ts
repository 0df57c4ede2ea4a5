/*
 * Pins the wording and the ids of the shared message catalogues. A table of descriptors and
 * expected texts is run through `appIntl`, which has no translations and so yields the default
 * texts. Further tests compare entry names with ids, fill placeholders, and show that a
 * translation is found through the id alone.
 */
import { describe, expect, it } from 'vitest';
import { buttonTextMessages } from './buttonTextMessages';
import { formLabelMessages } from './formLabelMessages';
import { genericMessages } from './genericMessages';
import { appIntl, createAppIntl } from './intl';
import { provideLocationMessages } from './provideLocationMessages';
import { validationMessages } from './validationMessages';

/**
 * The name check walks this object, so a catalogue has to be added here before its entries are
 * compared with their ids.
 */
const catalogues = {
  buttonTextMessages,
  formLabelMessages,
  genericMessages,
  validationMessages,
  provideLocationMessages,
};

/**
 * Maps entry name to id for the entries where the two differ on purpose. The comparison is exact:
 * a new mismatch fails the test, and so does an entry listed here whose id has come to equal its
 * name.
 */
const renamedEntries: Record<string, string> = {
  'validation:form:birthday:required': 'simpleDatePicker:errorMessage',
  'validation:form:card-number:general': 'validation:form:card:number:general',
  'validation:form:card-expiration:general': 'validation:form:card:expiration:general',
};

/**
 * Pairs of a descriptor and the text it must format to. The texts are written out again rather
 * than read from the descriptor, so a changed default message fails until its row is changed too.
 * Entries with placeholders are tested separately because they need values.
 */
const defaultTexts: [{ id: string; defaultMessage: string }, string][] = [
  [buttonTextMessages['button-text:submit'], 'Submit'],
  [buttonTextMessages['button-text:confirm'], 'Confirm'],
  [buttonTextMessages['button-text:save'], 'Save'],
  [buttonTextMessages['button-text:cancel'], 'Cancel'],
  [buttonTextMessages['button-text:close'], 'Close'],
  [buttonTextMessages['button-text:next'], 'Next'],
  [buttonTextMessages['button-text:yes'], 'Yes'],
  [buttonTextMessages['button-text:no'], 'No'],
  [buttonTextMessages['button-text:send-email'], 'Send email'],
  [buttonTextMessages['button-text:done'], 'Done'],
  [buttonTextMessages['button-text:no-thanks'], 'No, thanks'],
  [buttonTextMessages['button-text:ok'], 'Ok'],
  [buttonTextMessages['button-text:dismiss'], 'Dismiss'],
  [buttonTextMessages['button-text:upgrade'], 'Upgrade'],
  [formLabelMessages['form-label:first-name'], 'First Name'],
  [formLabelMessages['form-label:last-name'], 'Last Name'],
  [formLabelMessages['form-label:email'], 'Email'],
  [formLabelMessages['form-label:street-address-1'], 'Street Address'],
  [formLabelMessages['form-label:city'], 'City'],
  [formLabelMessages['form-label:state'], 'State'],
  [formLabelMessages['form-label:zip-code'], 'Zip Code'],
  [formLabelMessages['form-label:phone-number'], 'Phone Number'],
  [genericMessages['generic:errorMessageText'], 'Something went wrong. Please try again later.'],
  [genericMessages['generic:vocabulary:or'], 'Or'],
  [genericMessages['generic:vocabulary:oops'], 'Oops'],
  [validationMessages['validation:form:email:required'], 'Enter a valid email'],
  [validationMessages['validation:form:phone:general'], 'Invalid phone number'],
  [validationMessages['validation:form:first-name:required'], 'Enter a valid first name'],
  [validationMessages['validation:form:last-name:required'], 'Enter a valid last name'],
  [validationMessages['validation:form:birthday:required'], 'Enter a valid birthday'],
  [validationMessages['validation:form:card-number:general'], 'Enter a valid card number'],
  [validationMessages['validation:form:card-expiration:general'], 'Enter a valid expiration date'],
  [
    validationMessages['validation:form:cardholder-name:required'],
    'Enter the name as it appears on card',
  ],
  [validationMessages['validation:form:card-cvv:general'], 'Enter a valid CVV'],
  [validationMessages['validation:form:zip-code:general'], 'Enter a valid ZIP Code'],
  [validationMessages['validation:form:street-address:required'], 'Enter a valid street address'],
  [validationMessages['validation:form:city:required'], 'Enter a valid city'],
  [validationMessages['validation:form:state:required'], 'Enter a valid state'],
  [
    provideLocationMessages['storeLocator:provideLocationPopupTitle'],
    'Please provide your location',
  ],
  [
    provideLocationMessages['storeLocator:provideLocationPopupDescription'],
    'We need access to your location so we can help you find your nearest store.',
  ],
  [provideLocationMessages['storeLocator:provideLocationPopupConfirmButton'], 'Share location'],
  [
    provideLocationMessages['storeLocator:listView:adjustLocationToSeeMoreStoresMessage'],
    'Adjust your location to see more stores in the nearby area',
  ],
];

describe('shared catalogues', () => {
  // Each pair becomes an object because the test title reads `$id` and `$text` from named
  // properties.
  it.each(defaultTexts.map(([descriptor, text]) => ({ descriptor, id: descriptor.id, text })))(
    'formats $id as "$text"',
    ({ descriptor, text }) => {
      // With no translations loaded, the formatter finds nothing under the id and uses
      // `defaultMessage`.
      expect(appIntl.formatMessage(descriptor)).toBe(text);
    },
  );

  it('names every entry after its id, except the three renamed validation entries', () => {
    // Collects a [name, id] pair for each entry whose name is not its id, across the catalogues.
    // The birthday entry, for one, yields 'validation:form:birthday:required' with
    // 'simpleDatePicker:errorMessage'.
    const mismatches = Object.values(catalogues).flatMap((catalogue) =>
      Object.entries(catalogue)
        .filter(([name, descriptor]) => name !== descriptor.id)
        .map(([name, descriptor]) => [name, descriptor.id]),
    );
    // Turning the pairs into an object makes the comparison independent of the order of catalogues
    // and entries.
    expect(Object.fromEntries(mismatches)).toEqual(renamedEntries);
  });

  it('fills the placeholders of the two texts that take values', () => {
    expect(
      appIntl.formatMessage(buttonTextMessages['button-text:call-phone-number'], {
        phoneNumber: '(555) 010-0199',
      }),
    ).toBe('Call (555) 010-0199');
    // The number 18 goes in as a plain argument and comes out as the digits "18".
    expect(
      appIntl.formatMessage(validationMessages['validation:form:birthdate:min-age'], {
        minAge: 18,
      }),
    ).toBe('Sorry! You must be over 18 to use the app');
  });

  it('looks translations up by id, not by entry name', () => {
    // This key is the entry's name, which the formatter does not know, so the default text is
    // expected below.
    const byEntryName = createAppIntl({ 'validation:form:birthday:required': 'Geburtstag' });
    // This key is the id inside the descriptor, so this translation replaces the default text.
    const byId = createAppIntl({ 'simpleDatePicker:errorMessage': 'Geburtstag fehlt' });
    const entry = validationMessages['validation:form:birthday:required'];
    expect(byEntryName.formatMessage(entry)).toBe('Enter a valid birthday');
    expect(byId.formatMessage(entry)).toBe('Geburtstag fehlt');
  });
});
