import {
  PrimaryTransactionStatus as Primary,
  SecondaryTransactionStatus as Secondary,
} from '../../../api/generated/enums';

/** How long a status may stay before the page calls the transaction stalled. */
export const FUELING_STALL_TIMEOUT_MS = 300000;
export const STATUS_STALL_TIMEOUT_MS = 180000;

export interface StatusSince {
  secondaryStatus: Secondary | null | undefined;
  /** Device time when that status was first seen. */
  timestamp: number | null | undefined;
}

export function isTransactionStatusStalled(
  { secondaryStatus, timestamp }: StatusSince,
  now: number = Date.now(),
): boolean {
  if (!secondaryStatus || timestamp === null || timestamp === undefined) return false;
  const timeout =
    secondaryStatus === Secondary.Fueling ? FUELING_STALL_TIMEOUT_MS : STATUS_STALL_TIMEOUT_MS;
  return now - timestamp > timeout;
}

const AUTHORIZED_SECONDARY: ReadonlySet<Secondary> = new Set([
  Secondary.Authorized,
  Secondary.PumpEnabling,
  Secondary.PumpEnabled,
  Secondary.Fueling,
  Secondary.Settling,
  Secondary.Settled,
  Secondary.GettingReceipt,
  Secondary.CancellingAuthorized,
  Secondary.CancellingPumpEnabling,
  Secondary.CancellingPumpEnabled,
  Secondary.UnableToGetReceipt,
  Secondary.Closed,
]);

/** The pump was authorised once the transaction reached any of these pairs. */
export function isAuthorizedPair(
  primary: Primary | null | undefined,
  secondary: Secondary | null | undefined,
): boolean {
  return (
    (primary === Primary.Active || primary === Primary.Completed) &&
    !!secondary &&
    AUTHORIZED_SECONDARY.has(secondary)
  );
}
