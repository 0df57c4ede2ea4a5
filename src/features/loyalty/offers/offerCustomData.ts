/*
 * Decides whether the untyped custom data of an offer can be used, and gives it a type if so. Two
 * yup schemas share one set of fields, and the second adds the look of a spin-wheel game. Actions
 * and constraints go through hand-written guards, because their valid shape depends on a kind or
 * on positions in a tuple. toOfferCustomData is the way in: the data is kept whole or becomes
 * null, with no partial result.
 */
import { array, boolean, mixed, number, object, string, type InferType } from 'yup';
import { OfferPresentationPriority, OfferPresentationType } from '../../../api/generated/enums';
import { IneligibilityStrategy, OfferActionType, OfferConstraintKind } from './offerEnums';

// Strict throughout: no coercion ("1" is not 1), null is never a value, closed objects reject
// keys they do not list.
const flag = () => boolean().strict().optional().nonNullable();
const text = () => string().strict().optional().nonNullable();

export const ACTION_ISSUE = 'Action is not supported or invalid';

type PlainRecord = Record<string, unknown>;

/**
 * Null and arrays have to be excluded by hand, since typeof reports 'object' for both.
 */
function isPlainRecord(value: unknown): value is PlainRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * An empty record passes, so this limits the keys but requires none; callers check required keys
 * themselves.
 */
function hasOnlyKeys(value: PlainRecord, keys: readonly string[]): boolean {
  return Object.keys(value).every((key) => keys.includes(key));
}

/** A text the standard URL parser takes as an absolute URL. */
export function isAbsoluteUrl(value: string): boolean {
  // The constructor throws on a text without a scheme, such as '/offers', and that throw is the
  // signal. Any scheme it can parse counts, not just http and https.
  try {
    new URL(value);
    return true;
  } catch {
    return false;
  }
}

export type OfferAction =
  | { type: OfferActionType.RequestCompleteProfile; payload?: { return_url?: string } }
  | {
      type: OfferActionType.NavigateTo;
      payload: { url: string; openURLInWebView?: boolean };
    };

/**
 * Checks the payload against the action's type, as one type requires a payload and the other does
 * not. A new action type needs a branch here, or offers that use it lose their custom data whole.
 */
function isOfferAction(value: unknown): value is OfferAction {
  if (!isPlainRecord(value) || !hasOnlyKeys(value, ['type', 'payload'])) return false;
  const { type, payload } = value;
  if (type === OfferActionType.RequestCompleteProfile) {
    // Tests for the key, not the value: a missing payload is valid, but one present as null or
    // undefined goes on to the record check and fails.
    if (!('payload' in value)) return true;
    return (
      isPlainRecord(payload) &&
      hasOnlyKeys(payload, ['return_url']) &&
      (payload.return_url === undefined || typeof payload.return_url === 'string')
    );
  }
  if (type === OfferActionType.NavigateTo) {
    // Only the type of `url` is checked, so a path like '/profile' passes here, unlike in `href`.
    return (
      isPlainRecord(payload) &&
      hasOnlyKeys(payload, ['url', 'openURLInWebView']) &&
      typeof payload.url === 'string' &&
      (payload.openURLInWebView === undefined || typeof payload.openURLInWebView === 'boolean')
    );
  }
  return false;
}

/** [kind, strategy, offer ids]: ineligible while the member holds a reward of a listed offer. */
export type OfferConstraint = [OfferConstraintKind, IneligibilityStrategy, string[]];

/**
 * Typed as unknown so that `includes` accepts a value not yet known to be a strategy.
 */
const STRATEGIES: readonly unknown[] = Object.values(IneligibilityStrategy);

function isOfferConstraint(value: unknown): value is OfferConstraint {
  // The exact length rejects tuples that are too short or too long. An empty list of offer ids
  // still passes, because `every` is true for an empty array.
  if (!Array.isArray(value) || value.length !== 3) return false;
  const [kind, strategy, offerIds] = value as unknown[];
  return (
    kind === OfferConstraintKind.IneligibleIfMembershipHasReward &&
    STRATEGIES.includes(strategy) &&
    Array.isArray(offerIds) &&
    offerIds.every((id) => typeof id === 'string')
  );
}

/**
 * Spread into both schemas, so a change here affects both. Nested objects set `default(undefined)`
 * because a yup object otherwise has a default built from its fields; with it, an absent key stays
 * optional in the inferred type.
 */
const baseFields = {
  version: number().strict().required().oneOf([1]),
  rank: number().strict().optional().nonNullable(),
  href: text().test('absolute-url', 'href must be an absolute URL', (value) =>
    value === undefined ? true : isAbsoluteUrl(value),
  ),
  action: mixed<OfferAction>()
    .nullable()
    .test('offer-action', ACTION_ISSUE, (value) => value === undefined || isOfferAction(value)),
  overrides: object({
    presentationPriority: string()
      .strict()
      .oneOf(Object.values(OfferPresentationPriority))
      .optional()
      .nonNullable(),
    presentationType: string()
      .strict()
      .oneOf(Object.values(OfferPresentationType))
      .optional()
      .nonNullable(),
  })
    .strict()
    .noUnknown()
    .optional()
    .nonNullable()
    .default(undefined),
  constraints: array(
    mixed<OfferConstraint>().test(
      'offer-constraint',
      'Constraint is not supported or invalid',
      (value) => isOfferConstraint(value),
    ),
  )
    .strict()
    .optional()
    .nonNullable(),
  smsOptIn: object({
    enabled: flag(),
    modalAppearanceDelaySeconds: number().strict().integer().min(1).optional().nonNullable(),
    optInAcceptedLoyaltyEventName: text(),
    optInRejectedLoyaltyEventName: text(),
  })
    .strict()
    .noUnknown()
    .optional()
    .nonNullable()
    .default(undefined),
  __debug: flag(),
  completeProfileRestricted: flag(),
  showMemberPointsAsEntries: flag(),
};

/** The custom data every offer may carry; any key it does not list makes it invalid. */
export const offerCustomDataSchema = object(baseFields).strict().noUnknown();

const spinWheelSegment = object({ icon: text(), color: text() }).strict().noUnknown();

/** The same, plus the look of a spin-wheel game (whose own record tolerates further keys). */
export const spinWheelOfferCustomDataSchema = object({
  ...baseFields,
  spinWheelGame: object({
    backgroundImage: text(),
    backgroundPrimaryColor: text(),
    backgroundSecondaryColor: text(),
    borderColor: text(),
    buttonColor: text(),
    buttonTextColor: text(),
    foregroundImage: text(),
    headerText: text(),
    headerTextColor: text(),
    footerTextColor: text(),
    disclaimerTextColor: text(),
    disclaimerBackgroundColor: text(),
    segments: array(spinWheelSegment).strict().optional().nonNullable(),
  })
    .strict()
    .optional()
    .nonNullable()
    .default(undefined),
})
  .strict()
  .noUnknown();

/**
 * Inferred from the wider schema, so it also covers data that passed the base one; `spinWheelGame`
 * is then simply absent.
 */
export type OfferCustomData = InferType<typeof spinWheelOfferCustomDataSchema>;

interface CustomDataSchema {
  isValidSync(value: unknown): boolean;
}

/** Whether the value passes the schema; never throws. */
export function passes(schema: CustomDataSchema, value: unknown): boolean {
  // isValidSync returns false for a validation error but lets other errors through, and those
  // count as a failure here.
  try {
    return schema.isValidSync(value);
  } catch {
    return false;
  }
}

/** The custom data as received when it passes either schema, else null (silently: never shown). */
export function toOfferCustomData(value: unknown): OfferCustomData | null {
  if (!isPlainRecord(value)) return null;
  // Validation yields just a yes or no, so the caller gets the received object itself, not a copy.
  return passes(offerCustomDataSchema, value) || passes(spinWheelOfferCustomDataSchema, value)
    ? (value as OfferCustomData)
    : null;
}
