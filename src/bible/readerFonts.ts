import { FONT_FAMILIES } from '../app/theme/fonts';
import { fontScriptsFor } from '../app/theme/fontScripts';
import { i18n } from '../i18n';
import { fontLoader } from '../platform/fontLoader';
import { READER_FONT_FAMILIES } from './readerFontFamilies';
import { READER_FONT_FILES } from './readerFontFiles';

export { READER_FONT_FAMILIES } from './readerFontFamilies';

/** The stored typeface names and the families they are drawn in. */
const DRAWN_FAMILIES: Readonly<Record<string, string>> = {
  Georgia: READER_FONT_FAMILIES.georgia,
  Helvetica: READER_FONT_FAMILIES.helvetica,
};

/** The family a stored typeface name is drawn in; any other name is drawn as it stands. */
export function drawnFontFamily(value: string): string {
  return DRAWN_FAMILIES[value] ?? value;
}

export const DEFAULT_READER_FONT = FONT_FAMILIES.regular;

let loading: Promise<void> | null = null;

/**
 * Loads the two look-alike families when the reader first opens, keeping them out of
 * start-up. A failure is logged, the text falls back to the platform's family meanwhile,
 * and the next opening tries again.
 */
export function loadReaderFonts(): Promise<void> {
  loading ??= fontLoader.load(READER_FONT_FILES, fontScriptsFor(i18n.language)).catch((error: unknown) => {
    console.log('Error loading reader fonts:', error);
    loading = null;
  });
  return loading;
}
