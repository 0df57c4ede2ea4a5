import { defineMessages } from 'react-intl';
import { PlaceholderPage } from '../../../core/routing/PlaceholderPage';

const messages = defineMessages({
  title: { id: 'guestSurvey:htmlTitle', defaultMessage: 'Survey' },
});

// Stands in for this screen until its feature is built.
export function GuestSurveyController() {
  return <PlaceholderPage title={messages.title} />;
}
