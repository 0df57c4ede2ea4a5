/*
 * Tests the mapping from the server's two statuses to the app's one, first by sample pairs and
 * then by a sweep over the group table. The samples cover each result, including pairs that fall
 * to Unknown; the sweep guards the table against overlaps when statuses are added to it.
 */
import { describe, expect, it } from 'vitest';
import {
  PrimaryTransactionStatus as Primary,
  SecondaryTransactionStatus as Secondary,
} from '../../../api/generated/enums';
import { FuelingStatus, fuelingStatusGroups, getFuelingStatus } from './fuelingStatus';

describe('getFuelingStatus', () => {
  // Several Unknown rows sit close to a listed pair: Failed with Authorizing is in a group, but
  // Failed with Authorized is not, so both halves of a pair matter.
  it.each([
    [Primary.Active, Secondary.Started, FuelingStatus.Authorizing],
    [Primary.Active, Secondary.Authorized, FuelingStatus.Authorizing],
    [Primary.Active, Secondary.PumpEnabled, FuelingStatus.BeginFueling],
    [Primary.Active, Secondary.GettingReceipt, FuelingStatus.Fueling],
    [Primary.Completed, Secondary.UnableToGetReceipt, FuelingStatus.CompletedSuccessfully],
    [Primary.Completed, Secondary.Closed, FuelingStatus.CompletedSuccessfully],
    [Primary.Failed, Secondary.SiteUnavailable, FuelingStatus.CompletedUnsuccessfully],
    [Primary.Active, Secondary.CancellingAuthorized, FuelingStatus.Cancelling],
    [Primary.Completed, Secondary.Cancelled, FuelingStatus.CompletedCancelled],
    // Outside every group.
    [Primary.Failed, Secondary.Authorized, FuelingStatus.Unknown],
    [Primary.Failed, Secondary.Fueling, FuelingStatus.Unknown],
    [Primary.Refunding, Secondary.Closed, FuelingStatus.Unknown],
    [Primary.Voiding, Secondary.Settled, FuelingStatus.Unknown],
    [Primary.Active, Secondary.WaitingForStacScan, FuelingStatus.Unknown],
    [Primary.Active, Secondary.Cancelled, FuelingStatus.Unknown],
    [Primary.Active, Secondary.Closed, FuelingStatus.Unknown],
    [Primary.Completed, Secondary.Fueling, FuelingStatus.Unknown],
    [null, Secondary.Authorized, FuelingStatus.Unknown],
    [Primary.Active, null, FuelingStatus.Unknown],
  ])('maps %s with %s to %s', (primary, secondary, expected) => {
    expect(getFuelingStatus(primary, secondary)).toBe(expected);
  });

  // Without overlaps the order of the groups cannot change a result. The bound is one rather than
  // exactly one because many pairs belong to no group and map to Unknown.
  it('finds at most one group for every pair of statuses', () => {
    for (const primary of Object.values(Primary)) {
      for (const secondary of Object.values(Secondary)) {
        const matches = fuelingStatusGroups.filter(
          (group) => group.primary.includes(primary) && group.secondary.includes(secondary),
        );
        // The second argument names the offending pair when the check fails, since the loops run
        // inside a single test.
        expect(matches.length, `${primary} ${secondary}`).toBeLessThanOrEqual(1);
      }
    }
  });
});
