/**
 * Session replays mask all text. Elements with this class are recorded as they read: only fixed
 * app texts that carry no member data (the error page) may wear it.
 */
export const REPLAY_UNMASK_CLASS = 'sentry-unmask';

/** What the replay recorder leaves unmasked; the SDK unmasks nothing unless told. */
export const REPLAY_UNMASK_SELECTORS = [`.${REPLAY_UNMASK_CLASS}`];
