#!/usr/bin/env node
// The font files a first start fetches before its first route is drawn, in English, Russian
// and Korean, and those the Bible reader adds when it first opens. Bytes, not times: one
// cold load of each is enough.
'use strict';

/**
 * Records the font requests of a browser page as they finish and sizes them from the build folder.
 * Each language gets a fresh profile, which opens the start address and then the Bible reader. One
 * growing list holds both visits; a copy and an index taken at set moments split it into the two
 * results.
 */
const fs = require('fs');
const path = require('path');

const { withServedBuild, runBench } = require('./servedBuild');

const LANGUAGES = ['en', 'ru-RU', 'ko-KR'];
const FONT_FILE = /\.(woff2|woff|ttf|otf)$/;
const kib = (bytes) => `${(bytes / 1024).toFixed(1)} KiB`;

async function fontsOfAStart(profiles, url, dist, language) {
  const context = await profiles.newContext();
  try {
    const fetched = [];
    // The URL's path is looked up in the build folder, so bytes are the file's size on disk, not
    // what was transferred. The name drops its 32-digit hash to stay readable.
    context.on('requestfinished', (request) => {
      const file = path.join(dist, decodeURIComponent(new URL(request.url()).pathname));
      if (FONT_FILE.test(file))
        fetched.push({ name: path.basename(file).replace(/\.[0-9a-f]{32}\./, '.'), bytes: fs.statSync(file).size });
    });
    const page = await context.newPage();
    // Runs before the page's own scripts, so the language is already stored when the app first
    // starts.
    await page.addInitScript(([key, value]) => localStorage.setItem(key, value), ['appLanguage', language]);
    await page.goto(url);
    await page.waitForFunction(() => performance.getEntriesByName('startup:first-route').length > 0, null, {
      timeout: 30000,
    });
    // A copy, since the listener keeps adding to the list.
    const atFirstRoute = [...fetched];
    await page.waitForLoadState('networkidle');
    // Taken once the network is idle, so late fonts of the first start are not counted as the
    // reader's.
    const beforeReader = fetched.length;
    await page.goto(new URL('/bible', url).href);
    // The second goto loads a new document with its own performance entries, so the mark is
    // awaited afresh.
    await page.waitForFunction(() => performance.getEntriesByName('startup:first-route').length > 0, null, {
      timeout: 30000,
    });
    await page.waitForLoadState('networkidle');
    return { atFirstRoute, reader: fetched.slice(beforeReader).filter((file) => /^(Gelasio|Arimo)/.test(file.name)) };
  } finally {
    await context.close();
  }
}

async function main() {
  await withServedBuild({}, async ({ dist, url, profiles }) => {
    for (const language of LANGUAGES) {
      const { atFirstRoute, reader } = await fontsOfAStart(profiles, url, dist, language);
      const total = (files) => kib(files.reduce((sum, file) => sum + file.bytes, 0));
      console.log(`${language}: ${atFirstRoute.length} font files before the first route, ${total(atFirstRoute)}`);
      for (const file of atFirstRoute) console.log(`    ${file.name}: ${kib(file.bytes)}`);
      console.log(
        `  the Bible reader's own: ${reader.map((file) => `${file.name} ${kib(file.bytes)}`).join(', ') || 'none'} (${total(reader)})`,
      );
    }
  });
}

runBench(main);
