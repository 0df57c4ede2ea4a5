import { useCallback, useState } from 'react';

/** Local-storage key of a scanned loyalty event waiting for a signed-in member. */
export const STORED_LOYALTY_EVENT_KEY = 'VU_EVENT_ID';
/** Long enough for a signed-out user to sign in after scanning. */
export const STORED_LOYALTY_EVENT_TTL_MS = 300000;

interface StoredLoyaltyEvent {
  eventId: string;
  expiresAt: number;
}

function isStoredLoyaltyEvent(value: unknown): value is StoredLoyaltyEvent {
  if (typeof value !== 'object' || value === null) return false;
  const record = value as Record<string, unknown>;
  return typeof record.eventId === 'string' && typeof record.expiresAt === 'number';
}

function readStoredEventId(): string | null {
  const raw = localStorage.getItem(STORED_LOYALTY_EVENT_KEY);
  if (raw === null) return null;
  let parsed: unknown;
  try {
    parsed = JSON.parse(raw);
  } catch {
    console.warn('Unable to parse event ID in local storage; discarded.');
    return null;
  }
  // An expired record stays in storage until the next scan replaces it.
  return isStoredLoyaltyEvent(parsed) && parsed.expiresAt > Date.now() ? parsed.eventId : null;
}

/**
 * The scanned loyalty event waiting to be recorded, kept for five minutes across restarts.
 * The stored value is read once, when the using screen mounts.
 */
export function useStoredLoyaltyEventId(): [string | null, (eventId?: string | null) => void] {
  const [eventId, setEventId] = useState<string | null>(readStoredEventId);

  const store = useCallback((next?: string | null) => {
    if (next) {
      const record: StoredLoyaltyEvent = {
        eventId: next,
        expiresAt: Date.now() + STORED_LOYALTY_EVENT_TTL_MS,
      };
      localStorage.setItem(STORED_LOYALTY_EVENT_KEY, JSON.stringify(record));
      setEventId(next);
    } else {
      localStorage.removeItem(STORED_LOYALTY_EVENT_KEY);
      setEventId(null);
    }
  }, []);

  return [eventId, store];
}
