/*
 * Answers the catalogue queries for banners, categories and offers, and carries out what a member
 * does with offers: activating, buying with points and triggering loyalty events. Each of those
 * actions builds a MemberScope and goes through the same availability rules as the views, so an
 * offer hidden from the member cannot be acted on. Checks come before changes; the changes then
 * land on the member's points and loyalty data, and the offer views returned are built afterwards.
 * Reads under a membership start from the parent's id.
 */
import type { OfferFilter, Resolvers } from '../generated/resolvers';
import { randomUUID } from 'node:crypto';
import { assertOwnMembership, requireMember } from '../auth';
import { apiError, ErrorCode, userInputError } from '../errors';
import type { OfferRecord } from '../seedOffers';
import type { StandInState } from '../state';
import { connection } from './connection';
import {
  activationStatusOf,
  displayCategoryView,
  findOffer,
  grantAward,
  isOfferAvailable,
  isRollbackActive,
  MEMBER_AWARD_LIMITS,
  membershipQuantityAvailable,
  memberScope,
  offerView,
  visibleStatusOf,
  type MemberScope,
} from './offerViews';

/** The text the app recognises a refused points purchase by. */
export const NOT_ENOUGH_POINTS_MESSAGE = 'You do not have enough points for this reward.';

/** Unset and null filter keys match everything, as the platform treats them. */
function offerMatches(scope: MemberScope, offer: OfferRecord, filter: OfferFilter): boolean {
  // A plain truth test would not do here: `deleted: false` is a real condition and must count as
  // set.
  const set = <T>(value: T | null | undefined): value is T => value !== undefined && value !== null;
  if (set(filter.idEquals) && offer.id !== filter.idEquals) return false;
  if (set(filter.deleted) && offer.deleted !== filter.deleted) return false;
  if (set(filter.loyaltyEventEquals) && offer.loyaltyEvent !== filter.loyaltyEventEquals) {
    return false;
  }
  // This status belongs to the member, so the same filter can match an age-restricted offer for
  // one member and not for another.
  if (
    set(filter.visibleStatusEquals) &&
    visibleStatusOf(scope, offer) !== filter.visibleStatusEquals
  )
    return false;
  // 'ALL' is a filter value and not a status an offer is compared with, so it switches the
  // condition off.
  const publication = filter.publicationStatusEquals;
  if (set(publication) && publication !== 'ALL' && offer.publicationStatus !== publication) {
    return false;
  }
  // An empty list here matches no offer, whereas an empty list of excluded engagement types below
  // rejects none.
  if (
    set(filter.presentationTypeIncludes) &&
    !filter.presentationTypeIncludes.includes(offer.presentationType)
  ) {
    return false;
  }
  if (set(filter.engagementTypeEquals) && offer.engagementType !== filter.engagementTypeEquals) {
    return false;
  }
  if (
    set(filter.engagementTypeExcludes) &&
    filter.engagementTypeExcludes.includes(offer.engagementType)
  ) {
    return false;
  }
  return true;
}

/**
 * Null stands for an unknown membership; the callers turn it into an empty list or a null estimate
 * instead of an error.
 */
function scopeOfMembership(parent: { id: string }, state: StandInState): MemberScope | null {
  const member = state.members.get(parent.id);
  return member ? memberScope(state, member) : null;
}

/** An offer the member may act on; anything else is refused as unknown. */
function availableOffer(scope: MemberScope, offerId: string): OfferRecord {
  const offer = findOffer(scope.state, offerId);
  // Missing, deleted, expired and hidden offers get the same message, so the answer does not tell
  // which it was.
  if (!offer || !isOfferAvailable(scope, offer)) throw userInputError(`Offer ${offerId} not found`);
  return offer;
}

/**
 * Adds up the member's active rollback offers: 5 and 10 cents give 15, and no active offers give
 * 0. The amount stays in cents, as stored on the offers.
 */
function rollbackView(scope: MemberScope) {
  const { state, member } = scope;
  const { catalog } = state;
  const active = catalog.offers.filter((offer) => isRollbackActive(scope, offer));
  const preferredId = member.fuelAndConvenienceProfile?.preferredFuelProductGroupId;
  // As the platform does, the estimate names no grade until the member has chosen one.
  const group = catalog.fuelProductGroups.find((candidate) => candidate.id === preferredId);
  // The search runs through the catalogue, so with two home stores the one listed earlier there
  // wins, not the member's first. Without a match the catalogue's first store is used, and null is
  // answered when there are no stores.
  const store =
    catalog.stores.find((candidate) => member.homeStoreUuids.includes(candidate.uuid)) ??
    catalog.stores[0];
  if (!store) return null;
  return {
    fuelProductGroup: group ? { id: group.id, productGroup: group.productGroup } : null,
    locationUuid: store.uuid,
    // Only a chosen home store is named; otherwise the estimate rests on "a store".
    locationName: member.homeStoreUuids.includes(store.uuid) ? store.name : null,
    moneyAmount: active.reduce((sum, offer) => sum + (offer.rollbackCents ?? 0), 0),
    offers: active.map((offer) => offerView(scope, offer)),
  };
}

export const offerResolvers: Resolvers = {
  Query: {
    displayCategories: (_parent, { filter, ...page }, context) => {
      requireMember(context);
      // Without a chain id the categories of every chain in the catalogue are given.
      const chainId = filter?.chainIdEquals;
      const categories = context.runtime.state.catalog.displayCategories
        .filter((category) => !chainId || category.chainId === chainId)
        .map(displayCategoryView);
      return connection(categories, page);
    },

    // Each banner once, in catalogue order, however often the filter names its configuration.
    banners: (_parent, { filter }, context) => {
      requireMember(context);
      // Walking the catalogue and testing against a set is what gives its order and drops repeats;
      // ids that match no banner are passed over.
      const wanted = new Set(filter.bannerConfigurationUuidIncludes);
      return context.runtime.state.catalog.banners
        .filter((banner) => wanted.has(banner.bannerConfigurationUuid))
        .map((banner) => ({ ...banner, content: { ...banner.content } }));
    },
  },

  Membership: {
    offers: (parent: { id: string }, { filter, ...page }, { runtime }) => {
      const scope = scopeOfMembership(parent, runtime.state);
      if (!scope) return { edges: [] };
      // Filtering on the raw records first means views are built for the matches alone, and paging
      // then counts just those.
      const offers = runtime.state.catalog.offers
        .filter((offer) => offerMatches(scope, offer, filter ?? {}))
        .map((offer) => offerView(scope, offer));
      return connection(offers, page);
    },

    totalAvailableRollback: (parent: { id: string }, _args, { runtime }) => {
      const scope = scopeOfMembership(parent, runtime.state);
      return scope ? rollbackView(scope) : null;
    },
  },

  Mutation: {
    offerActivityLog: (_parent, { input }, context) => {
      const member = requireMember(context);
      context.runtime.state.offerActivity.push({ memberId: member.id, ...input });
      return true;
    },

    offerActivate: (_parent, { input }, context) => {
      // The member comes from the request's context, not from the input, so the activation lands
      // on the caller.
      const scope = memberScope(context.runtime.state, requireMember(context));
      const offer = availableOffer(scope, input.offerId);
      // Offers that need no activation answer with their status unchanged, as the platform does.
      if (activationStatusOf(scope, offer) === 'REQUIRES_ACTIVATION') {
        // A set makes a repeat harmless, and adding before the view is built lets the answer
        // already read 'ACTIVATED'.
        scope.loyalty.activatedOfferIds.add(offer.id);
      }
      return offerView(scope, offer);
    },

    offerPurchaseCreate: (_parent, { input }, context) => {
      const { runtime } = context;
      const scope = memberScope(runtime.state, requireMember(context));
      // Whether the offer still needs activation is not asked here; availability and the mechanism
      // decide.
      const offer = availableOffer(scope, input.offerId);
      const mechanism = offer.earningMechanism;
      // Past this test the cost and award are known to exist. Comparing with undefined lets
      // through a cost of 0, which a truth test would refuse.
      if (
        mechanism?.__typename !== 'EarningMechanismPointSpend' ||
        mechanism.pointCost === undefined ||
        !mechanism.award
      ) {
        throw userInputError(`Offer ${offer.id} cannot be bought with points`);
      }
      // This must precede the sums below: a negative count would pass both the limit and the
      // balance test and then buy nothing.
      if (!Number.isInteger(input.count) || input.count < 1) {
        throw userInputError('count must be a whole number of at least 1');
      }
      // The whole count must fit under each member limit. With a limit of 3 and 2 already bought,
      // 1 is left, so a count of 2 is refused. Null means the limit has no number and sets no cap.
      for (const limit of offer.limits) {
        if (!MEMBER_AWARD_LIMITS.includes(limit.__typename)) continue;
        const available = membershipQuantityAvailable(scope, offer, limit);
        if (available !== null && input.count > available) {
          throw userInputError(`Only ${available} more of this offer can be bought`, {
            message: 'Limit reached',
            details: 'You have reached the limit for this reward.',
          });
        }
      }
      // The cost is per unit, and the whole order must be covered: 2 at 300 points need 600, so a
      // balance of 500 refuses both instead of selling one.
      const pointCost = mechanism.pointCost;
      // Everything is checked before the balance changes, so a refusal leaves it as it was.
      if (scope.member.points < pointCost * input.count) {
        throw apiError(ErrorCode.BadUserInput, {
          message: NOT_ENOUGH_POINTS_MESSAGE,
          userVisibleError: { message: NOT_ENOUGH_POINTS_MESSAGE },
        });
      }
      const award = mechanism.award;
      // Taken once, so the purchases and vouchers of one order share the same time.
      const createdAt = new Date(runtime.now()).toISOString();
      const purchases = [];
      // Each unit is a purchase with its own id, and its vouchers point to that purchase as their
      // source. Recording them singly is also what the limits rely on, since they count purchase
      // records and not quantities. The view is taken after the unit is granted: with a limit of 3
      // and nothing used before, a count of 2 shows 2 left in the first entry and 1 in the second.
      for (let n = 0; n < input.count; n += 1) {
        const purchase = { id: randomUUID(), offerId: offer.id, pointCost, createdAt };
        scope.member.points -= pointCost;
        scope.loyalty.purchases.push(purchase);
        grantAward(scope, award, { type: 'OFFER_PURCHASE', purchase }, createdAt);
        purchases.push({
          id: purchase.id,
          pointCost,
          createdAt,
          purchasedWith: offerView(scope, offer),
        });
      }
      return purchases;
    },

    loyaltyEventCreate: (_parent, { input }, context) => {
      const { runtime } = context;
      const member = requireMember(context);
      if (input.chainId !== runtime.state.catalog.chainId) throw userInputError('Unknown chain');
      // Null has to be named apart because its typeof is also 'object'.
      if (typeof input.eventData !== 'object' || input.eventData === null) {
        throw userInputError('eventData must be an object');
      }
      // Comes before the event is stored, so a refusal here records and awards nothing.
      assertOwnMembership(member, input.eventData);
      const scope = memberScope(runtime.state, member);
      // This one object is stored, given to the vouchers as their source and returned. Its data is
      // a shallow copy of the input.
      const event = {
        eventType: input.eventType,
        createdAt: new Date(runtime.now()).toISOString(),
        eventData: { ...input.eventData },
      };
      // The event is kept even when no offer answers it, or when the offers that do have already
      // awarded.
      scope.loyalty.events.push(event);
      // Offers that answer this event award once per member.
      for (const offer of runtime.state.catalog.offers) {
        // An offer skipped here as unavailable is not marked as awarded, so a later event of this
        // type can still earn it once it opens to the member.
        if (offer.loyaltyEvent !== event.eventType || !isOfferAvailable(scope, offer)) continue;
        // The set of offer ids decides, not the log of events: sending the same event type twice
        // stores two events but grants such an offer's award once.
        if (scope.loyalty.awardedEventOfferIds.has(offer.id)) continue;
        // The mark is set whether or not the offer has an award to give.
        scope.loyalty.awardedEventOfferIds.add(offer.id);
        const award = offer.earningMechanism?.award;
        if (award) grantAward(scope, award, { type: 'LOYALTY_EVENT', event }, event.createdAt);
      }
      return event;
    },
  },
};
