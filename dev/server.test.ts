/**
 * @jest-environment node
 */
import { startDevServer, type DevServerHandle } from './testClient';

/**
 * One server serves the whole file. It is set in beforeAll, so it can be read inside hooks and
 * tests but not while the describe block is being built.
 */
let server: DevServerHandle;

beforeAll(async () => {
  server = await startDevServer();
});
afterAll(() => server.close());
// The error cases below expect exactly one recorded request, a count that an earlier test's
// request would raise.
beforeEach(() => server.reset());

/**
 * The caller's headers are spread last, so they add to the JSON content type or replace it. The
 * URL is read at call time, after the server has started.
 */
const post = (path: string, body: string, headers: Record<string, string> = {}) =>
  fetch(server.url + path, { method: 'POST', body, headers: { 'content-type': 'application/json', ...headers } });

describe('dev stand-in server', () => {
  it('answers its health check', async () => {
    const res = await fetch(`${server.url}/health`);
    expect(res.status).toBe(200);
    expect(await res.json()).toEqual({ ok: true });
  });

  it('records method, path, headers and body of every request', async () => {
    await post('/gateway', JSON.stringify({ requestType: 'ping', userId: null }), { 'x-api-key': 'k' });
    const [record] = await server.requests('ping');
    expect(record).toMatchObject({
      method: 'POST',
      path: '/gateway',
      kind: 'ping',
      body: { requestType: 'ping', userId: null },
    });
    expect(record!.headers['x-api-key']).toBe('k');
  });

  it.each([
    ['an unknown request kind', '/gateway', '{"requestType":"noSuchKind"}', 400, 'Unknown request kind: noSuchKind'],
    ['a malformed JSON body', '/gateway', '{"requestType":', 400, 'Malformed JSON body'],
    ['an unknown endpoint', '/nowhere', '{}', 404, 'Unknown endpoint: POST /nowhere'],
  ])('answers %s with a JSON error and records it', async (_name, path, body, status, error) => {
    const res = await post(path, body);
    expect(res.status).toBe(status);
    expect(await res.json()).toEqual({ error });
    // Reading the list must not add to it: the one entry is the failed post itself.
    expect((await server.requests()).length).toBe(1);
  });

  it('answers CORS preflights so the web build can call it', async () => {
    const res = await fetch(`${server.url}/gateway`, { method: 'OPTIONS' });
    expect(res.status).toBe(204);
    expect(res.headers.get('access-control-allow-origin')).toBe('*');
  });

  it('fails a kind on request, as often as told', async () => {
    await server.fault({ kind: 'ping', status: 500, body: { error: 'boom' }, times: 1 });
    // With `times: 1` the first post uses up the fault and gets 500, and the second gets the
    // normal 200.
    expect((await post('/gateway', '{"requestType":"ping"}')).status).toBe(500);
    expect((await post('/gateway', '{"requestType":"ping"}')).status).toBe(200);
  });

  it('delays a kind on request', async () => {
    await server.fault({ kind: 'ping', delayMs: 300 });
    const started = Date.now();
    await post('/gateway', '{"requestType":"ping"}');
    // Ten milliseconds less than the 300 asked for leave room for timer and clock rounding.
    expect(Date.now() - started).toBeGreaterThanOrEqual(290);
  });
});
