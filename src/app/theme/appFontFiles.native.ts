import type { FontFiles } from '../../platform/fontLoader';
import { FONT_FAMILIES } from './fontFamilies';

/** A phone draws each family from its whole TTF. */
export const APP_FONT_FILES: FontFiles = {
  [FONT_FAMILIES.regular]: [{ source: require('@expo-google-fonts/lora/400Regular/Lora_400Regular.ttf') }],
  [FONT_FAMILIES.regularItalic]: [
    { source: require('@expo-google-fonts/lora/400Regular_Italic/Lora_400Regular_Italic.ttf') },
  ],
  [FONT_FAMILIES.medium]: [{ source: require('@expo-google-fonts/lora/500Medium/Lora_500Medium.ttf') }],
  [FONT_FAMILIES.mediumItalic]: [
    { source: require('@expo-google-fonts/lora/500Medium_Italic/Lora_500Medium_Italic.ttf') },
  ],
  [FONT_FAMILIES.semiBold]: [{ source: require('@expo-google-fonts/lora/600SemiBold/Lora_600SemiBold.ttf') }],
  [FONT_FAMILIES.bold]: [{ source: require('@expo-google-fonts/lora/700Bold/Lora_700Bold.ttf') }],
  [FONT_FAMILIES.alternate]: [{ source: require('@expo-google-fonts/noto-serif/400Regular/NotoSerif_400Regular.ttf') }],
};
