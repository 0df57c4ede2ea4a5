import { defineMessages } from 'react-intl';
import { PlaceholderPage } from '../../../core/routing/PlaceholderPage';

const messages = defineMessages({
  title: { id: 'storeDetails:htmlTitle', defaultMessage: 'Store Details' },
});

// Stands in for this screen until its feature is built.
export function StoreDetailsController() {
  return <PlaceholderPage title={messages.title} />;
}
