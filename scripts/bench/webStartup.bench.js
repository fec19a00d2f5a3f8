#!/usr/bin/env node
// The app beside a blank app of the same versions (./blank): main bundle size, the bytes
// fetched before the first route is drawn, and the time from navigation start to the first
// route, over interleaved cold loads in headless Chromium. Prints medians with min and max
// and the app's ratio to the blank app.
'use strict';

const fs = require('fs');
const path = require('path');

const { mainBundle, median, withServedBuild, runBench } = require('./servedBuild');

const LOADS = Number(process.env.BENCH_LOADS || 9);
const mb = (bytes) => `${(bytes / 1024 / 1024).toFixed(2)} MB`;

/** One cold load: ms to the first route, and the bytes of the files fetched until then. */
async function coldLoad(browser, url, dist) {
  const context = await browser.newContext();
  await context.addInitScript({
    content: `new MutationObserver((_, observer) => {
      if (document.querySelector('[data-testid="route-name"]')) {
        window.__firstRouteAt = performance.now();
        observer.disconnect();
      }
    }).observe(document, { childList: true, subtree: true });`,
  });
  const fetched = { js: 0, all: 0 };
  let drawn = false;
  // Worker fetches (the database's wasm) count too: the context sees every request.
  context.on('requestfinished', (request) => {
    if (drawn) return;
    const file = path.join(dist, decodeURIComponent(new URL(request.url()).pathname));
    const size = fs.existsSync(file) && fs.statSync(file).isFile() ? fs.statSync(file).size : 0;
    fetched.all += size;
    if (file.endsWith('.js')) fetched.js += size;
  });
  const page = await context.newPage();
  await page.goto(url);
  await page.waitForFunction(() => window.__firstRouteAt !== undefined, null, { timeout: 30000, polling: 'raf' });
  drawn = true;
  const ms = await page.evaluate(() => window.__firstRouteAt);
  await context.close();
  return { ms, ...fetched };
}

const summary = (values, format) =>
  `median ${format(median(values))} (min ${format(Math.min(...values))}, max ${format(Math.max(...values))})`;

async function main() {
  await withServedBuild(
    {},
    async ({ dist, url, browser, blank }) => {
      const runs = { app: [], blank: [] };
      for (let i = 0; i < LOADS; i++) {
        // Alternate which goes first, so neither always meets a warmer machine.
        const order = i % 2 ? ['app', 'blank'] : ['blank', 'app'];
        for (const which of order) {
          runs[which].push(which === 'app' ? await coldLoad(browser, url, dist) : await coldLoad(browser, blank.url, blank.dist));
        }
      }
      const bundles = { app: mainBundle(dist), blank: mainBundle(blank.dist) };
      const ratio = (key) => (median(runs.app.map((r) => r[key])) / median(runs.blank.map((r) => r[key]))).toFixed(2);
      const ms = (value) => `${value.toFixed(0)} ms`;
      for (const which of ['blank', 'app']) {
        const r = runs[which];
        console.log(`${which === 'app' ? 'Tavro' : 'blank app'}:`);
        console.log(`  main bundle (${bundles[which].files.length} scripts): ${mb(bundles[which].minified)} minified, ${mb(bundles[which].gzipped)} gzipped`);
        console.log(`  first route drawn: ${summary(r.map((x) => x.ms), ms)} over ${r.length} cold loads`);
        console.log(`  fetched before it: JS ${mb(median(r.map((x) => x.js)))}, all files ${mb(median(r.map((x) => x.all)))}`);
      }
      console.log(
        `ratios Tavro / blank: first route ${ratio('ms')}×, main bundle ` +
          `${(bundles.app.minified / bundles.blank.minified).toFixed(2)}×, JS before the first route ${ratio('js')}×, ` +
          `all files ${ratio('all')}×`,
      );
    },
    { blank: true },
  );
}

runBench(main);
