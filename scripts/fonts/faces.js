// The app's font faces and the web files each is cut into. On phones every face is its whole
// TTF; the web build loads WOFF2 subsets, one per script, with CSS unicode-ranges, so that a
// page fetches only the files of the scripts it draws.
'use strict';

const fs = require('fs');
const path = require('path');

const ROOT = path.join(__dirname, '..', '..');
const FONTS_DIR = path.join(ROOT, 'assets', 'fonts');
const GOOGLE_FONTS = path.join(ROOT, 'node_modules', '@expo-google-fonts');

/**
 * The Unicode blocks a file covers whole, whatever the texts hold, so that user-typed text
 * in these scripts draws in the face. `latin` also gets any other character the texts use.
 */
const SCRIPT_BLOCKS = {
  latin: [
    [0x0020, 0x007e], // Basic Latin
    [0x00a0, 0x00ff], // Latin-1 Supplement
    [0x0100, 0x017f], // Latin Extended-A
    [0x0180, 0x024f], // Latin Extended-B
    [0x2000, 0x206f], // General Punctuation
    [0x20a0, 0x20cf], // Currency Symbols
  ],
  cyrillic: [
    [0x0400, 0x04ff], // Cyrillic
    [0x0500, 0x052f], // Cyrillic Supplement
  ],
  // The Korean texts' own characters go in the `korean` file; these blocks, less those, in
  // `korean-rest`, which a page fetches only when it draws one of them (a reply, a note).
  hangul: [
    [0x1100, 0x11ff], // Hangul Jamo
    [0x3000, 0x303f], // CJK Symbols and Punctuation
    [0x3130, 0x318f], // Hangul Compatibility Jamo
    [0xa960, 0xa97f], // Hangul Jamo Extended-A
    [0xac00, 0xd7af], // Hangul Syllables
    [0xd7b0, 0xd7ff], // Hangul Jamo Extended-B
    [0xff00, 0xffef], // Halfwidth and Fullwidth Forms
  ],
};

/** A Korean screen also draws these with the Korean face where it draws in it alone. */
const KOREAN_CORE_BLOCKS = [SCRIPT_BLOCKS.latin[0], [0x3130, 0x318f]];

const lora = (folder, file) => path.join(GOOGLE_FONTS, 'lora', folder, file);

/**
 * `group` says which table of the app loads the face: `app` at start-up, `korean` for a
 * Korean interface, `reader` when the Bible reader first opens. `kind` picks the files:
 * `western` (latin and cyrillic) or `korean` (korean and korean-rest). `rename` is the name
 * the subset carries inside the file where the licence reserves the original one.
 */
const FACES = [
  {
    family: 'Lora-Regular',
    source: lora('400Regular', 'Lora_400Regular.ttf'),
    group: 'app',
    kind: 'western',
    rename: 'TavroSerif',
  },
  {
    family: 'Lora-Italic',
    source: lora('400Regular_Italic', 'Lora_400Regular_Italic.ttf'),
    group: 'app',
    kind: 'western',
    rename: 'TavroSerif',
  },
  {
    family: 'Lora-Medium',
    source: lora('500Medium', 'Lora_500Medium.ttf'),
    group: 'app',
    kind: 'western',
    rename: 'TavroSerif',
  },
  {
    family: 'Lora-MediumItalic',
    source: lora('500Medium_Italic', 'Lora_500Medium_Italic.ttf'),
    group: 'app',
    kind: 'western',
    rename: 'TavroSerif',
  },
  {
    family: 'Lora-SemiBold',
    source: lora('600SemiBold', 'Lora_600SemiBold.ttf'),
    group: 'app',
    kind: 'western',
    rename: 'TavroSerif',
  },
  {
    family: 'Lora-Bold',
    source: lora('700Bold', 'Lora_700Bold.ttf'),
    group: 'app',
    kind: 'western',
    rename: 'TavroSerif',
  },
  {
    family: 'NotoSerif-Regular',
    source: path.join(GOOGLE_FONTS, 'noto-serif', '400Regular', 'NotoSerif_400Regular.ttf'),
    group: 'app',
    kind: 'western',
  },
  {
    family: 'NanumMyeongjo-Regular',
    source: path.join(GOOGLE_FONTS, 'nanum-myeongjo', '400Regular', 'NanumMyeongjo_400Regular.ttf'),
    group: 'korean',
    kind: 'korean',
    rename: 'TavroMyeongjo',
  },
  {
    family: 'NanumMyeongjo-Bold',
    source: path.join(GOOGLE_FONTS, 'nanum-myeongjo', '700Bold', 'NanumMyeongjo_700Bold.ttf'),
    group: 'korean',
    kind: 'korean',
    rename: 'TavroMyeongjo',
  },
  {
    family: 'Gelasio-Regular',
    source: path.join(GOOGLE_FONTS, 'gelasio', '400Regular', 'Gelasio_400Regular.ttf'),
    group: 'reader',
    kind: 'western',
  },
  {
    family: 'Arimo-Regular',
    source: path.join(GOOGLE_FONTS, 'arimo', '400Regular', 'Arimo_400Regular.ttf'),
    group: 'reader',
    kind: 'western',
  },
];

const SCRIPTS_OF_KIND = { western: ['latin', 'cyrillic'], korean: ['korean', 'korean-rest'] };

/** The generated table of each group, and the name it exports. */
const GROUP_TABLES = {
  app: { file: path.join(ROOT, 'src', 'app', 'theme', 'appFontFiles.ts'), name: 'APP_FONT_FILES' },
  korean: { file: path.join(ROOT, 'src', 'app', 'theme', 'koreanFontFiles.ts'), name: 'KOREAN_FONT_FILES' },
  reader: { file: path.join(ROOT, 'src', 'bible', 'readerFontFiles.ts'), name: 'READER_FONT_FILES' },
};

/**
 * The icon font loaded at start-up, converted whole (every icon kept). The web build takes it
 * in place of the TTF that the icon library requires (metro.config.js).
 */
const ICON_FONTS = [
  {
    file: 'MaterialIcons.woff2',
    source: path.join(
      ROOT,
      'node_modules',
      '@expo',
      'vector-icons',
      'build',
      'vendor',
      'react-native-vector-icons',
      'Fonts',
      'MaterialIcons.ttf',
    ),
  },
];

const fontFileName = (family, script) => `${family}.${script}.woff2`;

/** The scripts whose files a start in this interface language loads before drawing (the app reads the same table). */
function scriptsForLanguage(language) {
  const table = require('../../src/app/theme/languageFontScripts.json');
  return table[language] ?? table['*'];
}

/**
 * The font files, relative to the project, that start-up loads before the first route in
 * this language: what an HTML preload of the first route's fonts should name.
 */
function startupFontFiles(language = 'en') {
  const scripts = scriptsForLanguage(language);
  const groups = language === 'ko-KR' ? ['app', 'korean'] : ['app'];
  return [
    ...FACES.filter((face) => groups.includes(face.group)).flatMap((face) =>
      scripts.map((script) => path.join('assets', 'fonts', fontFileName(face.family, script))),
    ),
    ...ICON_FONTS.map((icon) => path.join('assets', 'fonts', icon.file)),
  ].filter((file) => fs.existsSync(path.join(ROOT, file)));
}

module.exports = {
  FACES,
  FONTS_DIR,
  GROUP_TABLES,
  ICON_FONTS,
  KOREAN_CORE_BLOCKS,
  ROOT,
  SCRIPT_BLOCKS,
  SCRIPTS_OF_KIND,
  fontFileName,
  scriptsForLanguage,
  startupFontFiles,
};
