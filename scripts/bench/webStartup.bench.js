#!/usr/bin/env node
// Main web bundle size (minified and gzipped) and the time from navigation start to the
// first route drawn, median of several cold loads in headless Chromium.
'use strict';

const fs = require('fs');
const os = require('os');
const path = require('path');
const zlib = require('zlib');

const { ROOT, devServerEnv, exportWeb, findChromium, CHROMIUM_HELP } = require('../toolchain');

const LOADS = Number(process.env.BENCH_LOADS || 9);

function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

function mainBundle(dist) {
  const dir = path.join(dist, '_expo', 'static', 'js', 'web');
  const files = fs.readdirSync(dir).filter((f) => f.startsWith('index-') && f.endsWith('.js'));
  if (files.length !== 1) throw new Error(`expected one main bundle in ${dir}, found ${files.length}`);
  const code = fs.readFileSync(path.join(dir, files[0]));
  return { file: files[0], minified: code.length, gzipped: zlib.gzipSync(code, { level: 9 }).length };
}

async function timeFirstRoute(url, chromiumPath) {
  const { chromium } = require('playwright-core');
  const browser = await chromium.launch({
    executablePath: chromiumPath,
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  });
  const times = [];
  try {
    for (let i = 0; i < LOADS; i++) {
      const context = await browser.newContext();
      await context.addInitScript({
        content: `new MutationObserver((_, observer) => {
          if (document.querySelector('[data-testid="route-name"]')) {
            window.__firstRouteAt = performance.now();
            observer.disconnect();
          }
        }).observe(document, { childList: true, subtree: true });`,
      });
      const page = await context.newPage();
      await page.goto(url);
      await page.waitForFunction(() => window.__firstRouteAt !== undefined, null, { timeout: 30000 });
      times.push(await page.evaluate(() => window.__firstRouteAt));
      await context.close();
    }
  } finally {
    await browser.close();
  }
  return times;
}

async function main() {
  const chromiumPath = findChromium();
  if (!chromiumPath) throw new Error(CHROMIUM_HELP);
  const dist = fs.mkdtempSync(path.join(os.tmpdir(), 'tavro-bench-'));
  const { createDevServer } = require('../../dev/server');
  const { serveWeb } = require('../serve-web');
  const dev = await createDevServer({ port: 0, quiet: true });
  try {
    if (!exportWeb(dist, devServerEnv(dev.url))) throw new Error('web build failed');
    const bundle = mainBundle(dist);
    const web = await serveWeb({ root: dist, port: 0, quiet: true });
    try {
      const times = await timeFirstRoute(web.url, chromiumPath);
      const mb = (bytes) => `${(bytes / 1024 / 1024).toFixed(2)} MB`;
      console.log(`main bundle ${bundle.file}: ${mb(bundle.minified)} minified, ${mb(bundle.gzipped)} gzipped`);
      console.log(
        `first route drawn: median ${median(times).toFixed(0)} ms over ${times.length} cold loads ` +
          `(min ${Math.min(...times).toFixed(0)}, max ${Math.max(...times).toFixed(0)})`,
      );
    } finally {
      await web.close();
    }
  } finally {
    await dev.close();
    fs.rmSync(dist, { recursive: true, force: true });
  }
}

main().catch((error) => {
  console.error(error.message);
  process.exit(1);
});
