import { fontLoader } from '../../platform/fontLoader';
import { FONT_FAMILIES } from './fontFamilies';
import { fontScriptsFor } from './fontScripts';
import { KOREAN_FONT_FAMILIES } from './koreanFontFamilies';

export { KOREAN_FONT_FAMILIES } from './koreanFontFamilies';

export const KOREAN_LANGUAGE = 'ko-KR';

let loading: Promise<void> | null = null;

/**
 * Loads the Korean faces once, only for a Korean interface: they are large, and no other
 * language needs them. A failure is logged and a later call tries again.
 */
export function loadKoreanFonts(): Promise<void> {
  // The table of the web files is long, so it is fetched only for a Korean interface.
  loading ??= import('./koreanFontFiles')
    .then(({ KOREAN_FONT_FILES }) => fontLoader.load(KOREAN_FONT_FILES, fontScriptsFor(KOREAN_LANGUAGE)))
    .catch((error: unknown) => {
      loading = null;
      console.log('Error loading Korean fonts:', error);
    });
  return loading;
}

const BOLD_FAMILIES = new Set<string>([FONT_FAMILIES.bold, FONT_FAMILIES.semiBold]);

/** The Korean face for one of the app's families: bold for its bold faces, regular for the rest. */
export function koreanFamilyFor(family: string): string {
  return BOLD_FAMILIES.has(family) ? KOREAN_FONT_FAMILIES.bold : KOREAN_FONT_FAMILIES.regular;
}
