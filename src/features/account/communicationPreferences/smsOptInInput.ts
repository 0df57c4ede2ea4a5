import type { CommunicationPreferenceUpdateInput } from '../../../api/generated/graphql';

/** The SMS pair of an update; the push pair is left out, so the server keeps it as it is. */
export function smsOptInInput(
  smsOptIn: boolean,
  now: Date = new Date(),
): CommunicationPreferenceUpdateInput {
  const at = now.toISOString();
  return smsOptIn ? { smsOptInAt: at, smsOptOutAt: null } : { smsOptInAt: null, smsOptOutAt: at };
}
