// @vitest-environment node
import { request } from 'node:http';
import { describe, expect, it } from 'vitest';
import { settingsFromEnv } from './settings';
import { setUpStandIn } from './testSupport';

/**
 * Checks which HTTP requests the server answers and which cross-origin headers it grants, using a
 * key and one app origin set just for this run. GraphQL requests need the key, and only the
 * configured origin may read the replies from a browser. Paths under /__test follow the opposite
 * rule: a request that looks like it comes from a web page, or names a foreign host, is refused
 * even for the app origin. The settings tests at the end call the parser directly and send no
 * request.
 */
const APP_ORIGIN = 'http://127.0.0.1:4183';
const CONFIG_QUERY = 'query getAppConfig { appConfig { supportTeamEmail } }';

/**
 * The key differs from the development default, so the row that sends the default really tests an
 * unknown key.
 */
const suite = setUpStandIn({ apiKey: 'key-for-tests', appOrigins: [APP_ORIGIN] });
const { standIn } = suite;

/** A request with exactly the headers given (fetch would not let a test set Host). */
function rawTestRequest(
  method: 'GET' | 'POST',
  path: string,
  headers: Record<string, string>,
): Promise<{ status: number; body: string }> {
  // A valid fault with a harmless effect: no request carries that operation name, so it is
  // accepted with 200 and never disturbs another answer.
  const body =
    method === 'POST' ? JSON.stringify({ operation: 'noSuchOperation', delayMs: 1 }) : '';
  return new Promise((resolve, reject) => {
    const req = request(
      {
        host: '127.0.0.1',
        port: standIn.port,
        method,
        path: `/__test/${path}`,
        headers: { 'content-type': 'application/json', ...headers },
      },
      (res) => {
        let text = '';
        // Decodes across chunk borders, so a character split between two chunks still arrives
        // whole.
        res.setEncoding('utf8');
        res.on('data', (chunk: string) => (text += chunk));
        res.on('end', () => resolve({ status: res.statusCode ?? 0, body: text }));
      },
    );
    // Without this a refused or broken connection would leave the promise pending until the test
    // times out.
    req.on('error', reject);
    req.end(body);
  });
}

describe('API key', () => {
  // The near misses matter: one key differs only in the case of a letter and one starts with the
  // real key, so a comparison that ignores case or checks a prefix would fail here.
  it.each([
    ['no key', null],
    ['an unknown key', 'key-for-tesTs'],
    ['a longer key', 'key-for-tests-and-more'],
    ['the development default, which this run does not use', 'dev-local-api-key'],
  ])('refuses %s like the gateway does, before any GraphQL', async (_case, apiKey) => {
    const answer = await standIn.gql(CONFIG_QUERY, undefined, { apiKey });
    expect(answer.status).toBe(403);
    // The whole answer is a plain message with neither data nor errors, which shows that the
    // refusal happens before GraphQL runs.
    expect(answer).toEqual({ status: 403, message: 'Forbidden' });
  });

  it('answers the configured key', async () => {
    const answer = await standIn.gql(CONFIG_QUERY);
    expect(answer.status).toBe(200);
    expect(answer.data).toEqual({ appConfig: { supportTeamEmail: expect.any(String) as unknown } });
  });
});

describe('CORS', () => {
  // Imitates the OPTIONS request a browser sends ahead of the real one. It lists x-api-key as a
  // header name but carries no key, so the server must answer it without one.
  const preflight = (origin: string) =>
    fetch(standIn.graphqlUrl, {
      method: 'OPTIONS',
      headers: {
        origin,
        'access-control-request-method': 'POST',
        'access-control-request-headers': 'authorization,content-type,x-api-key',
      },
    });

  it('grants the app origin the headers the app sends', async () => {
    const response = await preflight(APP_ORIGIN);
    expect(response.status).toBe(204);
    expect(response.headers.get('access-control-allow-origin')).toBe(APP_ORIGIN);
    const allowed = response.headers.get('access-control-allow-headers')?.split(', ') ?? [];
    // Order and additional headers do not matter, but each listed name has to be there, or the
    // browser would block the app's request.
    expect(allowed).toEqual(
      expect.arrayContaining([
        'content-type',
        'x-api-key',
        'authorization',
        'apollographql-client-name',
        'apollographql-client-version',
      ]),
    );
  });

  it('grants nothing to another origin', async () => {
    const response = await preflight('https://elsewhere.example');
    // The missing header is what counts: without it the browser keeps the response from the page,
    // whatever the status.
    expect(response.headers.get('access-control-allow-origin')).toBeNull();
  });

  it('lets the app read a refusal of its key', async () => {
    // Sends no key on purpose. If the 403 lacked the origin header, the app would see a bare
    // network failure instead of the refusal.
    const response = await fetch(standIn.graphqlUrl, {
      method: 'POST',
      headers: { origin: APP_ORIGIN, 'content-type': 'application/json' },
      body: JSON.stringify({ query: CONFIG_QUERY }),
    });
    expect(response.status).toBe(403);
    expect(response.headers.get('access-control-allow-origin')).toBe(APP_ORIGIN);
  });
});

describe('test endpoint', () => {
  it('answers test code', async () => {
    await expect(standIn.testGet('health')).resolves.toEqual({
      status: 200,
      body: { status: 'ok' },
    });
  });

  it.each(['codes', 'health'])(
    'refuses web pages (requests with an origin) on %s',
    async (path) => {
      const response = await fetch(`${standIn.origin}/__test/${path}`, {
        headers: { origin: APP_ORIGIN },
      });
      expect(response.status).toBe(403);
      expect(response.headers.get('access-control-allow-origin')).toBeNull();
    },
  );

  it('refuses a POST from a web page', async () => {
    // A POST without a body or custom headers is sent by browsers with no preflight, so the server
    // has to refuse the request itself.
    const response = await fetch(`${standIn.origin}/__test/reset`, {
      method: 'POST',
      headers: { origin: APP_ORIGIN },
    });
    expect(response.status).toBe(403);
  });

  // PORT marks where the real port goes, known only at run time. Host must name the loopback
  // address or localhost, in either case, together with that port. An Origin or Sec-Fetch-Site
  // header leads to refusal even when it is empty or says same-origin.
  it.each<[string, Record<string, string>, number]>([
    ['the loopback address and port', {}, 200],
    ['localhost on the port', { host: 'localhost:PORT' }, 200],
    ['localhost in capitals', { host: 'LOCALHOST:PORT' }, 200],
    ['another host name', { host: 'evil.example' }, 403],
    ['another host name on the port', { host: 'evil.example:PORT' }, 403],
    ['a loopback-looking name', { host: '127.0.0.1.evil.example:PORT' }, 403],
    ['the loopback address without the port', { host: '127.0.0.1' }, 403],
    ['the loopback address on another port', { host: '127.0.0.1:1' }, 403],
    ['an empty Origin', { origin: '' }, 403],
    ['a null Origin', { origin: 'null' }, 403],
    ['Sec-Fetch-Site of the same origin', { 'sec-fetch-site': 'same-origin' }, 403],
    ['Sec-Fetch-Site none', { 'sec-fetch-site': 'none' }, 403],
  ])('with %s answers %i', async (_case, headers, status) => {
    const port = String(standIn.port);
    const sent = Object.fromEntries(
      Object.entries(headers).map(([name, value]) => [name, value.replace('PORT', port)]),
    );
    // Runs the same headers through a read and a write, so the rule cannot hold for one method and
    // be forgotten for the other.
    for (const [method, path] of [
      ['GET', 'codes'],
      ['POST', 'faults'],
    ] as const) {
      const answer = await rawTestRequest(method, path, sent);
      expect(answer.status, `${method} ${path}`).toBe(status);
      // The accepted answers differ by route, so only the refusal has a fixed body to compare.
      if (status === 403) {
        expect(JSON.parse(answer.body)).toEqual({
          error: 'the test endpoint answers local test code only',
        });
      }
    }
  });

  it('says so for an unknown route', async () => {
    expect((await standIn.testPost('nothing-here')).status).toBe(404);
  });
});

describe('settings from the environment', () => {
  it('reads the origins, lifetimes and quiet switch', () => {
    // The origin list has a space after the first comma and a trailing comma; the result holds two
    // trimmed entries and no empty third one. Lifetimes arrive as text and come out as numbers.
    expect(
      settingsFromEnv({
        STANDIN_APP_ORIGINS: 'http://127.0.0.1:4183, http://localhost:4183,',
        STANDIN_ACCESS_TTL_MS: '2000',
        STANDIN_REFRESH_TTL_MS: '90000',
        STANDIN_QUIET: '1',
      }),
    ).toEqual({
      appOrigins: ['http://127.0.0.1:4183', 'http://localhost:4183'],
      accessTokenTtlMs: 2000,
      refreshTokenTtlMs: 90000,
      quiet: true,
    });
  });

  it.each(['0', '-1', 'soon', '1.5'])('refuses the token lifetime "%s"', (value) => {
    // Given a string, toThrow looks for it inside the message, so the error must name the variable
    // that is wrong. Zero, negative, fractional and non-numeric values are all refused.
    expect(() => settingsFromEnv({ STANDIN_ACCESS_TTL_MS: value })).toThrow(
      'STANDIN_ACCESS_TTL_MS',
    );
  });
});
