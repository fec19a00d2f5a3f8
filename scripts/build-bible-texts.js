#!/usr/bin/env node
// `node scripts/build-bible-texts.js <folder of the Bible data>`: turns the four shipped
// Bible texts (one JSON record each) into the app's assets, one small text file per book,
// so that opening a chapter reads one book and never a whole Bible. Its output is
// committed; run it again only when the data changes.
//
// A book file holds one verse per line and an empty line between chapters (verse texts
// are single lines and never empty). Beside the assets it writes the module that lists
// every book's asset for each text, and the verse counts per chapter that every record
// shares.
'use strict';

const fs = require('fs');
const path = require('path');

const ROOT = path.join(__dirname, '..');
const ASSETS = path.join(ROOT, 'assets', 'bibles');
const GENERATED = path.join(ROOT, 'src', 'bible', 'texts', 'generated');

/** The shipped texts: data file id, and the name of its asset list module. */
const TEXTS = [
  { id: 'kjv', module: 'kjvAssets' },
  { id: 'rv1909', module: 'rv1909Assets' },
  { id: 'pt-blivre-tr', module: 'ptBlivreTrAssets' },
  { id: 'web', module: 'webAssets' },
];

const HEADER = '// Written by scripts/build-bible-texts.js from the shipped Bible data; do not edit.\n';

function bookFileName(index, osis) {
  return `${String(index + 1).padStart(2, '0')}-${osis}.txt`;
}

function fail(message) {
  console.error(message);
  process.exit(1);
}

/** Refuses data that the one-line-per-verse form could not carry back unchanged. */
function checkVerse(id, osis, c, v, text) {
  if (typeof text !== 'string' || text === '' || /[\r\n]/.test(text) || text !== text.trim()) {
    fail(`${id} ${osis} ${c}:${v}: a verse must be one trimmed, non-empty line, got ${JSON.stringify(text)}`);
  }
}

function writeIfChanged(file, content) {
  if (fs.existsSync(file) && fs.readFileSync(file, 'utf8') === content) return;
  fs.mkdirSync(path.dirname(file), { recursive: true });
  fs.writeFileSync(file, content);
}

function main() {
  const dataDir = process.argv[2];
  if (!dataDir) fail('usage: node scripts/build-bible-texts.js <folder holding kjv.json, rv1909.json, …>');
  const versification = JSON.parse(fs.readFileSync(path.join(dataDir, 'kjv-versification.json'), 'utf8'));
  if (versification.length !== 66) fail(`expected 66 books in the versification, found ${versification.length}`);

  for (const { id, module } of TEXTS) {
    const record = JSON.parse(fs.readFileSync(path.join(dataDir, `${id}.json`), 'utf8'));
    if (record.books.length !== 66) fail(`${id}: expected 66 books, found ${record.books.length}`);
    const folder = path.join(ASSETS, id);
    fs.rmSync(folder, { recursive: true, force: true });
    fs.mkdirSync(folder, { recursive: true });
    const requires = [];
    record.books.forEach((book, index) => {
      const expected = versification[index];
      if (book.osis !== expected.osis) fail(`${id}: book ${index + 1} is ${book.osis}, expected ${expected.osis}`);
      book.chapters.forEach((verses, c) => verses.forEach((text, v) => checkVerse(id, book.osis, c + 1, v + 1, text)));
      const name = bookFileName(index, book.osis);
      fs.writeFileSync(path.join(folder, name), `${book.chapters.map((verses) => verses.join('\n')).join('\n\n')}\n`);
      requires.push(`  require('../../../../assets/bibles/${id}/${name}'),`);
    });
    writeIfChanged(
      path.join(GENERATED, `${module}.ts`),
      `${HEADER}// The asset of each book of the "${id}" text, in canonical order.\n` +
        `export const bookAssets: readonly number[] = [\n${requires.join('\n')}\n];\n`,
    );
  }

  const rows = versification.map(({ osis, verseCounts }) => `  ['${osis}', [${verseCounts.join(', ')}]],`);
  writeIfChanged(
    path.join(GENERATED, 'versification.ts'),
    `${HEADER}// Every book's code and the verse count of each of its chapters, in canonical order;\n` +
      `// all shipped texts follow this numbering.\n` +
      `export const VERSIFICATION: readonly (readonly [osis: string, verseCounts: readonly number[]])[] = [\n${rows.join('\n')}\n];\n`,
  );
  console.log(`wrote ${TEXTS.length} texts of 66 books to ${path.relative(ROOT, ASSETS)}/`);
}

module.exports = { bookFileName };

if (require.main === module) main();
