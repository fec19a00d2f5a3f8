#!/usr/bin/env node
// The app beside a blank app of the same versions (./blank): main bundle size, the bytes
// fetched before the first route is drawn, and the time from navigation start to the first
// route, over interleaved cold loads in headless Chromium. Each cold load is a fresh
// profile on disk, so a first start; a later start loads again in a profile the app has
// already started in once (its database made, its files in the browser's cache), which is
// the start at which Chromium serializes its code caches of the scripts. Prints medians
// with min and max and the app's ratio to the blank app.
'use strict';

const fs = require('fs');
const path = require('path');

const { mainBundle, median, withServedBuild, runBench } = require('./servedBuild');

const LOADS = Number(process.env.BENCH_LOADS || 9);
const mb = (bytes) => `${(bytes / 1024 / 1024).toFixed(2)} MB`;

// Settles with the start-up marks once the first route is marked. It is sent over a bare
// CDP evaluate: Playwright's waitForFunction first injects its own script of some 300 KB,
// which the page then parses and runs in the middle of start-up (about 10 ms more for
// either app).
const MARKS_AT_FIRST_ROUTE = `new Promise((resolve) => {
  const marks = () => Object.fromEntries(performance.getEntriesByType('mark')
    .filter((m) => m.name.startsWith('startup:')).map((m) => [m.name.slice(8), m.startTime]));
  if (performance.getEntriesByName('startup:first-route').length) return resolve(marks());
  new PerformanceObserver((list, observer) => {
    if (!list.getEntriesByName('startup:first-route').length) return;
    observer.disconnect();
    resolve(marks());
  }).observe({ type: 'mark' });
})`;

/** The page's start-up marks once it has drawn its first route. */
async function firstRouteMarks(page, timeout = 30000) {
  const cdp = await page.context().newCDPSession(page);
  let timer;
  try {
    const evaluated = cdp.send('Runtime.evaluate', { expression: MARKS_AT_FIRST_ROUTE, awaitPromise: true, returnByValue: true });
    const late = new Promise((_, reject) => {
      timer = setTimeout(() => reject(new Error(`no first route within ${timeout} ms`)), timeout);
    });
    const { result, exceptionDetails } = await Promise.race([evaluated, late]);
    if (exceptionDetails) throw new Error(exceptionDetails.exception?.description ?? exceptionDetails.text);
    return result.value;
  } finally {
    clearTimeout(timer);
    await cdp.detach().catch(() => {});
  }
}

/**
 * One cold load: ms to the first route, and the bytes of the files fetched until then. A
 * later start first starts the app once in the same profile and closes that page.
 */
async function coldLoad(profiles, url, dist, { later = false } = {}) {
  const context = await profiles.newContext();
  if (later) {
    const first = await context.newPage();
    await first.goto(url);
    await firstRouteMarks(first);
    // Start-up's writes settle, and the page's worker goes with it.
    await first.waitForTimeout(1000);
    await first.close();
  }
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
  const marks = await firstRouteMarks(page).catch((error) => {
    throw new Error(`${url} drew no first route${errors.length ? ` (page errors: ${errors.join('; ')})` : ''}: ${error.message}`);
  });
  drawn = true;
  await context.close();
  return { ms: marks['first-route'], marks, ...fetched };
}

const summary = (values, format) =>
  `median ${format(median(values))} (min ${format(Math.min(...values))}, max ${format(Math.max(...values))})`;

async function main() {
  await withServedBuild(
    {},
    async ({ dist, url, profiles, blank }) => {
      const runs = { app: [], blank: [] };
      const later = { app: [], blank: [] };
      for (let i = 0; i < LOADS; i++) {
        // Alternate which goes first, so neither always meets a warmer machine.
        const order = i % 2 ? ['app', 'blank'] : ['blank', 'app'];
        for (const which of order) {
          const [address, folder] = which === 'app' ? [url, dist] : [blank.url, blank.dist];
          runs[which].push(await coldLoad(profiles, address, folder));
          later[which].push(await coldLoad(profiles, address, folder, { later: true }));
        }
      }
      const bundles = { app: mainBundle(dist), blank: mainBundle(blank.dist) };
      const ratio = (series, key) => (median(series.app.map((r) => r[key])) / median(series.blank.map((r) => r[key]))).toFixed(2);
      const ms = (value) => `${value.toFixed(0)} ms`;
      // The start-up marks on the way to the first route, in the order they were reached.
      const printMarks = (r) => {
        const steps = Object.keys(r[0].marks).filter((name) => name !== 'first-route' && r.every((x) => name in x.marks));
        for (const name of steps.sort((a, b) => r[0].marks[a] - r[0].marks[b])) {
          console.log(`    ${name}: ${summary(r.map((x) => x.marks[name]), ms)}`);
        }
      };
      for (const which of ['blank', 'app']) {
        const r = runs[which];
        console.log(`${which === 'app' ? 'Tavro' : 'blank app'}:`);
        console.log(`  main bundle (${bundles[which].files.length} scripts): ${mb(bundles[which].minified)} minified, ${mb(bundles[which].gzipped)} gzipped`);
        console.log(`  first route drawn: ${summary(r.map((x) => x.ms), ms)} over ${r.length} cold loads`);
        console.log(`  fetched before it: JS ${mb(median(r.map((x) => x.js)))}, all files ${mb(median(r.map((x) => x.all)))}`);
        printMarks(r);
        console.log(`  at a later start: ${summary(later[which].map((x) => x.ms), ms)}`);
        printMarks(later[which]);
      }
      console.log(
        `ratios Tavro / blank: first route ${ratio(runs, 'ms')}× (later start ${ratio(later, 'ms')}×), main bundle ` +
          `${(bundles.app.minified / bundles.blank.minified).toFixed(2)}×, JS before the first route ${ratio(runs, 'js')}×, ` +
          `all files ${ratio(runs, 'all')}×`,
      );
    },
    { blank: true },
  );
}

runBench(main);
