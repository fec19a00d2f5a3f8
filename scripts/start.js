#!/usr/bin/env node
// `npm start`: installs what is missing, builds the web app, and serves it beside the dev
// stand-in server, which keeps its data under dev/data between runs.
'use strict';

const path = require('path');

const { ROOT, ensureInstalled, devServerEnv, exportWeb } = require('./toolchain');

const DEV_PORT = Number(process.env.DEV_SERVER_PORT || 8787);
const WEB_PORT = Number(process.env.WEB_PORT || 8081);

async function main() {
  if (!ensureInstalled()) process.exit(1);
  const devUrl = `http://127.0.0.1:${DEV_PORT}`;
  const dist = path.join(ROOT, 'dist');
  console.log('Building the web app…');
  if (!exportWeb(dist, devServerEnv(devUrl))) process.exit(1);

  const { createDevServer } = require('../dev/server');
  const { serveWeb } = require('./serve-web');
  await createDevServer({ port: DEV_PORT, dataDir: path.join(ROOT, 'dev', 'data') });
  const web = await serveWeb({ root: dist, port: WEB_PORT, quiet: true });
  console.log(`\nTavro is running: open ${web.url} in your browser (Ctrl+C stops it).\n`);
}

if (require.main === module) {
  main().catch((error) => {
    console.error(error.message);
    process.exit(1);
  });
}
