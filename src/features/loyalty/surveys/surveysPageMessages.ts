/*
 * Holds the texts of the surveys page as react-intl descriptors; `useSurveysPageData` formats the
 * snackbar one once an answer is accepted.
 */
import { defineMessages } from 'react-intl';

/**
 * An empty object type: none of these texts has a placeholder, so formatting them needs no values.
 */
type NoValues = Record<never, never>;

/**
 * Key and `id` are the same string in each entry, and callers look a text up by its key, so rename
 * both together with the type argument.
 */
export const surveysPageMessages = defineMessages<{
  'surveys:htmlTitle': NoValues;
  'surveys:noDataTitle': NoValues;
  'surveys:noDataSubtitle': NoValues;
  'surveys:answerSubmittedSnackbar:text': NoValues;
}>({
  'surveys:htmlTitle': {
    id: 'surveys:htmlTitle',
    defaultMessage: 'Surveys',
    description: 'Document title of the surveys page',
  },
  'surveys:noDataTitle': {
    id: 'surveys:noDataTitle',
    defaultMessage: 'No Surveys available',
    description: 'Title of the surveys page without surveys',
  },
  'surveys:noDataSubtitle': {
    id: 'surveys:noDataSubtitle',
    defaultMessage:
      'More surveys may be available after your next purchase. Please check back soon for more opportunities.',
    description: 'Text of the surveys page without surveys',
  },
  'surveys:answerSubmittedSnackbar:text': {
    id: 'surveys:answerSubmittedSnackbar:text',
    defaultMessage: 'Thank you for your response!',
    description: 'Snackbar after a survey answer on the surveys page',
  },
});
