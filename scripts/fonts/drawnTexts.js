// The texts the app can draw, each with where it comes from and the interface language it
// belongs to (null: drawn in any language): the catalogues, and the texts that ship in the
// source (devotionals, prayers, verse lists, onboarding scripts, fixed screen texts), the
// Bible books and the stand-in server's seed data. Source files are read whole: their code
// and comments add only characters a face may hold anyway.
'use strict';

const fs = require('fs');
const path = require('path');

const { ROOT } = require('./faces');

const CATALOGUES = path.join(ROOT, 'src', 'i18n', 'catalogues');

function filesUnder(folder, keep) {
  return fs.readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const file = path.join(folder, entry.name);
    if (entry.isDirectory()) return filesUnder(file, keep);
    return keep(file) ? [file] : [];
  });
}

/** Every string value inside a parsed JSON value. */
function strings(value) {
  if (typeof value === 'string') return [value];
  if (value && typeof value === 'object') return Object.values(value).flatMap(strings);
  return [];
}

const isTest = (file) => /\.(test|cases|e2e)\.[jt]sx?$/.test(file);

/** `{ language, source, text }` for every text; `source` is relative to the project. */
function drawnTexts() {
  const texts = [];
  const add = (language, file, text) => texts.push({ language, source: path.relative(ROOT, file), text });
  for (const language of fs.readdirSync(CATALOGUES)) {
    for (const file of filesUnder(path.join(CATALOGUES, language), (f) => f.endsWith('.json'))) {
      add(language, file, strings(JSON.parse(fs.readFileSync(file, 'utf8'))).join('\n'));
    }
  }
  const shipped = [
    ...filesUnder(path.join(ROOT, 'src'), (f) => /\.(tsx?|json)$/.test(f) && !f.startsWith(CATALOGUES) && !isTest(f)),
    ...filesUnder(path.join(ROOT, 'assets', 'bibles'), (f) => f.endsWith('.txt')),
    ...filesUnder(path.join(ROOT, 'dev', 'seed'), (f) => f.endsWith('.json')),
  ];
  for (const file of shipped) add(null, file, fs.readFileSync(file, 'utf8'));
  return texts;
}

/** The code points of the texts, each with the sources that use it. */
function codePointSources(texts) {
  const found = new Map();
  for (const { source, text } of texts) {
    for (const char of text) {
      const code = char.codePointAt(0);
      if (code < 0x20) continue;
      let sources = found.get(code);
      if (!sources) found.set(code, (sources = new Set()));
      sources.add(source);
    }
  }
  return found;
}

module.exports = { drawnTexts, codePointSources };
