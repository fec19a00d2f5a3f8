/**
 * @jest-environment node
 */
import fs from 'fs';
import os from 'os';
import path from 'path';

const { serveWeb } = require('./serve-web');

let root: string;
let server: { url: string; close(): Promise<void> };

beforeAll(async () => {
  root = fs.mkdtempSync(path.join(os.tmpdir(), 'serve-web-'));
  fs.writeFileSync(path.join(root, 'index.html'), '<html></html>');
  fs.writeFileSync(path.join(root, 'tone.mp3'), '0123456789');
  server = await serveWeb({ root, port: 0, quiet: true });
});
afterAll(async () => {
  await server.close();
  fs.rmSync(root, { recursive: true, force: true });
});

describe('serving a sound', () => {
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
    expect(response.headers.get('content-range') ?? undefined).toBe(contentRange);
    if (status !== 416) expect(response.headers.get('content-length')).toBe(String(body.length));
  });
});
