/*
 * Connects the fuel saving data to its page. The hook delivers texts and offers ready for display,
 * the layout supplies the frame and back button, and the view draws the rest. Choosing an offer
 * changes the path, and the nested routes then draw its details beside the view, which stays
 * mounted underneath.
 */
import { Route, Routes } from 'react-router-dom';
import { RoutePath } from '../../../core/routing/RoutePath';
import { useNavigation } from '../../../core/routing/useNavigation';
import { BlockingScreenLoader } from '../../../ui/kit/BlockingScreenLoader';
import { OfferDetailsController } from '../offerDetails/OfferDetailsController';
import { TotalAvailableRollbackLayout } from './TotalAvailableRollbackLayout';
import { TotalAvailableRollbackView } from './TotalAvailableRollbackView';
import { useTotalAvailableRollback } from './useTotalAvailableRollback';

/** How much the member saves per gallon, from which offers, on which grade and store. */
export function TotalAvailableRollbackController() {
  const { offers, moneyAmount, homeStoreName, preferredFuelGradeName, loading } =
    useTotalAvailableRollback();
  const { pushToHome, pushToOfferDetails, pushToPreferredFuelGrade } = useNavigation();

  // The view is not told about loading: until the answer comes it gets the hook's defaults, with
  // the loader open. Closing the details leads to returnPath, this page.
  return (
    <TotalAvailableRollbackLayout onBackButtonClick={pushToHome}>
      <BlockingScreenLoader open={loading} />
      <TotalAvailableRollbackView
        offers={offers}
        getOfferOnClick={(offer) => () => pushToOfferDetails(offer.id)}
        moneyAmount={moneyAmount}
        homeStoreName={homeStoreName}
        preferredFuelGradeName={preferredFuelGradeName}
        redirectToPreferredFuelGradePage={pushToPreferredFuelGrade}
      />
      <Routes>
        <Route
          path={RoutePath.OfferDetails}
          element={<OfferDetailsController returnPath={RoutePath.TotalAvailableRollbackOffers} />}
        />
      </Routes>
    </TotalAvailableRollbackLayout>
  );
}
