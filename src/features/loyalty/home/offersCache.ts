import { cacheStorage } from '../../../core/storage/cacheStorage';
import type { Offer } from '../offers/OfferViewModel';

/** Cache-store key of the member's offers of the last answer, kept between runs. */
export const OFFERS_CACHE_KEY = 'current_customer_offers';

/** The offers of the last answer as raw records, so a cold start shows them before the network. */
export const offersCache = {
  async getOffers(): Promise<Offer[] | null> {
    return (await cacheStorage.getItem<Offer[]>(OFFERS_CACHE_KEY)) ?? null;
  },
  async cacheOffers(offers: readonly Offer[]): Promise<void> {
    await cacheStorage.setItem(OFFERS_CACHE_KEY, offers);
  },
};
