import { defineMessages } from 'react-intl';
import { PlaceholderPage } from '../../../core/routing/PlaceholderPage';

const messages = defineMessages({
  title: {
    id: 'totalAvailableRollback:htmlTitle',
    defaultMessage: 'Total available rollback offers',
  },
});

// Stands in for this screen until its feature is built.
export function TotalAvailableRollbackController() {
  return <PlaceholderPage title={messages.title} />;
}
