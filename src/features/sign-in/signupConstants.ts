/** Digits of a one-time code. */
export const OTP_LENGTH = 6;

/** How long after a code or link request no further request may be made. */
export const REQUEST_COOLDOWN_MS = 30000;
export const REQUEST_COOLDOWN_SECONDS = REQUEST_COOLDOWN_MS / 1000;
