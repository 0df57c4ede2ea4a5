/*
 * Defines the shapes that pass from the mapping functions, which build them from an offer, to the
 * card components, which only read them.
 */
import type { PointsStrategy } from '../../../api/generated/enums';

export type OfferCardVariant = 'carousel' | 'featured' | 'banner' | 'sheet' | 'default';

export interface OfferCardMarketingContent {
  title: string;
  shortDescription: string | null;
  imageSrc: string | null;
  surgeonGeneralsWarning: string | null;
}

export type OfferLabelType =
  | 'Entries'
  | 'Reward'
  | 'PunchCard'
  | 'Challenge'
  | 'Bonus'
  | 'Savings'
  | 'Gameplay'
  | 'VoucheredGameplay';

/**
 * Checking type narrows the label to its own count field. The last member covers the types without
 * a count.
 */
export type OfferLabel =
  | { type: 'Reward' | 'VoucheredGameplay'; voucherCount: number }
  | { type: 'Entries'; entries: number }
  | { type: Exclude<OfferLabelType, 'Reward' | 'VoucheredGameplay' | 'Entries'> };

export interface OfferCardProgress {
  /**
   * When false, the card hides the progress even though the numbers are present.
   */
  canShowMemberProgress: boolean;
  memberProgress: { required: number; achieved: number };
  progressVariant: 'bar' | 'punches';
}

export interface OfferPointsDiff {
  /** Points, or cents under the CENTS strategy; negative for a purchase. */
  diff: number;
  pointsStrategy: PointsStrategy;
}

export type OfferCardAccessoryType =
  | 'none'
  | 'disclosureIndicator'
  | 'plusButton'
  | 'plusButtonAndDisclosureIndicator'
  | 'checkmark'
  | 'spinner';
