#!/usr/bin/env node
// The app beside a blank app of the same versions (./blank): main bundle size, the bytes
// fetched before the first route is drawn, and the time from navigation start to the first
// route, over interleaved cold loads in headless Chromium. Each cold load is a fresh
// profile on disk, so a first start, and each app then starts twice more in the same
// profile (its database made, its files in the browser's cache). Prints medians with min
// and max and the app's ratios to the blank app.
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

// The starts measured in each fresh profile. Chromium serializes its code caches of the
// scripts at the second and reads the scripts from them at the third, as at every start after.
const STARTS = ['first start', 'second start', 'third start'];

/**
 * The app started three times in one fresh profile, each in a new page once the one before
 * has settled: the ms to the first route and the start-up marks of each, and the bytes of the
 * files fetched until the first start's first route.
 */
async function threeStarts(profiles, url, dist) {
  const context = await profiles.newContext();
  try {
    const fetched = { js: 0, all: 0 };
    let counting = true;
    // Worker fetches (the database's wasm) count too: the context sees every request.
    context.on('requestfinished', (request) => {
      if (!counting) return;
      const file = path.join(dist, decodeURIComponent(new URL(request.url()).pathname));
      const stat = fs.statSync(file, { throwIfNoEntry: false });
      const size = stat?.isFile() ? stat.size : 0;
      fetched.all += size;
      if (file.endsWith('.js')) fetched.js += size;
    });
    const starts = [];
    for (const start of STARTS) {
      const page = await context.newPage();
      const errors = [];
      page.on('pageerror', (error) => errors.push(error.message));
      await page.goto(url);
      // Both apps mark the moment their navigation container has drawn its first route; a
      // screen's own texts are no signal, as they change with the screen.
      const marks = await firstRouteMarks(page).catch((error) => {
        const pageErrors = errors.length ? ` (page errors: ${errors.join('; ')})` : '';
        throw new Error(`${url} drew no first route at its ${start}${pageErrors}: ${error.message}`);
      });
      counting = false;
      starts.push({ ms: marks['first-route'], marks });
      // Start-up's writes settle, and the page's worker goes with it.
      await page.waitForTimeout(1000);
      await page.close();
    }
    Object.assign(starts[0], fetched);
    return starts;
  } finally {
    await context.close();
  }
}

const summary = (values, format) =>
  `median ${format(median(values))} (min ${format(Math.min(...values))}, max ${format(Math.max(...values))})`;

async function main() {
  await withServedBuild(
    {},
    async ({ dist, url, profiles, blank }) => {
      // By start, then by app: one entry per profile.
      const runs = STARTS.map(() => ({ app: [], blank: [] }));
      for (let i = 0; i < LOADS; i++) {
        // Alternate which goes first, so neither always meets a warmer machine.
        const order = i % 2 ? ['app', 'blank'] : ['blank', 'app'];
        for (const which of order) {
          const [address, folder] = which === 'app' ? [url, dist] : [blank.url, blank.dist];
          (await threeStarts(profiles, address, folder)).forEach((start, k) => runs[k][which].push(start));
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
      const [first, second, third] = runs;
      for (const which of ['blank', 'app']) {
        const r = first[which];
        console.log(`${which === 'app' ? 'Tavro' : 'blank app'}:`);
        console.log(`  main bundle (${bundles[which].files.length} scripts): ${mb(bundles[which].minified)} minified, ${mb(bundles[which].gzipped)} gzipped`);
        console.log(`  first route drawn: ${summary(r.map((x) => x.ms), ms)} over ${r.length} cold loads`);
        console.log(`  fetched before it: JS ${mb(median(r.map((x) => x.js)))}, all files ${mb(median(r.map((x) => x.all)))}`);
        printMarks(r);
        console.log(`  at a second start, where the code caches are made: ${summary(second[which].map((x) => x.ms), ms)}`);
        printMarks(second[which]);
        console.log(`  at a third start, the scripts read from them: ${summary(third[which].map((x) => x.ms), ms)}`);
        printMarks(third[which]);
      }
      console.log(
        `ratios Tavro / blank: first route ${ratio(first, 'ms')}× (second start ${ratio(second, 'ms')}×, third start ` +
          `${ratio(third, 'ms')}×), main bundle ${(bundles.app.minified / bundles.blank.minified).toFixed(2)}×, JS before ` +
          `the first route ${ratio(first, 'js')}×, all files ${ratio(first, 'all')}×`,
      );
    },
    { blank: true },
  );
}

runBench(main);
