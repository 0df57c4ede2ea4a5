/*
 * Reduces the server's primary and secondary transaction statuses to one state for the app. The
 * rules are data: a table of groups, each pairing lists of both statuses with a result, which the
 * lookup searches for the first match. Anything the table does not list, and any missing status,
 * becomes Unknown.
 */
import {
  PrimaryTransactionStatus as Primary,
  SecondaryTransactionStatus as Secondary,
} from '../../../api/generated/enums';

/** The app's own state of a pay-at-pump transaction, from the server's two statuses. */
export enum FuelingStatus {
  Authorizing = 'Authorizing',
  BeginFueling = 'BeginFueling',
  /**
   * Also covers settling and fetching the receipt, as long as the primary status is still Active.
   */
  Fueling = 'Fueling',
  Cancelling = 'Cancelling',
  CompletedCancelled = 'CompletedCancelled',
  CompletedSuccessfully = 'CompletedSuccessfully',
  /**
   * Not given for every failed transaction: Failed together with Authorized or Fueling is in no
   * group and yields Unknown.
   */
  CompletedUnsuccessfully = 'CompletedUnsuccessfully',
  Unknown = 'Unknown',
}

/**
 * Matches when both statuses are in their lists, in any combination, so one more entry in either
 * list adds a pair for each entry of the other.
 */
export interface FuelingStatusGroup {
  primary: readonly Primary[];
  secondary: readonly Secondary[];
  result: FuelingStatus;
}

/** Walked in order; no two groups share a pair. */
export const fuelingStatusGroups: readonly FuelingStatusGroup[] = [
  {
    primary: [Primary.Active],
    secondary: [
      Secondary.Started,
      Secondary.ReservingPump,
      Secondary.PumpReserved,
      Secondary.Authorizing,
      Secondary.Authorized,
    ],
    result: FuelingStatus.Authorizing,
  },
  {
    primary: [Primary.Active],
    secondary: [Secondary.PumpEnabling, Secondary.PumpEnabled],
    result: FuelingStatus.BeginFueling,
  },
  {
    primary: [Primary.Active],
    secondary: [Secondary.Fueling, Secondary.Settling, Secondary.Settled, Secondary.GettingReceipt],
    result: FuelingStatus.Fueling,
  },
  {
    primary: [Primary.Completed],
    secondary: [Secondary.Closed, Secondary.UnableToGetReceipt],
    result: FuelingStatus.CompletedSuccessfully,
  },
  {
    primary: [Primary.Failed],
    secondary: [
      Secondary.Settling,
      Secondary.PumpEnabling,
      Secondary.SiteUnavailable,
      Secondary.ReservingPump,
      Secondary.Authorizing,
    ],
    result: FuelingStatus.CompletedUnsuccessfully,
  },
  {
    primary: [Primary.Active],
    secondary: [
      Secondary.CancellingReservingPump,
      Secondary.CancellingPumpReserved,
      Secondary.CancellingAuthorizing,
      Secondary.CancellingAuthorized,
      Secondary.CancellingPumpEnabling,
      Secondary.CancellingPumpEnabled,
    ],
    result: FuelingStatus.Cancelling,
  },
  {
    primary: [Primary.Completed],
    secondary: [Secondary.Cancelled],
    result: FuelingStatus.CompletedCancelled,
  },
];

/**
 * For example, Active with Settled passes over the first two groups and matches the third, giving
 * Fueling; Completed with Settled matches none and gives Unknown.
 */
export function getFuelingStatus(
  primaryStatus: Primary | null | undefined,
  secondaryStatus: Secondary | null | undefined,
): FuelingStatus {
  // Narrows both values to real statuses, which the includes calls below need.
  if (!primaryStatus || !secondaryStatus) return FuelingStatus.Unknown;
  const group = fuelingStatusGroups.find(
    ({ primary, secondary }) =>
      primary.includes(primaryStatus) && secondary.includes(secondaryStatus),
  );
  // find gives undefined when no group matches, so a status newly added to the enums shows as
  // Unknown until it is put in a group.
  return group?.result ?? FuelingStatus.Unknown;
}
