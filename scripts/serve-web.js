#!/usr/bin/env node
// Serves an exported web build on loopback. Addresses that name no file get index.html,
// so a reload on a route's address opens that route. Texts, scripts, fonts and WebAssembly
// go out gzipped to a browser that takes it; files whose names carry a content hash may be
// kept by the browser for good, every other file is checked again on each load.
'use strict';

const fs = require('fs');
const http = require('http');
const path = require('path');
const zlib = require('zlib');

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.wasm': 'application/wasm',
  '.mp3': 'audio/mpeg',
  '.m4a': 'audio/mp4',
  '.ico': 'image/x-icon',
};

const COMPRESSIBLE = new Set(['.html', '.js', '.json', '.css', '.svg', '.ttf', '.otf', '.wasm', '.map', '.txt']);

// The build names its bundles and assets with a hex digest of their content.
const HASHED_NAME = /[.-][0-9a-f]{16,}(?=[.@])/i;

function isHashed(file) {
  return HASHED_NAME.test(path.basename(file));
}

function acceptsGzip(req) {
  return /(^|[\s,])gzip(\s*;\s*q=(?!0(\.0*)?\s*($|,))[\d.]+)?\s*($|,)/i.test(req.headers['accept-encoding'] ?? '');
}

function serveWeb({ root, port = 8081, host = '127.0.0.1', quiet = false }) {
  const base = path.resolve(root);
  const index = path.join(base, 'index.html');
  // Compressed once per file version: a build's files do not change while it is served.
  const gzipped = new Map();
  const gzipOf = (file, stat) => {
    const key = `${file}:${stat.mtimeMs}:${stat.size}`;
    let body = gzipped.get(key);
    if (!body) {
      body = zlib.gzipSync(fs.readFileSync(file));
      gzipped.set(key, body);
    }
    return body;
  };
  const server = http.createServer((req, res) => {
    let pathname;
    try {
      pathname = decodeURIComponent(new URL(req.url ?? '/', 'http://localhost').pathname);
    } catch {
      res.writeHead(400).end('Bad address');
      return;
    }
    // Resolve inside the build folder only; anything that climbs out gets the app page.
    const candidate = path.resolve(base, `.${pathname}`);
    const inside = candidate === base || candidate.startsWith(base + path.sep);
    const file = inside && fs.existsSync(candidate) && fs.statSync(candidate).isFile() ? candidate : index;
    const stat = fs.statSync(file);
    const size = stat.size;
    const compressible = COMPRESSIBLE.has(path.extname(file));
    const headers = {
      'content-type': TYPES[path.extname(file)] ?? 'application/octet-stream',
      'cache-control': file !== index && isHashed(file) ? 'public, max-age=31536000, immutable' : 'no-cache',
      'accept-ranges': 'bytes',
      ...(compressible ? { vary: 'accept-encoding' } : {}),
    };
    if (compressible && !req.headers.range && acceptsGzip(req)) {
      const body = gzipOf(file, stat);
      res.writeHead(200, { ...headers, 'content-encoding': 'gzip', 'content-length': body.length });
      res.end(req.method === 'HEAD' ? undefined : body);
      return;
    }
    // Media elements read sounds in ranges; without a length they cannot tell a duration.
    const range = /^bytes=(\d*)-(\d*)$/.exec(req.headers.range ?? '');
    if (range && (range[1] || range[2])) {
      const start = range[1] ? Number(range[1]) : Math.max(0, size - Number(range[2]));
      const end = range[1] && range[2] ? Math.min(Number(range[2]), size - 1) : size - 1;
      if (start > end || start >= size) {
        res.writeHead(416, { 'content-range': `bytes */${size}` }).end();
        return;
      }
      res.writeHead(206, {
        ...headers,
        'content-length': end - start + 1,
        'content-range': `bytes ${start}-${end}/${size}`,
      });
      fs.createReadStream(file, { start, end }).pipe(res);
      return;
    }
    res.writeHead(200, { ...headers, 'content-length': size });
    fs.createReadStream(file).pipe(res);
  });
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => {
      const url = `http://${host}:${server.address().port}`;
      if (!quiet) console.log(`web app on ${url}`);
      resolve({ url, close: () => new Promise((done) => server.close(() => done())) });
    });
  });
}

module.exports = { serveWeb };

if (require.main === module) {
  const root = process.argv[2] || path.join(__dirname, '..', 'dist');
  serveWeb({ root, port: Number(process.env.WEB_PORT || 8081) }).catch((error) => {
    console.error(`could not serve ${root}: ${error.message}`);
    process.exit(1);
  });
}
