#!/usr/bin/env node
// Opening a Bible chapter in the browser, through the loading interface the reader uses:
// the first chapter in a fresh profile (cold: the library's chunk, the text's asset list
// and the book file are fetched and parsed), a switch to the next chapter of an opened
// book (warm), a switch into a book not opened yet, and the largest book, Psalms, cold.
// Medians over several fresh profiles; the main bundle's size beside them.
'use strict';

const { mainBundle, median, withServedBuild, runBench } = require('./servedBuild');

const LOADS = Number(process.env.BENCH_LOADS || 9);

// A text expression, so that it runs in the page as written.
const timedLoad = (record, book, chapter) => `(async () => {
  const started = performance.now();
  const texts = await window.__tavro.bibleTexts();
  const loaded = await texts.loadChapter(texts.${record}, ${JSON.stringify(book)}, ${chapter});
  if (!loaded) throw new Error('no chapter ${record} ${book} ${chapter}');
  return performance.now() - started;
})()`;

const STEPS = [
  ['cold first chapter (KJV Genesis 1)', timedLoad('kjvBibleText', 'Genesis', 1)],
  ['warm switch (Genesis 2)', timedLoad('kjvBibleText', 'Genesis', 2)],
  ['switch into an unopened book (Exodus 1)', timedLoad('kjvBibleText', 'Exodus', 1)],
  ['another text, cold (RVR S.Juan 3)', timedLoad('rvrBibleText', 'S.Juan', 3)],
  ['largest book, cold (NIV record Psalms 119)', timedLoad('nivBibleText', 'Psalms', 119)],
];

async function main() {
  await withServedBuild({ EXPO_PUBLIC_TEST_HOOKS: '1' }, async ({ dist, url, profiles }) => {
    const times = STEPS.map(() => []);
    for (let i = 0; i < LOADS; i++) {
      const context = await profiles.newContext();
      const page = await context.newPage();
      await page.goto(url);
      await page.waitForFunction(
        () => window.__tavro !== undefined && document.querySelector('[data-testid="route-name"]'),
        null,
        {
          timeout: 30000,
        },
      );
      for (const [index, [, expression]] of STEPS.entries()) times[index].push(await page.evaluate(expression));
      await context.close();
    }
    const bundle = mainBundle(dist);
    const mb = (bytes) => `${(bytes / 1024 / 1024).toFixed(2)} MB`;
    console.log(
      `main bundle (${bundle.files.length} scripts): ${mb(bundle.minified)} minified, ${mb(bundle.gzipped)} gzipped`,
    );
    STEPS.forEach(([name], index) => {
      const values = times[index];
      console.log(
        `${name}: median ${median(values).toFixed(1)} ms over ${values.length} fresh profiles ` +
          `(min ${Math.min(...values).toFixed(1)}, max ${Math.max(...values).toFixed(1)})`,
      );
    });
  });
}

runBench(main);
