/*
 * Joins a tracked banner card to its two effects, activity logging and the details sheet. The card
 * hands back the tracking id for logging, while the sheet gets the whole banner.
 */
import { OfferActivityType } from '../../../api/generated/enums';
import type { ExternalOfferFragment } from '../../../api/generated/graphql';
import { TrackedBannerCard } from './TrackedBannerCard';
import { useBannerDetailsSheet } from './useBannerDetailsSheet';
import { useLogOfferActivity } from './useLogOfferActivity';

/** One banner of a category panel: reports its impression and click, opens its details. */
export function HomeBanner({ banner }: { banner: ExternalOfferFragment }) {
  const logActivity = useLogOfferActivity();
  const bannerDetails = useBannerDetailsSheet();
  return (
    <TrackedBannerCard
      trackingId={banner.trackingId}
      content={banner.content}
      onImpression={(trackingId) => logActivity(trackingId, OfferActivityType.Impression)}
      onClick={(trackingId) => {
        // Returns without waiting for the server, so a slow or failed report does not hold back
        // the sheet.
        logActivity(trackingId, OfferActivityType.Click);
        bannerDetails.open({ banner });
      }}
    />
  );
}
