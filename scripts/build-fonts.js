#!/usr/bin/env node
// Cuts the app's font faces (scripts/fonts/faces.js) into the WOFF2 files that the web build
// loads (assets/fonts/), from the TTFs of the font packages and the characters the app draws
// (scripts/fonts/drawnTexts.js), and writes the tables that name those files for the app.
// Run it again after a text gains a character: `node scripts/build-fonts.js` writes the files,
// `--check` only reports whether they are current. The files are committed, so a build needs
// no step of its own.
'use strict';

const fs = require('fs');
const path = require('path');

const fontkit = require('fontkit');
const fontverter = require('fontverter');
const subsetFont = require('subset-font');

const { drawnTexts, codePointSources } = require('./fonts/drawnTexts');
const {
  FACES,
  FONTS_DIR,
  GROUP_TABLES,
  ICON_FONTS,
  KOREAN_CORE_BLOCKS,
  ROOT,
  SCRIPT_BLOCKS,
  fontFileName,
} = require('./fonts/faces');
const { renameFont, reservedFontNames } = require('./fonts/renameFont');
const { blockCodePoints, inBlocks, toUnicodeRange } = require('./fonts/unicodeRange');

// Kept besides HarfBuzz's default 0-6: the maker, designer and licence records and the
// typographic family names. The trademark (7) goes with the original name.
const KEPT_NAME_IDS = [8, 9, 10, 11, 12, 13, 14, 16, 17];
// A static face needs no axis records, and STAT's names would stay behind otherwise.
const DROPPED_TABLES = ['STAT'];

/** The licence of the package a face comes from. */
function licenceOf(source) {
  let folder = path.dirname(source);
  while (!fs.existsSync(path.join(folder, 'package.json'))) folder = path.dirname(folder);
  const file = ['LICENSE_FONT', 'OFL.txt', 'LICENSE']
    .map((name) => path.join(folder, name))
    .find((name) => fs.existsSync(name));
  return file ? fs.readFileSync(file, 'utf8') : '';
}

/** The code points each file of a face holds, and the unicode-range the page gives it. */
function planFace(face, have, seen, korean, serif) {
  const held = (codes) => [...new Set(codes)].filter((code) => have.has(code)).sort((a, b) => a - b);
  if (face.kind === 'western') {
    const cover = held([...blockCodePoints([...SCRIPT_BLOCKS.latin, ...SCRIPT_BLOCKS.cyrillic]), ...seen.keys()]);
    const cyrillic = cover.filter((code) => inBlocks(SCRIPT_BLOCKS.cyrillic, code));
    const latin = cover.filter((code) => !inBlocks(SCRIPT_BLOCKS.cyrillic, code));
    // Whole blocks in the range keep it short; a character of them the file lacks falls
    // back past the face as it would without the range.
    const range = (codes, blocks) =>
      toUnicodeRange([...blockCodePoints(blocks), ...codes.filter((code) => !inBlocks(blocks, code))]);
    return [
      { script: 'latin', codes: latin, unicodeRange: range(latin, SCRIPT_BLOCKS.latin) },
      { script: 'cyrillic', codes: cyrillic, unicodeRange: range(cyrillic, SCRIPT_BLOCKS.cyrillic) },
    ];
  }
  // On the web a Korean text asks the serif first: the Hangul face draws what the serif lacks.
  const hangulSeen = [...seen.keys()].filter((code) => inBlocks(SCRIPT_BLOCKS.hangul, code));
  const serifLacks = [...seen.keys()].filter((code) => !serif.has(code));
  const core = held([...korean.keys(), ...serifLacks, ...hangulSeen, ...blockCodePoints(KOREAN_CORE_BLOCKS)]);
  const coreSet = new Set(core);
  const rest = held(blockCodePoints(SCRIPT_BLOCKS.hangul)).filter((code) => !coreSet.has(code));
  // The two ranges must not overlap, so each lists exactly what its file holds.
  return [
    { script: 'korean', codes: core, unicodeRange: toUnicodeRange(core) },
    { script: 'korean-rest', codes: rest, unicodeRange: toUnicodeRange(rest) },
  ];
}

async function buildFace(face, seen, korean, serif) {
  const original = fs.readFileSync(face.source);
  const have = new Set(fontkit.create(original).characterSet);
  const reserved = reservedFontNames(licenceOf(face.source));
  if (reserved.length > 0 && !face.rename)
    throw new Error(`${face.family}: its licence reserves ${reserved.join(', ')}; give the face a rename`);
  const files = [];
  for (const plan of planFace(face, have, seen, korean, serif)) {
    if (plan.codes.length === 0) continue;
    const text = String.fromCodePoint(...plan.codes);
    let ttf = await subsetFont(original, text, {
      targetFormat: 'truetype',
      preserveNameIds: KEPT_NAME_IDS,
      dropTables: DROPPED_TABLES,
    });
    if (reserved.length > 0) ttf = renameFont(ttf, reserved, face.rename);
    files.push({ ...plan, file: fontFileName(face.family, plan.script), data: await fontverter.convert(ttf, 'woff2') });
  }
  return files;
}

function tableModule(group, faces) {
  const { file, name } = GROUP_TABLES[group];
  const fromDir = path.dirname(file);
  const seam = path.relative(fromDir, path.join(ROOT, 'src', 'platform', 'fontLoader'));
  // Ranges shared by several faces are written once.
  const ranges = new Map();
  for (const { files } of faces)
    for (const entry of files) ranges.set(entry.unicodeRange, (ranges.get(entry.unicodeRange) ?? 0) + 1);
  const shared = [...ranges].filter(([, count]) => count > 1).map(([range]) => range);
  const rangeText = (range) => (shared.includes(range) ? `RANGE_${shared.indexOf(range) + 1}` : `'${range}'`);
  const lines = [
    '// Written by scripts/build-fonts.js: change that script or the texts, and run it again.',
    `import type { FontFiles } from '${seam}';`,
    '',
    ...shared.map((range, i) => `const RANGE_${i + 1} = '${range}';`),
    ...(shared.length ? [''] : []),
    '/** The web files of each family: a WOFF2 subset per script, with the characters it holds. */',
    `export const ${name}: FontFiles = {`,
  ];
  for (const { face, files } of faces) {
    lines.push(`  '${face.family}': [`);
    for (const entry of files) {
      const asset = path.relative(fromDir, path.join(FONTS_DIR, entry.file));
      lines.push(
        `    { script: '${entry.script}', unicodeRange: ${rangeText(entry.unicodeRange)}, source: require('${asset}') },`,
      );
    }
    lines.push('  ],');
  }
  lines.push('};', '');
  return { file, text: lines.join('\n') };
}

async function main() {
  const check = process.argv.includes('--check');
  const texts = drawnTexts();
  const seen = codePointSources(texts);
  const korean = codePointSources(texts.filter((text) => text.language === 'ko-KR'));
  const serif = new Set(
    fontkit.create(fs.readFileSync(FACES.find((face) => face.group === 'app').source)).characterSet,
  );
  const outputs = [];
  const built = [];
  for (const face of FACES) {
    const files = await buildFace(face, seen, korean, serif);
    built.push({ face, files });
    for (const entry of files) outputs.push({ file: path.join(FONTS_DIR, entry.file), data: entry.data });
  }
  for (const icon of ICON_FONTS)
    outputs.push({
      file: path.join(FONTS_DIR, icon.file),
      data: await fontverter.convert(fs.readFileSync(icon.source), 'woff2'),
    });
  for (const group of Object.keys(GROUP_TABLES)) {
    const { file, text } = tableModule(
      group,
      built.filter(({ face }) => face.group === group),
    );
    outputs.push({ file, data: Buffer.from(text) });
  }

  const stale = outputs.filter(({ file, data }) => !fs.existsSync(file) || !fs.readFileSync(file).equals(data));
  const known = new Set(outputs.map(({ file }) => file));
  const extra = fs.existsSync(FONTS_DIR)
    ? fs
        .readdirSync(FONTS_DIR)
        .map((name) => path.join(FONTS_DIR, name))
        .filter((file) => !known.has(file))
    : [];
  if (check) {
    for (const { file } of stale) console.error(`not current: ${path.relative(ROOT, file)}`);
    for (const file of extra) console.error(`not made by this script: ${path.relative(ROOT, file)}`);
    if (stale.length || extra.length) {
      console.error('run `node scripts/build-fonts.js`');
      process.exit(1);
    }
    console.log('the font files are current');
    return;
  }
  fs.mkdirSync(FONTS_DIR, { recursive: true });
  for (const file of extra) fs.rmSync(file);
  for (const { file, data } of stale) fs.writeFileSync(file, data);
  for (const { face, files } of built) {
    console.log(
      `${face.family}: ${files.map((entry) => `${entry.script} ${entry.codes.length} characters, ${(entry.data.length / 1024).toFixed(1)} KiB`).join('; ')}`,
    );
  }
  console.log(`wrote ${stale.length} of ${outputs.length} files`);
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
