import { defineMessages } from 'react-intl';
import { PlaceholderPage } from '../../../core/routing/PlaceholderPage';

const messages = defineMessages({
  title: { id: 'fuelingStatus:htmlTitle', defaultMessage: 'Fueling Status' },
});

// Stands in for this screen until its feature is built.
export function FuelingStatusPage() {
  return <PlaceholderPage title={messages.title} />;
}
