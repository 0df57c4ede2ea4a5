import type { IncomingMessage, ServerResponse } from 'node:http';
import { timingSafeEqual } from 'node:crypto';

export const GRAPHQL_PATH = '/graphql';

/** An API gateway refuses a missing or unknown key before the GraphQL server sees the request. */
export const API_KEY_REFUSAL = { status: 403, body: { message: 'Forbidden' } } as const;

/** Request headers the app sends: its own, and the ones the GraphQL client adds. */
export const CORS_ALLOWED_HEADERS = [
  'content-type',
  'x-api-key',
  'authorization',
  'apollographql-client-name',
  'apollographql-client-version',
  'apollo-require-preflight',
  'x-apollo-operation-name',
];

const MAX_BODY_BYTES = 1_000_000;

export class HttpError extends Error {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message);
  }
}

/** CORS for the app's own origins only; other origins get no grant and the browser blocks them. */
export function applyCors(
  req: IncomingMessage,
  res: ServerResponse,
  allowedOrigins: string[],
  allowedHeaders: string[] = CORS_ALLOWED_HEADERS,
) {
  res.setHeader('Vary', 'Origin');
  const origin = req.headers.origin;
  if (!origin || !allowedOrigins.includes(origin)) return;
  res.setHeader('Access-Control-Allow-Origin', origin);
  res.setHeader('Access-Control-Allow-Methods', 'GET, POST, OPTIONS');
  res.setHeader('Access-Control-Allow-Headers', allowedHeaders.join(', '));
  res.setHeader('Access-Control-Max-Age', '600');
}

export function apiKeyAccepted(sent: string | string[] | undefined, expected: string): boolean {
  if (typeof sent !== 'string') return false;
  const a = Buffer.from(sent);
  const b = Buffer.from(expected);
  return a.length === b.length && timingSafeEqual(a, b);
}

export async function readBody(req: IncomingMessage): Promise<Buffer> {
  const chunks: Buffer[] = [];
  let size = 0;
  for await (const chunk of req) {
    const buffer = chunk as Buffer;
    size += buffer.length;
    if (size > MAX_BODY_BYTES) throw new HttpError(413, 'request body too large');
    chunks.push(buffer);
  }
  return Buffer.concat(chunks);
}

export function sendJson(res: ServerResponse, status: number, body: unknown): void {
  res.writeHead(status, { 'Content-Type': 'application/json; charset=utf-8' });
  res.end(JSON.stringify(body));
}

/** The document and the operation name of a GraphQL request, from its body or its query string. */
export function graphQLRequestOf(
  url: URL,
  body: Buffer,
): { query: string | null; operationName: string | null } {
  let name: unknown = url.searchParams.get('operationName');
  let query: unknown = url.searchParams.get('query');
  if (body.length > 0) {
    try {
      const parsed = JSON.parse(body.toString('utf8')) as unknown;
      if (typeof parsed === 'object' && parsed !== null && !Array.isArray(parsed)) {
        ({ operationName: name, query } = parsed as Record<string, unknown>);
      }
    } catch {
      // Not JSON: the GraphQL server answers it.
    }
  }
  const document = typeof query === 'string' ? query : null;
  if (typeof name === 'string' && name !== '') return { query: document, operationName: name };
  const named = document
    ? (/^\s*(?:query|mutation|subscription)\s+([_A-Za-z][_0-9A-Za-z]*)/m.exec(document)?.[1] ??
      null)
    : null;
  return { query: document, operationName: named };
}

/** The operation a GraphQL request names, from its body or its query string. */
export function operationNameOf(url: URL, body: Buffer): string | null {
  return graphQLRequestOf(url, body).operationName;
}
