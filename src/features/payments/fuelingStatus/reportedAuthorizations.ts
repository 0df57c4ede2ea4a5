/**
 * Transactions whose authorisation the app has already reported. "Reconnect" reloads the page and
 * starts the poller afresh; without this record the reward-bearing loyalty event would go again.
 */
export const REPORTED_AUTHORIZATIONS_KEY = 'pay_at_pump_authorized_transactions';
// A member starts few transactions; older ids can go.
const KEPT_IDS = 20;

function readIds(): string[] {
  try {
    const parsed: unknown = JSON.parse(localStorage.getItem(REPORTED_AUTHORIZATIONS_KEY) ?? '[]');
    return Array.isArray(parsed) ? parsed.filter((id): id is string => typeof id === 'string') : [];
  } catch {
    return [];
  }
}

export function isAuthorizationReported(transactionId: string): boolean {
  return readIds().includes(transactionId);
}

export function markAuthorizationReported(transactionId: string): void {
  const ids = [...readIds().filter((id) => id !== transactionId), transactionId].slice(-KEPT_IDS);
  try {
    localStorage.setItem(REPORTED_AUTHORIZATIONS_KEY, JSON.stringify(ids));
  } catch {
    // Storage full or off: the event may then go again after a reload, as before.
  }
}
