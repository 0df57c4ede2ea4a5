import { defineMessages } from 'react-intl';
import { PlaceholderPage } from '../../../core/routing/PlaceholderPage';

const messages = defineMessages({
  title: { id: 'transaction-history:transactions:html-title', defaultMessage: 'Mobile Payments' },
});

// Stands in for this screen until its feature is built.
export function TransactionHistoryPage() {
  return <PlaceholderPage title={messages.title} />;
}
