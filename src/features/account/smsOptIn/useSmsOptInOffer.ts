/*
 * Looks up an offer by loyalty event name and turns the response into the offer model, or into
 * null when the query is skipped.
 */
import { useMemo } from 'react';
import { useGetOffersByLoyaltyEventQuery } from '../../../api/generated/bindings';
import { OfferVisibleStatus, PublicationStatusType } from '../../../api/generated/enums';
import { toSmsOptInOffer, type SmsOptInOffer } from './smsOptInOffer';

/** The published, visible offer tied to the loyalty event, always fresh from the server. */
export function useSmsOptInOffer(
  skip: boolean,
  loyaltyEventName: string | null,
): { offer: SmsOptInOffer | null; isLoading: boolean } {
  // A null or empty event name skips the query too, so no request goes out without a name to
  // match.
  const skipped = skip || !loyaltyEventName;
  const { data, loading } = useGetOffersByLoyaltyEventQuery({
    fetchPolicy: 'network-only',
    ...(skipped
      ? { skip: true }
      : {
          variables: {
            loyaltyEventEquals: loyaltyEventName,
            publicationStatusEquals: PublicationStatusType.Published,
            visibleStatusEquals: OfferVisibleStatus.Visible,
          },
        }),
  });
  // Recomputed only when the skip flag or the response changes, so rerenders keep the same offer
  // object.
  const offer = useMemo(() => (skipped ? null : toSmsOptInOffer(data)), [skipped, data]);
  return { offer, isLoading: loading };
}
