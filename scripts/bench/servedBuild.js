// Shared by the browser measurements: a web build in a temporary folder pointed at a fresh
// dev stand-in server, served on a free port, and headless Chromium to load it.
'use strict';

const fs = require('fs');
const os = require('os');
const path = require('path');
const zlib = require('zlib');

const { devServerEnv, exportWeb, findChromium, run, CHROMIUM_HELP, ROOT } = require('../toolchain');

const BLANK_APP = path.join(__dirname, 'blank');

const CHROMIUM_ARGS = ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'];

function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

/**
 * The scripts that the page loads before any of its code runs (the entry's parts and the
 * chunks it requires), minified and gzipped. Lazy chunks can also be named index-…, so they
 * are found from the page's own script tags.
 */
function mainBundle(dist) {
  const html = fs.readFileSync(path.join(dist, 'index.html'), 'utf8');
  const files = [...html.matchAll(/<script[^>]+src="([^"]+\.js)"/g)].map((match) => match[1]);
  if (!files.some((file) => path.basename(file).startsWith('index-'))) throw new Error(`no entry script in ${dist}/index.html`);
  const code = Buffer.concat(files.map((file) => fs.readFileSync(path.join(dist, file))));
  return {
    files: files.map((file) => path.basename(file)),
    minified: code.length,
    gzipped: zlib.gzipSync(code, { level: 9 }).length,
  };
}

/** The blank reference app in ./blank, built from the app's own node_modules. */
function exportBlank(outputDir) {
  const cli = path.join(ROOT, 'node_modules', 'expo', 'bin', 'cli');
  return run(process.execPath, [cli, 'export', '--platform', 'web', '--output-dir', outputDir, '--clear'], { cwd: BLANK_APP });
}

/**
 * Builds, serves and launches; `measure` gets the build folder, the served address, the
 * browser and the dev stand-in server's address, and with `{ blank: true }` also `blank`,
 * the reference app's folder and address.
 */
async function withServedBuild(extraEnv, measure, { blank = false } = {}) {
  const chromiumPath = findChromium();
  if (!chromiumPath) throw new Error(CHROMIUM_HELP);
  const dist = fs.mkdtempSync(path.join(os.tmpdir(), 'tavro-bench-'));
  const blankDist = fs.mkdtempSync(path.join(os.tmpdir(), 'tavro-bench-blank-'));
  const { createDevServer } = require('../../dev/server');
  const { serveWeb } = require('../serve-web');
  const { chromium } = require('playwright-core');
  const dev = await createDevServer({ port: 0, quiet: true });
  const servers = [];
  try {
    if (!exportWeb(dist, devServerEnv(dev.url, extraEnv))) throw new Error('web build failed');
    if (blank && !exportBlank(blankDist)) throw new Error('blank reference build failed');
    const web = await serveWeb({ root: dist, port: 0, quiet: true });
    servers.push(web);
    const reference = blank ? await serveWeb({ root: blankDist, port: 0, quiet: true }) : null;
    if (reference) servers.push(reference);
    const browser = await chromium.launch({ executablePath: chromiumPath, args: CHROMIUM_ARGS });
    try {
      return await measure({ dist, url: web.url, browser, devUrl: dev.url, blank: reference && { dist: blankDist, url: reference.url } });
    } finally {
      await browser.close();
    }
  } finally {
    for (const server of servers) await server.close();
    await dev.close();
    fs.rmSync(dist, { recursive: true, force: true });
    fs.rmSync(blankDist, { recursive: true, force: true });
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
