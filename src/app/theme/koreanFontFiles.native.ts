import type { FontFiles } from '../../platform/fontLoader';
import { KOREAN_FONT_FAMILIES } from './koreanFontFamilies';

/** A phone draws each family from its whole TTF. */
export const KOREAN_FONT_FILES: FontFiles = {
  [KOREAN_FONT_FAMILIES.regular]: [
    { source: require('@expo-google-fonts/nanum-myeongjo/400Regular/NanumMyeongjo_400Regular.ttf') },
  ],
  [KOREAN_FONT_FAMILIES.bold]: [
    { source: require('@expo-google-fonts/nanum-myeongjo/700Bold/NanumMyeongjo_700Bold.ttf') },
  ],
};
