#!/usr/bin/env node
// Writes the French (Canada) catalogues from the French (France) ones and the reviewed table of
// Canadian differences (src/i18n/frenchCanada.overrides.json), so a change to fr-FR reaches fr-CA.
// `node scripts/build-fr-ca.js` writes the four files; `--check` only compares.
'use strict';

const fs = require('fs');
const path = require('path');

const CATALOGUES = path.join(__dirname, '..', 'src', 'i18n', 'catalogues');
const OVERRIDES = path.join(__dirname, '..', 'src', 'i18n', 'frenchCanada.overrides.json');
const NAMESPACES = ['common', 'onboarding', 'chat', 'notifications'];

/** Sets one text by its dotted key path; a path that fr-FR lacks is an error, not a new key. */
function setText(tree, keyPath, text) {
  const parts = keyPath.split('.');
  let group = tree;
  for (const part of parts.slice(0, -1)) {
    group = group[part];
    if (typeof group !== 'object' || group === null) throw new Error(`fr-FR has no group for ${keyPath}`);
  }
  const last = parts[parts.length - 1];
  if (typeof group[last] !== 'string') throw new Error(`fr-FR has no text at ${keyPath}`);
  group[last] = text;
}

function buildCanadian() {
  const overrides = JSON.parse(fs.readFileSync(OVERRIDES, 'utf8'));
  const unknown = Object.keys(overrides).filter((namespace) => !NAMESPACES.includes(namespace));
  if (unknown.length) throw new Error(`unknown namespaces in the overrides: ${unknown.join(', ')}`);
  return NAMESPACES.map((namespace) => {
    const tree = JSON.parse(fs.readFileSync(path.join(CATALOGUES, 'fr-FR', `${namespace}.json`), 'utf8'));
    for (const [keyPath, text] of Object.entries(overrides[namespace] ?? {})) setText(tree, keyPath, text);
    return { file: path.join(CATALOGUES, 'fr-CA', `${namespace}.json`), text: `${JSON.stringify(tree, null, 2)}\n` };
  });
}

const check = process.argv.includes('--check');
let stale = 0;
for (const { file, text } of buildCanadian()) {
  const current = fs.existsSync(file) ? fs.readFileSync(file, 'utf8') : '';
  if (current === text) continue;
  if (check) {
    console.error(`${path.relative(process.cwd(), file)} is out of date; run node scripts/build-fr-ca.js`);
    stale += 1;
  } else {
    fs.writeFileSync(file, text);
    console.log(`wrote ${path.relative(process.cwd(), file)}`);
  }
}
process.exit(stale ? 1 : 0);
