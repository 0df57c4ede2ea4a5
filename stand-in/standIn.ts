/*
 * Runs a local HTTP server that plays the app's backend. `createStandIn` merges the options into
 * the settings, builds one runtime and hands it to the routes for tests, card tokens and GraphQL,
 * which share its state. A GraphQL request passes the API key, the query limits and any queued
 * fault before the GraphQL server sees it. Errors thrown on the way end in a single handler that
 * turns them into a JSON answer. The port is known only once the server listens, so the runtime
 * gets its origin last.
 */
import { readFileSync } from 'node:fs';
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { createSchema, createYoga } from 'graphql-yoga';
import { ACCOUNT_TOKENS_PATH, handleAccountTokens, TOKEN_REQUEST_HEADERS } from './cardTokens';
import { faultAnswer, MALFORMED_BODY } from './faults';
import { queryLimitRefusal, useSchemaPrivacy } from './queryLimits';
import {
  API_KEY_REFUSAL,
  apiKeyAccepted,
  applyCors,
  GRAPHQL_PATH,
  HttpError,
  graphQLRequestOf,
  readBody,
  sendJson,
} from './http';
import { resolversMissingFromSchema, standInResolvers } from './resolvers/resolverMap';
import { createRuntime, type StandInContext, type StandInRuntime } from './runtime';
import { DEFAULT_SETTINGS, type StandInSettings } from './settings';
import { handleTestRequest, TEST_PATH_PREFIX } from './testEndpoint';

/**
 * The loopback address: the server can be reached only from the machine it runs on.
 */
export const STAND_IN_HOST = '127.0.0.1';

export interface StandInOptions extends Partial<StandInSettings> {
  /** 0 (the default here) picks a free port. */
  port?: number;
  /**
   * Clock for the runtime only. Injected delays and the durations in the log run on real time even
   * when a test supplies its own.
   */
  now?: () => number;
  /** Where log lines go; the console by default. */
  write?: (line: string) => void;
}

export interface StandIn {
  port: number;
  /** `http://127.0.0.1:<port>` */
  origin: string;
  graphqlUrl: string;
  runtime: StandInRuntime;
  /**
   * Rejects if the server is already closed, so call it once.
   */
  close(): Promise<void>;
}

function sleep(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

/**
 * Converts Node's headers to the Fetch kind for the GraphQL server. Node gives an array for a few
 * repeated headers, and these are joined into one value; undefined ones are skipped.
 */
function requestHeaders(req: IncomingMessage): Headers {
  const headers = new Headers();
  for (const [name, value] of Object.entries(req.headers)) {
    if (typeof value === 'string') headers.set(name, value);
    else if (Array.isArray(value)) headers.set(name, value.join(', '));
  }
  return headers;
}

/** The GraphQL server over the schema file the app is built from, with this stand-in's resolvers. */
function createGraphQLServer(runtime: StandInRuntime) {
  // Read once at start, so a changed schema needs a restart, and a missing file makes
  // `createStandIn` reject.
  const typeDefs = readFileSync(runtime.settings.schemaPath, 'utf8');
  const resolvers = standInResolvers();
  const schema = createSchema<StandInContext>({
    typeDefs,
    resolvers,
    // Reported below instead, so a schema that is still growing does not stop the stand-in.
    resolverValidationOptions: { requireResolversToMatchSchema: 'ignore' },
  });
  const missing = resolversMissingFromSchema(schema, resolvers);
  if (missing.length > 0) runtime.log(`the schema has no field for ${missing.join(', ')}`);
  return createYoga({
    schema,
    graphqlEndpoint: GRAPHQL_PATH,
    // Built per request. The Authorization header is passed on as received, or as null when
    // absent; nothing here checks it.
    context: ({ request }) => ({ runtime, authorization: request.headers.get('authorization') }),
    // CORS and the API key are answered in front of the GraphQL server, as a gateway does.
    cors: false,
    graphiql: false,
    landingPage: false,
    logging: runtime.settings.quiet ? false : 'warn',
    plugins: [useSchemaPrivacy()],
  });
}

export async function createStandIn(options: StandInOptions = {}): Promise<StandIn> {
  // Takes out what isn't a setting, so `overrides` holds settings only. One given explicitly as
  // undefined still replaces its default in the merge below.
  const { port = 0, now, write, ...overrides } = options;
  const settings: StandInSettings = { ...DEFAULT_SETTINGS, ...overrides };
  // The merge is shallow, so without this copy the array would be shared with `DEFAULT_SETTINGS`
  // or with the caller.
  settings.appOrigins = [...settings.appOrigins];
  const runtime = createRuntime(settings, { now, write });
  const yoga = createGraphQLServer(runtime);

  async function answerGraphQL(req: IncomingMessage, res: ServerResponse, url: URL) {
    // Comes before the body is read and before a fault is taken, so a request with a wrong key
    // can't use up a fault that a test queued.
    if (!apiKeyAccepted(req.headers['x-api-key'], settings.apiKey)) {
      sendJson(res, API_KEY_REFUSAL.status, API_KEY_REFUSAL.body);
      runtime.log(`${req.method} ${url.pathname} refused: unknown API key`);
      return;
    }
    // The logged time therefore includes reading the body and any injected delay.
    const started = Date.now();
    const body = await readBody(req);
    const { query, operationName: operation } = graphQLRequestOf(url, body);
    // Refused in front of the GraphQL server, as a gateway would, whatever the client accepts.
    const refusal = query === null ? null : queryLimitRefusal(query);
    if (refusal) {
      sendJson(res, 400, { errors: [{ message: refusal, extensions: { code: 'BAD_REQUEST' } }] });
      runtime.log(`${operation ?? '(unnamed)'} 400 refused: ${refusal}`);
      return;
    }
    // Taken only after the refusals above, so the fault waits for a request that gets this far.
    // Its parts combine: the delay comes first, then a dropped connection, a malformed body or an
    // injected answer, in that order of precedence. If none of these applies, the real answer
    // follows the delay.
    const fault = runtime.state.faults.take(operation);
    if (fault?.delayMs) await sleep(fault.delayMs);
    if (fault?.dropConnection) {
      // Lost halfway through the answer: the headers are out, so no client can quietly send the
      // request again on a fresh connection, and the body never ends.
      res.writeHead(200, { 'Content-Type': 'application/json', 'Content-Length': '4096' });
      res.write('{"data":');
      // Let the part already written reach the client before the connection goes.
      await sleep(100);
      res.socket?.destroy();
      runtime.log(`${operation ?? '(unnamed)'} connection dropped (injected fault)`);
      return;
    }
    const injected = fault ? faultAnswer(fault) : null;
    let status: number;
    if (fault?.malformedBody) {
      status = fault.httpStatus ?? 200;
      res.writeHead(status, { 'Content-Type': 'text/html; charset=utf-8' });
      res.end(MALFORMED_BODY);
    } else if (injected) {
      status = injected.status;
      sendJson(res, status, injected.body);
    } else {
      const method = req.method ?? 'GET';
      // `readBody` has already consumed the request stream, so the GraphQL server gets a new
      // request with the body read above. GET and HEAD must go without one, since a Fetch request
      // with those methods throws when given a body.
      const response = await yoga.fetch(`http://${STAND_IN_HOST}${req.url ?? GRAPHQL_PATH}`, {
        method,
        headers: requestHeaders(req),
        body: method === 'GET' || method === 'HEAD' ? undefined : body,
      });
      status = response.status;
      res.writeHead(status, Object.fromEntries(response.headers));
      res.end(Buffer.from(await response.arrayBuffer()));
    }
    const note = fault ? ' (injected fault)' : '';
    runtime.log(`${operation ?? '(unnamed)'} ${status} ${Date.now() - started} ms${note}`);
  }

  async function handle(req: IncomingMessage, res: ServerResponse) {
    const url = new URL(req.url ?? '/', `http://${STAND_IN_HOST}`);
    // Handled ahead of the CORS headers and the API key check, so calls to the test endpoint
    // depend on neither.
    if (url.pathname.startsWith(TEST_PATH_PREFIX)) {
      await handleTestRequest(runtime, req, res, url);
      return;
    }
    const tokenService = url.pathname === ACCOUNT_TOKENS_PATH;
    // Must run before the preflight is answered, because a browser judges the preflight by these
    // headers. The token service passes its own list of request headers.
    applyCors(req, res, settings.appOrigins, tokenService ? TOKEN_REQUEST_HEADERS : undefined);
    // A browser's preflight doesn't carry the API key, so it has to be answered before
    // `answerGraphQL` asks for one.
    if (req.method === 'OPTIONS') {
      res.writeHead(204);
      res.end();
      return;
    }
    if (tokenService) {
      await handleAccountTokens(runtime, req, res);
      return;
    }
    if (url.pathname !== GRAPHQL_PATH) {
      sendJson(res, 404, { message: 'Not Found' });
      return;
    }
    await answerGraphQL(req, res, url);
  }

  const server = createServer((req, res) => {
    // `handle` is async and `createServer` ignores its promise, so without this catch a failure
    // would be an unhandled rejection and the client would wait for an answer.
    handle(req, res).catch((error: unknown) => {
      // An `HttpError` brings its own status; everything else becomes 500 and is also printed to
      // the console, even in quiet mode.
      const status = error instanceof HttpError ? error.status : 500;
      if (status === 500) console.error('[stand-in] request failed', error);
      // Once the headers are out the status can't change any more, so the answer is just ended.
      if (!res.headersSent) sendJson(res, status, { message: (error as Error).message });
      else res.end();
    });
  });
  await new Promise<void>((resolve, reject) => {
    // Turns a failure to listen, such as a port already in use, into a rejection. The listener is
    // removed on success, when the promise is settled and could no longer report anything.
    server.once('error', reject);
    server.listen(port, STAND_IN_HOST, () => {
      server.off('error', reject);
      resolve();
    });
  });
  // With port 0 the system picks the number, so it has to be read back after listening.
  const boundPort = (server.address() as AddressInfo).port;
  const origin = `http://${STAND_IN_HOST}:${boundPort}`;
  runtime.origin = origin;
  return {
    port: boundPort,
    origin,
    graphqlUrl: `${origin}${GRAPHQL_PATH}`,
    runtime,
    close: () =>
      new Promise<void>((resolve, reject) => {
        server.close((error) => (error ? reject(error) : resolve()));
        // `close` stops new connections but waits for open ones, and an idle keep-alive connection
        // could hold it up. Ending them all lets the callback above run promptly, at the cost of
        // cutting off answers still under way.
        server.closeAllConnections();
      }),
  };
}
