import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import * as Font from 'expo-font';

import { i18n } from '../i18n';
import { FONT_FAMILIES, type FontFamily } from './fontFamilies';
import { KOREAN_LANGUAGE, loadKoreanFonts } from './koreanFonts';

export { FONT_FAMILIES, type FontFamily } from './fontFamilies';


export const FONT_SOURCES: Record<FontFamily, number> = {
  [FONT_FAMILIES.regular]: require('@expo-google-fonts/lora/400Regular/Lora_400Regular.ttf'),
  [FONT_FAMILIES.regularItalic]: require('@expo-google-fonts/lora/400Regular_Italic/Lora_400Regular_Italic.ttf'),
  [FONT_FAMILIES.medium]: require('@expo-google-fonts/lora/500Medium/Lora_500Medium.ttf'),
  [FONT_FAMILIES.mediumItalic]: require('@expo-google-fonts/lora/500Medium_Italic/Lora_500Medium_Italic.ttf'),
  [FONT_FAMILIES.semiBold]: require('@expo-google-fonts/lora/600SemiBold/Lora_600SemiBold.ttf'),
  [FONT_FAMILIES.bold]: require('@expo-google-fonts/lora/700Bold/Lora_700Bold.ttf'),
  [FONT_FAMILIES.alternate]: require('@expo-google-fonts/noto-serif/400Regular/NotoSerif_400Regular.ttf'),
};

// Loaded with the text families, so that icons draw from the first frame and offline; an
// icon would otherwise fetch its font only when it first shows.
export const ICON_FONT_SOURCES: Record<string, number> = MaterialIcons.font as Record<string, number>;

let fontsLoaded = false;

/** Loads the seven families and the icon font once per run; a failure is passed on and a later call tries again. */
export async function loadFonts(): Promise<void> {
  // The language is applied before the fonts load, so a Korean start draws in Hangul at once.
  if (i18n.language === KOREAN_LANGUAGE) await loadKoreanFonts();
  if (fontsLoaded) return;
  try {
    await Font.loadAsync({ ...FONT_SOURCES, ...ICON_FONT_SOURCES });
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
  return Object.values(FONT_FAMILIES).filter((family) => Font.isLoaded(family));
}
