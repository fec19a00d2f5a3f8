/**
 * @jest-environment node
 */
import fs from 'fs';
import path from 'path';

import { APP_FONT_FILES } from '../../src/app/theme/appFontFiles';
import { FONT_FAMILIES } from '../../src/app/theme/fontFamilies';
import { KOREAN_FONT_FAMILIES } from '../../src/app/theme/koreanFontFamilies';
import { KOREAN_FONT_FILES } from '../../src/app/theme/koreanFontFiles';
import { READER_FONT_FAMILIES } from '../../src/bible/readerFontFamilies';
import { READER_FONT_FILES } from '../../src/bible/readerFontFiles';
import type { FontFiles } from '../../src/platform/fontLoader';

/**
 * The part of a fontkit font that the tests read. Under `name.records`, a key such as `fontFamily`
 * holds one string per language, so the name checks below take `Object.values` of it.
 */
interface ReadFont {
  characterSet: number[];
  name: { records: Record<string, Record<string, string>> };
}
const fontkit: { create(data: Buffer): ReadFont } = require('fontkit');
const { codePointSources, drawnTexts } = require('./drawnTexts');
const { FACES, FONTS_DIR, SCRIPT_BLOCKS, fontFileName, startupFontFiles, ROOT } = require('./faces');
const { readNames, readTables, reservedFontNames } = require('./renameFont');
const { inBlocks, inUnicodeRange } = require('./unicodeRange');

interface Face {
  family: string;
  source: string;
  group: 'app' | 'korean' | 'reader';
  kind: 'western' | 'korean';
}

/**
 * Typed by `Face['group']`, so a group added to `Face` does not compile until it has a table here.
 */
const TABLES: Record<Face['group'], FontFiles> = {
  app: APP_FONT_FILES,
  korean: KOREAN_FONT_FILES,
  reader: READER_FONT_FILES,
};
const REBUILD = 'run `node scripts/build-fonts.js`';

/**
 * Characters by file path. The same fonts are asked for again for each language and face, and
 * parsing one is slow, so it is done once. Callers share the stored set and must not change it.
 */
const characterSets = new Map<string, Set<number>>();
function charactersOf(file: string): Set<number> {
  let found = characterSets.get(file);
  // A format 4 cmap's closing segment shows as U+FFFF, which is no character.
  if (!found)
    characterSets.set(
      file,
      (found = new Set(fontkit.create(fs.readFileSync(file)).characterSet.filter((code) => code !== 0xffff))),
    );
  return found;
}

/** The web files of a face, with the script and range its table gives each. */
function webFiles(face: Face) {
  // The table gives the script and range, while the path is built from the family and script:
  // `Lora-Italic` with `latin` becomes `Lora-Italic.latin.woff2`. A family absent from its table
  // gives an empty list, which the length check on the web files turns into a failure.
  return (TABLES[face.group][face.family] ?? []).map((entry) => ({
    ...entry,
    file: path.join(FONTS_DIR, fontFileName(face.family, entry.script)),
  }));
}

/**
 * Read while the file loads, not in a hook, because `describe.each` needs the languages before any
 * test runs.
 */
const texts: { language: string | null; source: string; text: string }[] = drawnTexts();
/**
 * Texts with a null language belong to no single interface, so they form no group here; each
 * language's group takes them in instead.
 */
const languages = [
  ...new Set(texts.map((text) => text.language).filter((language): language is string => language !== null)),
].sort();
const faces: Face[] = FACES;
const lora = faces.find((face) => face.family === FONT_FAMILIES.regular)!;

/**
 * Turns missing characters into a readable failure: code 0xE9 shows as `é (U+E9) from` and at most
 * three of its sources, which keeps a character used in many files to a short message.
 */
const describeMissing = (missing: [number, Set<string>][]) =>
  missing
    .map(
      ([code, sources]) =>
        `${String.fromCodePoint(code)} (U+${code.toString(16).toUpperCase()}) from ${[...sources].slice(0, 3).join(', ')}`,
    )
    .join('; ');

describe.each(languages)('the %s texts', (language) => {
  // The language's catalogues plus the texts drawn in any language, so a character missing from a
  // shared text fails under every language.
  const drawn: Map<number, Set<string>> = codePointSources(
    texts.filter((text) => text.language === language || text.language === null),
  );

  it.each(faces.filter((face) => face.kind === 'western').map((face) => face.family))(
    'draw in %s every character its whole face has',
    (family) => {
      const face = faces.find((entry) => entry.family === family)!;
      const original = charactersOf(face.source);
      // A face's files count together: a character may sit in either the latin or the cyrillic
      // one.
      const subset = new Set(webFiles(face).flatMap(({ file }) => [...charactersOf(file)]));
      // Characters the whole TTF lacks are passed over, since no subset could hold them. A Hangul
      // syllable in a shared text therefore fails no western face that never had it.
      const missing = [...drawn].filter(([code]) => original.has(code) && !subset.has(code));
      if (missing.length) throw new Error(`${family} lacks ${describeMissing(missing)}; ${REBUILD}`);
    },
  );

  if (language === 'ko-KR') {
    // On the web a Korean text asks the app's serif first, then the Hangul face; the Hangul
    // face's start-up file must hold whatever the serif lacks.
    it.each(faces.filter((face) => face.kind === 'korean').map((face) => face.family))(
      'draw in %s, from the file loaded at start-up, every character the serif lacks',
      (family) => {
        const face = faces.find((entry) => entry.family === family)!;
        const original = charactersOf(face.source);
        const serif = charactersOf(lora.source);
        const core = webFiles(face).find((entry) => entry.script === 'korean')!;
        // Only the `korean` file is searched, so a character held by `korean-rest` alone counts as
        // missing. `charactersOf` caches its result, so calling it inside the filter does not
        // parse the file again.
        const missing = [...drawn].filter(
          ([code]) => !serif.has(code) && original.has(code) && !charactersOf(core.file).has(code),
        );
        if (missing.length) throw new Error(`${family} lacks ${describeMissing(missing)}; ${REBUILD}`);
      },
    );
  }
});

describe('the web font files', () => {
  it.each([
    ['app', APP_FONT_FILES, Object.values(FONT_FAMILIES)],
    ['korean', KOREAN_FONT_FILES, Object.values(KOREAN_FONT_FAMILIES)],
    ['reader', READER_FONT_FILES, Object.values(READER_FONT_FAMILIES)],
  ] as const)('of the %s table are those of the families the texts ask for', (_, table, families) => {
    // Equality works both ways: a family the texts ask for without files fails, and so does a
    // table entry that no text asks for.
    expect(Object.keys(table).sort()).toEqual([...families].sort());
  });

  it.each(faces.map((face) => [face.family, face] as const))(
    'of %s hold what their unicode-ranges say, and the ranges do not overlap',
    (_, face) => {
      const files = webFiles(face);
      expect(files.length).toBeGreaterThan(0);
      for (const entry of files) {
        const held = [...charactersOf(entry.file)];
        // A browser uses a file only for characters in its unicode-range, so one held outside that
        // range would add weight and never be drawn from it.
        expect(held.filter((code) => !inUnicodeRange(entry.unicodeRange, code))).toEqual([]);
        // A character held here must not fall in a sibling's range, or a page drawing it could
        // fetch the other file, which need not contain it.
        for (const other of files.filter((file) => file !== entry)) {
          expect(held.filter((code) => inUnicodeRange(other.unicodeRange, code))).toEqual([]);
        }
      }
      // The table is searched as source text, which ties the names made by `fontFileName` to the
      // paths written in it. The reader's table lives under `src/bible`; the other two take their
      // file name from the group, such as `koreanFontFiles.ts`.
      const table = fs.readFileSync(
        path.join(
          ROOT,
          face.group === 'reader' ? 'src/bible/readerFontFiles.ts' : `src/app/theme/${face.group}FontFiles.ts`,
        ),
        'utf8',
      );
      for (const { file } of files) expect(table).toContain(`assets/fonts/${path.basename(file)}'`);
    },
  );

  it('cover whole the blocks of Latin, Latin Extended and Cyrillic that the serif has', () => {
    const original = charactersOf(lora.source);
    const subset = new Set(webFiles(lora).flatMap(({ file }) => [...charactersOf(file)]));
    const blocks = [...SCRIPT_BLOCKS.latin, ...SCRIPT_BLOCKS.cyrillic];
    // Starts from the serif's own characters, so unassigned or undrawn code points of a block are
    // not demanded. The app's texts play no part, because users may type any of these.
    expect([...original].filter((code) => inBlocks(blocks, code) && !subset.has(code))).toEqual([]);
  });

  it('that an English start loads weigh at most 400 KB', () => {
    // An English start takes the `app` group and the icon font, not the Korean or reader faces.
    // The list names only files that exist, so `statSync` finds each one. The limit is 409,600
    // bytes.
    const files: string[] = startupFontFiles('en');
    expect(files.every((file) => /\.(latin\.woff2|woff2)$/.test(file))).toBe(true);
    const bytes = files.reduce((sum, file) => sum + fs.statSync(path.join(ROOT, file)).size, 0);
    expect(bytes).toBeLessThanOrEqual(400 * 1024);
  });
});

describe('the names inside the web font files', () => {
  // The cases end the clause in different ways: a full stop, then a blank line that holds a space,
  // then no clause at all. Longest first matters to `renameFont`, which replaces in this order:
  // with `Nanum` first, `NanumMyeongjo` would keep its `Myeongjo` after the new name. The two
  // names of 11 letters keep their licence order.
  it.each([
    ['with Reserved Font Name "Lora".\n\nThis Font Software', ['Lora']],
    [
      'with Reserved Font Name Nanum, Naver Nanum, NanumGothic,\nNanumMyeongjo\n \nThis Font',
      ['NanumMyeongjo', 'Naver Nanum', 'NanumGothic', 'Nanum'],
    ],
    ['Copyright 2022 The Noto Project Authors\n\nThis Font Software is licensed', []],
  ])('reserved by %j are %j', (licence, names) => {
    expect(reservedFontNames(licence)).toEqual(names);
  });

  it.each(faces.map((face) => [face.family, face] as const))(
    'of %s use no name that its licence reserves, and keep its copyright',
    (_, face) => {
      // The TTF sits in a weight folder, such as `lora/400Regular`, and the licence one level up
      // in the package.
      const packageDir = path.join(path.dirname(face.source), '..');
      const reserved: string[] = reservedFontNames(fs.readFileSync(path.join(packageDir, 'LICENSE_FONT'), 'utf8'));
      const originalCopyright = readNames(
        readTables(fs.readFileSync(face.source)).find((t: { tag: string }) => t.tag === 'name').data,
      ).find((record: { nameId: number }) => record.nameId === 0).text;
      for (const { file } of webFiles(face)) {
        const { records } = fontkit.create(fs.readFileSync(file)).name;
        // fontkit's keys for name IDs 1, 3, 4, 6, 16 and 17, the same ones that `renameFont`
        // rewrites.
        const ownNames = [
          'fontFamily',
          'uniqueSubfamily',
          'fullName',
          'postscriptName',
          'preferredFamily',
          'preferredSubfamily',
        ].flatMap((key) => Object.values(records[key] ?? {}));
        // Without this, a file whose names could not be read would pass the next check with an
        // empty list.
        expect(ownNames.length).toBeGreaterThan(0);
        // Matched as a substring, so `Lora` is also caught inside `Lora-Regular`.
        expect(ownNames.filter((name) => reserved.some((word) => name.includes(word)))).toEqual([]);
        expect(Object.values(records.copyright ?? {})).toContain(originalCopyright);
      }
    },
  );
});
