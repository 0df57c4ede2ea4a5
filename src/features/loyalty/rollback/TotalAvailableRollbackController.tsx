import { defineMessages } from 'react-intl';
import { Route, Routes } from 'react-router-dom';
import { PlaceholderPage } from '../../../core/routing/PlaceholderPage';
import { RoutePath } from '../../../core/routing/RoutePath';
import { OfferDetailsController } from '../offerDetails/OfferDetailsController';

const messages = defineMessages({
  title: {
    id: 'totalAvailableRollback:htmlTitle',
    defaultMessage: 'Total available rollback offers',
  },
});

// Stands in for this screen until its feature is built; its offers already open their details.
export function TotalAvailableRollbackController() {
  return (
    <>
      <PlaceholderPage title={messages.title} />
      <Routes>
        <Route
          path={RoutePath.OfferDetails}
          element={<OfferDetailsController returnPath={RoutePath.TotalAvailableRollbackOffers} />}
        />
      </Routes>
    </>
  );
}
