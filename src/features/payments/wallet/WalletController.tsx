import { defineMessages } from 'react-intl';
import { PlaceholderPage } from '../../../core/routing/PlaceholderPage';

const messages = defineMessages({
  title: { id: 'wallet:htmlTitle', defaultMessage: 'Wallet' },
});

// Stands in for this screen until its feature is built.
export function WalletController() {
  return <PlaceholderPage title={messages.title} />;
}
