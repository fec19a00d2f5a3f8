// Reads the shipped open Bible texts (data/bibles of the shared data folder).
'use strict';

const fs = require('fs');
const path = require('path');

/**
 * The folder of the Bible texts: BIBLE_DATA_DIR when set, else the first
 * shared/data/bibles found above the repository.
 */
function findBibleDataDir() {
  if (process.env.BIBLE_DATA_DIR) return process.env.BIBLE_DATA_DIR;
  let dir = path.resolve(__dirname, '..');
  for (;;) {
    const candidate = path.join(dir, 'shared', 'data', 'bibles');
    if (fs.existsSync(path.join(candidate, 'kjv.json'))) return candidate;
    const parent = path.dirname(dir);
    if (parent === dir) throw new Error('No Bible texts found: set BIBLE_DATA_DIR to the folder that holds kjv.json');
    dir = parent;
  }
}

const cache = new Map();

/** One text by its id ("kjv", "rv1909", "pt-blivre-tr"), read once. */
function readBible(id) {
  if (!cache.has(id)) {
    cache.set(id, JSON.parse(fs.readFileSync(path.join(findBibleDataDir(), `${id}.json`), 'utf8')));
  }
  return cache.get(id);
}

/** Verses `from` to `to` of a chapter, joined by single blanks into one paragraph. */
function passageText(bible, osis, chapter, from, to = from) {
  const book = bible.books.find((b) => b.osis === osis);
  const verses = book && book.chapters[chapter - 1];
  if (!verses) throw new Error(`${bible.id} has no ${osis} ${chapter}`);
  const picked = verses.slice(from - 1, to);
  if (picked.length !== to - from + 1 || picked.some((v) => !v)) {
    throw new Error(`${bible.id} lacks a verse of ${osis} ${chapter}:${from}-${to}`);
  }
  return picked.join(' ');
}

module.exports = { findBibleDataDir, readBible, passageText };
