#!/usr/bin/env node
// Writes the three verse-of-the-day lists (src/home/dailyVerseLists.ts) from the Bible texts
// the app ships (assets/bibles), so every quote can be checked against its reference.
// `node scripts/make-daily-verses.js` writes the file; `--check` only compares.
'use strict';

const fs = require('fs');
const path = require('path');

const { passageText } = require('./bibleData');

/** The references by position, in English. */
const REFERENCES = [
  'Romans 15:13',
  'Philippians 4:13',
  'John 14:27',
  'John 3:16',
  'Proverbs 3:5-6',
  'Romans 8:28',
  'Matthew 6:33',
  'Isaiah 40:31',
  'Jeremiah 29:11',
  '1 Corinthians 13:4',
  'Joshua 1:9',
  '2 Timothy 1:7',
  'Psalm 91:1',
  'Romans 12:2',
  'Philippians 4:6',
  '1 Peter 5:7',
  'Psalm 119:105',
  'Galatians 5:22-23',
  'Matthew 11:28',
  'Romans 5:8',
  'Ephesians 2:8-9',
  '1 John 4:19',
  'Colossians 3:23',
  'Hebrews 11:1',
  '2 Corinthians 5:17',
  'Isaiah 41:10',
  'Psalm 46:10',
  'John 14:6',
  'Romans 15:13',
  'Philippians 1:6',
  'Matthew 5:16',
  'James 4:7',
  '1 Thessalonians 5:16-18',
  'Psalm 37:4',
  'Isaiah 43:2',
  'Revelation 21:4',
  'Psalm 34:18',
  'Romans 10:9',
  '1 John 1:9',
  'Psalm 56:3',
  'Acts 1:8',
  '2 Chronicles 7:14',
  'Hebrews 13:8',
  '1 Peter 2:9',
  'Psalm 27:1',
  'Ephesians 3:20',
  'James 1:22',
  '1 Corinthians 10:13',
  'Matthew 28:19-20',
  'Isaiah 26:3',
  '2 Peter 3:9',
  'Galatians 2:20',
  'Psalm 19:14',
  'Zephaniah 3:17',
  '1 John 3:1',
  'Romans 6:23',
  'Micah 6:8',
  'Ephesians 6:10',
  'Psalm 145:18',
  '2 Corinthians 12:9',
];

/** The books the lists quote: code of the Bible files, then the English, Spanish and Portuguese names. */
const BOOKS = [
  ['2Chr', '2 Chronicles', '2 Crónicas', '2 Crônicas'],
  ['Josh', 'Joshua', 'Josué', 'Josué'],
  ['Ps', 'Psalm', 'Salmos', 'Salmos'],
  ['Prov', 'Proverbs', 'Proverbios', 'Provérbios'],
  ['Isa', 'Isaiah', 'Isaías', 'Isaías'],
  ['Jer', 'Jeremiah', 'Jeremías', 'Jeremias'],
  ['Mic', 'Micah', 'Miqueas', 'Miqueias'],
  ['Zeph', 'Zephaniah', 'Sofonías', 'Sofonias'],
  ['Matt', 'Matthew', 'Mateo', 'Mateus'],
  ['John', 'John', 'Juan', 'João'],
  ['Acts', 'Acts', 'Hechos', 'Atos'],
  ['Rom', 'Romans', 'Romanos', 'Romanos'],
  ['1Cor', '1 Corinthians', '1 Corintios', '1 Coríntios'],
  ['2Cor', '2 Corinthians', '2 Corintios', '2 Coríntios'],
  ['Gal', 'Galatians', 'Gálatas', 'Gálatas'],
  ['Eph', 'Ephesians', 'Efesios', 'Efésios'],
  ['Phil', 'Philippians', 'Filipenses', 'Filipenses'],
  ['Col', 'Colossians', 'Colosenses', 'Colossenses'],
  ['1Thess', '1 Thessalonians', '1 Tesalonicenses', '1 Tessalonicenses'],
  ['2Tim', '2 Timothy', '2 Timoteo', '2 Timóteo'],
  ['Heb', 'Hebrews', 'Hebreos', 'Hebreus'],
  ['Jas', 'James', 'Santiago', 'Tiago'],
  ['1Pet', '1 Peter', '1 Pedro', '1 Pedro'],
  ['2Pet', '2 Peter', '2 Pedro', '2 Pedro'],
  ['1John', '1 John', '1 Juan', '1 João'],
  ['Rev', 'Revelation', 'Apocalipsis', 'Apocalipse'],
];

/**
 * `column` is the index of the language's book name in a `BOOKS` row, where 0 is the book code.
 * `name` keys the list and starts its export, as in `spanishDailyVerses`.
 */
const LANGUAGES = [
  { name: 'english', bible: 'kjv', column: 1 },
  { name: 'spanish', bible: 'rv1909', column: 2 },
  { name: 'portuguese', bible: 'pt-blivre-tr', column: 3 },
];

/**
 * The first group is greedy, so a book's own number stays with its name: `1 Corinthians 13:4`
 * gives `1 Corinthians`, 13 and 4, with no end verse.
 */
const REFERENCE = /^(.+) (\d+):(\d+)(?:-(\d+))?$/;

/** A label read back into the book code, chapter and verse range, for the language's names. */
function parseLabel(label, column) {
  const match = REFERENCE.exec(label);
  if (!match) throw new Error(`Not a reference: ${label}`);
  // The name must equal the one in `BOOKS` exactly, accents included. A reference to a book not
  // listed there stops the script, so add its row first.
  const book = BOOKS.find((row) => row[column] === match[1]);
  if (!book) throw new Error(`Unknown book in ${label}`);
  const from = Number(match[3]);
  // A single verse becomes a range of one, so later code handles one shape: `Proverbs 3:5-6` gives
  // `Prov`, chapter 3, 5 to 6, while `John 3:16` gives 16 to 16.
  return { osis: book[0], chapter: Number(match[2]), from, to: match[4] ? Number(match[4]) : from };
}

/**
 * The reverse of `parseLabel`, in any language's column: `Prov`, 3, 5 to 6 with column 2 becomes
 * `Proverbios 3:5-6`. The end verse is left out when it equals the first.
 */
function formatLabel({ osis, chapter, from, to }, column) {
  const book = BOOKS.find((row) => row[0] === osis);
  return `${book[column]} ${chapter}:${from}${to !== from ? `-${to}` : ''}`;
}

/** The three lists, each entry with its position, label and text (the Spanish with the English). */
function buildLists() {
  // The English labels are parsed once and the resulting places serve all the languages, so the
  // same position means the same passage in each list. Chapter and verse numbers are used
  // unchanged for every Bible.
  const places = REFERENCES.map((label) => parseLabel(label, 1));
  const lists = {};
  for (const { name, bible, column } of LANGUAGES) {
    lists[name] = places.map((place, i) => ({
      index: i + 1,
      label: formatLabel(place, column),
      content: passageText(bible, place.osis, place.chapter, place.from, place.to),
    }));
  }
  // Runs after the loop because it needs the finished English list, and pairs entries by position.
  lists.spanish.forEach((entry, i) => (entry.original_english = lists.english[i].content));
  return lists;
}

const OUTPUT = path.join(__dirname, '..', 'src', 'home', 'dailyVerseLists.ts');

/**
 * The same lists must give the same text, character for character, because `--check` compares it
 * with the file. Changing the header lines here therefore makes the check fail until the script is
 * run again.
 */
function render(lists) {
  const list = (name, entries) =>
    `export const ${name}DailyVerses: readonly DailyVerseListEntry[] = ${JSON.stringify(entries, null, 2)};\n`;
  // Each list ends with its own newline, so joining with another leaves a blank line between
  // exports.
  return [
    '// Made by scripts/make-daily-verses.js from the shipped Bible texts: King James, Reina-Valera',
    '// 1909 and the Bíblia Livre TR (CC BY 3.0 BR, Diego Santos, Mario Sérgio & Marco Teles). Do not',
    '// edit by hand; run the script.',
    "import type { DailyVerseListEntry } from './dailyVerse';",
    '',
    ...LANGUAGES.map(({ name }) => list(name, lists[name])),
  ].join('\n');
}

// Requiring this module for its exports neither writes the file nor ends the process.
if (require.main === module) {
  // Built before either branch, so a bad reference throws while the existing file is still
  // untouched.
  const text = render(buildLists());
  if (process.argv.includes('--check')) {
    // A file that does not exist counts as different, instead of making the read throw.
    const same = fs.existsSync(OUTPUT) && fs.readFileSync(OUTPUT, 'utf8') === text;
    console.log(
      same ? 'The verse lists are up to date.' : 'The verse lists differ from the Bible texts: run the script.',
    );
    // The exit code carries the result, so a calling script or CI step fails when the lists are
    // out of date.
    process.exit(same ? 0 : 1);
  }
  fs.writeFileSync(OUTPUT, text);
  console.log(`Wrote ${path.relative(process.cwd(), OUTPUT)}`);
}

module.exports = { REFERENCES, LANGUAGES, parseLabel, buildLists };
