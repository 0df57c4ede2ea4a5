/*
 * Holds the texts of the page where a member picks a default fuel grade, from the document title
 * to the notice after saving. Each entry pairs an id, used to look up a translation, with the
 * English text shown when none is found.
 */
import { defineMessages } from 'react-intl';

export const preferredFuelGradeMessages = defineMessages({
  htmlTitle: {
    id: 'PreferredFuelGrade:htmlTitle',
    defaultMessage: 'Default Fuel Grade',
    description: 'Document title of the page where the member picks a fuel grade',
  },
  title: {
    id: 'preferredFuelGrade:title',
    defaultMessage: 'Your Default Fuel Grade',
    description: 'Heading of the list of fuel grades',
  },
  subtitle: {
    id: 'preferredFuelGrade:subtitle',
    defaultMessage: 'We use this to calculate your fuel rollback',
    description: 'Explains what the chosen fuel grade is for',
  },
  successMessage: {
    id: 'preferredFuelGrade:update:successMessage',
    defaultMessage: 'Changes were saved',
    description: 'Snackbar after the chosen fuel grade was saved',
  },
});
