import * as Font from 'expo-font';

/**
 * The app's font families, by role: every screen names a family through this table. The
 * names are those the families are registered under at start-up.
 */
export const FONT_FAMILIES = {
  regular: 'Lora-Regular',
  regularItalic: 'Lora-Italic',
  medium: 'Lora-Medium',
  mediumItalic: 'Lora-MediumItalic',
  semiBold: 'Lora-SemiBold',
  bold: 'Lora-Bold',
  // Registered with the others; no screen draws in it.
  alternate: 'NotoSerif-Regular',
} as const;

export type FontFamily = (typeof FONT_FAMILIES)[keyof typeof FONT_FAMILIES];

export const FONT_SOURCES: Record<FontFamily, number> = {
  [FONT_FAMILIES.regular]: require('@expo-google-fonts/lora/400Regular/Lora_400Regular.ttf'),
  [FONT_FAMILIES.regularItalic]: require('@expo-google-fonts/lora/400Regular_Italic/Lora_400Regular_Italic.ttf'),
  [FONT_FAMILIES.medium]: require('@expo-google-fonts/lora/500Medium/Lora_500Medium.ttf'),
  [FONT_FAMILIES.mediumItalic]: require('@expo-google-fonts/lora/500Medium_Italic/Lora_500Medium_Italic.ttf'),
  [FONT_FAMILIES.semiBold]: require('@expo-google-fonts/lora/600SemiBold/Lora_600SemiBold.ttf'),
  [FONT_FAMILIES.bold]: require('@expo-google-fonts/lora/700Bold/Lora_700Bold.ttf'),
  [FONT_FAMILIES.alternate]: require('@expo-google-fonts/noto-serif/400Regular/NotoSerif_400Regular.ttf'),
};

let fontsLoaded = false;

/** Loads the seven families once per run; a failure is passed on and a later call tries again. */
export async function loadFonts(): Promise<void> {
  if (fontsLoaded) return;
  try {
    await Font.loadAsync(FONT_SOURCES);
    fontsLoaded = true;
  } catch (error) {
    console.log('Error loading fonts:', error);
    throw error;
  }
}

export const useFonts = loadFonts;
