/*
 * Plays the prize wheel for a member and takes back rewards bought with points. Both mutations
 * work on the member's loyalty data through `memberScope` and change it in place, so everything
 * that can refuse a request is tested before the first write. A play spends a voucher where the
 * game needs one, draws with `drawPrize`, records the play and then grants the award, if there is
 * one.
 */
import type { Resolvers } from '../generated/resolvers';
import { randomInt } from 'node:crypto';
import { requireMember } from '../auth';
import { userInputError } from '../errors';
import type { PrizeRecord } from '../seedOffers';
import {
  awardView,
  findOffer,
  grantAward,
  isOfferAvailable,
  memberScope,
  type MemberScope,
} from './offerViews';

/** The prize a play lands on: the next scripted result, else a fair draw from the pool. */
function drawPrize(scope: MemberScope, pool: PrizeRecord[]) {
  // Taking the entry off the queue uses it up. The queue belongs to the shared state, not to a
  // member, so the next play by anyone gets it. A scripted number that is not in the pool leaves
  // `prize` undefined, and the play then gives no award.
  const scripted = scope.state.scriptedSpins.shift();
  if (scripted) {
    const prize = pool.find((candidate) => candidate.sequenceNumber === scripted.sequenceNumber);
    return {
      sequenceNumber: scripted.sequenceNumber,
      awardType: scripted.awardType ?? prize?.awardType ?? 'NO_AWARD',
      prize,
    };
  }
  // The pool must not be empty, which the caller checks. With 8 prizes the index runs from 0 to 7.
  const prize = pool[randomInt(pool.length)]!;
  return { sequenceNumber: prize.sequenceNumber, awardType: prize.awardType, prize };
}

export const gameResolvers: Resolvers = {
  Mutation: {
    spinWheelGameExecute: (_parent, { input }, context) => {
      const { runtime } = context;
      const scope = memberScope(runtime.state, requireMember(context));
      const offer = findOffer(runtime.state, input.offerId);
      const mechanism = offer?.earningMechanism;
      if (
        !offer ||
        !isOfferAvailable(scope, offer) ||
        mechanism?.__typename !== 'EarningMechanismSpinWheelGame' ||
        !mechanism.prizes?.length
      ) {
        throw userInputError(`Offer ${input.offerId} is not a game the member can play`);
      }
      const createdAt = new Date(runtime.now()).toISOString();
      if (offer.engagementType === 'GAME_VOUCHER') {
        // A vouchered game spends the oldest gameplay voucher the member holds.
        const voucher = scope.loyalty.vouchers.find(
          (candidate) => candidate.offerId === offer.id && candidate.state === 'UNFULFILLED',
        );
        if (!voucher) {
          throw userInputError('No gameplay left', {
            message: 'No gameplay left',
            details: 'Buy a gameplay to spin the wheel.',
          });
        }
        // Spent before the draw and whatever comes out, so a play without an award costs a voucher
        // too.
        voucher.state = 'FULFILLED';
      }
      const { sequenceNumber, awardType, prize } = drawPrize(scope, mechanism.prizes);
      scope.loyalty.gamePlays.push({ offerId: offer.id, sequenceNumber, createdAt });
      // A script may override the award type of a prize. If the two differ, as with NO_AWARD on a
      // prize that has an award, nothing is granted.
      const award = prize && prize.awardType === awardType ? prize.award : null;
      if (award) grantAward(scope, award, { type: 'OFFER', offerId: offer.id }, createdAt);
      return { sequenceNumber, awardType, award: award ? awardView(scope, award) : null };
    },

    offerPurchaseReturn: (_parent, { input }, context) => {
      const { runtime } = context;
      const { loyalty, member } = memberScope(runtime.state, requireMember(context));
      // The newest reward still unused that was bought with this offer.
      const voucher = loyalty.vouchers.findLast(
        (candidate) =>
          candidate.returnable &&
          candidate.state === 'UNFULFILLED' &&
          candidate.source.type === 'OFFER_PURCHASE' &&
          candidate.source.purchase.offerId === input.offerId,
      );
      // Also catches the case of no voucher found, and tells the compiler that `purchase` exists
      // below.
      if (voucher?.source.type !== 'OFFER_PURCHASE') {
        throw userInputError(`No returnable reward bought with offer ${input.offerId}`);
      }
      const { purchase } = voucher.source;
      // The refund is the cost stored with the purchase, not one looked up from the offer.
      member.points += purchase.pointCost;
      loyalty.vouchers.splice(loyalty.vouchers.indexOf(voucher), 1);
      // The purchase no longer counts against the offer's member limit.
      const bought = loyalty.purchases.indexOf(purchase);
      // `indexOf` compares by identity and gives -1 for a missing purchase; without the test,
      // `splice(-1, 1)` would remove the last purchase instead.
      if (bought >= 0) loyalty.purchases.splice(bought, 1);
      return { createdAt: new Date(runtime.now()).toISOString() };
    },
  },
};
