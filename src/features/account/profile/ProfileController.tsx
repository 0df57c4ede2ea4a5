import { defineMessages } from 'react-intl';
import { PlaceholderPage } from '../../../core/routing/PlaceholderPage';

const messages = defineMessages({
  title: { id: 'profile:htmlTitle', defaultMessage: 'Profile' },
});

// Stands in for this screen until its feature is built.
export function ProfileController() {
  return <PlaceholderPage title={messages.title} />;
}
