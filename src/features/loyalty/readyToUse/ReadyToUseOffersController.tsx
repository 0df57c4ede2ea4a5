import { defineMessages } from 'react-intl';
import { PlaceholderPage } from '../../../core/routing/PlaceholderPage';

const messages = defineMessages({
  title: { id: 'readyToUse:htmlTitle', defaultMessage: 'Ready to use offers' },
});

// Stands in for this screen until its feature is built.
export function ReadyToUseOffersController() {
  return <PlaceholderPage title={messages.title} />;
}
