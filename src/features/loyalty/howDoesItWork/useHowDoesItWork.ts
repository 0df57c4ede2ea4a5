import { useCallback, useMemo, useState } from 'react';
import { useBaseOffersQuery } from '../../../api/generated/bindings';
import { TutorialStorage } from '../home/TutorialStorage';
import { BASE_OFFERS_QUERY_FILTER } from '../offers/offerQueryFilters';
import { toOfferViewModels } from '../offers/toOfferViewModels';
import { useHowDoesItWorkPopup } from './useHowDoesItWorkPopup';

export interface HowDoesItWorkOptions {
  /** Only within the tutorial window after the first start (Home); always otherwise. */
  tutorialOnly?: boolean;
}

/** The programme's base offers and the opener of the sheet that explains them. */
export function useHowDoesItWork({ tutorialOnly = false }: HowDoesItWorkOptions = {}) {
  // Decided once per mounting: a card shown at minute nine stays until the screen goes.
  const [isHowDoesItWorkHidden] = useState(
    () => tutorialOnly && !TutorialStorage.isHowDoesItWorkVisibleOnHomePage(),
  );
  const { data, loading } = useBaseOffersQuery({
    variables: BASE_OFFERS_QUERY_FILTER,
    fetchPolicy: 'cache-and-network',
    skip: isHowDoesItWorkHidden,
  });
  const offers = useMemo(
    () =>
      isHowDoesItWorkHidden
        ? []
        : toOfferViewModels({
            offers: (data?.customer?.membership?.offers.edges ?? []).flatMap((edge) =>
              edge?.node ? [edge.node] : [],
            ),
            membershipPoints: 0,
            membershipIsCompleted: false,
          }),
    [data, isHowDoesItWorkHidden],
  );
  const popup = useHowDoesItWorkPopup();

  const handleHowDoesItWorkOfferClick = useCallback(() => {
    const content = offers
      .map((offer) => offer.marketingContent)
      .find((candidate) => candidate.terms && candidate.termsUrl);
    popup.open({ offers, terms: content?.terms, termsUrl: content?.termsUrl });
  }, [offers, popup]);

  return {
    handleHowDoesItWorkOfferClick,
    isHowDoesItWorkAvailable: offers.length > 0,
    loading,
    isHowDoesItWorkHidden,
  };
}
