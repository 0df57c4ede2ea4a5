/*
 * Declares the survey texts for react-intl, each with the id it is looked up by, an English
 * default and a note for translators. The type argument pairs a message id with the values its
 * text needs, and the object that follows supplies the texts under the same ids. A new message
 * therefore goes in both places, and its id is written again inside its own descriptor. Slider
 * labels take a number, two submit titles take an amount plus a plural count, and the remaining
 * titles, labels and descriptions are fixed text.
 */
import { defineMessages } from 'react-intl';

/**
 * A record without keys, used for messages whose text has no placeholder, so their entry in the
 * map names no value to fill in.
 */
type NoValues = Record<never, never>;

/**
 * The texts are ICU patterns in plain quotes, so in '${value}' the dollar sign is literal and
 * {value} is the placeholder: 5 reads "$5". In the gallons plural, # prints the number, giving "1
 * gallon" and "35 gallons". The points title needs the amount twice: the string is printed as
 * given, while the number only selects the word, so "50" with 50 reads "Get My 50 Points" and "1"
 * with 1 reads "Get My 1 Point".
 */
export const surveyMessages = defineMessages<{
  'survey:tooltip:money-amount': { value: number };
  'survey:tooltip:gallons': { value: number };
  'survey:tooltip:units': { value: number };
  'survey-single-question:title': NoValues;
  'survey:submit-button:pointsStrategy:points:title': { points: string; pointsPlural: number };
  'survey:submit-button:pointsStrategy:cents:title': { points: string; pointsPlural: number };
  'survey:submit-button:award:title': NoValues;
  'survey:submit-animation:award:title': NoValues;
  'survey:vouchered-award-earned:popup-title-text': NoValues;
  'survey:vouchered-award-earned:popup-description-text': NoValues;
  'survey:vouchered-award-not-earned:popup-title-text': NoValues;
  'survey:vouchered-award-not-earned:popup-description-text': NoValues;
  'survey:vouchered-award:popup-close-button-text': NoValues;
  'survey:award-image:alt': NoValues;
  'survey:award-button:label': NoValues;
}>({
  'survey:tooltip:money-amount': {
    id: 'survey:tooltip:money-amount',
    defaultMessage: '${value}',
    description: 'Value label of a survey slider that asks for a money amount',
  },
  'survey:tooltip:gallons': {
    id: 'survey:tooltip:gallons',
    defaultMessage: '{value, plural, one {# gallon} other {# gallons}}',
    description: 'Value label of a survey slider that asks for gallons',
  },
  'survey:tooltip:units': {
    id: 'survey:tooltip:units',
    defaultMessage: '{value}',
    description: 'Value label of a survey slider that asks for a count',
  },
  'survey-single-question:title': {
    id: 'survey-single-question:title',
    defaultMessage: 'Quick Question',
    description: 'Title of the survey popup',
  },
  'survey:submit-button:pointsStrategy:points:title': {
    id: 'survey:submit-button:pointsStrategy:points:title',
    defaultMessage:
      'Get My {points} {pointsPlural, plural, zero {Points} one {Point} other {Points}}',
    description: 'Submit button of a survey that awards points',
  },
  'survey:submit-button:pointsStrategy:cents:title': {
    id: 'survey:submit-button:pointsStrategy:cents:title',
    defaultMessage: 'Get My {points}',
    description: 'Submit button of a survey that awards money, with the amount',
  },
  'survey:submit-button:award:title': {
    id: 'survey:submit-button:award:title',
    defaultMessage: 'Get My Award',
    description: 'Submit button of a survey that awards a reward',
  },
  'survey:submit-animation:award:title': {
    id: 'survey:submit-animation:award:title',
    defaultMessage: 'Thanks!',
    description: 'Shown over the confetti after a survey that awards a reward',
  },
  'survey:vouchered-award-earned:popup-title-text': {
    id: 'survey:vouchered-award-earned:popup-title-text',
    defaultMessage: 'Your award is here!',
    description: 'Title of the popup after a survey award was earned',
  },
  'survey:vouchered-award-earned:popup-description-text': {
    id: 'survey:vouchered-award-earned:popup-description-text',
    defaultMessage: 'Your awards can be found in the My Awards section on the Home screen!',
    description: 'Text of the popup after a survey award was earned',
  },
  'survey:vouchered-award-not-earned:popup-title-text': {
    id: 'survey:vouchered-award-not-earned:popup-title-text',
    defaultMessage: 'Earn an award!',
    description: 'Title of the popup that shows the award of an unanswered survey',
  },
  'survey:vouchered-award-not-earned:popup-description-text': {
    id: 'survey:vouchered-award-not-earned:popup-description-text',
    defaultMessage: 'Complete the survey to earn an award!',
    description: 'Text of the popup that shows the award of an unanswered survey',
  },
  'survey:vouchered-award:popup-close-button-text': {
    id: 'survey:vouchered-award:popup-close-button-text',
    defaultMessage: 'Awesome!',
    description: 'Button that closes the survey award popup',
  },
  'survey:award-image:alt': {
    id: 'survey:award-image:alt',
    defaultMessage: 'Survey award',
    description: 'Alternative text of the award image in the survey award popup',
  },
  'survey:award-button:label': {
    id: 'survey:award-button:label',
    defaultMessage: 'Show the award',
    description: 'Accessible name of the gift button of a survey with a reward',
  },
});
