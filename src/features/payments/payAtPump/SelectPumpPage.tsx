import { defineMessages } from 'react-intl';
import { PlaceholderPage } from '../../../core/routing/PlaceholderPage';

const messages = defineMessages({
  title: { id: 'selectPump:htmlTitle', defaultMessage: 'Select pump' },
});

// Stands in for this screen until its feature is built.
export function SelectPumpPage() {
  return <PlaceholderPage title={messages.title} />;
}
