/*
 * Shows the vouchers a member can use now, taken from the same offers as the Home page. The hook
 * supplies offers and a loading flag, a predicate narrows the offers to usable rewards, and the
 * view draws them. A click pushes the details path, which the nested routes match to draw the
 * details over the list.
 */
import { useMemo } from 'react';
import { Route, Routes } from 'react-router-dom';
import { RoutePath } from '../../../core/routing/RoutePath';
import { useNavigation } from '../../../core/routing/useNavigation';
import { DocumentTitle } from '../../../ui/chrome/DocumentTitle';
import { HeaderBar } from '../../../ui/chrome/HeaderBar';
import { NavIconButton } from '../../../ui/chrome/NavIconButton';
import { Page } from '../../../ui/chrome/Page';
import { PageContent } from '../../../ui/chrome/PageContent';
import { BlockingScreenLoader } from '../../../ui/kit/BlockingScreenLoader';
import { useHomeOffers } from '../home/useHomeOffers';
import { OfferDetailsController } from '../offerDetails/OfferDetailsController';
import { isReadyToUseOffer } from '../offers/offerPredicates';
import { readyToUseMessages as messages } from './readyToUseMessages';
import { ReadyToUseOffersView } from './ReadyToUseOffersView';

/** "My Rewards": the vouchers the member holds, each opening its offer details over the page. */
export function ReadyToUseOffersController() {
  const { offers, loading } = useHomeOffers();
  // Back goes to Home rather than one step back in history, so a member who arrived from elsewhere
  // also lands there.
  const { pushToHome, pushToOfferDetails } = useNavigation();
  // The filtered array keeps its identity until offers changes.
  const rewards = useMemo(() => offers.filter(isReadyToUseOffer), [offers]);

  // The view gets loading as well as the loader, so it can hold back its empty text. The nested
  // routes rely on the parent route ending in a wildcard, and they draw nothing while no details
  // path is open.
  return (
    <Page>
      <DocumentTitle title={messages.htmlTitle} />
      <HeaderBar
        position="fixed"
        color="transparent"
        isElevationDisabled
        left={<NavIconButton type="back" onClick={pushToHome} />}
      />
      <PageContent>
        <BlockingScreenLoader open={loading} />
        <ReadyToUseOffersView
          offers={rewards}
          getOfferOnClick={(offer) => () => pushToOfferDetails(offer.id)}
          loading={loading}
        />
      </PageContent>
      <Routes>
        <Route
          path={RoutePath.OfferDetails}
          element={<OfferDetailsController returnPath={RoutePath.ReadyToUseOffers} />}
        />
      </Routes>
    </Page>
  );
}
