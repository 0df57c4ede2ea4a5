import type { GraphQLError } from 'graphql';
import { createGraphQLError } from 'graphql-yoga';

/** Codes the platform puts in `extensions.code` (and again in `extensions.exception.code`). */
export const ErrorCode = {
  AccessTokenExpired: 'VU_ACCESS_TOKEN_EXPIRED_ERROR',
  InvalidAccessToken: 'INVALID_ACCESS_TOKEN_ERROR',
  NotAuthorized: 'NOT_AUTHORIZED_ERROR',
  Throttling: 'THROTTLING_ERROR',
  UpdateRequired: 'UPDATE_REQUIRED_ERROR',
  PinCodeValidate: 'VU_PINCODE_VALIDATE_ERROR',
  PinCodeVerify: 'VU_PINCODE_VERIFY_ERROR',
  DuplicateMembershipEmail: 'VU_DUPLICATE_MEMBERSHIP_EMAIL_ERROR',
  // The codes below mean nothing special to the app; it reads refresh failures by their message.
  RefreshFailed: 'UNAUTHENTICATED',
  BadUserInput: 'BAD_USER_INPUT',
  Forbidden: 'FORBIDDEN',
} as const;

/** The two refresh failures, told apart by the app by their exact message. */
export const REFRESH_TOKEN_EXPIRED_MESSAGE = 'Refresh Token has expired';
export const INVALID_REFRESH_TOKEN_MESSAGE = 'Invalid Refresh Token';

const DEFAULT_MESSAGES: Record<string, string> = {
  [ErrorCode.AccessTokenExpired]: 'Access token has expired',
  [ErrorCode.InvalidAccessToken]: 'Access token is not valid',
  [ErrorCode.NotAuthorized]: 'Not authorized',
  [ErrorCode.Throttling]: 'Too many requests',
  [ErrorCode.UpdateRequired]: 'This app version is no longer supported',
  [ErrorCode.PinCodeValidate]: 'PIN code is not valid',
  [ErrorCode.PinCodeVerify]: 'PIN code could not be verified',
  [ErrorCode.DuplicateMembershipEmail]: 'E-mail address is already used by another member',
};

export interface UserVisibleError {
  message: string;
  details?: string;
}

export interface ApiErrorExtensions {
  code: string;
  exception: { code: string; userVisibleError?: UserVisibleError };
}

/** One entry of a response's `errors`, in the platform's shape. */
export interface ApiErrorJson {
  message: string;
  extensions: ApiErrorExtensions;
}

export interface ApiErrorOptions {
  message?: string;
  userVisibleError?: UserVisibleError;
  /** `extensions.exception.code` when it differs from `extensions.code`. */
  exceptionCode?: string;
}

export function defaultMessageFor(code: string): string {
  return DEFAULT_MESSAGES[code] ?? 'Request failed';
}

export function apiErrorJson(code: string, options: ApiErrorOptions = {}): ApiErrorJson {
  const exception: ApiErrorExtensions['exception'] = { code: options.exceptionCode ?? code };
  if (options.userVisibleError) exception.userVisibleError = options.userVisibleError;
  return {
    message: options.message ?? defaultMessageFor(code),
    extensions: { code, exception },
  };
}

/** An error for a resolver to throw; built with yoga's helper so it survives a second graphql copy. */
export function apiError(code: string, options: ApiErrorOptions = {}): GraphQLError {
  const json = apiErrorJson(code, options);
  return createGraphQLError(json.message, { extensions: { ...json.extensions } });
}

/** A refused input the app shows to the user as is. */
export function userInputError(message: string, userVisibleError?: UserVisibleError): GraphQLError {
  return apiError(ErrorCode.BadUserInput, { message, userVisibleError });
}
