import type { FontFiles } from '../platform/fontLoader';
import { READER_FONT_FAMILIES } from './readerFontFamilies';

/** A phone draws each family from its whole TTF. */
export const READER_FONT_FILES: FontFiles = {
  [READER_FONT_FAMILIES.georgia]: [{ source: require('@expo-google-fonts/gelasio/400Regular/Gelasio_400Regular.ttf') }],
  [READER_FONT_FAMILIES.helvetica]: [{ source: require('@expo-google-fonts/arimo/400Regular/Arimo_400Regular.ttf') }],
};
