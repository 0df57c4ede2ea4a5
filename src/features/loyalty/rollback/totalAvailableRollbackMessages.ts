/*
 * Holds the texts of the fuel saving page together with a type that names the values each one
 * needs. The title and the two grade sentences have placeholders filled in by the view; the others
 * are fixed.
 */
import { defineMessages } from 'react-intl';

/**
 * An object type without known keys, for messages that take no values.
 */
type NoValues = Record<never, never>;

/**
 * Each key must match a message below, and its fields the placeholders in that message's text.
 * Adding or renaming a placeholder means changing both places.
 */
export const totalAvailableRollbackMessages = defineMessages<{
  /**
   * A string because the amount is formatted beforehand: $1.50 gives "Saving $1.50/gallon".
   */
  title: { moneyAmount: string };
  subtitle: NoValues;
  offersListTitle: NoValues;
  noOffers: NoValues;
  /**
   * Used when a store name is known; the grade message below covers the case without one.
   */
  gradeWithHomeStore: { preferredFuelGradeName: string; homeStoreName: string };
  grade: { preferredFuelGradeName: string };
  htmlTitle: NoValues;
}>({
  title: {
    id: 'total-available-rollback:header:title',
    defaultMessage: 'Saving {moneyAmount}/gallon',
    description: 'The saving per gallon of fuel from the active discounts',
  },
  subtitle: {
    id: 'total-available-rollback:header:subtitle',
    defaultMessage: 'To redeem next time you fuel up, just enter your phone number at the pump!',
    description: 'How the fuel saving is redeemed',
  },
  offersListTitle: {
    id: 'total-available-rollback:offers-list:title',
    defaultMessage: 'Active discounts',
    description: 'Heading of the offers that make up the fuel saving',
  },
  noOffers: {
    id: 'total-available-rollback:offers-list:no-offers:description',
    defaultMessage: 'Sorry, you have no fuel discounts available at this time.',
    description: 'Shown instead of the list when no fuel discount is active',
  },
  gradeWithHomeStore: {
    id: 'total-available-rollback:default-fuel-grade-link-text:with-home-store',
    defaultMessage:
      'Your estimated fuel savings are based on {preferredFuelGradeName} at your home store: {homeStoreName}. Tap here to configure',
    description: 'Row leading to the fuel grade choice when the member has a home store',
  },
  grade: {
    id: 'total-available-rollback:default-fuel-grade-link-text',
    defaultMessage:
      'Your estimated fuel savings are based on {preferredFuelGradeName} at a store. Tap here to configure',
    description: 'Row leading to the fuel grade choice when the member has no home store',
  },
  htmlTitle: {
    id: 'totalAvailableRollback:htmlTitle',
    defaultMessage: 'Total available rollback offers',
    description: 'Document title of the fuel saving page',
  },
});
