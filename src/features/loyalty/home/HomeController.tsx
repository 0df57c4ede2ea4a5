import Stack from '@mui/material/Stack';
import Typography from '@mui/material/Typography';
import { useMemo } from 'react';
import { defineMessages, FormattedMessage } from 'react-intl';
import { Route, Routes, useMatch } from 'react-router-dom';
import { useOffersQuery } from '../../../api/generated/bindings';
import { useConfig } from '../../../core/config/useConfig';
import { useMembership } from '../../../core/membership/MembershipContext';
import { RoutePath } from '../../../core/routing/RoutePath';
import { DocumentTitle } from '../../../ui/chrome/DocumentTitle';
import { HeaderBar } from '../../../ui/chrome/HeaderBar';
import { Page } from '../../../ui/chrome/Page';
import { PageContent } from '../../../ui/chrome/PageContent';
import { PoweredByFooter } from '../../../ui/chrome/PoweredByFooter';
import { spacingScale } from '../../../ui/theme/spacingScale';
import { OfferCard } from '../offerCard/OfferCard';
import type { OfferCardVariant } from '../offerCard/offerCardTypes';
import { PointsAmount } from '../offerCard/PointsAmount';
import { OfferDetailsController } from '../offerDetails/OfferDetailsController';
import { isBannerOffer, isFeaturedOffer } from '../offers/offerPredicates';
import { OFFERS_QUERY_FILTER } from '../offers/offerQueryFilters';
import type { OfferViewModel } from '../offers/OfferViewModel';
import { toOfferViewModels } from '../offers/toOfferViewModels';
import { OfferCardConnector } from '../offerTaps/OfferCardConnector';
import { SurveyDetailsController } from '../surveys/SurveyDetailsController';
import { useHomeSurveyPopup } from '../surveys/useHomeSurveyPopup';
import { TabBar } from '../tabBar/TabBar';

const messages = defineMessages({
  title: { id: 'home:htmlTitle', defaultMessage: 'Home' },
  points: {
    id: 'home:placeholder:points',
    defaultMessage: 'Your points',
    description: 'Caption of the points balance on Home',
  },
});

function variantOf(offer: OfferViewModel): OfferCardVariant {
  if (isBannerOffer(offer)) return 'banner';
  return isFeaturedOffer(offer) ? 'featured' : 'default';
}

// Until the home feed is built: the points balance and the member's offers as cards.
export function HomeController() {
  const { membership } = useMembership();
  // A survey opened by its address over Home stands in for the pending one.
  useHomeSurveyPopup(!useMatch(`${RoutePath.Home}${RoutePath.SurveyDetails}`));
  const pointsStrategy = useConfig('loyaltyProgram.pointsStrategy');
  const first = useConfig('loyaltyProgram.homePageOffersLimit');
  const { data } = useOffersQuery({
    variables: { ...OFFERS_QUERY_FILTER, first },
    fetchPolicy: 'cache-and-network',
  });
  const points = membership.points ?? 0;
  const offers = useMemo(
    () =>
      toOfferViewModels({
        offers: (data?.customer?.membership?.offers.edges ?? []).flatMap((edge) =>
          edge?.node ? [edge.node] : [],
        ),
        membershipPoints: points,
        membershipIsCompleted: membership.isCompleted,
      }),
    [data, points, membership.isCompleted],
  );

  return (
    <Page>
      <DocumentTitle title={messages.title} />
      <HeaderBar />
      <PageContent>
        <Typography component="h1" variant="h5" sx={{ p: 2 }}>
          <FormattedMessage {...messages.title} />
        </Typography>
        <Stack
          role="group"
          aria-labelledby="home-points-caption"
          sx={{ px: 2, pb: 2, gap: spacingScale.xs }}
        >
          <Typography id="home-points-caption" variant="caption" sx={{ color: 'text.secondary' }}>
            <FormattedMessage {...messages.points} />
          </Typography>
          <PointsAmount
            points={points}
            allowPlus={false}
            pointsStrategy={pointsStrategy}
            iconSize="lg"
            typographyProps={{ variant: 'h4', component: 'span' }}
          />
        </Stack>
        <Stack sx={{ px: 2, pb: 2, gap: spacingScale.md }}>
          {offers.map((offer) => (
            <OfferCardConnector key={offer.id} offer={offer}>
              {(props) => <OfferCard variant={variantOf(offer)} {...props} />}
            </OfferCardConnector>
          ))}
        </Stack>
        <PoweredByFooter />
      </PageContent>
      <TabBar />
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
    </Page>
  );
}
