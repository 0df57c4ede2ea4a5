import { randomBytes } from 'node:crypto';
import {
  apiError,
  ErrorCode,
  INVALID_REFRESH_TOKEN_MESSAGE,
  REFRESH_TOKEN_EXPIRED_MESSAGE,
} from './errors';
import type { Member } from './members';
import type { StandInContext, StandInRuntime } from './runtime';

export interface TokenPair {
  accessToken: string;
  refreshToken: string;
}

function opaqueToken(): string {
  return randomBytes(24).toString('base64url');
}

export function issueTokens(runtime: StandInRuntime, memberId: string): TokenPair {
  const now = runtime.now();
  const accessToken = opaqueToken();
  const refreshToken = opaqueToken();
  runtime.state.accessTokens.set(accessToken, {
    memberId,
    refreshToken,
    expiresAt: now + runtime.settings.accessTokenTtlMs,
  });
  runtime.state.refreshTokens.set(refreshToken, {
    memberId,
    accessToken,
    expiresAt: now + runtime.settings.refreshTokenTtlMs,
  });
  return { accessToken, refreshToken };
}

/**
 * The member behind the request's bearer. No token at all is a missing authorisation; a token
 * this stand-in never issued (or revoked) is invalid; a known one past its lifetime is expired,
 * the one case the app answers with a refresh.
 */
export function authenticate(context: StandInContext): { member: Member; accessToken: string } {
  const header = context.authorization?.trim() ?? '';
  if (header === '' || /^Bearer$/i.test(header)) throw apiError(ErrorCode.NotAuthorized);
  const match = /^Bearer\s+(\S+)$/i.exec(header);
  const accessToken = match?.[1];
  const { state } = context.runtime;
  const record = accessToken ? state.accessTokens.get(accessToken) : undefined;
  if (!accessToken || !record) throw apiError(ErrorCode.InvalidAccessToken);
  if (record.expiresAt <= context.runtime.now()) throw apiError(ErrorCode.AccessTokenExpired);
  const member = state.members.get(record.memberId);
  if (!member) throw apiError(ErrorCode.InvalidAccessToken);
  return { member, accessToken };
}

export function requireMember(context: StandInContext): Member {
  return authenticate(context).member;
}

/**
 * Trades a pair for a new one. The refresh token is single use and must belong to the access
 * token sent with it; the old access token simply runs out, so requests already in flight with it
 * are not turned into session kills.
 */
export function refreshTokens(runtime: StandInRuntime, input: TokenPair): TokenPair {
  const { state } = runtime;
  const record = state.refreshTokens.get(input.refreshToken);
  const invalid = () =>
    apiError(ErrorCode.RefreshFailed, { message: INVALID_REFRESH_TOKEN_MESSAGE });
  if (!record || record.accessToken !== input.accessToken) throw invalid();
  if (record.expiresAt <= runtime.now()) {
    throw apiError(ErrorCode.RefreshFailed, { message: REFRESH_TOKEN_EXPIRED_MESSAGE });
  }
  state.refreshTokens.delete(input.refreshToken);
  if (!state.members.has(record.memberId)) throw invalid();
  return issueTokens(runtime, record.memberId);
}

/** Ends the session of one access token: it and its refresh token stop working at once. */
export function revokeSession(runtime: StandInRuntime, accessToken: string): void {
  const { state } = runtime;
  const record = state.accessTokens.get(accessToken);
  state.accessTokens.delete(accessToken);
  if (record) state.refreshTokens.delete(record.refreshToken);
}

export function revokeMemberSessions(runtime: StandInRuntime, memberId: string): void {
  const { state } = runtime;
  for (const [token, record] of state.accessTokens) {
    if (record.memberId === memberId) state.accessTokens.delete(token);
  }
  for (const [token, record] of state.refreshTokens) {
    if (record.memberId === memberId) state.refreshTokens.delete(token);
  }
}

/** Makes every access token issued so far expired; refresh tokens stay as they are. */
export function expireAccessTokens(runtime: StandInRuntime): number {
  const past = runtime.now() - 1;
  let count = 0;
  for (const record of runtime.state.accessTokens.values()) {
    if (record.expiresAt > past) {
      record.expiresAt = past;
      count += 1;
    }
  }
  return count;
}

/**
 * Loyalty events name their member in `eventData.membership_id`; a bearer may only record events
 * for its own member. Event data without the key is taken as the bearer's own.
 */
export function assertOwnMembership(member: Member, eventData: unknown): void {
  const membershipId =
    typeof eventData === 'object' && eventData !== null
      ? (eventData as Record<string, unknown>).membership_id
      : undefined;
  if (membershipId !== undefined && membershipId !== member.id) {
    throw apiError(ErrorCode.Forbidden, {
      message: 'eventData.membership_id does not name the signed-in member',
    });
  }
}
