/**
 * @jest-environment node
 */
import fs from 'fs';
import http from 'http';
import os from 'os';
import path from 'path';
import zlib from 'zlib';

/**
 * The module is plain JavaScript loaded with `require`, so it arrives untyped; the annotation on
 * `server` below states the part the tests use.
 */
const { serveWeb } = require('./serve-web');

/**
 * 22 characters repeated 200 times make 4,400, repetitive enough for gzip to shrink the script far
 * below the tenth checked later.
 */
const SCRIPT = 'console.log("hello");\n'.repeat(200);

let root: string;
let server: { url: string; close(): Promise<void> };

beforeAll(async () => {
  root = fs.mkdtempSync(path.join(os.tmpdir(), 'serve-web-'));
  fs.writeFileSync(path.join(root, 'index.html'), '<html></html>');
  // Ten bytes whose digits equal their offsets, so a range's expected body can be read off its
  // numbers: 7-9 is '789'.
  fs.writeFileSync(path.join(root, 'tone.mp3'), '0123456789');
  // Eight times 'ab12' gives 32 hex digits, the name of a hashed bundle; the font below carries
  // its 32 after a dot instead of a hyphen.
  fs.writeFileSync(path.join(root, `entry-${'ab12'.repeat(8)}.js`), SCRIPT);
  fs.writeFileSync(path.join(root, 'Lora.0123456789abcdef0123456789abcdef.ttf'), 'font');
  fs.writeFileSync(path.join(root, 'favicon.ico'), 'icon');
  // Port 0 lets the system choose a free port, so the tests must build their addresses from
  // `server.url`.
  server = await serveWeb({ root, port: 0, quiet: true });
});
afterAll(async () => {
  // The server stops before its folder is deleted, so no request can meet a half-removed root.
  await server.close();
  fs.rmSync(root, { recursive: true, force: true });
});

describe('serving a sound', () => {
  // Columns: label, Range header, status, body, Content-Range. With 10 bytes the last offset is 9,
  // so 'bytes=-2' means 8-9 and 'bytes=8-50' is cut to the same two bytes.
  it.each([
    ['the whole file', undefined, 200, '0123456789', undefined],
    ['a range from the start', 'bytes=0-3', 206, '0123', 'bytes 0-3/10'],
    ['an open-ended range', 'bytes=7-', 206, '789', 'bytes 7-9/10'],
    ['the last bytes', 'bytes=-2', 206, '89', 'bytes 8-9/10'],
    ['a range past the end, cut to it', 'bytes=8-50', 206, '89', 'bytes 8-9/10'],
    ['a range that starts past the end', 'bytes=20-', 416, '', 'bytes */10'],
  ])('%s', async (_label, range, status, body, contentRange) => {
    const response = await fetch(`${server.url}/tone.mp3`, { headers: range ? { range } : {} });
    expect(response.status).toBe(status);
    expect(await response.text()).toBe(body);
    // `get` gives null for an absent header, while the table writes undefined.
    expect(response.headers.get('content-range') ?? undefined).toBe(contentRange);
    if (status !== 416) expect(response.headers.get('content-length')).toBe(String(body.length));
  });
});

describe('compression and caching', () => {
  const HASHED_SCRIPT = `/entry-${'ab12'.repeat(8)}.js`;

  it.each([
    ['a hashed bundle is kept for good', HASHED_SCRIPT, 'public, max-age=31536000, immutable'],
    ['a hashed font too', '/Lora.0123456789abcdef0123456789abcdef.ttf', 'public, max-age=31536000, immutable'],
    ['the app page is checked on each load', '/', 'no-cache'],
    ['a route address gets the app page, checked on each load', '/chat?conversationId=x', 'no-cache'],
    ['an unhashed file is checked on each load', '/favicon.ico', 'no-cache'],
  ])('%s', async (_label, address, cacheControl) => {
    const response = await fetch(`${server.url}${address}`);
    expect(response.status).toBe(200);
    expect(response.headers.get('cache-control')).toBe(cacheControl);
  });

  it.each([
    ['gzips a script for a browser that takes it', 'gzip, deflate, br', 'gzip'],
    ['sends it plain to a client that asks for no gzip', 'identity', null],
    ['sends it plain when gzip is refused', 'gzip;q=0', null],
  ])('%s', async (_label, acceptEncoding, encoding) => {
    // `http.get` hands over the bytes as sent; `fetch` would unzip the body itself and hide what
    // is being measured.
    const response = await new Promise<{ headers: Record<string, unknown>; body: Buffer }>((resolve, reject) => {
      http
        .get(`${server.url}${HASHED_SCRIPT}`, { headers: { 'accept-encoding': acceptEncoding } }, (res) => {
          const chunks: Buffer[] = [];
          res.on('data', (chunk: Buffer) => chunks.push(chunk));
          res.on('end', () => resolve({ headers: res.headers, body: Buffer.concat(chunks) }));
        })
        .on('error', reject);
    });
    expect(response.headers['content-encoding'] ?? null).toBe(encoding);
    // The length must count the bytes on the wire, so for gzip it is the compressed size.
    expect(Number(response.headers['content-length'])).toBe(response.body.length);
    const text = encoding ? zlib.gunzipSync(response.body).toString() : response.body.toString();
    expect(text).toBe(SCRIPT);
    // The limit is 4400 / 10 = 440 bytes.
    if (encoding) expect(response.body.length).toBeLessThan(SCRIPT.length / 10);
  });
});
