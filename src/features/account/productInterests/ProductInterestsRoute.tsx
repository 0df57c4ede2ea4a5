import { defineMessages } from 'react-intl';
import { PlaceholderPage } from '../../../core/routing/PlaceholderPage';

const messages = defineMessages({
  title: { id: 'product-interests:html-title', defaultMessage: 'Product Interests' },
});

// Stands in for this screen until its feature is built.
export function ProductInterestsRoute() {
  return <PlaceholderPage title={messages.title} />;
}
