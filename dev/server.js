#!/usr/bin/env node
// The dev stand-in for the outside services (gateway, backend server, analytics server,
// LLM service, Firebase). It listens on loopback only, answers the request kinds that the
// app sends, records every request so tests can read them back, and can be told to delay
// or fail any kind.
//
// Control endpoints for tests and tooling:
//   GET    /health                 liveness
//   GET    /__dev/requests[?kind=] the recorded requests, oldest first
//   DELETE /__dev/requests         forget the recorded requests
//   POST   /__dev/faults           {kind, status?, body?, delayMs?, stallBodyMs?, times?}
//   DELETE /__dev/faults           remove every fault
//   POST   /__dev/reset            forget requests, faults and stored state
//   PUT    /__dev/database/<path>  write into the Realtime Database past its rules, as an
//                                  administrator does (tests seed older records so)
'use strict';

const fs = require('fs');
const http = require('http');
const path = require('path');

const DEFAULT_PORT = 8787;
const HOST = '127.0.0.1';
const MAX_BODY_BYTES = 5 * 1024 * 1024;
const MAX_RECORDED = 5000;

/** Each module in dev/kinds/ adds its request kinds through this registry. */
function loadKinds(options) {
  const gateway = new Map();
  const routes = new Map();
  const prefixes = [];
  const registry = {
    /** The server's options, for kinds that take some (the database's rules). */
    options,
    /** A gateway request kind, named by the body's `requestType` ("chat" when it has none). */
    gateway(kind, handler) {
      gateway.set(kind, handler);
    },
    /** A plain route, for example registry.route('POST', '/analytics/api/record_app_install', fn). */
    route(method, routePath, handler) {
      routes.set(`${method} ${routePath}`, handler);
    },
    /**
     * Every path under a prefix, for services whose paths carry data (the Firebase
     * database and document paths). Exact routes win; a longer prefix wins over a shorter.
     */
    prefix(method, routePrefix, handler) {
      prefixes.push({ method, routePrefix, handler });
      prefixes.sort((a, b) => b.routePrefix.length - a.routePrefix.length);
    },
  };
  const dir = path.join(__dirname, 'kinds');
  for (const file of fs.readdirSync(dir).sort()) {
    if (file.endsWith('.js')) require(path.join(dir, file)).register(registry);
  }
  const route = (method, pathname) =>
    routes.get(`${method} ${pathname}`) ??
    prefixes.find((p) => p.method === method && pathname.startsWith(p.routePrefix))?.handler;
  return { gateway, route };
}

const GATEWAY_PATHS = new Set(['/gateway', '/playground']);

function sendJson(res, status, body) {
  const text = body === undefined ? '' : JSON.stringify(body);
  res.writeHead(status, { 'content-type': 'application/json; charset=utf-8' });
  res.end(text);
}

function readBody(req) {
  return new Promise((resolve, reject) => {
    const chunks = [];
    let size = 0;
    req.on('data', (chunk) => {
      size += chunk.length;
      if (size > MAX_BODY_BYTES) {
        reject(Object.assign(new Error('Request body too large'), { status: 413 }));
        req.destroy();
        return;
      }
      chunks.push(chunk);
    });
    req.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    req.on('error', reject);
  });
}

function parseJson(text) {
  if (text === '') return { ok: true, value: undefined };
  try {
    return { ok: true, value: JSON.parse(text) };
  } catch {
    return { ok: false };
  }
}

const sleep = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * Starts the server. `dataDir`, when given, keeps the stored state in a JSON file there,
 * so a restart finds it again.
 */
function createDevServer({
  port = DEFAULT_PORT,
  host = HOST,
  dataDir = null,
  quiet = false,
  databaseRules = null,
} = {}) {
  const kinds = loadKinds({ databaseRules });
  const requests = [];
  let faults = [];
  let nextId = 1;
  const stateFile = dataDir ? path.join(dataDir, 'state.json') : null;
  let state = {};
  if (stateFile && fs.existsSync(stateFile)) {
    try {
      state = JSON.parse(fs.readFileSync(stateFile, 'utf8'));
    } catch (error) {
      console.warn(`dev server: ignoring unreadable ${stateFile}: ${error.message}`);
    }
  }
  const saveState = () => {
    if (!stateFile) return;
    fs.mkdirSync(dataDir, { recursive: true });
    fs.writeFileSync(stateFile, JSON.stringify(state));
  };

  function takeFault(kind) {
    const fault = faults.find((f) => f.kind === kind);
    if (!fault) return null;
    if (fault.times !== undefined) {
      fault.times -= 1;
      if (fault.times <= 0) faults = faults.filter((f) => f !== fault);
    }
    return fault;
  }

  async function answer(kind, handler, context, res) {
    const fault = takeFault(kind);
    if (fault?.delayMs) await sleep(fault.delayMs);
    if (res.destroyed) return;
    if (fault && (fault.status !== undefined || fault.body !== undefined)) {
      const status = fault.status ?? 200;
      if (fault.stallBodyMs) {
        res.writeHead(status, { 'content-type': 'application/json; charset=utf-8' });
        res.write(' ');
        await sleep(fault.stallBodyMs);
        if (!res.destroyed) res.end(fault.body === undefined ? '' : JSON.stringify(fault.body));
        return;
      }
      if (typeof fault.body === 'string') {
        res.writeHead(status, { 'content-type': 'text/plain; charset=utf-8' });
        res.end(fault.body);
        return;
      }
      sendJson(res, status, fault.body);
      return;
    }
    const result = await handler({ ...context, state, saveState });
    if (res.destroyed) return;
    if (result && result.raw === true) {
      sendJson(res, result.status, result.body);
    } else {
      sendJson(res, 200, result);
    }
  }

  async function control(req, res, url, parsed) {
    if (url.pathname === '/__dev/requests' && req.method === 'GET') {
      const kind = url.searchParams.get('kind');
      sendJson(res, 200, { requests: kind ? requests.filter((r) => r.kind === kind) : requests });
    } else if (url.pathname === '/__dev/requests' && req.method === 'DELETE') {
      requests.length = 0;
      sendJson(res, 200, { ok: true });
    } else if (url.pathname === '/__dev/faults' && req.method === 'POST') {
      const fault = parsed.value;
      if (!parsed.ok || !fault || typeof fault.kind !== 'string') {
        sendJson(res, 400, { error: 'A fault needs a JSON body with a "kind"' });
        return;
      }
      faults = faults.filter((f) => f.kind !== fault.kind).concat([fault]);
      sendJson(res, 200, { ok: true });
    } else if (url.pathname === '/__dev/faults' && req.method === 'DELETE') {
      faults = [];
      sendJson(res, 200, { ok: true });
    } else if (url.pathname === '/__dev/reset' && req.method === 'POST') {
      requests.length = 0;
      faults = [];
      state = {};
      saveState();
      sendJson(res, 200, { ok: true });
    } else {
      // Control endpoints of a kind, registered as its routes under /__dev/.
      const handler = parsed.ok ? kinds.route(req.method, url.pathname) : undefined;
      if (!handler) {
        sendJson(res, 404, { error: `Unknown control endpoint: ${req.method} ${url.pathname}` });
        return;
      }
      const result = await handler({
        body: parsed.value,
        path: url.pathname,
        query: Object.fromEntries(url.searchParams),
        state,
        saveState,
      });
      if (result && result.raw === true) sendJson(res, result.status, result.body);
      else sendJson(res, 200, result);
    }
  }

  const server = http.createServer(async (req, res) => {
    res.setHeader('access-control-allow-origin', '*');
    res.setHeader('access-control-allow-headers', '*');
    res.setHeader('access-control-allow-methods', 'GET, POST, PUT, PATCH, DELETE, OPTIONS');
    if (req.method === 'OPTIONS') {
      res.writeHead(204);
      res.end();
      return;
    }
    const url = new URL(req.url ?? '/', `http://${host}`);
    let text;
    try {
      text = await readBody(req);
    } catch (error) {
      sendJson(res, error.status ?? 400, { error: error.message });
      return;
    }
    const parsed = parseJson(text);

    if (url.pathname === '/health') {
      sendJson(res, 200, { ok: true });
      return;
    }
    if (url.pathname.startsWith('/__dev/')) {
      await control(req, res, url, parsed);
      return;
    }

    const isGateway = req.method === 'POST' && GATEWAY_PATHS.has(url.pathname);
    let kind = url.pathname;
    if (isGateway && parsed.ok) {
      const body = parsed.value;
      kind = body && typeof body === 'object' && typeof body.requestType === 'string' ? body.requestType : 'chat';
    }
    const record = {
      id: nextId++,
      time: Date.now(),
      method: req.method,
      path: url.pathname,
      query: Object.fromEntries(url.searchParams),
      kind,
      headers: req.headers,
      body: parsed.ok ? parsed.value : text,
    };
    requests.push(record);
    if (requests.length > MAX_RECORDED) requests.shift();

    if (!parsed.ok) {
      sendJson(res, 400, { error: 'Malformed JSON body' });
      return;
    }
    const handler = isGateway ? kinds.gateway.get(kind) : kinds.route(req.method, url.pathname);
    if (!handler) {
      const message = isGateway ? `Unknown request kind: ${kind}` : `Unknown endpoint: ${req.method} ${url.pathname}`;
      sendJson(res, isGateway ? 400 : 404, { error: message });
      return;
    }
    // `searchParams` keeps repeated query parameters, which `query` folds into one.
    const context = {
      body: parsed.value,
      query: record.query,
      searchParams: url.searchParams,
      headers: req.headers,
      path: url.pathname,
    };
    try {
      await answer(kind, handler, context, res);
    } catch (error) {
      if (!quiet) console.error(`dev server: ${kind} failed:`, error);
      if (!res.headersSent) sendJson(res, 500, { error: 'Stand-in handler failed' });
      else res.end();
    }
  });

  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => {
      const address = server.address();
      const url = `http://${host}:${address.port}`;
      if (!quiet) console.log(`dev stand-in server on ${url}`);
      resolve({
        url,
        port: address.port,
        close: () =>
          new Promise((done) => {
            server.closeAllConnections?.();
            server.close(() => done());
          }),
      });
    });
  });
}

module.exports = { createDevServer, DEFAULT_PORT };

if (require.main === module) {
  const port = Number(process.env.DEV_SERVER_PORT || DEFAULT_PORT);
  const dataDir = process.env.DEV_SERVER_DATA_DIR || null;
  createDevServer({ port, dataDir }).catch((error) => {
    console.error(`dev server could not start on port ${port}: ${error.message}`);
    process.exit(1);
  });
}
