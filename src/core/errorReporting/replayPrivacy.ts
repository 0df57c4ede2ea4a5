/**
 * Session replays mask all text. Elements with this class are recorded as they read: only fixed
 * app texts that carry no member data (the error page) may wear it.
 */
export const REPLAY_UNMASK_CLASS = 'sentry-unmask';

/** What the replay recorder leaves unmasked; the SDK unmasks nothing unless told. */
export const REPLAY_UNMASK_SELECTORS = [`.${REPLAY_UNMASK_CLASS}`];

/**
 * Elements with this class are left out of replays altogether (drawn as empty boxes): the card
 * form and the payment PIN sheet, whose entries must never be recorded, masked or not.
 */
export const REPLAY_BLOCK_CLASS = 'sentry-block';

export const REPLAY_BLOCK_SELECTORS = [`.${REPLAY_BLOCK_CLASS}`];
