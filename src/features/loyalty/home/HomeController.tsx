/*
 * Assembles the loyalty home screen from one data hook and passes the results down as props.
 * Offers from useHomeData are split by predicate into a featured and a categorized list, while
 * membership, rewards and rollback values go to the boxes above them. A pull in HomeLayout comes
 * back through onRefresh into the same hook's refreshAll, so the first load and a pull share one
 * source. Offer and survey details are nested routes rendered beside the feed, so the feed stays
 * mounted while they are open.
 */
import LinearProgress from '@mui/material/LinearProgress';
import Stack from '@mui/material/Stack';
import { useCallback, useMemo } from 'react';
import { Route, Routes, useMatch } from 'react-router-dom';
import { useAnalytics } from '../../../core/analytics/useAnalytics';
import { useConfig } from '../../../core/config/useConfig';
import { RoutePath } from '../../../core/routing/RoutePath';
import { useNavigation } from '../../../core/routing/useNavigation';
import { BlockingScreenLoader } from '../../../ui/kit/BlockingScreenLoader';
import { spacingScale } from '../../../ui/theme/spacingScale';
import { HowDoesItWorkSection } from '../howDoesItWork/HowDoesItWorkSection';
import { useCreateLoyaltyEventWithStatusModal } from '../loyaltyEvents/useCreateLoyaltyEventWithStatusModal';
import { OfferDetailsController } from '../offerDetails/OfferDetailsController';
import { isCategorizedOffer, isFeaturedOffer } from '../offers/offerPredicates';
import { SurveyDetailsController } from '../surveys/SurveyDetailsController';
import { TabBar } from '../tabBar/TabBar';
import { CategorizedOffers } from './CategorizedOffers';
import { FeaturedOffers } from './FeaturedOffers';
import { HomeLayout } from './HomeLayout';
import { OfferPlusHint } from './OfferPlusHint';
import { PointsBox } from './PointsBox';
import { RewardsTiles } from './RewardsTiles';
import { useHomeData } from './useHomeData';
import { useOfferPlusHint } from './useOfferPlusHint';

/**
 * useMatch needs the full path, whereas the nested Route below takes the same constant minus its
 * first character, which makes it relative to Home.
 */
const SURVEY_DETAILS_PATH = `${RoutePath.Home}${RoutePath.SurveyDetails}`;

/** The member's home feed, with offer details nested over it. */
export function HomeController() {
  // Negated for useHomeData, so that a pending survey does not open by itself over survey details
  // that are already showing.
  const surveyDetailsOpen = useMatch(SURVEY_DETAILS_PATH) !== null;
  const {
    isMembershipLoading,
    membership,
    offers,
    isOffersLoading,
    rewardsQuantity,
    totalAvailableRollbackMoneyAmount,
    isTotalAvailableRollbackMoneyAmountLoading,
    refreshAll,
  } = useHomeData(!surveyDetailsOpen);
  const pointsStrategy = useConfig('loyaltyProgram.pointsStrategy');
  const { pushToTransactionHistory } = useNavigation();
  const analytics = useAnalytics();
  const hint = useOfferPlusHint();
  // The id is read without a null check, so useHomeData has to return a membership object even
  // while isMembershipLoading is true.
  const scannedEvent = useCreateLoyaltyEventWithStatusModal({ membershipId: membership.id });

  // Both lists keep their identity until offers changes, so a render caused by the hint or a
  // loading flag hands the sections the same arrays.
  const featuredOffers = useMemo(() => offers.filter(isFeaturedOffer), [offers]);
  const categorizedOffers = useMemo(() => offers.filter(isCategorizedOffer), [offers]);

  // The event fires before the refresh, so a pull is counted even when refreshAll then fails.
  const onRefresh = useCallback(async () => {
    analytics.triggerEvent('pull_to_refresh');
    await refreshAll();
  }, [analytics, refreshAll]);

  // The bar covers offers and the rollback amount only; membership loading is shown inside
  // PointsBox instead.
  const bottom = (
    <>
      {(isOffersLoading || isTotalAvailableRollbackMoneyAmountLoading) && (
        <LinearProgress sx={{ opacity: 0.8 }} />
      )}
      <TabBar />
    </>
  );

  // An empty first name becomes null, which selects the greeting without a name.
  return (
    <HomeLayout onRefresh={onRefresh} bottom={bottom}>
      <Stack spacing={spacingScale.sm} sx={{ mt: spacingScale.sm }}>
        <PointsBox
          points={membership.points}
          name={membership.firstName || null}
          loading={isMembershipLoading}
          pointsStrategy={pointsStrategy}
          handlePointsClick={pushToTransactionHistory}
        />
        <HowDoesItWorkSection />
        <RewardsTiles
          rewardsQuantity={rewardsQuantity}
          totalAvailableRollbackMoneyAmount={totalAvailableRollbackMoneyAmount}
        />
        <FeaturedOffers offers={featuredOffers} />
        <CategorizedOffers offers={categorizedOffers} />
      </Stack>
      <OfferPlusHint coords={hint.coords} isOpen={hint.isOpen} />
      <BlockingScreenLoader open={scannedEvent.loading} />
      <Routes>
        <Route
          path={RoutePath.OfferDetails}
          element={<OfferDetailsController returnPath={RoutePath.Home} />}
        />
        <Route
          path={RoutePath.SurveyDetails.slice(1)}
          element={<SurveyDetailsController returnPath={RoutePath.Home} />}
        />
      </Routes>
    </HomeLayout>
  );
}
