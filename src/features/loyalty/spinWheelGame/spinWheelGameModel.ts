import type { SpinWheelGamePrizeFragment } from '../../../api/generated/graphql';
import { isSpinWheelIcon } from '../spinWheel/spinWheelIcons';
import type { SpinWheelSector } from '../spinWheel/SpinWheelSectorLabel';

/** A segment of an offer's wheel look; segment i belongs to prize i. */
export interface SpinWheelSegment {
  icon?: string | null;
  color?: string | null;
}

/** The `spinWheelGame` record of an offer's custom data. */
export interface SpinWheelGameCustomData {
  backgroundImage?: string | null;
  backgroundPrimaryColor?: string | null;
  backgroundSecondaryColor?: string | null;
  borderColor?: string | null;
  buttonColor?: string | null;
  buttonTextColor?: string | null;
  foregroundImage?: string | null;
  headerText?: string | null;
  headerTextColor?: string | null;
  footerTextColor?: string | null;
  disclaimerTextColor?: string | null;
  disclaimerBackgroundColor?: string | null;
  segments?: readonly SpinWheelSegment[] | null;
}

/** The game screen's look from the offer; every field optional. */
export interface SpinWheelLook {
  foregroundImage?: string;
  backgroundImage?: string;
  backgroundPrimaryColor?: string;
  backgroundSecondaryColor?: string;
  buttonColor?: string;
  buttonTextColor?: string;
  headerText?: string;
  headerTextColor?: string;
  borderColor?: string;
  disclaimerTextColor?: string;
  disclaimerBackgroundColor?: string;
}

const present = (value: string | null | undefined) => value ?? undefined;

/** One sector per prize, in the pool's order, with the offer's own colour and icon when given. */
export function toSpinWheelSectors(
  prizePool: readonly SpinWheelGamePrizeFragment[],
  segments: readonly SpinWheelSegment[] | null | undefined,
): SpinWheelSector[] {
  return prizePool.map((prize, index) => {
    const segment = segments?.[index];
    const sector: SpinWheelSector = { type: prize.awardType };
    if (segment?.color) sector.color = segment.color;
    if (isSpinWheelIcon(segment?.icon)) sector.icon = segment.icon;
    if (prize.award?.__typename === 'AwardPoints') sector.points = prize.award.points;
    return sector;
  });
}

export function getSpinWheelLook(
  customData: { spinWheelGame?: SpinWheelGameCustomData | null } | null | undefined,
): SpinWheelLook {
  const game = customData?.spinWheelGame;
  if (!game) return {};
  const look: SpinWheelLook = {
    foregroundImage: present(game.foregroundImage),
    backgroundImage: present(game.backgroundImage),
    backgroundPrimaryColor: present(game.backgroundPrimaryColor),
    backgroundSecondaryColor: present(game.backgroundSecondaryColor),
    buttonColor: present(game.buttonColor),
    buttonTextColor: present(game.buttonTextColor),
    headerText: present(game.headerText),
    headerTextColor: present(game.headerTextColor),
    borderColor: present(game.borderColor),
    disclaimerTextColor: present(game.footerTextColor ?? game.disclaimerTextColor),
    disclaimerBackgroundColor: present(game.disclaimerBackgroundColor),
  };
  return Object.fromEntries(Object.entries(look).filter(([, value]) => value !== undefined));
}

/**
 * The sector the server's answer names, or null when the position lies outside the prize pool:
 * the game then reports a failure instead of announcing some other prize.
 */
export function winningSectorIndexOf(sequenceNumber: number, poolSize: number): number | null {
  return Number.isInteger(sequenceNumber) && sequenceNumber >= 1 && sequenceNumber <= poolSize
    ? sequenceNumber - 1
    : null;
}

/** The vendor name for the win text: the marketing title without its own "Rewards". */
export function vendorName(marketingTitle: string): string {
  return marketingTitle.replace(/\s+rewards\s*$/i, '').trim() || marketingTitle;
}
