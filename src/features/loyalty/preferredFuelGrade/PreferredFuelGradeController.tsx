import { defineMessages } from 'react-intl';
import { PlaceholderPage } from '../../../core/routing/PlaceholderPage';

const messages = defineMessages({
  title: { id: 'PreferredFuelGrade:htmlTitle', defaultMessage: 'Default Fuel Grade' },
});

// Stands in for this screen until its feature is built.
export function PreferredFuelGradeController() {
  return <PlaceholderPage title={messages.title} />;
}
