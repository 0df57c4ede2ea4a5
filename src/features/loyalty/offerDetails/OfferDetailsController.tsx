import { lazy, Suspense } from 'react';
import { BlockingScreenLoader } from '../../../ui/kit/BlockingScreenLoader';
import type { OfferDetailsControllerProps } from './OfferDetailsPage';

export type { OfferDetailsControllerProps };

// The details and their views are fetched the first time an offer opens, not with the lists.
const OfferDetailsPage = lazy(async () => ({
  default: (await import('./OfferDetailsPage')).OfferDetailsPage,
}));

/** An offer over the list it was opened from; closing returns to `returnPath`. */
export function OfferDetailsController({ returnPath }: OfferDetailsControllerProps) {
  return (
    <Suspense fallback={<BlockingScreenLoader open />}>
      <OfferDetailsPage returnPath={returnPath} />
    </Suspense>
  );
}
