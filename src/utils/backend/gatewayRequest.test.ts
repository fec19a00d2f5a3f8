/**
 * @jest-environment node
 */
import { configureAppFor, startDevServer, TEST_GATEWAY_KEY, type DevServerHandle } from '../../../dev/testClient';

type Gateway = typeof import('./gatewayRequest');

/**
 * Filled in beforeAll: the gateway module is required after configureAppFor, so it loads with the
 * test server already configured.
 */
let server: DevServerHandle;
let gateway: Gateway;

beforeAll(async () => {
  server = await startDevServer();
  configureAppFor(server);
  gateway = require('./gatewayRequest') as Gateway;
});
afterAll(() => server.close());
// Tests read the first recorded request and plant faults by kind, so leftovers from an earlier
// test would give wrong matches.
beforeEach(() => server.reset());
// Restored here and not at the end of the time-limit test, so a failed assertion there cannot
// leave later tests on a frozen clock.
afterEach(() => jest.useRealTimers());

const LIMIT = 5000;
const ping = { requestType: 'ping', userId: null, note: 'a' };

describe('gateway request', () => {
  it('posts the body as given, with the JSON and key headers', async () => {
    // The undefined field shows that JSON serialisation drops it, while the null userId in ping is
    // sent.
    await gateway.gatewayRequest({ ...ping, absent: undefined }, { result: 'wholeBody', timeoutMs: LIMIT });
    const [record] = await server.requests('ping');
    expect(record!.path).toBe('/gateway');
    expect(record!.headers['content-type']).toBe('application/json');
    expect(record!.headers['x-api-key']).toBe(TEST_GATEWAY_KEY);
    // Absent fields are left out, nulls stay.
    expect(record!.body).toEqual(ping);
    // toEqual ignores the order of keys, so the field order is compared separately.
    expect(Object.keys(record!.body as object)).toEqual(['requestType', 'userId', 'note']);
  });

  it('sends the partner kinds to the second endpoint', async () => {
    await gateway.gatewayRequest(ping, { result: 'wholeBody', endpoint: 'playground', timeoutMs: LIMIT });
    expect((await server.requests('ping'))[0]!.path).toBe('/playground');
  });

  // In the last case the body could not be parsed; the request still resolves to undefined,
  // because the rule 'nothing' skips reading the answer.
  it.each([
    ['the whole body', 'wholeBody', { response: 'r', extra: 1 }, { response: 'r', extra: 1 }],
    ['response', 'response', { response: 'the reply' }, 'the reply'],
    ['message', 'message', { message: 'welcome back' }, 'welcome back'],
    ['nothing', 'nothing', 'not even JSON', undefined],
  ] as const)('takes %s as the result', async (_name, result, body, expected) => {
    await server.fault({ kind: 'ping', status: 200, body });
    await expect(gateway.gatewayRequest(ping, { result, timeoutMs: LIMIT })).resolves.toEqual(expected);
  });

  // The 404 is paired with the rule 'nothing' to show that the status is checked before the rule
  // applies. An empty text counts as missing, just like an absent key.
  it.each([
    ['a 500', { status: 500, body: { error: 'boom' } }, 'wholeBody', 'HTTP error! status: 500'],
    ['a 404 without a body', { status: 404 }, 'nothing', 'HTTP error! status: 404'],
    [
      'a missing response',
      { status: 200, body: { other: 1 } },
      'response',
      'No response key found in the JSON response',
    ],
    [
      'an empty response',
      { status: 200, body: { response: '' } },
      'response',
      'No response key found in the JSON response',
    ],
    ['an empty message', { status: 200, body: { message: '' } }, 'message', 'No message key found in response'],
  ] as const)('fails on %s with its error text', async (_name, fault, result, message) => {
    await server.fault({ kind: 'ping', ...fault });
    // Given an Error, toThrow compares the whole message, whereas a plain string would also match
    // as a part of it. Extra text after the status would therefore fail here.
    await expect(gateway.gatewayRequest(ping, { result, timeoutMs: LIMIT })).rejects.toThrow(new Error(message));
  });

  // Both statuses lie within 200 to 299 and pass the status check. The failure comes from
  // JSON.parse, which throws a SyntaxError on the empty text of the 204 as well as on 'plain
  // text'.
  it.each([
    ['a 204 without a body', { status: 204 }],
    ['a 2xx answer that is not JSON', { status: 200, body: 'plain text' }],
  ])('fails where the body is parsed on %s', async (_name, fault) => {
    await server.fault({ kind: 'ping', ...fault });
    await expect(gateway.gatewayRequest(ping, { result: 'wholeBody', timeoutMs: LIMIT })).rejects.toBeInstanceOf(
      SyntaxError,
    );
  });

  // The first case stalls before fetch resolves, the second while the body is being read. One
  // timer has to cover both, so it must not be cleared when the headers arrive.
  it.each([
    ['the answer does not come', { delayMs: 60000 }],
    ['the body stalls after the status', { status: 200, body: { response: 'late' }, stallBodyMs: 60000 }],
  ])('aborts when %s within the time limit', async (_name, fault) => {
    await server.fault({ kind: 'ping', ...fault });
    // Switched on before the request is made, so that its timer belongs to the fake clock. The
    // three exempted functions stay real because network traffic and the pause further down depend
    // on them.
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
    let outcome = 'pending';
    // Both outcomes are turned into a text, which lets the test look at the state while the
    // request is pending and keeps the rejection from going unhandled.
    const settled = gateway.gatewayRequest(ping, { result: 'response', timeoutMs: 5000 }).then(
      () => (outcome = 'resolved'),
      (error: unknown) => (outcome = gateway.isAbortError(error) ? 'aborted' : String(error)),
    );
    // The clock moves once the request has reached the server, so the abort hits a request under
    // way and not one still being sent.
    await server.untilRecorded('ping');
    jest.advanceTimersByTime(4999);
    // A real turn of the event loop gives a premature abort the chance to show up in outcome;
    // without it the next check could pass too early.
    await new Promise((resolve) => setImmediate(resolve));
    expect(outcome).toBe('pending');
    // 4999 + 1 reaches the limit of 5000 exactly.
    jest.advanceTimersByTime(1);
    await settled;
    expect(outcome).toBe('aborted');
  });

  it('does not abort an answer that came in time', async () => {
    await expect(gateway.gatewayRequest(ping, { result: 'response', timeoutMs: 5000 })).resolves.toBe('pong');
  });
});

describe('backend-server and analytics-server requests', () => {
  it('posts to the backend server without the key and names its own status error', async () => {
    await server.fault({ kind: '/backend/v1/onboarding/ai-response', status: 404, body: { error: 'Not found' } });
    // This message differs from the gateway's 'HTTP error! status: 404', which shows that the
    // request's own statusError replaces the default one.
    await expect(gateway.backendServerRequest('/v1/onboarding/ai-response', { userId: null })).rejects.toThrow(
      'Onboarding API error! status: 404',
    );
    const [record] = await server.requests('/backend/v1/onboarding/ai-response');
    expect(record!.headers['x-api-key']).toBeUndefined();
    expect(record!.body).toEqual({ userId: null });
  });

  it('encodes the query of an analytics request and sends no key', async () => {
    // Just the recorded request matters here, so a rejection by the endpoint is swallowed.
    await gateway
      .analyticsRequest('GET', '/api/user_check', { query: { user_id: 'A B&c=d' }, timeoutMs: LIMIT })
      .catch(() => undefined);
    const [record] = await server.requests('/analytics/api/user_check');
    expect(record!.method).toBe('GET');
    // Sent as user_id=A%20B%26c%3Dd. Without the encoding, the & would end the value at 'A B' and
    // start a second parameter named c.
    expect(record!.query).toEqual({ user_id: 'A B&c=d' });
    expect(record!.headers['x-api-key']).toBeUndefined();
    expect(record!.headers['content-type']).toBe('application/json');
  });
});
