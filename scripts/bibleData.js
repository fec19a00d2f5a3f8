// Reads verses of the Bible texts that the app ships (assets/bibles, one file per book).
'use strict';

const fs = require('fs');
const path = require('path');

const ASSETS = path.join(__dirname, '..', 'assets', 'bibles');

const books = new Map();

/** The chapters of one book of a shipped text ("kjv", "rv1909", "pt-blivre-tr"), each a list of verses. */
function readBook(textId, osis) {
  const key = `${textId}/${osis}`;
  if (!books.has(key)) {
    const name = fs.readdirSync(path.join(ASSETS, textId)).find((file) => file.endsWith(`-${osis}.txt`));
    if (!name) throw new Error(`${textId} has no book ${osis}`);
    const text = fs.readFileSync(path.join(ASSETS, textId, name), 'utf8').replace(/\n$/, '');
    books.set(
      key,
      text.split('\n\n').map((chapter) => chapter.split('\n')),
    );
  }
  return books.get(key);
}

/** Verses `from` to `to` of a chapter, joined by single blanks into one paragraph. */
function passageText(textId, osis, chapter, from, to = from) {
  const verses = readBook(textId, osis)[chapter - 1];
  if (!verses) throw new Error(`${textId} has no ${osis} ${chapter}`);
  const picked = verses.slice(from - 1, to);
  if (picked.length !== to - from + 1 || picked.some((v) => !v)) {
    throw new Error(`${textId} lacks a verse of ${osis} ${chapter}:${from}-${to}`);
  }
  return picked.join(' ');
}

module.exports = { passageText };
