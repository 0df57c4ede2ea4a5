/*
 * Answers the signed-in member's own profile queries and changes, plus two catalog lists that need
 * no sign-in. A mutation first gets the member from `requireMember`, then validates the input,
 * then writes to that object in the shared in-memory state, and mostly answers with a view built
 * from the changed member. Since the writes are made in place with no rollback, checks that can
 * throw have to stay ahead of the first assignment.
 */
import type { MembershipUpdate, Resolvers } from '../generated/resolvers';
import { requireMember, revokeMemberSessions } from '../auth';
import { parseDateText } from '../dates';
import { apiError, ErrorCode, userInputError } from '../errors';
import { emptyFuelProfile, type Member } from '../members';
import type { StandInState } from '../state';
import { connection } from './connection';
import {
  customerView,
  fuelProfileView,
  membershipView,
  pendingVerificationOf,
  productCategoryView,
} from './memberViews';

const EMAIL_PATTERN = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/**
 * Returns nothing when the address may be used and throws otherwise. The member's own entry is
 * left out of the comparison, so saving an unchanged address, or one that differs only in case,
 * works.
 */
function assertEmailAvailable(state: StandInState, member: Member, email: string): void {
  if (!EMAIL_PATTERN.test(email)) {
    throw userInputError(`"${email}" is not an e-mail address`, {
      message: 'Invalid email address',
      details: 'Please check the address and try again.',
    });
  }
  const lower = email.toLowerCase();
  for (const other of state.members.values()) {
    if (other.id !== member.id && other.email?.toLowerCase() === lower) {
      throw apiError(ErrorCode.DuplicateMembershipEmail, {
        userVisibleError: {
          message: 'This email address is already in use.',
          details: 'Please enter a different email address.',
        },
      });
    }
  }
}

/**
 * Undefined means the field was not sent and stays as it is; null or an empty text clears it.
 */
function applyMembershipUpdate(state: StandInState, member: Member, update: MembershipUpdate) {
  // Check everything before changing anything, so a refused update leaves the member untouched.
  const email = update.email?.trim();
  // A blank address skips the check because it is a request to clear the field.
  if (email) assertEmailAvailable(state, member, email);
  // Empty texts clear a field, like null.
  const birthdate =
    update.birthdate === undefined
      ? undefined
      : update.birthdate
        ? parseDateText(update.birthdate)
        : null;

  if (update.firstName !== undefined) member.firstName = update.firstName?.trim() || null;
  if (update.lastName !== undefined) member.lastName = update.lastName?.trim() || null;
  // The test is on `update.email`, not on the trimmed `email`: for a null the trimmed value is
  // undefined, and clearing would look like a field that was not sent.
  if (update.email !== undefined) member.email = email || null;
  if (birthdate !== undefined) member.birthdate = birthdate;
  if (update.programTermsAcceptanceAt !== undefined) {
    member.programTermsAcceptanceAt = update.programTermsAcceptanceAt;
  }
  if (update.primaryAddress !== undefined) {
    // The address is replaced as a whole, not merged: sending only a city sets the other four
    // parts to null.
    const address = update.primaryAddress;
    member.primaryAddress = address
      ? {
          address1: address.address1 ?? null,
          address2: address.address2 ?? null,
          city: address.city ?? null,
          state: address.state ?? null,
          zipcode: address.zipcode ?? null,
        }
      : null;
  }
}

/** An opt-in time switches the channel on, an opt-out time off; unset pairs stay as they are. */
function optIn(
  current: boolean,
  inAt: string | null | undefined,
  outAt: string | null | undefined,
) {
  // Only the presence of a time matters, not its value. When both are given, the opt-in wins.
  if (inAt) return true;
  if (outAt) return false;
  return current;
}

export const customerResolvers: Resolvers = {
  Query: {
    currentCustomer: (_parent, _args, context) =>
      customerView(requireMember(context), context.runtime.state),

    fuelProductGroups: (_parent, { filter }, { runtime }) => {
      // Undefined or null lists all groups, while false is a real filter that lists only those not
      // selectable.
      const selectable = filter?.userSelectable;
      return runtime.state.catalog.fuelProductGroups
        .filter(
          (group) =>
            selectable === undefined || selectable === null || group.userSelectable === selectable,
        )
        .map(({ id, productGroup }) => ({ id, productGroup }));
    },

    productCategories: (_parent, { filter, ...page }, { runtime }) => {
      const chainId = filter?.chainIdEquals;
      // `filter` makes a new array, so the in-place `sort` does not reorder the shared catalog.
      // Equal ranks fall back to the name, which gives the cursors a steady order to page through.
      const categories = runtime.state.catalog.productCategories
        .filter((category) => !chainId || category.chainId === chainId)
        .sort((a, b) => a.rank - b.rank || a.name.localeCompare(b.name))
        .map(productCategoryView);
      return connection(categories, page);
    },
  },

  Mutation: {
    membershipStateTransition: (_parent, { input }, context) => {
      const member = requireMember(context);
      // A suspended member may only ask for SUSPENDED again, which changes nothing.
      if (member.state === 'SUSPENDED' && input.state !== 'SUSPENDED') {
        throw apiError(ErrorCode.Forbidden, {
          message: 'A suspended membership cannot change state',
        });
      }
      member.state = input.state;
      return membershipView(member, context.runtime.state);
    },

    customerUpdate: (_parent, { input }, context) => {
      const member = requireMember(context);
      applyMembershipUpdate(context.runtime.state, member, input.membership ?? {});
      return customerView(member, context.runtime.state);
    },

    updateCommunicationPreference: (_parent, { input }, context) => {
      const member = requireMember(context);
      const current = member.communicationPreference;
      member.communicationPreference = {
        smsOptIn: optIn(current.smsOptIn, input.smsOptInAt, input.smsOptOutAt),
        pushOptIn: optIn(current.pushOptIn, input.pushOptInAt, input.pushOptOutAt),
      };
      return { ...member.communicationPreference };
    },

    fuelAndConvenienceProfileCreateOrUpdate: (_parent, { input }, context) => {
      const member = requireMember(context);
      const { state } = context.runtime;
      const groupId = input.preferredFuelProductGroupUuid;
      // A null group passes this check and clears the preference further down; an unknown id stops
      // here, before the profile is touched.
      if (groupId && !state.catalog.fuelProductGroups.some((group) => group.id === groupId)) {
        throw userInputError(`Unknown fuel product group ${groupId}`);
      }
      // A new profile is attached to the member only at the end of the changes, so a refused
      // request does not leave an empty one behind.
      const profile = member.fuelAndConvenienceProfile ?? emptyFuelProfile();
      if (groupId !== undefined) profile.preferredFuelProductGroupId = groupId;
      if (input.memberDataShare !== undefined) profile.memberDataShare = input.memberDataShare;
      member.fuelAndConvenienceProfile = profile;
      return fuelProfileView(profile, state);
    },

    productInterestsReplace: (_parent, { input }, context) => {
      const member = requireMember(context);
      const { state } = context.runtime;
      const known = new Set(state.catalog.productCategories.map((category) => category.id));
      const unknown = input.productCategoryIds.filter((id) => !known.has(id));
      // One unknown id refuses the whole list, and the earlier interests stay in place.
      if (unknown.length > 0)
        throw userInputError(`Unknown product categories ${unknown.join(', ')}`);
      // The new list replaces the old one. Repeated ids are dropped at their later places, so a,
      // b, a becomes a, b; an empty list removes all interests.
      member.productInterestIds = [...new Set(input.productCategoryIds)];
      const profile = member.fuelAndConvenienceProfile ?? emptyFuelProfile();
      member.fuelAndConvenienceProfile = profile;
      // Worked out last, from the member as it now stands, with the new interests and the profile
      // already attached.
      profile.pendingVerification = pendingVerificationOf(member, state);
      return membershipView(member, state);
    },

    scrubData: (_parent, _args, context) => {
      const member = requireMember(context);
      // The phone number is free again: its next sign-in makes a new member.
      context.runtime.state.members.delete(member.id);
      // Deleting the map entry does not touch the sessions, so they are ended separately, by the
      // id still held in `member`.
      revokeMemberSessions(context.runtime, member.id);
      return true;
    },
  },
};
