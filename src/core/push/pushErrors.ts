import { BaseError } from '../errors/BaseError';

/** The member has not allowed notifications (or Android still wants a rationale first). */
export class PushNotificationPermissionDeniedError extends BaseError {
  constructor(cause?: unknown) {
    super({
      name: 'PUSH_NOTIFICATIONS_PERMISSION_DENIED_ERROR',
      message: 'User denied permissions!',
      cause,
    });
  }
}

/** The push service answered a register request with neither a token nor an error in time. */
export class PushTokenTimeoutError extends BaseError {
  constructor(timeoutMs: number) {
    super({
      name: 'PUSH_TOKEN_TIMEOUT_ERROR',
      message: `Push Notifications registration gave no token within ${timeoutMs} ms`,
    });
  }
}
