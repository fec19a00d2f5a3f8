// Written by scripts/build-fonts.js: change that script or the texts, and run it again.
import type { FontFiles } from '../../platform/fontLoader';

/**
 * Gives the font loader two subset files for each text family, one per script, with the character
 * range each covers. `loadFonts` hands over the whole table together with the scripts of the
 * interface language. The keys are plain strings that must equal the values of `FONT_FAMILIES`, by
 * which screens name a family; fonts.test.ts compares the two lists. Both ranges are shared by
 * every family.
 */
const RANGE_1 = 'U+20-7E,U+A0-24F,U+2000-206F,U+20A0-20CF,U+2212';
/**
 * The two ranges have no character in common: Ж (U+416) is in this one, while the space (U+20) and
 * the digits (U+30-39) are in the first only. An ordinary Russian sentence therefore needs both
 * files.
 */
const RANGE_2 = 'U+400-52F';

/** The web files of each family: a WOFF2 subset per script, with the characters it holds. */
export const APP_FONT_FILES: FontFiles = {
  'Lora-Regular': [
    { script: 'latin', unicodeRange: RANGE_1, source: require('../../../assets/fonts/Lora-Regular.latin.woff2') },
    { script: 'cyrillic', unicodeRange: RANGE_2, source: require('../../../assets/fonts/Lora-Regular.cyrillic.woff2') },
  ],
  'Lora-Italic': [
    { script: 'latin', unicodeRange: RANGE_1, source: require('../../../assets/fonts/Lora-Italic.latin.woff2') },
    { script: 'cyrillic', unicodeRange: RANGE_2, source: require('../../../assets/fonts/Lora-Italic.cyrillic.woff2') },
  ],
  'Lora-Medium': [
    { script: 'latin', unicodeRange: RANGE_1, source: require('../../../assets/fonts/Lora-Medium.latin.woff2') },
    { script: 'cyrillic', unicodeRange: RANGE_2, source: require('../../../assets/fonts/Lora-Medium.cyrillic.woff2') },
  ],
  'Lora-MediumItalic': [
    { script: 'latin', unicodeRange: RANGE_1, source: require('../../../assets/fonts/Lora-MediumItalic.latin.woff2') },
    { script: 'cyrillic', unicodeRange: RANGE_2, source: require('../../../assets/fonts/Lora-MediumItalic.cyrillic.woff2') },
  ],
  'Lora-SemiBold': [
    { script: 'latin', unicodeRange: RANGE_1, source: require('../../../assets/fonts/Lora-SemiBold.latin.woff2') },
    { script: 'cyrillic', unicodeRange: RANGE_2, source: require('../../../assets/fonts/Lora-SemiBold.cyrillic.woff2') },
  ],
  'Lora-Bold': [
    { script: 'latin', unicodeRange: RANGE_1, source: require('../../../assets/fonts/Lora-Bold.latin.woff2') },
    { script: 'cyrillic', unicodeRange: RANGE_2, source: require('../../../assets/fonts/Lora-Bold.cyrillic.woff2') },
  ],
  'NotoSerif-Regular': [
    { script: 'latin', unicodeRange: RANGE_1, source: require('../../../assets/fonts/NotoSerif-Regular.latin.woff2') },
    { script: 'cyrillic', unicodeRange: RANGE_2, source: require('../../../assets/fonts/NotoSerif-Regular.cyrillic.woff2') },
  ],
};
