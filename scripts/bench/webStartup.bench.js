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
  const errors = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto(url);
  // Both apps mark the moment their navigation container has drawn its first route; a
  // screen's own texts are no signal, as they change with the screen.
  const marked = () => performance.getEntriesByName('startup:first-route').length > 0;
  await page.waitForFunction(marked, null, { timeout: 30000, polling: 'raf' }).catch((error) => {
    throw new Error(`${url} drew no first route${errors.length ? ` (page errors: ${errors.join('; ')})` : ''}: ${error.message}`);
  });
  drawn = true;
  const marks = await page.evaluate(() =>
    Object.fromEntries(performance.getEntriesByType('mark').filter((m) => m.name.startsWith('startup:')).map((m) => [m.name.slice(8), m.startTime])),
  );
  await context.close();
  return { ms: marks['first-route'], marks, ...fetched };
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
        // The start-up marks on the way there, in the order they were reached.
        const steps = Object.keys(r[0].marks).filter((name) => name !== 'first-route' && r.every((x) => name in x.marks));
        for (const name of steps.sort((a, b) => r[0].marks[a] - r[0].marks[b])) {
          console.log(`    ${name}: ${summary(r.map((x) => x.marks[name]), ms)}`);
        }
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
