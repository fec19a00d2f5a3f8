// Shared by the browser measurements: a web build in a temporary folder pointed at a fresh
// dev stand-in server, served on a free port, and headless Chromium to load it.
'use strict';

const fs = require('fs');
const os = require('os');
const path = require('path');
const zlib = require('zlib');

const { devServerEnv, exportWeb, findChromium, CHROMIUM_HELP } = require('../toolchain');

const CHROMIUM_ARGS = ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'];

function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

/**
 * The entry script that the page loads (minified and gzipped sizes). Lazy chunks can also
 * be named index-…, so it is found from the page's own script tags.
 */
function mainBundle(dist) {
  const html = fs.readFileSync(path.join(dist, 'index.html'), 'utf8');
  const entries = [...html.matchAll(/<script[^>]+src="([^"]*\/index-[^"]*\.js)"/g)].map((match) => match[1]);
  if (entries.length !== 1) throw new Error(`expected one main bundle in ${dist}/index.html, found ${entries.length}`);
  const code = fs.readFileSync(path.join(dist, entries[0]));
  return { file: path.basename(entries[0]), minified: code.length, gzipped: zlib.gzipSync(code, { level: 9 }).length };
}

/** Builds, serves and launches; `measure` gets the build folder, the served address and the browser. */
async function withServedBuild(extraEnv, measure) {
  const chromiumPath = findChromium();
  if (!chromiumPath) throw new Error(CHROMIUM_HELP);
  const dist = fs.mkdtempSync(path.join(os.tmpdir(), 'tavro-bench-'));
  const { createDevServer } = require('../../dev/server');
  const { serveWeb } = require('../serve-web');
  const { chromium } = require('playwright-core');
  const dev = await createDevServer({ port: 0, quiet: true });
  try {
    if (!exportWeb(dist, devServerEnv(dev.url, extraEnv))) throw new Error('web build failed');
    const web = await serveWeb({ root: dist, port: 0, quiet: true });
    const browser = await chromium.launch({ executablePath: chromiumPath, args: CHROMIUM_ARGS });
    try {
      return await measure({ dist, url: web.url, browser });
    } finally {
      await browser.close();
      await web.close();
    }
  } finally {
    await dev.close();
    fs.rmSync(dist, { recursive: true, force: true });
  }
}

/** Runs a measurement's main and turns a failure into a message and a non-zero exit. */
function runBench(main) {
  main().catch((error) => {
    console.error(error.message);
    process.exit(1);
  });
}

module.exports = { mainBundle, median, withServedBuild, runBench };
