import MaterialIcons from '@expo/vector-icons/MaterialIcons';

import { i18n } from '../../i18n';
import { fontLoader } from '../../platform/fontLoader';
import { APP_FONT_FILES } from './appFontFiles';
import { FONT_FAMILIES, type FontFamily } from './fontFamilies';
import { fontScriptsFor } from './fontScripts';
import { KOREAN_LANGUAGE, loadKoreanFonts } from './koreanFonts';

export { FONT_FAMILIES, type FontFamily } from './fontFamilies';

// Loaded with the text families, so that icons draw from the first frame and offline; an
// icon would otherwise fetch its font only when it first shows. On the web this is the
// WOFF2 made from the library's TTF (metro.config.js).
export const ICON_FONT_SOURCES: Record<string, number> = MaterialIcons.font as Record<string, number>;

let fontsLoaded = false;

/** Loads the seven families and the icon font once per run; a failure is passed on and a later call tries again. */
export async function loadFonts(): Promise<void> {
  // The language is applied before the fonts load, so a Korean start draws in Hangul at once;
  // the Korean faces load beside the others and never fail this.
  const korean = i18n.language === KOREAN_LANGUAGE ? loadKoreanFonts() : undefined;
  if (fontsLoaded) return korean;
  try {
    await Promise.all([
      korean,
      fontLoader.load(APP_FONT_FILES, fontScriptsFor(i18n.language)),
      fontLoader.loadIconFonts(ICON_FONT_SOURCES),
    ]);
    fontsLoaded = true;
  } catch (error) {
    console.log('Error loading fonts:', error);
    throw error;
  }
}

export const useFonts = loadFonts;

// A switch to Korean later in the run brings its faces in as it happens.
i18n.on('languageChanged', (language: string) => {
  if (language === KOREAN_LANGUAGE) void loadKoreanFonts();
});

/** The families that the font loader reports as loaded. */
export function loadedFontFamilies(): FontFamily[] {
  return Object.values(FONT_FAMILIES).filter((family) => fontLoader.isLoaded(family));
}
