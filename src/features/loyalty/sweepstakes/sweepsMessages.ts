/*
 * Holds the sweepstakes texts in two groups, one for the ticket and purchase panel and one for the
 * buy-all confirmation sheet. Each group's type argument lists its message keys with the values
 * their texts take, while the entries below give the id, English default and translator
 * description. Adding a placeholder to a text means changing both places.
 */
import { defineMessages } from 'react-intl';

/**
 * An object type without keys, marking a message that takes no values.
 */
type NoValues = Record<never, never>;
type Entries = { entries: number };

export const sweepsMessages = defineMessages<{
  title: NoValues;
  ticketTitle: NoValues;
  /**
   * Used on both the ticket and the buy-all button, so a change of wording shows in both. In
   * English, 0 gives "0 entries", 1 gives "1 entry" and 4 gives "4 entries".
   */
  entriesAmount: Entries;
  buyEntriesButton: Entries;
  buyAllEntriesButton: NoValues;
  entriesCounterTitle: NoValues;
  notEnoughCash: NoValues;
  notEnoughPoints: NoValues;
}>({
  title: { id: 'sweeps:title', defaultMessage: 'Enter to Win!', description: 'Sweepstakes title' },
  ticketTitle: {
    id: 'sweeps:ticket:title',
    defaultMessage: 'You\u2019ve got',
    description: 'Above the entries the member holds, on the ticket',
  },
  entriesAmount: {
    id: 'sweeps:common:entriesAmount',
    defaultMessage: '{entries, plural, one {# entry} other {# entries}}',
    description: 'A number of sweepstakes entries',
  },
  buyEntriesButton: {
    id: 'pointsSweeps:buyEntriesButton:text',
    defaultMessage: 'Get {entries, plural, one {# entry} other {# entries}}',
    description: 'Button that buys the chosen number of entries',
  },
  buyAllEntriesButton: {
    id: 'pointsSweeps:buyAllEntriesButton:text',
    defaultMessage: 'Get all in!',
    description: 'Button that offers every affordable entry',
  },
  entriesCounterTitle: {
    id: 'pointsSweeps:entriesCounter:title',
    defaultMessage: 'I want',
    description: 'Above the chosen number of entries',
  },
  notEnoughCash: {
    id: 'pointsSweeps:pointsStrategy:cents:notEnoughCash:text',
    defaultMessage: 'Your cash balance is too low. Earn and come back to enter!',
    description: 'When the balance buys no entry (money balance)',
  },
  notEnoughPoints: {
    id: 'pointsSweeps:pointsStrategy:points:notEnoughPoints:text',
    defaultMessage: 'You don\u2019t have enough points yet. Earn points and come back to enter!',
    description: 'When the balance buys no entry (points balance)',
  },
});

/**
 * Points are passed as a number because the text chooses between singular and plural: 2 entries
 * and 200 points read "Get 2 entries for 200 points". Dollars are a string inserted as it is, so
 * the caller must format the amount first.
 */
export const buyAllEntriesSheetMessages = defineMessages<{
  title: NoValues;
  pointsDescription: { entries: number; points: number };
  centsDescription: { entries: number; dollars: string };
}>({
  title: {
    id: 'buy-all-entries-confirmation-action-sheet:title',
    defaultMessage: 'All in!',
    description: 'Title of the sheet that buys every affordable entry',
  },
  pointsDescription: {
    id: 'buy-all-entries-confirmation-action-sheet:description:points-strategy-points',
    defaultMessage:
      'Get {entries, plural, one {# entry} other {# entries}} for {points, plural, one {# point} other {# points}}',
    description: 'What buying every affordable entry costs in points',
  },
  centsDescription: {
    id: 'buy-all-entries-confirmation-action-sheet:description:points-strategy-cents',
    defaultMessage: 'Get {entries, plural, one {# entry} other {# entries}} for {dollars}',
    description: 'What buying every affordable entry costs in money',
  },
});
