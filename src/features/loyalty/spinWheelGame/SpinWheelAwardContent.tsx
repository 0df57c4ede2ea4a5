/*
 * Turns a won prize into what the player sees, both in the result popup and on the wheel's
 * sectors. The popup part branches on the award's `__typename`, while the sector part goes by the
 * prize type that the wheel hands over. Both read the points strategy from the config, so amounts
 * appear in the program's own units.
 */
import type { ReactNode } from 'react';
import { PointsStrategy } from '../../../api/generated/enums';
import type { SpinWheelGamePrizeFragment } from '../../../api/generated/graphql';
import { useConfig } from '../../../core/config/useConfig';
import { OfferCard } from '../offerCard/OfferCard';
import { PointsAmount } from '../offerCard/PointsAmount';
import type { SectorRenderArgs } from '../spinWheel/SpinWheelSectorLabel';

/** What a prize gives, inside its result popup. */
export function SpinWheelAwardContent({ award }: { award: SpinWheelGamePrizeFragment['award'] }) {
  // Read before the branches because a hook must run on every render, whatever the award is.
  const pointsStrategy = useConfig('loyaltyProgram.pointsStrategy');
  if (award?.__typename === 'AwardPoints') {
    if (pointsStrategy === PointsStrategy.NotUsed) return null;
    return (
      <PointsAmount
        points={award.points}
        pointsStrategy={pointsStrategy}
        iconSize="lg"
        typographyProps={{ variant: 'h5' }}
      />
    );
  }
  if (award?.__typename === 'AwardVouchers') {
    // The list may be empty, so `content` can be undefined and each field below has its own
    // fallback.
    const content = award.voucheredOffer.marketingContents[0];
    return (
      <OfferCard
        variant="sheet"
        disabled={false}
        pointsDiff={null}
        progress={null}
        label={null}
        pointsStrategy={pointsStrategy}
        marketingContent={{
          title: content?.title ?? '',
          imageSrc: content?.imageUrl ?? null,
          shortDescription: content?.shortDescription ?? null,
          surgeonGeneralsWarning: content?.surgeonGeneralsWarning ?? null,
        }}
      />
    );
  }
  return null;
}

/** A sector's content: the prize icon for vouchers, else the points in the program's units. */
function SectorContent({ type, points = 0, placeholder }: SectorRenderArgs) {
  const pointsStrategy = useConfig('loyaltyProgram.pointsStrategy');
  if (type === 'VOUCHERS') return <>{placeholder}</>;
  return <PointsAmount points={points} iconSize="md" pointsStrategy={pointsStrategy} />;
}

/**
 * Returns an element instead of calling `SectorContent` directly, so its config hook runs inside a
 * component of its own.
 */
export function renderSpinWheelSectorContent(args: SectorRenderArgs): ReactNode {
  return <SectorContent {...args} />;
}
