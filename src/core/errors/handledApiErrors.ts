import { captureMessage } from '../errorReporting/reporting';
import { firstErrorCodeIn, graphQLErrorsOf } from '../api/errorCodes';

/** Server codes the app handles globally, whoever sent the request. */
export const HANDLED_API_ERROR_CODES = [
  'INVALID_ACCESS_TOKEN_ERROR',
  'THROTTLING_ERROR',
  'UPDATE_REQUIRED_ERROR',
] as const;

export type HandledApiErrorCode = (typeof HANDLED_API_ERROR_CODES)[number];

export type ApiErrorHandlerTable = Record<HandledApiErrorCode, () => void>;

export const doNothing = (): void => undefined;

/**
 * What the error link runs for each handled code. Mutable on purpose: `ApiErrorProvider` puts in
 * the two handlers that need the view tree while it is mounted.
 */
export const apiErrorHandlers: ApiErrorHandlerTable = {
  INVALID_ACCESS_TOKEN_ERROR: () => {
    captureMessage('$INVALID_ACCESS_TOKEN_ERROR occurred');
  },
  THROTTLING_ERROR: doNothing,
  UPDATE_REQUIRED_ERROR: doNothing,
};

export function isHandledApiErrorCode(code: string | undefined): code is HandledApiErrorCode {
  return (HANDLED_API_ERROR_CODES as readonly (string | undefined)[]).includes(code);
}

/** True when the app-wide handler has already dealt with this failure, so the caller shows nothing. */
export function isHandledApiError(error: unknown): boolean {
  return firstErrorCodeIn(graphQLErrorsOf(error), HANDLED_API_ERROR_CODES) !== undefined;
}
