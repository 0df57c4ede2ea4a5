/*
 * Keeps the last accepted push registration in `cacheStorage` under a single key. Reading checks
 * each field by itself, so a missing or damaged entry comes back as nulls; writing replaces the
 * record as a whole.
 */
import { cacheStorage } from '../storage/cacheStorage';

export const PUSH_REGISTRATION_KEY = 'push_notifications';

/** The last registration the API accepted; every field reads as null before the first one. */
export interface PushRegistrationRecord {
  /** ISO date-time text, UTC. */
  registrationTimestamp: string | null;
  deviceId: string | null;
  fcmToken: string | null;
}

const EMPTY: PushRegistrationRecord = {
  registrationTimestamp: null,
  deviceId: null,
  fcmToken: null,
};

/**
 * Stored data may have any shape: a number or a missing field becomes null, while the other fields
 * keep their text.
 */
function textOrNull(value: unknown): string | null {
  return typeof value === 'string' ? value : null;
}

export async function readPushRegistrationRecord(): Promise<PushRegistrationRecord> {
  const stored =
    await cacheStorage.getItem<Partial<Record<keyof PushRegistrationRecord, unknown>>>(
      PUSH_REGISTRATION_KEY,
    );
  if (!stored || typeof stored !== 'object') return EMPTY;
  return {
    registrationTimestamp: textOrNull(stored.registrationTimestamp),
    deviceId: textOrNull(stored.deviceId),
    fcmToken: textOrNull(stored.fcmToken),
  };
}

export async function writePushRegistrationRecord(record: PushRegistrationRecord): Promise<void> {
  await cacheStorage.setItem(PUSH_REGISTRATION_KEY, record);
}
