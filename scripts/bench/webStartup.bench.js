#!/usr/bin/env node
// Main web bundle size (minified and gzipped) and the time from navigation start to the
// first route drawn, median of several cold loads in headless Chromium.
'use strict';

const { mainBundle, median, withServedBuild, runBench } = require('./servedBuild');

const LOADS = Number(process.env.BENCH_LOADS || 9);

async function timeFirstRoute(url, browser) {
  const times = [];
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
  return times;
}

async function main() {
  await withServedBuild({}, async ({ dist, url, browser }) => {
    const bundle = mainBundle(dist);
    const times = await timeFirstRoute(url, browser);
    const mb = (bytes) => `${(bytes / 1024 / 1024).toFixed(2)} MB`;
    console.log(`main bundle ${bundle.file}: ${mb(bundle.minified)} minified, ${mb(bundle.gzipped)} gzipped`);
    console.log(
      `first route drawn: median ${median(times).toFixed(0)} ms over ${times.length} cold loads ` +
        `(min ${Math.min(...times).toFixed(0)}, max ${Math.max(...times).toFixed(0)})`,
    );
  });
}

runBench(main);
