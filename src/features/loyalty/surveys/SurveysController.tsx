import { defineMessages } from 'react-intl';
import { PlaceholderPage } from '../../../core/routing/PlaceholderPage';

const messages = defineMessages({
  title: { id: 'surveys:htmlTitle', defaultMessage: 'Surveys' },
});

// Stands in for this screen until its feature is built.
export function SurveysController() {
  return <PlaceholderPage title={messages.title} />;
}
