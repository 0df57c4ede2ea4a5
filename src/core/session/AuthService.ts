import type { ApolloClient } from '@apollo/client';
import { addBreadcrumb, captureException } from '../errorReporting/reporting';
import { GetAccessTokenByRefreshTokenDocument } from '../../api/generated/graphql';
import { createAnalyticsTracker, isRudderStackEnabled } from '../analytics/createAnalyticsTracker';
import { CombinedGraphQLErrors, LinkError } from '@apollo/client/errors';
import { graphQLErrorsOf } from '../api/errorCodes';
import { devLog } from '../utils/devLog';
import { accessTokenVar, refreshTokenVar, setTokens } from './tokenStore';

export const AUTH_BREADCRUMB_CATEGORY = 'logger_auth';

export const REFRESH_TOKEN_EXPIRED_MESSAGE = 'Refresh Token has expired';
export const INVALID_REFRESH_TOKEN_MESSAGE = 'Invalid Refresh Token';

/**
 * How a refresh ended: a new pair; the server refused the refresh token (the session is over);
 * or no answer came back (HTTP failure, dropped connection, unreadable body, time limit, offline),
 * in which case the pair is kept, since it may well refresh a moment later.
 */
export type RefreshOutcome =
  { kind: 'refreshed' } | { kind: 'refused' } | { kind: 'unreachable'; error: unknown };

/** Owner of the token pair: sets, refreshes, clears and reads it. */
export class AuthService {
  private networkClient: ApolloClient | null = null;

  setTokens(accessToken: string, refreshToken: string): void {
    setTokens(accessToken, refreshToken);
  }

  injectNetworkClient(client: ApolloClient): void {
    this.networkClient = client;
  }

  /**
   * Buys a new pair with the refresh token; never fails. A refused refresh signs the member out;
   * a refresh that got no answer keeps the pair.
   */
  async refreshTokens(): Promise<RefreshOutcome> {
    const client = this.networkClient;
    const accessToken = accessTokenVar();
    if (!accessToken || !client) {
      await this.clearSession();
      return { kind: 'refused' };
    }
    const input = { accessToken, refreshToken: refreshTokenVar() };
    // Product analytics only: the web tag is not meant for session events.
    const tracker = createAnalyticsTracker(isRudderStackEnabled(client));
    try {
      const { data } = await client.mutate({
        mutation: GetAccessTokenByRefreshTokenDocument,
        variables: { input },
      });
      const tokens = data?.getAccessTokenByRefreshToken;
      if (!tokens) {
        setTokens('', '');
        tracker.triggerEvent('auth_session_refresh_failed');
        return { kind: 'refused' };
      }
      setTokens(tokens.accessToken, tokens.refreshToken);
      tracker.triggerEvent('auth_session_refreshed');
      return { kind: 'refreshed' };
    } catch (error) {
      if (LinkError.is(error) && !CombinedGraphQLErrors.is(error)) {
        addBreadcrumb({
          category: AUTH_BREADCRUMB_CATEGORY,
          level: 'warning',
          message: 'The token refresh got no answer; the token pair is kept',
        });
        return { kind: 'unreachable', error };
      }
      setTokens('', '');
      if (!CombinedGraphQLErrors.is(error)) {
        captureException(error);
        return { kind: 'refused' };
      }
      tracker.triggerEvent('auth_session_refresh_failed');
      const message = graphQLErrorsOf(error)[0]?.message;
      if (message === REFRESH_TOKEN_EXPIRED_MESSAGE) {
        tracker.triggerEvent('auth_session_refresh_token_expired');
      } else if (message === INVALID_REFRESH_TOKEN_MESSAGE) {
        tracker.triggerEvent('auth_session_refresh_token_invalid');
      }
      return { kind: 'refused' };
    }
  }

  /** Empties the tokens and the GraphQL store; never fails. */
  async clearSession(): Promise<void> {
    addBreadcrumb({
      category: AUTH_BREADCRUMB_CATEGORY,
      level: 'info',
      message: 'Emptying the session tokens',
    });
    setTokens('', '');
    addBreadcrumb({
      category: AUTH_BREADCRUMB_CATEGORY,
      level: 'info',
      message: 'Clearing the GraphQL store',
    });
    try {
      await this.networkClient?.clearStore();
    } catch (error) {
      addBreadcrumb({
        category: AUTH_BREADCRUMB_CATEGORY,
        level: 'error',
        message: 'Clearing the GraphQL store failed',
      });
      devLog('Clearing the GraphQL store failed', error);
    }
  }

  /** The current access token; empty text when signed out. */
  getAccessToken(): string {
    return accessTokenVar();
  }
}

export const authService = new AuthService();
