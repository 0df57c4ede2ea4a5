import { lazy, Suspense } from 'react';
import type { OfferPlusHintCoords } from './useOfferPlusHint';

// Shown at most once per installation, so its tooltip stays out of Home's first load.
const OfferPlusHintTooltip = lazy(async () => ({
  default: (await import('./OfferPlusHintTooltip')).OfferPlusHintTooltip,
}));

export interface OfferPlusHintProps {
  coords: OfferPlusHintCoords | null;
  isOpen: boolean;
}

/** "Tap + to add" over the first plus button; nothing without a position. */
export function OfferPlusHint({ coords, isOpen }: OfferPlusHintProps) {
  if (!coords) return null;
  return (
    <Suspense fallback={null}>
      <OfferPlusHintTooltip coords={coords} isOpen={isOpen} />
    </Suspense>
  );
}
