import type { AppConfiguration } from '../../../core/config/AppConfiguration';
import { offerCustomDataSchema, type OfferCustomData } from '../../loyalty';
import type { SmsOptInOffer } from './smsOptInOffer';

// Loaded once an offer has arrived, with the offer model's schema, which the first load of
// every page would otherwise carry.

function checkedCustomData(value: unknown): OfferCustomData | null {
  try {
    return offerCustomDataSchema.isValidSync(value) ? value : null;
  } catch {
    return null;
  }
}

export interface SmsOptInSettings {
  /** The invitation may open at all. */
  isShown: boolean;
  /** The offer's valid custom data switches the invitation off. */
  isDisabledByOffer: boolean;
  delayMs: number;
  rejectionEventName: string | null;
}

/** The offer's own settings win over the configuration's; invalid custom data counts as none. */
export function toSmsOptInSettings(
  offer: SmsOptInOffer | null,
  config: AppConfiguration['smsOptIn'],
): SmsOptInSettings {
  const own = offer ? checkedCustomData(offer.customData)?.smsOptIn : undefined;
  const delaySeconds = own?.modalAppearanceDelaySeconds ?? config.modalAppearanceDelaySeconds;
  return {
    isShown: offer !== null && own?.enabled !== false,
    isDisabledByOffer: own?.enabled === false,
    delayMs: delaySeconds ? 1000 * delaySeconds : 0,
    rejectionEventName:
      own?.optInRejectedLoyaltyEventName ?? config.optInRejectedLoyaltyEventName ?? null,
  };
}
