#!/usr/bin/env node
// `node scripts/validate-bible-texts.js`: checks every record of the Bible text library
// against the form the reader relies on (66 books in canonical order under unique names,
// the shared verse counts, every verse one trimmed, non-empty line), reading the
// packaged book files. Prints each fault and exits non-zero when there is one. The same
// check runs in `npm test` (src/bible/texts/shippedTexts.test.ts).
'use strict';

const fs = require('fs');
const ts = require('typescript');

// The library is TypeScript: compile its modules on the fly as node loads them.
require.extensions['.ts'] = (module, filename) => {
  const { outputText } = ts.transpileModule(fs.readFileSync(filename, 'utf8'), {
    compilerOptions: { module: ts.ModuleKind.CommonJS, target: ts.ScriptTarget.ES2022, esModuleInterop: true },
    fileName: filename,
  });
  module._compile(outputText, filename);
};

const { createBibleTextLoader } = require('../src/bible/texts/bibleTextLoader.ts');
const { readBookFromDisk } = require('../src/bible/texts/diskBookReader.ts');
const { VERSIFICATION } = require('../src/bible/texts/generated/versification.ts');
const { ALL_BIBLE_TEXT_RECORDS } = require('../src/bible/texts/records.ts');
const { validateBibleVersionData } = require('../src/bible/texts/validateBibleVersionData.ts');

async function main() {
  const loader = createBibleTextLoader(readBookFromDisk);
  const verseCounts = VERSIFICATION.map(([, counts]) => counts);
  let faults = 0;
  for (const record of ALL_BIBLE_TEXT_RECORDS) {
    const data = await loader.loadBibleVersionData(record);
    const problems = validateBibleVersionData(data, { bookNames: record.books.map((book) => book.name), verseCounts });
    const verses = data.books.reduce(
      (sum, book) => sum + book.chapters.reduce((n, chapter) => n + chapter.verses.length, 0),
      0,
    );
    console.log(
      `${record.key} (${record.version}, text ${record.textId}): ${data.books.length} books, ${verses} verses, ${problems.length ? `${problems.length} faults` : 'sound'}`,
    );
    for (const problem of problems) console.log(`  ${problem}`);
    faults += problems.length;
  }
  if (faults) process.exit(1);
}

main().catch((error) => {
  console.error(error.message);
  process.exit(1);
});
