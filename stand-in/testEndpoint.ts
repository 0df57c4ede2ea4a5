import type { IncomingMessage, ServerResponse } from 'node:http';
import { expireAccessTokens } from './auth';
import { parseFault } from './faults';
import { HttpError, readBody, sendJson } from './http';
import { toE164 } from './phone';
import { PUMP_SCRIPTS, type PumpScript } from './pumpTransactions';
import type { StandInRuntime } from './runtime';
import type { JsonObject } from './seed';
import { GENERATED_STORE_UUID_PREFIX, generatedStores } from './seedStores';
import { findMemberByPhone } from './state';
import { RUNTIME_SETTING_KEYS, type RuntimeSettings } from './settings';
import { completeWaitingPayInside } from './resolvers/mobilePayments';

/**
 * The trailing slash belongs to the prefix, so cutting it off leaves a bare route name:
 * /__test/pay-inside/complete becomes pay-inside/complete.
 */
export const TEST_PATH_PREFIX = '/__test/';

/**
 * A socket that listens on both IPv6 and IPv4 reports an IPv4 loopback caller in the mapped form
 * ::ffff:127.0.0.1.
 */
const LOOPBACK_ADDRESSES = new Set(['127.0.0.1', '::1', '::ffff:127.0.0.1']);
/**
 * A Host header writes an IPv6 address in brackets, unlike the socket address above.
 */
const LOOPBACK_HOST_NAMES = ['127.0.0.1', 'localhost', '[::1]'];

/**
 * Test code on this machine: a loopback caller that names a loopback host on this port (a page
 * can reach the port under a name of its own through DNS rebinding, and the Host header then
 * names it) and sends none of the headers browsers add, not even an empty Origin.
 */
function isLocalTestCaller(req: IncomingMessage): boolean {
  // remoteAddress is undefined once the client has disconnected. The empty string is not in the
  // set, so such a request is refused.
  if (!LOOPBACK_ADDRESSES.has(req.socket.remoteAddress ?? '')) return false;
  const host = (req.headers.host ?? '').toLowerCase();
  const port = req.socket.localPort;
  // The port must be present and match: on port 4000, localhost:4000 passes, while localhost alone
  // or with another port does not.
  if (!LOOPBACK_HOST_NAMES.some((name) => host === `${name}:${port}`)) return false;
  return req.headers.origin === undefined && req.headers['sec-fetch-site'] === undefined;
}

/**
 * typeof gives 'object' for null and for arrays too, so both are ruled out separately.
 */
function isPlainObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

async function jsonBody(req: IncomingMessage): Promise<JsonObject> {
  const body = await readBody(req);
  // An empty body counts as an empty object, so routes that need no input, such as reset, can be
  // posted to without one.
  if (body.length === 0) return {};
  let parsed: unknown;
  try {
    parsed = JSON.parse(body.toString('utf8'));
  } catch {
    throw new HttpError(400, 'the body is not JSON');
  }
  // Valid JSON such as [] or null is refused here, so handlers can read properties without
  // checking the body again.
  if (!isPlainObject(parsed)) throw new HttpError(400, 'the body must be a JSON object');
  return parsed;
}

/**
 * Expects a phone already in the form toE164 returns, because it is compared as an exact string. A
 * phone with nothing issued gives two empty lists, and used codes and links stay in the answer
 * with their flag.
 */
function issuedFor(runtime: StandInRuntime, phone: string) {
  const { otpSessions, magicLinks } = runtime.state;
  // Newest first: a test wants the code it has just asked for.
  const codes = [...otpSessions.values()]
    .filter((session) => session.phone === phone)
    .sort((a, b) => b.issuedAt - a.issuedAt)
    .map(({ session, channel, code, issuedAt, used }) => ({
      session,
      channel,
      code,
      issuedAt: new Date(issuedAt).toISOString(),
      used,
    }));
  const links = [...magicLinks.values()]
    .filter((link) => link.phone === phone)
    .sort((a, b) => b.issuedAt - a.issuedAt)
    .map(({ sessionId, url, issuedAt, used }) => ({
      sessionId,
      url,
      issuedAt: new Date(issuedAt).toISOString(),
      used,
    }));
  return { phone, codes, links };
}

function codesAnswer(runtime: StandInRuntime, url: URL) {
  // URL parsing turns a bare + into a space, so a plus sign in the number has to be sent as %2B.
  const requested = url.searchParams.get('phone');
  if (requested !== null) {
    const phone = toE164(requested);
    if (!phone) throw new HttpError(400, `"${requested}" is not a valid phone number`);
    return issuedFor(runtime, phone);
  }
  // Without a phone parameter the answer lists every phone that was issued something. The set
  // keeps a phone with both a code and a link from appearing twice.
  const phones = new Set([
    ...[...runtime.state.otpSessions.values()].map((session) => session.phone),
    ...[...runtime.state.magicLinks.values()].map((link) => link.phone),
  ]);
  return { phones: [...phones].map((phone) => issuedFor(runtime, phone)) };
}

function applySettings(runtime: StandInRuntime, body: JsonObject): RuntimeSettings {
  // Changes are collected first and applied after the loop, so one bad value leaves all settings
  // as they were. Keys that are not settings are ignored.
  const changes: Partial<RuntimeSettings> = {};
  for (const key of RUNTIME_SETTING_KEYS) {
    const value = body[key];
    if (value === undefined) continue;
    if (typeof value !== 'number' || !Number.isInteger(value) || value <= 0) {
      throw new HttpError(400, `${key} must be a positive whole number of milliseconds`);
    }
    changes[key] = value;
  }
  // Updates the existing object in place, so code that holds a reference to the settings sees the
  // new values.
  Object.assign(runtime.settings, changes);
  return Object.fromEntries(
    RUNTIME_SETTING_KEYS.map((key) => [key, runtime.settings[key]]),
  ) as unknown as RuntimeSettings;
}

/**
 * The limit applies to one call and not to the total over several calls.
 */
const MAX_GENERATED_STORES = 2000;

/** Adds plain stores around a point: {latitude, longitude, count (default 260), radiusInMeters}. */
function addGeneratedStores(runtime: StandInRuntime, body: JsonObject) {
  const { latitude, longitude } = body;
  // The ?? operator also applies the default when the body gives null, so null and a missing key
  // mean the same for count and radius.
  const count = body.count ?? 260;
  const radiusInMeters = body.radiusInMeters ?? 8000;
  // Unlike the global function of this name, this one does not convert its input, so the text "40"
  // is refused. It also narrows the type for the code below.
  const isFinite = (value: unknown): value is number =>
    typeof value === 'number' && Number.isFinite(value);
  if (
    !isFinite(latitude) ||
    Math.abs(latitude) > 90 ||
    !isFinite(longitude) ||
    Math.abs(longitude) > 180
  ) {
    throw new HttpError(400, 'latitude and longitude must be numbers of degrees');
  }
  if (
    !Number.isInteger(count) ||
    (count as number) < 1 ||
    (count as number) > MAX_GENERATED_STORES
  ) {
    throw new HttpError(400, `count must be a whole number from 1 to ${MAX_GENERATED_STORES}`);
  }
  if (!isFinite(radiusInMeters) || radiusInMeters <= 0) {
    throw new HttpError(400, 'radiusInMeters must be a positive number');
  }
  const { stores } = runtime.state.catalog;
  // Counts the stores generated by earlier calls so that numbering goes on from there: after a
  // first call for 260, the next one passes 261 and not 1.
  const already = stores.filter((store) =>
    store.uuid.startsWith(GENERATED_STORE_UUID_PREFIX),
  ).length;
  const added = generatedStores(
    { latitude, longitude },
    count as number,
    radiusInMeters,
    already + 1,
  );
  stores.push(...added);
  return { added: added.length, total: stores.length };
}

/** Objects merge key by key; anything else (lists, null, scalars) replaces what was there. */
export function mergeConfig(target: JsonObject, patch: JsonObject): JsonObject {
  // Works on a copy, so target keeps its values. Patching {a: {x: 1, y: 2}} with {a: {y: 3}} gives
  // {a: {x: 1, y: 3}}. A null in the patch is stored as null and does not remove the key.
  const merged: JsonObject = { ...target };
  for (const [key, value] of Object.entries(patch)) {
    const current = merged[key];
    merged[key] =
      isPlainObject(value) && isPlainObject(current) ? mergeConfig(current, value) : value;
  }
  return merged;
}

/** Queues the result of one coming spin-wheel play: {sequenceNumber, awardType?}. */
function queueSpin(runtime: StandInRuntime, body: JsonObject): number {
  const { sequenceNumber, awardType } = body;
  if (typeof sequenceNumber !== 'number' || !Number.isInteger(sequenceNumber)) {
    throw new HttpError(400, 'sequenceNumber must be a whole number');
  }
  if (awardType !== undefined && typeof awardType !== 'string') {
    throw new HttpError(400, 'awardType must be a text');
  }
  // push returns the new length, so the caller learns how many results are now queued, this one
  // included.
  return runtime.state.scriptedSpins.push({ sequenceNumber, awardType });
}

function queuePumpScript(runtime: StandInRuntime, body: JsonObject): number {
  const { script } = body;
  // A missing script or one that is not text is not in the list either, so this one check covers
  // the type as well.
  if (!PUMP_SCRIPTS.includes(script as PumpScript)) {
    throw new HttpError(400, `script must be one of ${PUMP_SCRIPTS.join(', ')}`);
  }
  return runtime.state.pumpScripts.push(script as PumpScript);
}

function pumpTransactionsAnswer(runtime: StandInRuntime) {
  return {
    transactions: [...runtime.state.pumpTransactions.values()].map(
      ({ uuid, memberId, script, startedAt, input }) => ({
        uuid,
        memberId,
        script,
        startedAt: new Date(startedAt).toISOString(),
        input,
      }),
    ),
  };
}

function loyaltyEventsAnswer(runtime: StandInRuntime, url: URL) {
  const requested = url.searchParams.get('phone') ?? '';
  const phone = toE164(requested);
  if (!phone) throw new HttpError(400, `"${requested}" is not a valid phone number`);
  const member = findMemberByPhone(runtime.state, phone);
  // An unknown member and a member without loyalty data both give an empty list, so a test can ask
  // before anything has happened.
  const events = member ? (runtime.state.loyalty.get(member.id)?.events ?? []) : [];
  return { phone, events };
}

async function route(runtime: StandInRuntime, req: IncomingMessage, url: URL) {
  const name = url.pathname.slice(TEST_PATH_PREFIX.length);
  const method = req.method ?? 'GET';
  if (method === 'GET' && name === 'health') return { status: 'ok' };
  if (method === 'GET' && name === 'codes') return codesAnswer(runtime, url);
  if (method === 'GET' && name === 'card-tokens') return { cards: runtime.state.tokenisedCards };
  if (method === 'GET' && name === 'pump-transactions') return pumpTransactionsAnswer(runtime);
  if (method === 'GET' && name === 'loyalty-events') return loyaltyEventsAnswer(runtime, url);
  if (method === 'GET' && name === 'offer-activity') {
    return { activities: runtime.state.offerActivity };
  }
  // GET routes have all been tried by now, so an unknown GET name ends here along with other
  // methods, and no body is read for them.
  if (method !== 'POST') throw new HttpError(404, `no test route ${method} ${url.pathname}`);
  // The body is parsed before the name is looked up, so a malformed body gets a 400 even on an
  // unknown route.
  const body = await jsonBody(req);
  switch (name) {
    case 'faults': {
      let fault;
      try {
        fault = parseFault(body);
      } catch (error) {
        // The parser's error is wrapped because the entry point answers HttpError alone and would
        // rethrow anything else.
        throw new HttpError(400, (error as Error).message);
      }
      return { queued: runtime.state.faults.add(fault), fault };
    }
    case 'settings':
      return applySettings(runtime, body);
    case 'reset':
      runtime.reset();
      return { status: 'reset' };
    case 'expire-access-tokens':
      return { expired: expireAccessTokens(runtime) };
    case 'card-token-service': {
      const { baseUrl } = body;
      // null is a valid value that clears the override, but leaving the key out is an error.
      if (baseUrl !== null && typeof baseUrl !== 'string') {
        throw new HttpError(400, 'baseUrl must be a text or null');
      }
      runtime.state.cardTokenBaseUrl = baseUrl;
      return { baseUrl: runtime.state.cardTokenBaseUrl ?? runtime.origin };
    }
    case 'spin-wheel-results':
      return { queued: queueSpin(runtime, body) };
    case 'app-config':
      // The merged result is a new object, so a reference taken earlier still shows the old
      // configuration.
      runtime.state.catalog.appConfig = mergeConfig(runtime.state.catalog.appConfig, body);
      return runtime.state.catalog.appConfig;
    case 'stores':
      return addGeneratedStores(runtime, body);
    case 'pump-scripts':
      return { queued: queuePumpScript(runtime, body) };
    case 'pay-inside/complete': {
      // The id is optional. When it is missing, undefined is passed on, and the answer names the
      // payment that was completed.
      const { transactionUuid } = body;
      if (transactionUuid !== undefined && typeof transactionUuid !== 'string') {
        throw new HttpError(400, 'transactionUuid must be a text');
      }
      const uuid = completeWaitingPayInside(runtime, transactionUuid);
      if (!uuid) throw new HttpError(404, 'no pay-inside payment is waiting for its code');
      return { transactionUuid: uuid };
    }
    default:
      throw new HttpError(404, `no test route ${method} ${url.pathname}`);
  }
}

/** Routes for tests only: no web page may read the issued codes or change the state. */
export async function handleTestRequest(
  runtime: StandInRuntime,
  req: IncomingMessage,
  res: ServerResponse,
  url: URL,
): Promise<void> {
  // Runs before the body is read or a route is chosen, so a refused caller changes nothing and
  // gets the same answer for every path.
  if (!isLocalTestCaller(req)) {
    sendJson(res, 403, { error: 'the test endpoint answers local test code only' });
    return;
  }
  try {
    // The route finishes before sendJson is called, so an error thrown by a handler meets a
    // response that has not been started.
    sendJson(res, 200, await route(runtime, req, url));
  } catch (error) {
    if (!(error instanceof HttpError)) throw error;
    sendJson(res, error.status, { error: error.message });
  }
}
