import { defineMessages } from 'react-intl';
import { PlaceholderPage } from '../../../core/routing/PlaceholderPage';

const messages = defineMessages({
  title: { id: 'payInside:htmlTitle', defaultMessage: 'Pay Inside' },
});

// Stands in for this screen until its feature is built.
export function PayInsideController() {
  return <PlaceholderPage title={messages.title} />;
}
