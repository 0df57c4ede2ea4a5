/*
 * Turns stored member records and catalogue categories into the plain objects the API answers
 * with. The views nest: a customer holds its membership, which holds the fuel profile, so one call
 * builds the whole tree and `state` is passed down to resolve stored ids against the catalogue.
 * Nothing here changes a record. The last part compares the chosen categories with the
 * verification on the member's profile.
 */
import type { Member, MemberFuelProfile, VerificationType } from '../members';
import type { ProductCategoryRecord } from '../seed';
import type { StandInState } from '../state';
import { instrumentView } from '../wallet';

export function productCategoryView(category: ProductCategoryRecord) {
  const { id, name, rank, categoryRestriction } = category;
  return { id, name, rank, categoryRestriction };
}

/**
 * A member without a profile gives null, and a preferred id that matches no group gives a null
 * group instead of failing.
 */
export function fuelProfileView(profile: MemberFuelProfile | null, state: StandInState) {
  if (!profile) return null;
  const group = state.catalog.fuelProductGroups.find(
    (candidate) => candidate.id === profile.preferredFuelProductGroupId,
  );
  return {
    restrictionVerification: profile.restrictionVerification,
    pendingVerification: profile.pendingVerification,
    memberDataShare: profile.memberDataShare,
    preferredFuelProductGroup: group ? { id: group.id, productGroup: group.productGroup } : null,
  };
}

/**
 * Product interests come out in catalogue order, not in the order chosen, and ids the catalogue
 * lacks drop out.
 */
export function membershipView(member: Member, state: StandInState) {
  return {
    id: member.id,
    customerUuid: member.customerUuid,
    state: member.state,
    firstName: member.firstName,
    lastName: member.lastName,
    // The platform answers with a date-time; the app reads the part before "T".
    birthdate: member.birthdate ? `${member.birthdate}T00:00:00.000Z` : null,
    phone: member.phone,
    email: member.email,
    programTermsAcceptanceAt: member.programTermsAcceptanceAt,
    primaryAddress: member.primaryAddress,
    fuelAndConvenienceProfile: fuelProfileView(member.fuelAndConvenienceProfile, state),
    points: member.points,
    customData: member.customData,
    homeStores: member.homeStoreUuids.map((locationUuid) => ({ locationUuid })),
    productInterests: state.catalog.productCategories
      .filter((category) => member.productInterestIds.includes(category.id))
      .map(productCategoryView),
  };
}

/**
 * The PIN itself stays out of the answer; `hasPasscode` tells just whether one is set.
 */
export function customerView(member: Member, state: StandInState) {
  return {
    uuid: member.customerUuid,
    hasPasscode: member.pin !== null,
    paymentWallet: member.paymentWallet.map(instrumentView),
    membership: membershipView(member, state),
    communicationPreference: { ...member.communicationPreference },
  };
}

/** The strongest check the chosen categories need: identity covers age. */
function requiredVerification(categories: ProductCategoryRecord[]): VerificationType | null {
  // The stronger check must be tested first: categories with both 'AGE' and 'EAIV' need 'EAIV'.
  if (categories.some((category) => category.categoryRestriction === 'EAIV')) return 'EAIV';
  if (categories.some((category) => category.categoryRestriction === 'AGE')) return 'AGE';
  return null;
}

/** Which verification the member still owes for the product interests chosen. */
export function pendingVerificationOf(
  member: Member,
  state: StandInState,
): VerificationType | null {
  const chosen = state.catalog.productCategories.filter((category) =>
    member.productInterestIds.includes(category.id),
  );
  const required = requiredVerification(chosen);
  const verified = member.fuelAndConvenienceProfile?.restrictionVerification ?? null;
  // With 'AGE' required, a verified 'EAIV' owes nothing; with 'EAIV' required, a verified 'AGE'
  // still owes 'EAIV'.
  if (required === null || verified === 'EAIV' || verified === required) return null;
  return required;
}
