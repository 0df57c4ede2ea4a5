/*
 * Checks the pure parts of the game without rendering a component: the popup texts, the step from
 * the server's position to a sector, and the building of sectors and look. Small factories make
 * prizes, and tables feed them through the functions. Texts are compared word for word, so a
 * change to a default message shows up here.
 */
import { createIntl } from 'react-intl';
import { describe, expect, it } from 'vitest';
import type { SpinWheelGamePrizeFragment } from '../../../api/generated/graphql';
import { SpinWheelAwardType } from '../../../api/generated/enums';
import {
  getSpinWheelLook,
  toSpinWheelSectors,
  vendorName,
  winningSectorIndexOf,
} from './spinWheelGameModel';
import { getSpinWheelErrorPopup, getSpinWheelResultPopup } from './spinWheelPopups';

/**
 * No translations are loaded, so the expected texts are the messages' own defaults.
 */
const intl = createIntl({ locale: 'en' });

/**
 * The defaults suit cases where only the award type matters; a test passes an award when the
 * sector or its points depend on it.
 */
const prize = (
  awardType: SpinWheelAwardType,
  award: SpinWheelGamePrizeFragment['award'] = null,
  sequenceNumber = 1,
): SpinWheelGamePrizeFragment => ({ awardType, award, limit: null, sequenceNumber });

/**
 * The empty `marketingContents` does no harm, because building a sector looks only at the award's
 * `__typename`.
 */
const coffee: SpinWheelGamePrizeFragment['award'] = {
  __typename: 'AwardVouchers',
  voucherExpirationDays: 7,
  voucheredOffer: { __typename: 'Offer', id: 'coffee', marketingContents: [] },
};

describe('result popups', () => {
  // The title already ends in "Rewards" and the win text adds the word itself, so the expected
  // description must contain it only once.
  const corvane = { marketingTitle: 'Corvane Rewards' };
  it.each([
    {
      awardType: SpinWheelAwardType.Vouchers,
      title: 'Amazing! You won!',
      description:
        'Redeem your prize at any Corvane Rewards location by typing in your phone number at the cash register!',
      button: 'Awesome!',
    },
    {
      awardType: SpinWheelAwardType.Points,
      title: 'Amazing! You won!',
      description: undefined,
      button: 'Awesome!',
    },
    {
      awardType: SpinWheelAwardType.TryAgain,
      title: "You've got another chance!",
      description: "Spin the wheel again to see what you'll win next!",
      button: 'Awesome!',
    },
    {
      awardType: SpinWheelAwardType.NoAward,
      title: 'No luck this time',
      description: 'You missed this time, but keep spinning for your chance to win big!',
      button: 'Got it',
    },
  ])('$awardType: "$title"', ({ awardType, title, description, button }) => {
    expect(getSpinWheelResultPopup(prize(awardType), intl, corvane)).toMatchObject({
      title,
      description,
      actionButtonText: button,
      isServiceLinkEnabled: false,
    });
  });

  it('tells the error apart, with a Dismiss button and no help link', () => {
    expect(getSpinWheelErrorPopup(intl)).toMatchObject({
      title: 'Something went wrong',
      description: 'Please try and spin the wheel again.',
      actionButtonText: 'Dismiss',
      isServiceLinkEnabled: false,
    });
  });

  it.each([
    ['Corvane Rewards', 'Corvane'],
    ['Fuel Club', 'Fuel Club'],
    ['Rewards', 'Rewards'],
    ['Corvane rewards ', 'Corvane'],
  ])('names the vendor of "%s" as "%s", never "Rewards Rewards"', (title, vendor) => {
    // The word is cut only when whitespace stands before it. "Rewards" alone therefore stays
    // whole, and "Corvane rewards " loses the word, its lower case and the trailing space
    // notwithstanding.
    expect(vendorName(title)).toBe(vendor);
  });
});

describe('winning sector', () => {
  // Positions count from 1 and sectors from 0, so position 6 of 6 gives sector 5. An empty pool
  // has no valid position, not even 1.
  it.each([
    [1, 6, 0],
    [6, 6, 5],
    // Outside the pool: no sector, so the game reports a failure instead of some other prize.
    [7, 6, null],
    [0, 6, null],
    [-1, 6, null],
    [1, 0, null],
  ])('position %j of %j prizes is sector %j', (sequenceNumber, size, expected) => {
    expect(winningSectorIndexOf(sequenceNumber, size)).toBe(expected);
  });
});

describe('wheel sectors and look', () => {
  it('builds one sector per prize, taking own colours and known icons from the segments', () => {
    const pool = [
      prize(SpinWheelAwardType.Points, { __typename: 'AwardPoints', points: 50 }),
      prize(SpinWheelAwardType.Vouchers, coffee),
      prize(SpinWheelAwardType.TryAgain),
      prize(SpinWheelAwardType.Vouchers, coffee),
    ];
    // The second segment has an unknown icon and an empty colour, the third has neither field, and
    // the fourth prize has no segment at all. All three sectors must come out with their type
    // alone.
    const segments = [{ color: '#FFC629', icon: 'drink' }, { icon: 'burger', color: '' }, {}];
    expect(toSpinWheelSectors(pool, segments)).toEqual([
      { type: 'POINTS', points: 50, color: '#FFC629', icon: 'drink' },
      { type: 'VOUCHERS' },
      { type: 'TRY_AGAIN' },
      { type: 'VOUCHERS' },
    ]);
    // Without segments the pool alone still decides the number of sectors.
    expect(toSpinWheelSectors(pool, undefined)).toHaveLength(4);
  });

  it.each([
    { customData: null, look: {} },
    { customData: { spinWheelGame: undefined }, look: {} },
    {
      customData: {
        spinWheelGame: {
          headerText: 'Spin!',
          borderColor: 'red',
          disclaimerTextColor: '#111',
          footerTextColor: '#222',
        },
      },
      look: { headerText: 'Spin!', borderColor: 'red', disclaimerTextColor: '#222' },
    },
    {
      customData: { spinWheelGame: { disclaimerTextColor: '#111', backgroundImage: null } },
      look: { disclaimerTextColor: '#111' },
    },
  ])('takes the look $look', ({ customData, look }) => {
    // The footer colour wins over the disclaimer colour when both are given, hence '#222' rather
    // than '#111'. A null background image is dropped from the look.
    expect(getSpinWheelLook(customData)).toEqual(look);
  });
});
