#!/usr/bin/env node
// The app beside a blank app of the same versions (./blank): main bundle size, the bytes
// fetched before the first route is drawn, and the time from navigation start to the first
// route, over interleaved cold loads in headless Chromium, at each CPU speed of
// BENCH_CPU (default "1,4": as is, and four times slower through Chromium's throttling). Each
// cold load is a fresh profile on disk, so a first start, and each app then starts twice more
// in the same profile (its database made, its files in the browser's cache). Prints medians
// with min and max and the app's ratios to the blank app.
//
// BENCH_AGAINST="rev1,name=rev2" builds those git revisions too, each with its own build step,
// and measures them interleaved with the working tree's build: the way to weigh a change.
'use strict';

const fs = require('fs');
const path = require('path');

const { benchRevisions, mainBundle, median, withServedBuild, runBench } = require('./servedBuild');

const LOADS = Number(process.env.BENCH_LOADS || 9);
const CPU_RATES = (process.env.BENCH_CPU || '1,4').split(',').map(Number);
const AGAINST = benchRevisions();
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
    const evaluated = cdp.send('Runtime.evaluate', {
      expression: MARKS_AT_FIRST_ROUTE,
      awaitPromise: true,
      returnByValue: true,
    });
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
async function threeStarts(profiles, url, dist, cpuRate) {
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
      if (cpuRate > 1) {
        const cdp = await context.newCDPSession(page);
        await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuRate });
      }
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

const ms = (value) => `${value.toFixed(0)} ms`;
const spread = (values) =>
  `${ms(median(values))} (${Math.min(...values).toFixed(0)}–${Math.max(...values).toFixed(0)})`;

/** One line per start-up mark, reached by every run of every build: its median in each build. */
function printMarks(builds, runsOf) {
  const all = builds.flatMap((build) => runsOf(build));
  const names = Object.keys(all[0].marks).filter(
    (name) => name !== 'first-route' && all.every((run) => name in run.marks),
  );
  const first = runsOf(builds[0]);
  names.sort((a, b) => median(first.map((run) => run.marks[a])) - median(first.map((run) => run.marks[b])));
  for (const name of names) {
    console.log(
      `      ${name}: ${builds.map((build) => spread(runsOf(build).map((run) => run.marks[name]))).join(' | ')}`,
    );
  }
}

async function main() {
  await withServedBuild(
    {},
    async ({ dist, url, blank, others, profiles }) => {
      const apps = [
        { name: 'Tavro', url, dist },
        ...others.map((other, k) => ({ name: AGAINST[k].name, url: other.url, dist: other.dist })),
      ];
      const everyBuild = [{ name: 'blank app', url: blank.url, dist: blank.dist }, ...apps];
      // By CPU rate, then by build: one entry (its three starts) per profile.
      const runs = new Map(CPU_RATES.map((rate) => [rate, new Map(everyBuild.map((build) => [build.name, []]))]));
      for (const rate of CPU_RATES) {
        for (let i = 0; i < LOADS; i++) {
          // A different build goes first each time, so none always meets a warmer machine.
          const order = everyBuild.map((_, k) => everyBuild[(i + k) % everyBuild.length]);
          for (const build of order)
            runs
              .get(rate)
              .get(build.name)
              .push(await threeStarts(profiles, build.url, build.dist, rate));
        }
      }
      const firstRates = runs.get(CPU_RATES[0]);
      for (const build of everyBuild) {
        const bundle = mainBundle(build.dist);
        const first = firstRates.get(build.name).map((starts) => starts[0]);
        console.log(
          `${build.name}: main bundle (${bundle.files.length} scripts) ${mb(bundle.minified)} minified, ${mb(bundle.gzipped)} gzipped; ` +
            `fetched before the first route: JS ${mb(median(first.map((x) => x.js)))}, all files ${mb(median(first.map((x) => x.all)))}`,
        );
      }
      console.log(
        `first route drawn, ms from navigation start: median (min–max) over ${LOADS} fresh profiles; ratio to the blank app`,
      );
      for (const rate of CPU_RATES) {
        const byBuild = runs.get(rate);
        const startsOf = (build, k) => byBuild.get(build.name).map((starts) => starts[k]);
        console.log(`  CPU ${rate}×:`);
        STARTS.forEach((start, k) => {
          const blankMedian = median(startsOf(everyBuild[0], k).map((x) => x.ms));
          const cells = everyBuild.map((build) => {
            const values = startsOf(build, k).map((x) => x.ms);
            const ratio = build === everyBuild[0] ? '' : ` ${(median(values) / blankMedian).toFixed(2)}×`;
            return `${build.name} ${spread(values)}${ratio}`;
          });
          console.log(`    ${start}: ${cells.join(' | ')}`);
          printMarks(apps, (build) => startsOf(build, k));
        });
        for (const build of apps) {
          const medians = STARTS.map((_, k) => median(startsOf(build, k).map((x) => x.ms)));
          const slower = medians.slice(1).some((value, k) => value > medians[k]);
          console.log(
            `    ${build.name}: ${slower ? 'a start slower than the one before it' : 'each start no slower than the one before it'} (${medians.map((v) => v.toFixed(0)).join(' → ')} ms)`,
          );
        }
      }
    },
    { blank: true, revisions: AGAINST.map((against) => against.rev) },
  );
}

runBench(main);
