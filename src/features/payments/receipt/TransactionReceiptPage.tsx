import { defineMessages } from 'react-intl';
import { PlaceholderPage } from '../../../core/routing/PlaceholderPage';

const messages = defineMessages({
  title: { id: 'receipt:htmlTitle', defaultMessage: 'Receipt' },
});

export interface TransactionReceiptPageProps {
  /** Shown as a sheet over the transaction history. */
  modal?: boolean;
  gratitudeLabelHidden?: boolean;
  safeAreaBottomOffsetEnabled?: boolean;
}

// Stands in for this screen until its feature is built.
export function TransactionReceiptPage(_props: TransactionReceiptPageProps) {
  return <PlaceholderPage title={messages.title} />;
}
