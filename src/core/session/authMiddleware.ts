import { ApolloLink } from '@apollo/client';
import { ServerError } from '@apollo/client/errors';
import { addBreadcrumb } from '../errorReporting/reporting';
import { Observable, type Subscription } from 'rxjs';
import { firstErrorCodeIn, hasErrorCodeIn, resultErrorsOf } from '../api/errorCodes';
import { clearCache } from '../storage/clearCache';
import { devLog } from '../utils/devLog';
import { AUTH_BREADCRUMB_CATEGORY, type AuthService, type RefreshOutcome } from './AuthService';

/** Answered when the bearer has run out: refresh the pair once and retry. */
export const TOKEN_EXPIRED_ERROR_CODES = ['VU_ACCESS_TOKEN_EXPIRED_ERROR'] as const;
/** Answered when the session can no longer be used: wipe it. */
export const SESSION_KILL_ERROR_CODES = [
  'INVALID_ACCESS_TOKEN_ERROR',
  'NOT_AUTHORIZED_ERROR',
] as const;

export const REFRESH_OPERATION_NAME = 'getAccessTokenByRefreshToken';

export const AUTH_SERVICE_MISSING_MESSAGE = 'AuthService not specified';

type Headers = Record<string, string>;

function breadcrumb(message: string, level: 'info' | 'warning' = 'info'): void {
  addBreadcrumb({ category: AUTH_BREADCRUMB_CATEGORY, level, message });
}

/** The HTTP answer of an operation when it is not a success; a GraphQL body does not change that. */
function failedResponseOf(operation: ApolloLink.Operation): Response | undefined {
  const { response } = operation.getContext() as { response?: unknown };
  if (typeof Response === 'undefined' || !(response instanceof Response)) return undefined;
  return response.ok ? undefined : response;
}

/**
 * The client's bearer link: puts the access token on every request, answers an expired token with
 * one refresh shared by every request in flight and a single retry, and wipes the session when the
 * server says the token is no longer valid. A refresh that gets no answer keeps the session.
 */
export class AuthMiddleware extends ApolloLink {
  /** The refresh that every request answered with an expired token waits for. */
  refreshPromise: Promise<RefreshOutcome> | null = null;

  private authService: AuthService | null = null;

  override request(
    operation: ApolloLink.Operation,
    forward: ApolloLink.ForwardFunction,
  ): Observable<ApolloLink.Result> {
    return new Observable<ApolloLink.Result>((observer) => {
      let cancelled = false;
      let answered = false;
      let retry: Subscription | undefined;
      const isRefresh = operation.operationName === REFRESH_OPERATION_NAME;

      const sentBearer = this.setAuthHeaders(operation);

      const pass = (result: ApolloLink.Result) => {
        if (cancelled) return;
        observer.next(result);
        observer.complete();
      };

      const retryWithCurrentBearer = () => {
        if (cancelled) return;
        this.setAuthHeaders(operation);
        breadcrumb('Retrying the request with the new token');
        retry = forward(operation).subscribe(observer);
      };

      const handleAnswer = async (result: ApolloLink.Result) => {
        const errors = resultErrorsOf(result);
        // The refresh's own HTTP failure is no refusal of the refresh token, whatever its body.
        const failedResponse = isRefresh ? failedResponseOf(operation) : undefined;
        if (failedResponse) {
          observer.error(
            new ServerError(
              `Response not successful: Received status code ${failedResponse.status}`,
              {
                response: failedResponse,
                bodyText: JSON.stringify(result),
              },
            ),
          );
          return;
        }
        // A refresh refused with the expiry code is never refreshed again.
        const asksForRefresh =
          hasErrorCodeIn(result, TOKEN_EXPIRED_ERROR_CODES) && !(isRefresh && errors.length > 0);

        const killCode = firstErrorCodeIn(errors, SESSION_KILL_ERROR_CODES);
        if (killCode !== undefined) {
          breadcrumb(`Session should be destroyed. The error code is ${killCode}`);
          this.refreshPromise = null;
          if (asksForRefresh) {
            await this.clearSession();
          } else {
            // The tokens and the cache store go before the caller sees the answer; the GraphQL
            // store is cleared right after it, because clearing it first would cancel this very
            // request in the client and the caller would never get the server's answer.
            await this.clearLocalCache();
            this.requireAuthService().setTokens('', '');
            pass(result);
            await this.requireAuthService().clearSession();
            return;
          }
        }

        if (!asksForRefresh) {
          pass(result);
          return;
        }

        // Sent with a bearer that a finished refresh has replaced since: the current one is good.
        const current = this.requireAuthService().getAccessToken();
        if (this.refreshPromise === null && current !== '' && sentBearer !== current) {
          retryWithCurrentBearer();
          return;
        }

        let refresh: Promise<RefreshOutcome> | null = null;
        let outcome: RefreshOutcome;
        try {
          breadcrumb('Access token expired, refreshing the token pair');
          refresh = this.refreshToken();
          outcome = await refresh;
        } catch (error) {
          breadcrumb('Token refresh failed, wiping the session', 'warning');
          await this.clearSession();
          observer.error(error);
          return;
        } finally {
          // Only the refresh this request waited for; a newer one belongs to later requests.
          if (refresh !== null && this.refreshPromise === refresh) this.refreshPromise = null;
        }
        if (outcome.kind === 'unreachable') {
          // The pair stays; the bearer this request carried is known to be spent, so it is not
          // sent again. The next request refreshes anew.
          breadcrumb('Token refresh got no answer, failing the request', 'warning');
          observer.error(outcome.error);
          return;
        }
        breadcrumb('Token refreshed, updating the request headers');
        retryWithCurrentBearer();
      };

      const first = forward(operation).subscribe({
        next: (result) => {
          if (answered) return;
          answered = true;
          handleAnswer(result).catch((error: unknown) => observer.error(error));
        },
        error: (error: unknown) => observer.error(error),
        complete: () => {
          if (!answered) observer.complete();
        },
      });

      return () => {
        cancelled = true;
        first.unsubscribe();
        retry?.unsubscribe();
      };
    });
  }

  injectAuthService(service: AuthService): void {
    this.authService = service;
  }

  /** The pending shared refresh, started when none is pending. */
  refreshToken(): Promise<RefreshOutcome> {
    const service = this.requireAuthService();
    this.refreshPromise ??= service.refreshTokens();
    return this.refreshPromise;
  }

  /** Clears the local cache store, then the session. */
  async clearSession(): Promise<void> {
    const service = this.requireAuthService();
    await this.clearLocalCache();
    await service.clearSession();
  }

  /**
   * Puts "Bearer <token>" on the operation's headers, keeping the others; no token, no change.
   * Gives the token it put there (empty when none).
   */
  setAuthHeaders(operation: ApolloLink.Operation): string {
    const token = this.requireAuthService().getAccessToken();
    if (!token) return '';
    operation.setContext(({ headers }: { headers?: Headers }) => ({
      headers: { ...headers, authorization: `Bearer ${token}` },
    }));
    return token;
  }

  private async clearLocalCache(): Promise<void> {
    try {
      await clearCache();
    } catch (error) {
      devLog('Clearing the cache store failed', error);
    }
  }

  private requireAuthService(): AuthService {
    if (!this.authService) throw new Error(AUTH_SERVICE_MISSING_MESSAGE);
    return this.authService;
  }
}

export const authMiddleware = new AuthMiddleware();
