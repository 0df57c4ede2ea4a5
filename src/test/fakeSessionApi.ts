import type { ApolloClient } from '@apollo/client';
import { vi } from 'vitest';
import { createNetworkClient } from '../core/api/networkClient';
import { authService } from '../core/session/AuthService';

/** One request as the server received it, with the bearer it carried. */
export interface SessionRequest {
  operationName: string;
  authorization: string | null;
  variables: Record<string, unknown>;
}

export type SessionAnswer = { data?: unknown; errors?: unknown[] };
/** A GraphQL answer sent as HTTP 200 JSON, or an HTTP answer of its own. */
export type SessionResponder = (
  request: SessionRequest,
) => SessionAnswer | Response | Promise<SessionAnswer | Response>;

/**
 * A fake platform API behind the client's real link chain, for session tests: the client is made
 * the session's client (as the app's own client is), so refreshes and sign-outs go through it.
 */
export function createSessionFakeApi(
  respond: SessionResponder,
  { timeoutMs }: { timeoutMs?: number } = {},
): {
  client: ApolloClient;
  requests: SessionRequest[];
  named: (operationName: string) => SessionRequest[];
  fetch: ReturnType<typeof vi.fn<typeof globalThis.fetch>>;
} {
  const requests: SessionRequest[] = [];
  const fetch = vi.fn<typeof globalThis.fetch>(async (_input, init) => {
    const body = JSON.parse(init?.body as string) as {
      operationName: string;
      variables?: Record<string, unknown>;
    };
    const request: SessionRequest = {
      operationName: body.operationName,
      authorization: new Headers(init?.headers).get('authorization'),
      variables: body.variables ?? {},
    };
    requests.push(request);
    const answer = await respond(request);
    if (answer instanceof Response) return answer;
    return new Response(JSON.stringify(answer), {
      status: 200,
      headers: { 'content-type': 'application/json' },
    });
  });
  const client = createNetworkClient({ fetch, uri: 'http://api.test/graphql', timeoutMs });
  authService.injectNetworkClient(client);
  const named = (name: string) => requests.filter((request) => request.operationName === name);
  return { client, requests, named, fetch };
}
