// Written by scripts/build-fonts.js: change that script or the texts, and run it again.
import type { FontFiles } from '../platform/fontLoader';

const RANGE_1 = 'U+20-7E,U+A0-24F,U+2000-206F,U+20A0-20CF,U+2192,U+2212';

/** The web files of each family: a WOFF2 subset per script, with the characters it holds. */
export const READER_FONT_FILES: FontFiles = {
  'Gelasio-Regular': [
    { script: 'latin', unicodeRange: RANGE_1, source: require('../../assets/fonts/Gelasio-Regular.latin.woff2') },
  ],
  'Arimo-Regular': [
    { script: 'latin', unicodeRange: RANGE_1, source: require('../../assets/fonts/Arimo-Regular.latin.woff2') },
    { script: 'cyrillic', unicodeRange: 'U+400-52F', source: require('../../assets/fonts/Arimo-Regular.cyrillic.woff2') },
  ],
};
