import { defineMessages } from 'react-intl';
import { PlaceholderPage } from '../../../core/routing/PlaceholderPage';

const messages = defineMessages({
  title: { id: 'communicationPreferences:htmlTitle', defaultMessage: 'Communication Preferences' },
});

// Stands in for this screen until its feature is built.
export function CommunicationPreferencesController() {
  return <PlaceholderPage title={messages.title} />;
}
