import { defineMessages } from 'react-intl';
import { PlaceholderPage } from '../../../core/routing/PlaceholderPage';

const messages = defineMessages({
  title: { id: 'storeLocator:htmlTitle', defaultMessage: 'Store locator' },
});

// Stands in for this screen until its feature is built.
export function StoreLocatorController() {
  return <PlaceholderPage title={messages.title} />;
}
