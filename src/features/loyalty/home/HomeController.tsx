import { defineMessages } from 'react-intl';
import { PlaceholderPage } from '../../../core/routing/PlaceholderPage';

const messages = defineMessages({
  title: { id: 'home:htmlTitle', defaultMessage: 'Home' },
});

// Stands in for this screen until its feature is built.
export function HomeController() {
  return <PlaceholderPage title={messages.title} />;
}
