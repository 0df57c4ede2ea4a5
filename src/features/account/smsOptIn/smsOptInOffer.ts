import type { GetOffersByLoyaltyEventQuery } from '../../../api/generated/graphql';

/** What the invitation shows, taken from the offer's first marketing content. */
export interface SmsOptInOfferContent {
  title: string;
  shortDescription: string | null;
  imageUrl: string | null;
  terms: string | null;
  disclaimer: string | null;
  disclaimerUrl: string | null;
}

/**
 * The offer as the flow holds it: its id, its custom data as received (checked by
 * `toSmsOptInSettings`, which loads with the invitation) and the invitation's texts.
 */
export interface SmsOptInOffer {
  id: string;
  customData: unknown;
  marketingContent: SmsOptInOfferContent;
}

/** The first offer of the answer; one whose first marketing content has no title is none. */
export function toSmsOptInOffer(
  data: GetOffersByLoyaltyEventQuery | undefined,
): SmsOptInOffer | null {
  const node = data?.currentCustomer?.membership?.offers.edges?.[0]?.node;
  const content = node?.marketingContents[0];
  if (!node || !content?.title) return null;
  return {
    id: node.id,
    customData: node.customData,
    marketingContent: {
      title: content.title,
      shortDescription: content.shortDescription ?? null,
      imageUrl: content.imageUrl ?? null,
      terms: content.terms ?? null,
      disclaimer: content.disclaimer ?? null,
      disclaimerUrl: content.disclaimerUrl ?? null,
    },
  };
}
