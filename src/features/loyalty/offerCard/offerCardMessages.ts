/*
 * Declares the card's translatable texts for react-intl. The label messages are keyed by label
 * type, because labelText in OfferCard looks most of them up by that name. Each id is the key a
 * translation is found under, so changing one cuts the message off from its translations.
 */
import { defineMessages } from 'react-intl';

/**
 * An object type without keys, marking messages that take no placeholder values.
 */
type NoValues = Record<never, never>;

/** Label and expiry chip texts of the offer card. */
export const offerLabelMessages = defineMessages<{
  /**
   * With the default text both 0 and 1 read "Reward"; the number appears from 2 on, as in "2
   * Rewards".
   */
  Reward: { voucherCount: number };
  /**
   * A count of 0 reads "Sweepstakes" instead of a number; 1 gives "1 entry" and 5 gives "5
   * entries".
   */
  Entries: { entries: number };
  /**
   * The label type "Bonus" has no key of that name. It is resolved to one of these three by the
   * points strategy, so it has to be handled before the lookup by name.
   */
  BonusPoints: NoValues;
  BonusCents: NoValues;
  BonusNotUsed: NoValues;
  Gameplay: NoValues;
  /**
   * Unlike Reward, a single voucher shows its number: 0 gives "Gameplay", 1 gives "1 Gameplay" and
   * 4 gives "4 Gameplays".
   */
  VoucheredGameplay: { voucherCount: number };
  Savings: NoValues;
  PunchCard: NoValues;
  Challenge: NoValues;
  Expires: { time: string };
}>({
  Reward: {
    id: 'OfferLabels.Reward',
    defaultMessage: '{voucherCount, plural, =0 {Reward} one {Reward} other {# Rewards}}',
    description: 'Label of a reward offer with the rewards held',
  },
  Entries: {
    id: 'OfferLabels:Entries',
    defaultMessage: '{entries, plural, =0 {Sweepstakes} one {# entry} other {# entries}}',
    description: 'Label of a sweepstakes offer with the entries held',
  },
  BonusPoints: {
    id: 'OfferLabels.pointsStrategy:points:Bonus',
    defaultMessage: 'Bonus Points',
    description: 'Label of an offer that awards points',
  },
  BonusCents: {
    id: 'OfferLabels.pointsStrategy:cents:Bonus',
    defaultMessage: 'Bonus $',
    description: 'Label of an offer that awards money under the cents strategy',
  },
  BonusNotUsed: {
    id: 'OfferLabels.pointsStrategy:notUsed:Bonus',
    defaultMessage: 'Bonus Entries',
    description: 'Label of an offer that awards entries when points are not used',
  },
  Gameplay: {
    id: 'OfferLabels.Gameplay',
    defaultMessage: 'Free gameplay',
    description: 'Label of a game offer',
  },
  VoucheredGameplay: {
    id: 'OfferLabels.VoucheredGameplay',
    defaultMessage: '{voucherCount, plural, =0 {Gameplay} one {1 Gameplay} other {# Gameplays}}',
    description: 'Label of a game play voucher with the plays held',
  },
  Savings: {
    id: 'OfferLabels.Savings',
    defaultMessage: 'Savings',
    description: 'Label of a discount offer',
  },
  PunchCard: {
    id: 'OfferLabels.PunchCard',
    defaultMessage: 'Punch Card',
    description: 'Label of a punch-card offer',
  },
  Challenge: {
    id: 'OfferLabels.PunchCardChallenge',
    defaultMessage: 'Challenge',
    description: 'Label of an offer with progress towards a goal',
  },
  Expires: {
    id: 'OfferLabels:Expires',
    defaultMessage: '{time} left',
    description: 'Expiry chip of an offer card; time is a humanised duration',
  },
});

/**
 * The keys are those TermsAndDisclaimerBox spreads into FormattedMessage as link texts.
 */
export const termsAndDisclaimerMessages = defineMessages({
  disclaimer: {
    id: 'offerDetailsPopup:disclaimerText',
    defaultMessage: 'Disclaimer',
    description: 'Link to the full disclaimer of an offer',
  },
  terms: {
    id: 'offerDetailsPopup:termsAndConditionsText',
    defaultMessage: 'Terms & Conditions',
    description: 'Link to the terms of an offer',
  },
});
