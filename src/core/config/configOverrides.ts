import { boolean, number, object, string, type InferType } from 'yup';

// Strict: no coercion ("yes" is not a boolean), null is never a value, no unknown keys.
const flag = () => boolean().strict().optional().nonNullable();
const text = () => string().strict().optional().nonNullable();
const count = () => number().strict().optional().nonNullable();

/** Per-member switches carried in the membership's custom data under `configOverrides`. */
export const configOverridesShape = object({
  walletEnabled: flag(),
  prepaidCardsEnabled: flag(),
  payInsideEnabled: flag(),
  payAtPumpEnabled: flag(),
  deleteAccountEnabled: flag(),
  appRatingEnabled: flag(),
  productInterestsEnabled: flag(),
  productInterestsEAIVPromotionOnProfileCompletedEnabled: flag(),
  eaivAgeVerificationEnabled: flag(),
  eaivIdentityVerificationEnabled: flag(),
  freshdeskEnabled: flag(),
  freshdeskWidgetId: text(),
  freshdeskWidgetToken: text(),
  freshdeskWidgetHost: text(),
  freshdeskWidgetSdkUrl: text(),
  promptIntervalDays: count(),
  transactionHistoryLookupDays: count(),
  totalAvailableRollbackEnabled: flag(),
})
  .strict()
  .noUnknown()
  .default(undefined);

export type ConfigOverrides = InferType<typeof configOverridesShape>;

/**
 * The membership's custom data: any keys, with `configOverrides` of the exact form above when
 * present. The membership loader validates custom data with it.
 */
export const configOverridesSchema = object({
  configOverrides: configOverridesShape.optional().nonNullable(),
}).strict();
