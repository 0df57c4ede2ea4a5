/*
 * Stacks the featured offers, each passing through a connector that supplies the card's props, and
 * draws nothing for an empty list. The variant follows from the presentation type, but stands
 * before the spread, so a variant among the connector's props would win.
 */
import Stack from '@mui/material/Stack';
import { OfferPresentationType } from '../../../api/generated/enums';
import { OfferCard } from '../offerCard/OfferCard';
import type { OfferViewModel } from '../offers/OfferViewModel';
import { OfferCardConnector } from '../offerTaps/OfferCardConnector';

/** The featured offers above the category tabs. */
export function FeaturedOffers({ offers }: { offers: OfferViewModel[] }) {
  if (offers.length === 0) return null;
  return (
    <Stack spacing={1}>
      {offers.map((offer) => (
        <OfferCardConnector key={offer.id} offer={offer}>
          {(props) => (
            <OfferCard
              variant={
                offer.presentationType === OfferPresentationType.Banner ? 'banner' : 'featured'
              }
              {...props}
            />
          )}
        </OfferCardConnector>
      ))}
    </Stack>
  );
}
