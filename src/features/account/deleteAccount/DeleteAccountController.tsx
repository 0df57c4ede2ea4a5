import { defineMessages } from 'react-intl';
import { PlaceholderPage } from '../../../core/routing/PlaceholderPage';

const messages = defineMessages({
  title: { id: 'deleteAccount:htmlTitle', defaultMessage: 'Delete Account' },
});

// Stands in for this screen until its feature is built.
export function DeleteAccountController() {
  return <PlaceholderPage title={messages.title} />;
}
