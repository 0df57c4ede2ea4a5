/*
 * Puts an offer's details inside the shared ticket layout and passes a null action to them. Only
 * the Banner presentation type selects the banner variant; other values, null included, use the
 * default one.
 */
import { OfferPresentationType } from '../../../api/generated/enums';
import { OfferDetailsContent } from '../offerDetails/OfferDetailsContent';
import type { OfferDetailsAction } from '../offerDetails/useOfferDetails';
import type { MarketingContent } from '../offers/OfferViewModel';
import { SweepstakesLayout } from './PointsSweepstakesPurchase';

export interface TransactionalSweepstakesViewProps {
  memberEntries: number;
  offerId: string;
  marketingContent: MarketingContent;
  presentationType: OfferPresentationType | null;
  offerAction?: OfferDetailsAction | null;
  onClose: () => void;
}

/** Entries earned by purchases: the ticket over the offer's content, with no button. */
export function TransactionalSweepstakesView({
  memberEntries,
  marketingContent,
  presentationType,
}: TransactionalSweepstakesViewProps) {
  // Padding is off so that the details content can reach the panel's edges, as a banner needs.
  return (
    <SweepstakesLayout memberEntries={memberEntries} padded={false}>
      <OfferDetailsContent
        marketingContent={marketingContent}
        action={null}
        variant={presentationType === OfferPresentationType.Banner ? 'banner' : 'default'}
      />
    </SweepstakesLayout>
  );
}
