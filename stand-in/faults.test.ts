// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { MALFORMED_BODY } from './faults';
import { DEMO_PHONE, DOCUMENTS, setUpStandIn } from './testSupport';

/**
 * Posts faults to the test endpoint, then sends GraphQL requests to see the named operation fail
 * as asked and answer normally afterwards. The fault has to be posted before the request it should
 * hit, because it waits in a queue for its operation until a request of that name takes it.
 * Healthy answers are compared with one shared constant. Where headers or raw text matter, the
 * request goes out with plain fetch. The closing table sends unusable faults, which must be
 * refused and leave nothing waiting.
 */
const GET_APP_CONFIG = 'query getAppConfig { appConfig { supportTeamEmail } }';
/**
 * Compared with toEqual, so an extra data field or an errors entry in a healthy answer fails the
 * test too.
 */
const CONFIG_ANSWER = { appConfig: { supportTeamEmail: 'support@rewards.corvane.example' } };

const suite = setUpStandIn();
const { standIn } = suite;

const getAppConfig = () => standIn.gql(GET_APP_CONFIG);

describe('injected faults', () => {
  // Each row holds the fault, the expected HTTP status and the part of the first error that must
  // match. Rows without httpStatus expect 200, the value faultAnswer falls back to. In the last
  // row, 500 without a code selects INTERNAL_SERVER_ERROR and its matching message.
  it.each([
    [
      'a platform error code',
      { code: 'THROTTLING_ERROR' },
      200,
      {
        message: 'Too many requests',
        extensions: { code: 'THROTTLING_ERROR', exception: { code: 'THROTTLING_ERROR' } },
      },
    ],
    [
      'a user-visible error',
      {
        code: 'VU_DUPLICATE_MEMBERSHIP_EMAIL_ERROR',
        message: 'duplicate',
        userVisibleError: { message: 'Email in use', details: 'Try another one.' },
      },
      200,
      {
        message: 'duplicate',
        extensions: {
          code: 'VU_DUPLICATE_MEMBERSHIP_EMAIL_ERROR',
          exception: {
            code: 'VU_DUPLICATE_MEMBERSHIP_EMAIL_ERROR',
            userVisibleError: { message: 'Email in use', details: 'Try another one.' },
          },
        },
      },
    ],
    [
      'different codes in the two places',
      { code: 'UPDATE_REQUIRED_ERROR', exceptionCode: 'THROTTLING_ERROR' },
      200,
      { extensions: { code: 'UPDATE_REQUIRED_ERROR', exception: { code: 'THROTTLING_ERROR' } } },
    ],
    [
      'an HTTP 500',
      { httpStatus: 500 },
      500,
      { message: 'Internal server error', extensions: { code: 'INTERNAL_SERVER_ERROR' } },
    ],
  ])(
    'answers the next request with %s, then normally again',
    async (_case, fault, status, error) => {
      const queued = await standIn.testPost('faults', { operation: 'getAppConfig', ...fault });
      expect(queued.status).toBe(200);

      const failed = await getAppConfig();
      expect(failed.status).toBe(status);
      expect(failed.errors).toHaveLength(1);
      // A partial match, so a row may leave fields out: the third one says nothing about the
      // message, which comes from the default for UPDATE_REQUIRED_ERROR.
      expect(failed.errors?.[0]).toMatchObject(error);
      // A fault answered with 200 carries data: null, while the 500 body has no data key; the
      // fallback to null lets one check cover both.
      expect(failed.data ?? null).toBeNull();

      // FaultQueue.take removes the fault it returns, so the second request finds an empty queue.
      await expect(getAppConfig()).resolves.toEqual({ status: 200, data: CONFIG_ANSWER });
    },
  );

  it('sends a transport failure as a plain JSON body the GraphQL client cannot take for data', async () => {
    // 502 is not below 300, so faultAnswer leaves data out of the body and sends errors alone.
    await standIn.testPost('faults', { operation: 'getAppConfig', httpStatus: 502 });
    const response = await fetch(standIn.graphqlUrl, {
      method: 'POST',
      headers: { 'content-type': 'application/json', 'x-api-key': 'dev-local-api-key' },
      body: JSON.stringify({ query: GET_APP_CONFIG, operationName: 'getAppConfig' }),
    });
    expect(response.status).toBe(502);
    expect(response.headers.get('content-type')).toMatch(/^application\/json/);
  });

  it('drops the connection without an answer, then answers normally again', async () => {
    await standIn.testPost('faults', { operation: 'getAppConfig', dropConnection: true });
    // The connection closes partway through the answer, so the client gets a rejected promise
    // instead of a status to inspect.
    await expect(getAppConfig()).rejects.toThrow();
    // The fault counts as used although its request never received a full answer.
    await expect(getAppConfig()).resolves.toEqual({ status: 200, data: CONFIG_ANSWER });
  });

  it('answers with a body that is not JSON', async () => {
    await standIn.testPost('faults', { operation: 'getAppConfig', malformedBody: true });
    const response = await fetch(standIn.graphqlUrl, {
      method: 'POST',
      headers: { 'content-type': 'application/json', 'x-api-key': 'dev-local-api-key' },
      body: JSON.stringify({ query: GET_APP_CONFIG, operationName: 'getAppConfig' }),
    });
    // The status looks like success; the content type and the body are what give this failure
    // away.
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toMatch(/^text\/html/);
    // Guards the constant itself: if it ever became valid JSON, the text comparison below would
    // still pass but no longer prove the case.
    expect(() => JSON.parse(MALFORMED_BODY) as unknown).toThrow();
    expect(await response.text()).toBe(MALFORMED_BODY);
  });

  it('leaves other operations alone', async () => {
    await standIn.testPost('faults', {
      operation: 'currentCustomer',
      code: 'NOT_AUTHORIZED_ERROR',
    });
    // This request looks only in the queue of its own operation, so the fault for currentCustomer
    // is still waiting afterwards.
    await expect(getAppConfig()).resolves.toEqual({ status: 200, data: CONFIG_ANSWER });
    const customer = await standIn.gql(DOCUMENTS.currentCustomer);
    expect(customer.errors?.[0]?.extensions?.code).toBe('NOT_AUTHORIZED_ERROR');
  });

  // Both faults sit in one queue and leave from its front: the first request gets the throttling
  // error, the second the 500, and the third the real answer.
  it('uses queued faults one request each, in order', async () => {
    await standIn.testPost('faults', { operation: 'getAppConfig', code: 'THROTTLING_ERROR' });
    await standIn.testPost('faults', { operation: 'getAppConfig', httpStatus: 500 });
    expect((await getAppConfig()).errors?.[0]?.extensions?.code).toBe('THROTTLING_ERROR');
    expect((await getAppConfig()).status).toBe(500);
    expect((await getAppConfig()).errors).toBeUndefined();
  });

  it('fails an operation by its name, not by its root field', async () => {
    // The fault uses the operation name the sign-in request carries; a name taken from the
    // schema's root field would never match and the sign-in would succeed.
    await standIn.testPost('faults', { operation: 'signupWithOTP', code: 'THROTTLING_ERROR' });
    const tokens = standIn.signIn(DEMO_PHONE);
    await expect(tokens).rejects.toThrow('THROTTLING_ERROR');
  });

  it('delays the real answer when asked only for a delay', async () => {
    // With only delayMs set, faultAnswer returns null, which means the real answer follows after
    // the wait.
    await standIn.testPost('faults', { operation: 'getAppConfig', delayMs: 150 });
    const started = Date.now();
    await expect(getAppConfig()).resolves.toEqual({ status: 200, data: CONFIG_ANSWER });
    // The limit is 10 ms under the requested 150, because timers and Date.now round separately and
    // may disagree slightly.
    expect(Date.now() - started).toBeGreaterThanOrEqual(140);
  });

  it('drops waiting faults on reset', async () => {
    await standIn.testPost('faults', { operation: 'getAppConfig', httpStatus: 500 });
    await standIn.testPost('reset');
    expect((await getAppConfig()).status).toBe(200);
  });

  // Each body breaks one rule of parseFault, for example 700 is above the highest status of 599,
  // and an operation alone leaves nothing to inject.
  it.each([
    ['no operation', { code: 'THROTTLING_ERROR' }],
    ['nothing to do', { operation: 'getAppConfig' }],
    ['a status out of range', { operation: 'getAppConfig', httpStatus: 700 }],
    ['a negative delay', { operation: 'getAppConfig', delayMs: -1 }],
    ['a user-visible error without message', { operation: 'x', userVisibleError: {} }],
    ['a flag that is not a boolean', { operation: 'getAppConfig', dropConnection: 'yes' }],
    [
      'a dropped connection with a body',
      { operation: 'getAppConfig', dropConnection: true, malformedBody: true },
    ],
  ])('refuses a fault with %s', async (_case, fault) => {
    expect((await standIn.testPost('faults', fault)).status).toBe(400);
    await expect(getAppConfig()).resolves.toEqual({ status: 200, data: CONFIG_ANSWER });
  });
});
